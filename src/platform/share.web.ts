import { showAlert } from './alert';
import { debugLog } from './debugConsole';
import type { ShareText } from './types';

// Browsers without a share sheet (or that refuse it) show the text in the alert box instead.
export const shareText: ShareText = async (message) => {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ text: message });
      return;
    } catch (e) {
      if (e instanceof Error && e.name === 'AbortError') return;
      debugLog('Share failed', e instanceof Error ? e.message : e);
    }
  }
  showAlert('Share', message);
};
