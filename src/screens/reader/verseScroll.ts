// When the verse list scrolls, decided from the current store at the moment a row is laid out
// or redrawn (the rows do not follow these fields, so they read them here, never while drawing).
import { sameNumber } from '../../services/textHelpers';
import type { AppThunk } from '../../store/types';

/** Where the list goes when a row is laid out at y, if anywhere. */
export interface ScrollTarget {
  offset: number;
  animated: boolean;
}

/**
 * A row laid out at y: before the first navigation that was not a tap, the saved offset is
 * brought back (when there is one); otherwise the selected verse's row goes to the top.
 * A row laid out below the saved offset leaves the list alone: it moves nothing above that
 * offset, and the rows drawn after the first ones of a chapter are laid out while the list
 * may still be gliding to the selected verse, saving the offsets it passes.
 */
export function scrollOnLayout(verseNum: string, y: number): AppThunk<ScrollTarget | undefined> {
  return (_dispatch, getState) => {
    const { root, biblePane } = getState();
    if (root.offsetY > 0 && !biblePane.hasToScrollToVerse) {
      return y <= root.offsetY ? { offset: root.offsetY, animated: false } : undefined;
    }
    return sameNumber(root.verse, verseNum) ? { offset: y, animated: true } : undefined;
  };
}

/** Whether the last change of the selected verse came from a tap on a row. */
export function lastMoveWasTap(): AppThunk<boolean> {
  return (_dispatch, getState) => getState().biblePane.verseUpdatedByClick;
}
