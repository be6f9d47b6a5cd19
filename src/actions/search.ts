// The full-text search: keyword parsing, the whole-Bible text, the version's index, the query
// and the grouped results.
import { getFullBibleContentPath } from '../data/ZOVAPI';
import { debugLog } from '../platform/debugConsole';
import { startIndexBuilder } from '../platform/searchBuilder';
import { loadSimplifyingConverter } from '../services/chinese';
import { isChineseVersion, parseKeywords } from '../services/searchKeywords';
import {
  buildFilterOptions,
  collectFullTextHits,
  ensureSearchIndex,
  fullTextIndexKey,
  fullTextQueryText,
  indexGroupOf,
  querySearchIndex,
  type BibleTable,
  type FilterOption,
  type HitsByBook,
  type SearchIndex,
} from '../services/searchIndex';
import * as t from '../store/actionTypes';
import { store } from '../store/store';
import type { ActionOf, AppState, AppThunk, VersionCode } from '../store/types';
import { activateSpinner, deactivateSpinner } from './creators';
import { fetchData, type FetchOutcome } from './loader';
import { later } from './timers';

export type { FilterOption, HitsByBook, SearchHit, SearchIndex } from '../services/searchIndex';

export interface SearchOptions {
  keyword: string;
  version: VersionCode;
  bible: string;
}

/** Stores the search text and its keyword list, parsed for the search version in force. */
export const updateKeyword = (text: string): ActionOf<typeof t.UPDATE_KEYWORD> => ({
  type: t.UPDATE_KEYWORD,
  payload: text,
  keywordArr: parseKeywords(text, store.getState().searchModal.version),
});

export const clearContents = (): ActionOf<typeof t.CLEAR_SEARCH_OPTIONS> => ({
  type: t.CLEAR_SEARCH_OPTIONS,
});

export const updateVersion = (version: VersionCode): ActionOf<typeof t.UPDATE_VERSION> => ({
  type: t.UPDATE_VERSION,
  payload: version,
});

export const updateBible = (bible: string): ActionOf<typeof t.UPDATE_BIBLE> => ({
  type: t.UPDATE_BIBLE,
  payload: bible,
});

export const updateSearchOptions = (
  options: SearchOptions,
): ActionOf<typeof t.UPDATE_SEARCH_OPTIONS> => ({
  type: t.UPDATE_SEARCH_OPTIONS,
  payload: options,
});

export const updateResultList = (
  options: FilterOption[],
): ActionOf<typeof t.UPDATE_RESULT_LIST> => ({
  type: t.UPDATE_RESULT_LIST,
  payload: options,
});

export const updateResultContent = (
  hits: HitsByBook,
): ActionOf<typeof t.UPDATE_RESULT_CONTENT> => ({
  type: t.UPDATE_RESULT_CONTENT,
  payload: hits,
});

export const updateShouldDoSearch = (): ActionOf<typeof t.UPDATE_SHOULD_DO_SEARCH> => ({
  type: t.UPDATE_SHOULD_DO_SEARCH,
});

export const updateTappedVerse = (key: string): ActionOf<typeof t.UPDATE_TAPPED_VERSE> => ({
  type: t.UPDATE_TAPPED_VERSE,
  tapped_verse: key,
});

export const addSearchIndex = (
  key: string,
  index: SearchIndex | unknown,
): ActionOf<typeof t.ADD_SEARCH_INDEX> => ({
  type: t.ADD_SEARCH_INDEX,
  version: key,
  index,
});

export const nextPageOfSearchResult = (): ActionOf<typeof t.NEXT_PAGE_OF_SEARCH_RESULTS> => ({
  type: t.NEXT_PAGE_OF_SEARCH_RESULTS,
});

export const resetCurPageOfSearchResult = (): ActionOf<
  typeof t.RESET_CUR_PAGE_OF_SEARCH_RESULTS
> => ({ type: t.RESET_CUR_PAGE_OF_SEARCH_RESULTS });

