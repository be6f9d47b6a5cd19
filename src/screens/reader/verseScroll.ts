// When the verse list scrolls, decided from the current store at the moment a row is laid out
// or redrawn (the rows do not follow these fields, so they read them here, never while drawing).
import { sameNumber } from '../../services/textHelpers';
import type { AppThunk } from '../../store/types';

/** Where the list goes when a row is laid out, if anywhere. */
export type ScrollTarget =
  /** A saved offset brought back, at once. */
  | { kind: 'offset'; offset: number }
  /** The selected verse's row to the top, where the rows above it now put it. */
  | { kind: 'verse' };

/**
 * A row laid out at y: before the first navigation that was not a tap, the saved offset is
 * brought back (when there is one); otherwise the selected verse's row goes to the top, when
 * this is that row or one above it that moved it (`movesSelected`).
 * A row laid out below the saved offset leaves the list alone: it moves nothing above that
 * offset, and the rows drawn after the first ones of a chapter are laid out while the list
 * may still be gliding to the selected verse, saving the offsets it passes.
 */
export function scrollOnLayout(
  verseNum: string,
  y: number,
  movesSelected: boolean,
): AppThunk<ScrollTarget | undefined> {
  return (_dispatch, getState) => {
    const { root, biblePane } = getState();
    if (root.offsetY > 0 && !biblePane.hasToScrollToVerse) {
      return y <= root.offsetY ? { kind: 'offset', offset: root.offsetY } : undefined;
    }
    return movesSelected || sameNumber(root.verse, verseNum) ? { kind: 'verse' } : undefined;
  };
}

/** Whether the last change of the selected verse came from a tap on a row. */
export function lastMoveWasTap(): AppThunk<boolean> {
  return (_dispatch, getState) => getState().biblePane.verseUpdatedByClick;
}

/** What a row tells the list, which decides where it scrolls. */
export interface RowPlacement {
  /** The row was laid out at y with this height: its first display or a change of its size. */
  laidOut(verseNum: string, y: number, height: number): void;
  /** The selected verse's row was redrawn after a move that was not a tap. */
  selectedRedrawn(): void;
}

/** The rows' last known places: each row's height, and the first row's top. */
export interface RowPlaces {
  heights: Map<string, number>;
  firstTop: number;
}

/**
 * The top of the row of `verse` in the list: the first row's top and the heights of the rows
 * above it, as each row last reported them (a row reports a change of its own size, not a
 * move caused by the rows above it). Undefined when the verse has no row.
 */
export function rowTop(
  keys: readonly string[],
  places: RowPlaces,
  verse: string | number | undefined,
): number | undefined {
  let top = places.firstTop;
  for (const key of keys) {
    if (sameNumber(key, verse)) return top;
    top += places.heights.get(key) ?? 0;
  }
  return undefined;
}
