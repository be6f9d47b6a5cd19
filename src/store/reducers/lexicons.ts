// The lexicon pages and word search slice. Each per-number map gains or replaces the entry of
// one number at a time and keeps every other entry, so it holds every number loaded in the run.
import { setOwnMember } from '../../services/dataShapes';
import * as t from '../actionTypes';
import type { AppAction, LexiconsSearchSlice } from '../types';

/**
 * The page count starts at 1, and the sole filter option has the same value, 'all', as the chosen
 * bible, so the selection is valid before any search has run.
 */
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

/**
 * The maps lexicalInfos and lexicalRelated are left out because one action fills both.
 */
type PerNumberMap =
  'lexicalIndex' | 'cognatesData' | 'lctData' | 'bdbData' | 'bdagData' | 'strongData';

/**
 * A type added here needs a row in perNumberMaps, which the Record type enforces, and a case label
 * in the reducer, which it does not.
 */
type PerNumberType =
  | typeof t.SET_LEXICON_INDEX_CONTENT
  | typeof t.SET_COGNATES_CONTENT
  | typeof t.SET_LCT_CONTENT
  | typeof t.SET_BDB_CONTENT
  | typeof t.SET_BDAG_CONTENT
  | typeof t.SET_STRONG_CONTENT;

/** The map that each per-number action sets, by action type. */
const perNumberMaps: Readonly<Record<PerNumberType, PerNumberMap>> = {
  [t.SET_LEXICON_INDEX_CONTENT]: 'lexicalIndex',
  [t.SET_COGNATES_CONTENT]: 'cognatesData',
  [t.SET_LCT_CONTENT]: 'lctData',
  [t.SET_BDB_CONTENT]: 'bdbData',
  [t.SET_BDAG_CONTENT]: 'bdagData',
  [t.SET_STRONG_CONTENT]: 'strongData',
};

/** A copy of a per-number map with the entry of one number set as an own member. */
function withEntry(map: Record<string, unknown>, key: string, value: unknown) {
  // The copy is shallow: the other entries keep their references, and the old state's map is not
  // written to.
  const next = { ...map };
  // A plain assignment would treat the key '__proto__' as the prototype setter instead of adding
  // an entry.
  setOwnMember(next, key, value);
  return next;
}

export function lexiconsSearchReducer(
  state: LexiconsSearchSlice = lexiconsSearchInitialState,
  action: AppAction,
): LexiconsSearchSlice {
  switch (action.type) {
    case t.SET_LEXICON_INDEX_CONTENT:
    case t.SET_COGNATES_CONTENT:
    case t.SET_LCT_CONTENT:
    case t.SET_BDB_CONTENT:
    case t.SET_BDAG_CONTENT:
    case t.SET_STRONG_CONTENT: {
      const mapName = perNumberMaps[action.type];
      // Only the chosen map gets a new reference. Setting H7225 in a map that holds H1 leaves both
      // numbers there; setting H1 again replaces its value.
      return { ...state, [mapName]: withEntry(state[mapName], action.strong, action.payload) };
    }
    case t.UPDATED_SELECTED_STRONG_WORD:
      return { ...state, strongWord: action.payload };
    // Both maps change in one step, so no state exists in which a number's entry is new and its
    // related words are still the old ones.
    case t.SET_LEXICAL_INFO_CONTENT: {
      const strong = action.strong;
      return {
        ...state,
        lexicalInfos: withEntry(state.lexicalInfos, strong, action.payload),
        lexicalRelated: withEntry(state.lexicalRelated, strong, action.related),
      };
    }
    case t.SET_GLOSS_CONTENT:
      return { ...state, glossData: action.payload };
    case t.SET_POPUP_CONTENT:
      return { ...state, popupContent: action.payload };
    case t.RESET_POPUP_CONTENT:
      return { ...state, popupContent: undefined };
    case t.SET_WORD_SEARCH_CONTENT:
      // A search without a payload becomes an empty record, so readers never meet undefined here.
      return { ...state, wordSearchData: action.payload ?? {} };
    case t.WS_UPDATE_FILTER:
      return { ...state, filterContents: action.payload };
    case t.NEXT_PAGE_OF_WORD_SEARCH:
      // No upper limit is applied, so the sender has to know whether there is a further page.
      return { ...state, curPage: state.curPage + 1 };
    // The search modal's page count is reset by this same action type.
    case t.RESET_CUR_PAGE_OF_SEARCH_RESULTS:
      return { ...state, curPage: 1 };
    case t.WS_UPDATE_SELECTED_VERSION:
      return { ...state, version: action.payload };
    case t.WS_UPDATE_SELECTED_BIBLE:
      return { ...state, bible: action.payload };
    case t.WS_CLEAR_CONTENTS:
      // The filter, header and page stay; a new search has to set or reset them itself.
      return { ...state, wordSearchData: {} };
    case t.WS_SET_HEADER:
      return { ...state, wsHeader: action.payload };
    default:
      return state;
  }
}
