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

/** Makes sure the whole-Bible text file of the search version is in the cache. */
export function loadFullContents(): AppThunk<Promise<FetchOutcome>> {
  return (dispatch, getState) =>
    dispatch(fetchData(getFullBibleContentPath(getState().searchModal.version)));
}

/** Builds or reuses the version's index, queries it and publishes the grouped hits. */
export function setSearchResults(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // The Chinese versions compare in simplified characters: the converter must be in first.
    if (isChineseVersion(getState().searchModal.version)) await loadSimplifyingConverter();
    const { version, keyword, keywordArr, searchIndexes } = getState().searchModal;
    const table = cachedBibleTable(getState(), version);
    const key = fullTextIndexKey(version);
    const index = await ensureSearchIndex({
      key,
      existing: searchIndexes[key],
      table,
      group: indexGroupOf(version),
      onBuilt: (builtKey, built) => dispatch(addSearchIndex(builtKey, built)),
    });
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
