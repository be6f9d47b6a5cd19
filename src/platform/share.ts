import { Share } from 'react-native';

import { showAlert } from './alert';
import type { ShareText } from './types';

/** Opens the system share sheet with a text; a failure is shown in the alert box. */
export const shareText: ShareText = async (message) => {
  try {
    await Share.share({ message });
  } catch (e) {
    showAlert('Share', e instanceof Error ? e.message : String(e));
  }
};
