import { Share } from 'react-native';

import { debugLog } from './debugConsole';

/** Opens the system share sheet with a text. */
export async function shareText(message: string): Promise<void> {
  try {
    await Share.share({ message });
  } catch (e) {
    debugLog('Share failed', e instanceof Error ? e.message : e);
  }
}