/** The `content` table of a version's whole-Bible text file in the cache; {} when absent. */
export function cachedBibleTable(state: AppState, version: string): BibleTable {
  const path = getFullBibleContentPath(version);
  const file = path ? state.root.cache[path] : undefined;
  const content = (file as { content?: unknown } | undefined)?.content;
  return content && typeof content === 'object' ? (content as BibleTable) : {};
}

// Loads of whole-Bible text files under way, by path: a search that starts while the screen's
// read-ahead is still loading the file waits for that load instead of asking again.
const loadingTexts = new Map<string, Promise<FetchOutcome>>();

function loadBibleText(version: string): AppThunk<Promise<FetchOutcome>> {
  return (dispatch) => {
    const path = getFullBibleContentPath(version);
    const held = loadingTexts.get(path);
    if (held) return held;
    const load = dispatch(fetchData(path)).finally(() => loadingTexts.delete(path));
    loadingTexts.set(path, load);
    return load;
  };
}

/** Makes sure the whole-Bible text file of the search version is in the cache. */
export function loadFullContents(): AppThunk<Promise<FetchOutcome>> {
  return (dispatch, getState) => dispatch(loadBibleText(getState().searchModal.version));
}

/** Builds or reuses the index of a version over its cached text, keeping a new one. */
function versionIndex(version: string): AppThunk<Promise<SearchIndex>> {
  return async (dispatch, getState) => {
    // The Chinese versions compare in simplified characters: the converter must be in first.
    if (isChineseVersion(version)) await loadSimplifyingConverter();
    const key = fullTextIndexKey(version);
    return ensureSearchIndex({
      key,
      existing: getState().searchModal.searchIndexes[key],
      table: cachedBibleTable(getState(), version),
      group: indexGroupOf(version),
      onBuilt: (builtKey, built) => dispatch(addSearchIndex(builtKey, built)),
    });
  };
}

/**
 * Loads a version's whole-Bible text and builds its index ahead of its first search (the search
 * screen asks for it in idle time while it is open), so that the search finds both ready. The
 * text goes through `fetchData` into the cache as the search's own load would take it; a search
 * that starts meanwhile shares the load and the build.
 */
export function prepareSearch(version: VersionCode): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (!version || getState().searchModal.searchIndexes[fullTextIndexKey(version)]) return;
    startIndexBuilder();
    try {
      await dispatch(loadBibleText(version));
      await dispatch(versionIndex(version));
    } catch (error) {
      debugLog('The search index could not be built ahead:', error);
    }
  };
}

/** Builds or reuses the version's index, queries it and publishes the grouped hits. */
export function setSearchResults(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { version } = getState().searchModal;
    const index = await dispatch(versionIndex(version));
    const { keyword, keywordArr } = getState().searchModal;
    const table = cachedBibleTable(getState(), version);
    const ids = await querySearchIndex(index, fullTextQueryText(keyword, version));
    const hits = collectFullTextHits(ids, table, { version, keyword, keywordArr });
    dispatch(updateResultList(buildFilterOptions(hits, version)));
    dispatch(updateResultContent(hits));
  };
}

/**
 * Runs a search of the stored text in the search version: spinner on, and 250 ms later the
 * load and the results. Without a text, a version or a book filter nothing happens.
 */
export function doSearch(): AppThunk {
  return (dispatch, getState) => {
    const { keyword, version, bible } = getState().searchModal;
    if (!version || !bible || keyword.length === 0) return;
    dispatch(activateSpinner());
    // The index builder gets ready during the wait, in case this version has no index yet.
    if (!getState().searchModal.searchIndexes[fullTextIndexKey(version)]) startIndexBuilder();
    later(() => {
      void (async () => {
        try {
          await dispatch(loadFullContents());
          await dispatch(setSearchResults());
          dispatch(updateShouldDoSearch());
        } catch (error) {
          debugLog('The search failed:', error);
        } finally {
          dispatch(deactivateSpinner());
        }
      })();
    });
  };
}
