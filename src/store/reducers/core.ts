// The seven smaller slices of the store. Each answers a new record for the types it
// handles and the same record for any other type.
import { constants } from '../../data/constants';
import * as t from '../actionTypes';
import type {
  AppAction,
  AppDataSlice,
  BcvModalSlice,
  BiblePaneSlice,
  BottomPaneSlice,
  CopyModalSlice,
  FetchSlice,
  VersionsModalSlice,
} from '../types';

/**
 * Start state of the pane. In heightArr the index is the verse number, so the list may have gaps.
 */
export const biblePaneInitialState: BiblePaneSlice = {
  versionsModalVisible: false,
  bcvTilesModalVisible: false,
  tooltipModalVisible: false,
  heightArr: [],
  verseUpdatedByClick: false,
  versionsMenuVisible: false,
  switchTabVisible: false,
  hasToScrollToVerse: false,
};

/**
 * Returns a copy with one height set, leaving the old state's array alone. Both panes use it.
 * Number makes '3' and 3 name the same slot. Setting verse 3 in an empty list gives length 4, with
 * slots 0 to 2 unset, so readers must expect missing heights.
 */
function withHeight(heights: number[], verse: unknown, height: unknown): number[] {
  const next = heights.slice();
  next[Number(verse)] = Number(height);
  return next;
}

/**
 * The two modal flags here are copies of flags in the root slice. They stay equal because both
 * start false and both reducers flip on the same action, so a change to one side must be made on
 * the other too.
 */
export function biblePaneReducer(
  state: BiblePaneSlice = biblePaneInitialState,
  action: AppAction,
): BiblePaneSlice {
  switch (action.type) {
    case t.TOGGLE_VERSIONS_MODAL:
      return { ...state, versionsModalVisible: !state.versionsModalVisible };
    case t.TOGGLE_BCV_MODAL:
      return { ...state, bcvTilesModalVisible: !state.bcvTilesModalVisible };
    case t.UPDATE_BIBLE_PANE_LAYOUT:
      return { ...state, heightArr: withHeight(state.heightArr, action.verse, action.payload) };
    case t.VERSE_UPDATED_BY_CLICK:
      return { ...state, verseUpdatedByClick: true };
    case t.VERSE_UPDATED_BY_OTHER:
      // Only this case raises the scroll request; a click leaves the request as it stands.
      return { ...state, verseUpdatedByClick: false, hasToScrollToVerse: true };
    case t.TOGGLE_VERSIONS_MENU:
      return { ...state, versionsMenuVisible: !state.versionsMenuVisible };
    // Unlike the toggle, this can be sent when the menu is already closed without opening it.
    case t.HIDE_VERSIONS_MENU:
      return { ...state, versionsMenuVisible: false };
    case t.TOGGLE_SWITCH_TAB:
      return { ...state, switchTabVisible: !state.switchTabVisible };
    default:
      return state;
  }
}

/**
 * Two sets of column flags are kept, one for each of the word orders eto and ote, so switching the
 * order brings back the choice made under it.
 */
export const bottomPaneInitialState: BottomPaneSlice = {
  switcher: 'people',
  tabActive: constants.BOTTOM_TABS[0],
  tabMenuVisible: false,
  multiSelectVisible: false,
  contents: {},
  isBottomLoaded: false,
  chkMultiSelectETO: {
    Translation: true,
    Surface: true,
    Transliteration: true,
    Lexeme: true,
    Gloss: true,
    Morphology: true,
    Strongs: true,
  },
  chkMultiSelectOTE: {
    Surface: true,
    Transliteration: true,
    Lexeme: true,
    Strongs: true,
    Gloss: true,
    Translation: true,
    Morphology: true,
  },
  linearSort: 'ote',
  heightArr: [],
};

/**
 * A load runs from START_LOADING_BOTTOM to either SET_BTM_CONTENTS or RESET_BTM_CONTENTS, and both
 * of these raise isBottomLoaded again.
 */
export function bottomPaneReducer(
  state: BottomPaneSlice = bottomPaneInitialState,
  action: AppAction,
): BottomPaneSlice {
  switch (action.type) {
    case t.ON_SWITCHER:
      return { ...state, switcher: action.payload };
    case t.UPDATE_LINEAR_SORT:
      return { ...state, linearSort: action.payload };
    case t.SET_BTM_CONTENTS:
      return { ...state, contents: action.payload, isBottomLoaded: true };
    case t.START_LOADING_BOTTOM:
      // Only the flag drops; the former contents stay in the state until the new ones replace
      // them.
      return { ...state, isBottomLoaded: false };
    case t.TOGGLE_TAB_MENU:
      return { ...state, tabMenuVisible: !state.tabMenuVisible };
    case t.UPDATE_TAB:
      return { ...state, tabActive: action.payload };
    case t.UPDATE_MULTI_SELECT:
      // The payload replaces the whole flag set of the current order, so it must carry every flag
      // and not just the changed one. The order has to be set before this action is sent; under
      // any order but these two the state is returned unchanged.
      if (state.linearSort === 'eto') return { ...state, chkMultiSelectETO: action.payload };
      if (state.linearSort === 'ote') return { ...state, chkMultiSelectOTE: action.payload };
      return state;
    case t.TOGGLE_MULTI_SELECT:
      return { ...state, multiSelectVisible: !state.multiSelectVisible };
    case t.RESET_BTM_CONTENTS:
      // An empty result counts as loaded, which keeps it apart from a load still under way.
      return { ...state, contents: {}, isBottomLoaded: true };
    case t.UPDATE_BOTTOM_PANE_LAYOUT:
      return { ...state, heightArr: withHeight(state.heightArr, action.verse, action.payload) };
    default:
      return state;
  }
}

