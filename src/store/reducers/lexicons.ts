// The lexicon pages and word search slice. Each per-number map gains or replaces the entry of
// one number at a time and keeps every other entry, so it holds every number loaded in the run.
import { setOwnMember } from '../../services/dataShapes';
import * as t from '../actionTypes';
import type { AppAction, FilterOption, LexiconsSearchSlice, WordSearchHeader } from '../types';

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

type PerNumberMap =
  'lexicalIndex' | 'cognatesData' | 'lctData' | 'bdbData' | 'bdagData' | 'strongData';

/** The map that each per-number action sets, by action type. */
const perNumberMaps: Readonly<Record<string, PerNumberMap>> = {
  [t.SET_LEXICON_INDEX_CONTENT]: 'lexicalIndex',
  [t.SET_COGNATES_CONTENT]: 'cognatesData',
  [t.SET_LCT_CONTENT]: 'lctData',
  [t.SET_BDB_CONTENT]: 'bdbData',
  [t.SET_BDAG_CONTENT]: 'bdagData',
  [t.SET_STRONG_CONTENT]: 'strongData',
};

/** A copy of a per-number map with the entry of one number set as an own member. */
function withEntry(map: Record<string, unknown>, key: string, value: unknown) {
  const next = { ...map };
  setOwnMember(next, key, value);
  return next;
}

export function lexiconsSearchReducer(
  state: LexiconsSearchSlice = lexiconsSearchInitialState,
  action: AppAction,
): LexiconsSearchSlice {
  const mapName = Object.hasOwn(perNumberMaps, action.type)
    ? perNumberMaps[action.type]
    : undefined;
  if (mapName) {
    const strong = String(action.strong);
    return { ...state, [mapName]: withEntry(state[mapName], strong, action.payload) };
  }
  switch (action.type) {
    case t.UPDATED_SELECTED_STRONG_WORD:
      return { ...state, strongWord: String(action.payload ?? '') };
    case t.SET_LEXICAL_INFO_CONTENT: {
      const strong = String(action.strong);
      return {
        ...state,
        lexicalInfos: withEntry(state.lexicalInfos, strong, action.payload),
        lexicalRelated: withEntry(state.lexicalRelated, strong, action.related),
      };
    }
    case t.SET_GLOSS_CONTENT:
      return { ...state, glossData: String(action.payload ?? '') };
    case t.SET_POPUP_CONTENT:
      return { ...state, popupContent: action.payload };
    case t.RESET_POPUP_CONTENT:
      return { ...state, popupContent: undefined };
    case t.SET_WORD_SEARCH_CONTENT:
      return { ...state, wordSearchData: (action.payload ?? {}) as Record<string, unknown> };
    case t.WS_UPDATE_FILTER:
      return { ...state, filterContents: action.payload as FilterOption[] };
    case t.NEXT_PAGE_OF_WORD_SEARCH:
      return { ...state, curPage: state.curPage + 1 };
    case t.RESET_CUR_PAGE_OF_SEARCH_RESULTS:
      return { ...state, curPage: 1 };
    case t.WS_UPDATE_SELECTED_VERSION:
      return { ...state, version: String(action.payload) };
    case t.WS_UPDATE_SELECTED_BIBLE:
      return { ...state, bible: String(action.payload) };
    case t.WS_CLEAR_CONTENTS:
      return { ...state, wordSearchData: {} };
    case t.WS_SET_HEADER:
      return { ...state, wsHeader: action.payload as WordSearchHeader };
    default:
      return state;
  }
}
