// The full-text search and lexicon slices. Their rules arrive with the search and
// lexicon screens; until then they hold their start values.
import type { AppAction, LexiconsSearchSlice, SearchModalSlice } from '../types';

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
  _action: AppAction,
): SearchModalSlice {
  return state;
}

export const lexiconsSearchInitialState: LexiconsSearchSlice = {
  strongWord: '',
  lexicalIndex: {},
  lexicalInfos: {},
  lexicalRelated: {},
  cognatesData: {},
  lctData: {},
  bdbData: {},
  bdagData: {},
  strongData: {},
  glossData: '',
  popupContent: undefined,
  wsHeader: { lexeme: undefined, strong: undefined, gloss: undefined },
  wordSearchData: {},
  filterContents: [{ label: 'All (0)', value: 'all' }],
  curPage: 1,
  version: 'bsb',
  bible: 'all',
  mainTab: 1,
  subTab: 1,
};

export function lexiconsSearchReducer(
  state: LexiconsSearchSlice = lexiconsSearchInitialState,
  _action: AppAction,
): LexiconsSearchSlice {
  return state;
}
