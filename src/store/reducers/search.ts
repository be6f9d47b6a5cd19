// The full-text search slice.
import * as t from '../actionTypes';
import type { AppAction, SearchModalSlice } from '../types';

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

export function searchModalReducer(
  state: SearchModalSlice = searchModalInitialState,
  action: AppAction,
): SearchModalSlice {
  const a = action as AppAction & {
    payload?: unknown;
    keywordArr?: string[];
    tapped_verse?: unknown;
    version?: string;
    index?: unknown;
  };
  switch (action.type) {
    case t.UPDATE_KEYWORD:
      return { ...state, keyword: String(a.payload ?? ''), keywordArr: a.keywordArr ?? [] };
    case t.CLEAR_SEARCH_OPTIONS:
      return { ...state, keyword: '', shouldDoSearch: false, contents: {} };
    case t.UPDATE_VERSION: {
      // Hits of another version must not stay listed: a tap would open them in this one.
      const version = String(a.payload ?? '');
      const contents = version === state.version ? state.contents : {};
      return { ...state, version, shouldDoSearch: false, contents };
    }
    case t.UPDATE_BIBLE:
      return { ...state, bible: String(a.payload ?? '') };
    case t.UPDATE_SEARCH_OPTIONS: {
      const options = a.payload as Pick<SearchModalSlice, 'keyword' | 'version' | 'bible'>;
      return { ...state, keyword: options.keyword, version: options.version, bible: options.bible };
    }
    case t.UPDATE_RESULT_LIST:
      return { ...state, resultList: a.payload as SearchModalSlice['resultList'] };
    case t.UPDATE_RESULT_CONTENT:
      return { ...state, contents: a.payload as SearchModalSlice['contents'] };
    case t.UPDATE_VIEW_CONTENT:
      return { ...state, viewContents: { [state.bible]: state.contents } };
    case t.UPDATE_SHOULD_DO_SEARCH:
      return { ...state, shouldDoSearch: true };
    case t.UPDATE_TAPPED_VERSE: {
      const tapped = a.tapped_verse;
      if (typeof tapped === 'string' && tapped !== '') return { ...state, tappedVerse: tapped };
      const marked = state.tappedVerse !== undefined && state.tappedVerse !== false;
      return { ...state, tappedVerse: !marked };
    }
    case t.ADD_SEARCH_INDEX:
      return { ...state, searchIndexes: { ...state.searchIndexes, [String(a.version)]: a.index } };
    case t.NEXT_PAGE_OF_SEARCH_RESULTS:
      return { ...state, cur_page: state.cur_page + 1 };
    case t.RESET_CUR_PAGE_OF_SEARCH_RESULTS:
      return { ...state, cur_page: 1 };
    default:
      return state;
  }
}
