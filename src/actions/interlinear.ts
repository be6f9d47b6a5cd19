import { versionHasBook } from '../data/BibleData';
import { debugLog } from '../platform/debugConsole';
import { getBtmContentPath } from '../data/ZOVAPI';
import { getMappedVerse, hasAllTables } from '../services/contents';
import { cachedEntry } from '../services/dataFile';
import {
  interlinearChapters,
  interlinearTargetVersion,
  joinInterlinear,
  type InterlinearFileSet,
} from '../services/interlinear';
import * as t from '../store/actionTypes';
import type { AppState, AppThunk } from '../store/types';
import { activateSpinner, deactivateSpinner, setBottomContents, startLoadingBtm } from './creators';
import { changeHistory, samePlace } from './history';
import { preloadLexiconTables } from './lexiconPreload';
import { nextLinearSort, orderInVersion } from './linearSort';
import { fetchData } from './loader';
import { fetchMapping } from './mapping';
import { later } from './timers';

/** The word files of the reading position: the Septuagint pair for lxx in the lxx order. */
function fileSet(root: AppState['root'], order: string): InterlinearFileSet {
  // Both conditions count: lxx in another order, or another version in the lxx order, takes the
  // common call below.
  if (root.version === 'lxx' && order === 'lxx') {
    return getBtmContentPath(root.lang, root.bible, 'ote', 'lxx') as InterlinearFileSet;
  }
  return getBtmContentPath(root.lang, root.bible, order) as InterlinearFileSet;
}

/**
 * Needs the mapping tables, since the callback looks up where each verse of the reading version
 * stands in the target version. The result is a list because a chapter's verses need not share one
 * chapter there.
 */
function chaptersOf(state: AppState): string[] {
  const { version, bible, chapter } = state.root;
  const target = interlinearTargetVersion(state.bottomPane.linearSort, bible);
  return interlinearChapters(
    version,
    bible ?? 0,
    chapter ?? 0,
    (v) => getMappedVerse(bible, chapter, v, version, target)[0],
  );
}

/**
 * Split and join replace every %s: "a%s/b%s" with "3" gives "a3/b3".
 */
const fill = (template: string, chapterKey: string) => template.split('%s').join(chapterKey);

/**
 * One step of the word order, judged under the current version; `nextVersion`, the version
 * about to be read, then gets an order it has.
 */
export function updateLinearSort(nextVersion?: string): AppThunk {
  return (dispatch, getState) => {
    const { lang, version, bible, chapter, verse } = getState().root;
    const step = nextLinearSort(lang, version, bible, getState().bottomPane.linearSort);
    const order = orderInVersion(nextVersion ?? version, bible, step);
    dispatch({ type: t.UPDATE_LINEAR_SORT, payload: order });
    dispatch(
      changeHistory((history) => {
        const at = history.findIndex(
          (e) => e.version === version && samePlace(e, bible, chapter, verse),
        );
        return at < 0
          ? history
          : history.map((e, i) => (i === at ? { ...e, linearSort: order } : e));
      }),
    );
  };
}

export function getBtmContents(): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    const { lang, chapter, cache } = state.root;
    const set = fileSet(state.root, state.bottomPane.linearSort);
    // Must match the prefix that loadBottomContent passes to fetchData, or no file is found in the
    // cache.
    const prefix = `${lang}_`;
    const parts = chaptersOf(state).map((key) => ({
      key,
      first: set.index1 ? cachedEntry(cache, prefix + fill(set.index1, key)) : undefined,
      second: set.index2 ? cachedEntry(cache, prefix + fill(set.index2, key)) : undefined,
      paired: Boolean(set.index2),
    }));
    let contents: ReturnType<typeof joinInterlinear>;
    try {
      contents = joinInterlinear(parts, chapter ?? '');
    } catch (error) {
      // The join treats damaged words as missing; should anything still slip through, the
      // pane shows its no-data text rather than a spinner that never ends.
      debugLog('The interlinear join failed:', error);
      contents = undefined;
    }
    if (!contents) {
      // A missing file or a verse the second file lacks: the pane shows its no-data text.
      debugLog('The interlinear words of this chapter could not be joined.');
      dispatch(setBottomContents(undefined));
      dispatch(deactivateSpinner());
      return;
    }
    dispatch(setBottomContents(contents));
    later(() => {
      const s = getState();
      // The spinner is shared with the Bible pane, so it stays on until both are loaded, judged by
      // the state after the wait.
      if (s.root.isTopLoaded && s.bottomPane.isBottomLoaded) dispatch(deactivateSpinner());
      // The words are shown: a Strong's number may be tapped next.
      preloadLexiconTables(s.root.lang);
    });
  };
}

export function loadBottomContent(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // Reads the state on each call, so the second check sees what fetchMapping has stored.
    const tablesIn = () => hasAllTables(getState().appData.mappingData);
    if (!tablesIn()) await dispatch(fetchMapping());
    if (!tablesIn()) {
      // The words can't be placed without the tables: the pane says it has no data, and the
      // next load tries the tables again.
      dispatch(setBottomContents(undefined));
      dispatch(deactivateSpinner());
      return;
    }
    dispatch(startLoadingBtm());
    // Read after the wait for the tables, so the position is the current one.
    const state = getState();
    const { lang, version, bible } = state.root;
    const set = fileSet(state.root, state.bottomPane.linearSort);
    const templates = [set.index1, set.index2].filter((x): x is string => Boolean(x));
    if (bible === undefined || !versionHasBook(version, bible) || templates.length === 0) {
      dispatch(setBottomContents(undefined));
      dispatch(deactivateSpinner());
      return;
    }
    // Two chapters and two templates give four paths.
    const paths = chaptersOf(state).flatMap((key) => templates.map((tpl) => fill(tpl, key)));
    await Promise.all(paths.map((p) => dispatch(fetchData(p, `${lang}_`))));
    dispatch(getBtmContents());
  };
}

export function toggleInterlinearPane(): AppThunk {
  return (dispatch) => {
    dispatch({ type: t.TOGGLE_INTERLINEAR });
    dispatch(activateSpinner());
    later(() => dispatch(loadBottomContent()));
  };
}
