import { Share } from 'react-native';

import { showAlert } from './alert';

/** Opens the system share sheet with a text; a failure is shown in the alert box. */
export async function shareText(message: string): Promise<void> {
  try {
    await Share.share({ message });
  } catch (e) {
    showAlert('Share', e instanceof Error ? e.message : String(e));
  }
}
