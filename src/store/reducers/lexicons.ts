// The lexicon pages and word search slice. Its rules arrive with the lexicon pages; until
// then it holds its start values.
import type { AppAction, LexiconsSearchSlice } from '../types';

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
