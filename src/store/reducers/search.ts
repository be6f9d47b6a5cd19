// The full-text search slice.
import * as t from '../actionTypes';
import type { AppAction, SearchModalSlice } from '../types';

/**
 * Used when the reducer gets no state. The bible filter starts at 'all', which is the value of the
 * single entry in resultList.
 */
export const searchModalInitialState: SearchModalSlice = {
  keyword: '',
  keywordArr: [],
  version: 'bsb',
  bible: 'all',
  searchIndexes: {},
  contents: {},
  viewContents: {},
  resultList: [{ label: 'All (0)', value: 'all' }],
  shouldDoSearch: false,
  tappedVerse: undefined,
  cur_page: 1,
};

/**
 * Returns a new object for each type it handles and the same object for others, and never writes
 * into the state it was given.
 */
export function searchModalReducer(
  state: SearchModalSlice = searchModalInitialState,
  action: AppAction,
): SearchModalSlice {
  switch (action.type) {
    case t.UPDATE_KEYWORD:
      return { ...state, keyword: action.payload, keywordArr: action.keywordArr };
    case t.CLEAR_SEARCH_OPTIONS:
      // keywordArr, resultList and viewContents keep their values here.
      return { ...state, keyword: '', shouldDoSearch: false, contents: {} };
    case t.UPDATE_VERSION: {
      // Hits of another version must not stay listed: a tap would open them in this one.
      const version = action.payload;
      const contents = version === state.version ? state.contents : {};
      return { ...state, version, shouldDoSearch: false, contents };
    }
    case t.UPDATE_BIBLE:
      return { ...state, bible: action.payload };
    case t.UPDATE_SEARCH_OPTIONS: {
      const options = action.payload;
      return { ...state, keyword: options.keyword, version: options.version, bible: options.bible };
    }
    case t.UPDATE_RESULT_LIST:
      return { ...state, resultList: action.payload };
    case t.UPDATE_RESULT_CONTENT:
      return { ...state, contents: action.payload };
    case t.UPDATE_VIEW_CONTENT:
      // The new map replaces the earlier one, so viewContents holds one key at a time: with bible
      // '1' it becomes { '1': contents }. The value is the same reference as contents, not a copy.
      return { ...state, viewContents: { [state.bible]: state.contents } };
    case t.UPDATE_SHOULD_DO_SEARCH:
      return { ...state, shouldDoSearch: true };
    case t.UPDATE_TAPPED_VERSE: {
      const tapped = action.tapped_verse;
      if (typeof tapped === 'string' && tapped !== '') return { ...state, tappedVerse: tapped };
      // Reached only without a usable key, where the mark flips: a held 'Gen 2:7' or true gives
      // false, and false or undefined gives true.
      const marked = state.tappedVerse !== undefined && state.tappedVerse !== false;
      return { ...state, tappedVerse: !marked };
    }
    case t.ADD_SEARCH_INDEX:
      return {
        ...state,
        searchIndexes: { ...state.searchIndexes, [action.version]: action.index },
      };
    case t.NEXT_PAGE_OF_SEARCH_RESULTS:
      return { ...state, cur_page: state.cur_page + 1 };
    case t.RESET_CUR_PAGE_OF_SEARCH_RESULTS:
      return { ...state, cur_page: 1 };
    default:
      return state;
  }
}
