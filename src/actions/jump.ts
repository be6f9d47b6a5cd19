// The jump to a verse from outside the Bible pane: a search or word-search hit, a history row,
// a verse tile and a verse link of the lexicon pages all move the reader the same way.
import { navigateTo } from '../app/navigation';
import type { AppThunk, LinearSort, VersionCode } from '../store/types';
import {
  activateSpinner,
  resetBCV,
  updateLinearSortWithValue,
  verseUpdatedByOther,
} from './creators';
import { bcvChanged, loadContent, type Place } from './reading';
import { later } from './timers';
import { setDefaultComparisonVersions, versionChanged } from './versions';

/** What a caller adds to the common jump. */
export interface JumpOptions {
  /** A version made the reading version first: the searched version of a hit. */
  version?: VersionCode;
  /** A word order restored once the move is asked for: the one a history row recorded. */
  linearSort?: LinearSort;
  /** Clear the tile picks once the move is asked for. */
  clearPicks?: boolean;
  /** Reload the chapter (the default); off when only the verse of the chapter being read changes. */
  reload?: boolean;
  /** Before the reload, the default comparison pair when fewer than two versions are selected. */
  comparisonPair?: boolean;
  /** Leave for the reading screen only once the reload has started, not at once. */
  leaveAfterReload?: boolean;
}

/**
 * Moves the reading position to a verse and returns to the reading screen. The spinner goes on
 * before anything else when the chapter will be reloaded; the Bible pane is told to scroll to
 * the verse; the move itself waits for its history write, and the reload, after the fixed wait,
 * reads the position only once that move has been applied.
 */
export function jumpToVerse(place: Place, options: JumpOptions = {}): AppThunk {
  return (dispatch, getState) => {
    const reload = options.reload ?? true;
    if (reload) dispatch(activateSpinner());
    dispatch(verseUpdatedByOther());
    if (options.version !== undefined) dispatch(versionChanged(options.version));
    void dispatch(bcvChanged(place));
    if (options.linearSort) dispatch(updateLinearSortWithValue(options.linearSort));
    if (options.clearPicks) dispatch(resetBCV());
    const leaveNow = !reload || !options.leaveAfterReload;
    if (leaveNow) navigateTo('root');
    if (!reload) return;
    later(() => {
      if (options.comparisonPair && getState().root.selectedVersions.length < 2) {
        dispatch(setDefaultComparisonVersions());
      }
      void dispatch(loadContent());
      if (!leaveNow) navigateTo('root');
    });
  };
}
