import { Linking } from 'react-native';

import { debugLog } from './debugConsole';

/** Only web addresses are opened; any other scheme could start another app. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(url);
}

/** Opens a web address in the browser after asking whether it can be opened. */
export async function openUrl(url: string): Promise<boolean> {
  try {
    if (isWebAddress(url) && (await Linking.canOpenURL(url))) {
      await Linking.openURL(url);
      return true;
    }
  } catch (e) {
    debugLog('Can not open the url.', e instanceof Error ? e.message : e);
    return false;
  }
  debugLog('Can not open the url.');
  return false;
}