export const bcvModalInitialState: BcvModalSlice = {
  clickedBible: undefined,
  clickedChapter: undefined,
  clickedVerse: undefined,
};

/**
 * Each level of the pick also sets the levels below it: a book sets all three fields, a chapter
 * two, a verse one. A missing payload is read as an empty record, so the fields concerned become
 * undefined rather than keeping an old pick.
 */
export function bcvModalReducer(
  state: BcvModalSlice = bcvModalInitialState,
  action: AppAction,
): BcvModalSlice {
  switch (action.type) {
    case t.BIBLE_CLICKED: {
      const picks = action.payload ?? {};
      return {
        ...state,
        clickedBible: picks.clickedBible,
        clickedChapter: picks.clickedChapter,
        clickedVerse: picks.clickedVerse,
      };
    }
    case t.CHAPTER_CLICKED: {
      const picks = action.payload ?? {};
      // The book is kept: book 2 with chapter 1, then a pick of chapter 5 and verse 1, gives 2, 5,
      // 1.
      return { ...state, clickedChapter: picks.clickedChapter, clickedVerse: picks.clickedVerse };
    }
    case t.VERSE_CLICKED:
      return { ...state, clickedVerse: (action.payload ?? {}).clickedVerse };
    case t.RESET_BCV:
      return {
        ...state,
        clickedBible: undefined,
        clickedChapter: undefined,
        clickedVerse: undefined,
      };
    default:
      return state;
  }
}

export const versionsModalInitialState: VersionsModalSlice = { selectedOrder: [] };

export function versionsModalReducer(
  state: VersionsModalSlice = versionsModalInitialState,
  action: AppAction,
): VersionsModalSlice {
  switch (action.type) {
    case t.VERSION_CLICKED: {
      // A click works as a toggle. A version not in the list goes to the end; one already there is
      // cut out and the others keep their order, so kjv clicked in [bsb, kjv] leaves [bsb].
      const at = state.selectedOrder.indexOf(action.payload);
      const selectedOrder =
        at < 0
          ? [...state.selectedOrder, action.payload]
          : [...state.selectedOrder.slice(0, at), ...state.selectedOrder.slice(at + 1)];
      return { ...state, selectedOrder };
    }
    case t.UPDATE_SELECTION_ORDER:
      // The list is taken as it comes, so the sender answers for its order and for having no
      // duplicates.
      return { ...state, selectedOrder: action.payload };
    default:
      return state;
  }
}

export const copyModalInitialState: CopyModalSlice = { swapper: 'loadByVersion', verContent: {} };

export function copyModalReducer(
  state: CopyModalSlice = copyModalInitialState,
  action: AppAction,
): CopyModalSlice {
  if (action.type === t.ON_SWAPPER) return { ...state, swapper: action.payload };
  return state;
}

export const fetchInitialState: FetchSlice = { isPending: false, response: {}, err: '' };

/**
 * The err field holds the last error seen, not the outcome of the last request: neither a new
 * request nor a success clears it. Read it together with isPending, and do not take a filled err
 * as proof that the latest fetch failed.
 */
export function fetchReducer(state: FetchSlice = fetchInitialState, action: AppAction): FetchSlice {
  switch (action.type) {
    case t.FETCH_PENDING:
      return { ...state, isPending: true };
    case t.FETCH_ERROR:
      return { ...state, isPending: false, response: {}, err: action.payload };
    case t.FETCH_SUCCESS:
      return { ...state, isPending: false };
    default:
      return state;
  }
}

export const appDataInitialState: AppDataSlice = { mappingData: {}, isReady: false };

/**
 * The tables and the ready flag are set by separate actions, so whoever loads the tables must send
 * MAPPING_READY as well.
 */
export function appDataReducer(
  state: AppDataSlice = appDataInitialState,
  action: AppAction,
): AppDataSlice {
  switch (action.type) {
    case t.SET_MAPPING:
      return { ...state, mappingData: action.payload };
    case t.MAPPING_READY:
      return { ...state, isReady: true };
    default:
      return state;
  }
}
