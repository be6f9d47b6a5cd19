// The shape of every action of the app, by its type constant: the fields each action carries
// besides `type`. `AppAction` is the union of them all, so a reducer that switches on
// `action.type` reads the fields of exactly that action.
import type { MappingData } from '../services/contentBuilders';
import type { VerseToken } from '../services/markup';
import type { FilterOption, HitsByBook } from '../services/searchIndex';
import type * as t from './actionTypes';
import type {
  ActiveTab,
  BcvModalSlice,
  CopyModalSlice,
  HistoryEntry,
  LangCode,
  LinearSort,
  MultiSelectETO,
  NumberLike,
  Orientation,
  RelatedWord,
  SearchModalSlice,
  StoredStates,
  VersionCode,
  WordSearchHeader,
} from './types';

/** A reading place; a part without a value leaves that part of the position as it is. */
export interface PlaceFields {
  bible?: NumberLike;
  chapter?: NumberLike;
  verse?: NumberLike;
}

/** A version change may carry the place in the new version's numbering. */
type WithPlace = { place?: PlaceFields };
type None = Record<never, never>;
/** The entry of one number in a per-number map of the lexicon slice. */
type NumberEntry<P> = { payload: P; strong: string };

export type ActionFields = {
  // root
  [t.ADD_LOG]: { payload: string };
  [t.ACTIVATE_SPINNER]: { payload: true };
  [t.DEACTIVATE_SPINNER]: { payload: false };
  [t.TOGGLE_HEADER]: None;
  [t.ORIENTATION_CHANGED]: { payload: Orientation };
  [t.RESIZING_PANE]: { payload: boolean };
  [t.TOGGLE_VERSIONS_MODAL]: None;
  [t.TOGGLE_BCV_MODAL]: None;
  [t.TOGGLE_TOOLTIP_MODAL]: None;
  [t.TOGGLE_COPY_MODAL]: None;
  [t.TOGGLE_MENU]: None;
  [t.HIDE_MENU]: None;
  [t.LANG_CHANGED]: { lang: LangCode; version: VersionCode } & WithPlace;
  [t.VERSE_CHANGED]: { payload: NumberLike };
  [t.SET_DEFAULT_VERSIONS_FOR_COMPARISON]: None;
  [t.VERSION_CHANGED]: { payload: VersionCode } & WithPlace;
  [t.ADD_TO_RECENT]: { payload: VersionCode };
  [t.ADD_ARRAY_TO_RECENT]: { payload?: VersionCode[] };
  [t.STRONG_CHANGED]: { payload: string };
  [t.BCV_CHANGED]: { payload?: PlaceFields; history: HistoryEntry[] };
  [t.SELECTED_VERSIONS_CHANGED]: { payload: VersionCode[]; isComparison?: boolean } & WithPlace;
  [t.RECENT_VERSIONS_CHANGED]: { payload: VersionCode[] };
  [t.TOGGLE_HISTORY_MODAL]: None;
  [t.RESTORE_HISTORY]: { history?: HistoryEntry[] | false };
  [t.UPDATE_HISTORY]: { payload: HistoryEntry[] };
  [t.RESTORE_STATES]: { states?: StoredStates | false };
  [t.STORE_STATES]: None;
  [t.CLEAR_ALL_HISTORY]: None;
  [t.SET_TOOLTIP_STRONG_DATA]: {
    payload: string;
    strong: string;
    lexeme: string;
    gloss: string;
    xlit: string;
    strongTooltip: true;
  };
  [t.SET_TOOLTIP_WORD_DATA]: {
    payload: string;
    strong: string;
    lexeme: string;
    xlit: string;
    gloss: string;
    morph: string;
    strongTooltip: false;
  };
  [t.RESET_TOOLTIP_DATA]: None;
  [t.TOGGLE_SEARCH_MODAL]: None;
  [t.STRONG_VISIBILITY_CHANGED]: { payload: boolean };
  [t.CACHE_FETCHED_DATA]: { payload: unknown; path: string };
  [t.CLEAR_CACHE_BY_KEYS]: { keys: string[] };
  [t.CACHE_RESULT]: { version: string; bible: NumberLike; payload: unknown };
  [t.SET_CONTENTS]: { payload: Record<string, unknown> };
  [t.RESET_CONTENTS]: None;
  [t.START_LOADING_TOP]: None;
  [t.COMPARISON_MODE_CHANGED]: None;
  [t.COMPARISON_MODE_TRUE]: None;
  [t.COMPARISON_MODE_FALSE]: None;
  [t.ENABLE_INTERLINEAR]: None;
  [t.DISABLE_INTERLINEAR]: None;
  [t.TOGGLE_INTERLINEAR]: None;
  [t.ADD_ACTIVE_TAB]: { payload: ActiveTab };
  [t.SAVE_OFFSET_Y]: { payload: number };
  // biblePane
  [t.UPDATE_BIBLE_PANE_LAYOUT]: { payload: number; verse: NumberLike };
  [t.RESET_BIBLE_PANE_LAYOUT]: None;
  [t.VERSE_UPDATED_BY_CLICK]: None;
  [t.VERSE_UPDATED_BY_OTHER]: None;
  [t.TOGGLE_VERSIONS_MENU]: None;
  [t.HIDE_VERSIONS_MENU]: None;
  [t.TOGGLE_SWITCH_TAB]: None;
  // bottomPane
  [t.ON_SWITCHER]: { payload: string };
  [t.UPDATE_LINEAR_SORT]: { payload: LinearSort };
  [t.SET_BTM_CONTENTS]: { payload: Record<string, unknown> | undefined };
  [t.START_LOADING_BOTTOM]: None;
  [t.TOGGLE_TAB_MENU]: None;
  [t.UPDATE_TAB]: { payload: string };
  // The two orders' flag records hold the same seven flags.
  [t.UPDATE_MULTI_SELECT]: { payload: MultiSelectETO };
  [t.TOGGLE_MULTI_SELECT]: None;
  [t.RESET_BTM_CONTENTS]: None;
  [t.UPDATE_BOTTOM_PANE_LAYOUT]: { payload: number; verse: NumberLike };
  [t.RESET_BOTTOM_PANE_LAYOUT]: None;
  // bcvModal
  [t.BIBLE_CLICKED]: { payload: BcvModalSlice };
  [t.CHAPTER_CLICKED]: { payload: Omit<BcvModalSlice, 'clickedBible'> };
  [t.VERSE_CLICKED]: { payload: Pick<BcvModalSlice, 'clickedVerse'> };
  [t.RESET_BCV]: None;
  // versionsModal
  [t.VERSION_CLICKED]: { payload: VersionCode };
  [t.UPDATE_SELECTION_ORDER]: { payload: VersionCode[] };
  // copyModal
  [t.ON_SWAPPER]: { payload: CopyModalSlice['swapper'] };
  // fetch
  [t.FETCH_PENDING]: None;
  [t.FETCH_ERROR]: { payload: unknown };
  [t.FETCH_SUCCESS]: None;
  // appData
  [t.SET_MAPPING]: { payload: MappingData };
  [t.MAPPING_READY]: None;
  // searchModal
  [t.UPDATE_KEYWORD]: { payload: string; keywordArr: string[] };
  [t.CLEAR_SEARCH_OPTIONS]: None;
  [t.UPDATE_VERSION]: { payload: VersionCode };
  [t.UPDATE_BIBLE]: { payload: string };
  [t.UPDATE_SEARCH_OPTIONS]: { payload: Pick<SearchModalSlice, 'keyword' | 'version' | 'bible'> };
  [t.UPDATE_RESULT_LIST]: { payload: FilterOption[] };
  [t.UPDATE_RESULT_CONTENT]: { payload: HitsByBook };
  [t.UPDATE_VIEW_CONTENT]: None;
  [t.UPDATE_SHOULD_DO_SEARCH]: None;
  [t.UPDATE_TAPPED_VERSE]: { tapped_verse?: string };
  [t.ADD_SEARCH_INDEX]: { version: string; index: unknown };
  [t.NEXT_PAGE_OF_SEARCH_RESULTS]: None;
  [t.RESET_CUR_PAGE_OF_SEARCH_RESULTS]: None;
  // lexiconsSearch
  [t.UPDATED_SELECTED_STRONG_WORD]: { payload: string };
  [t.SET_LEXICON_INDEX_CONTENT]: NumberEntry<string>;
  [t.SET_LEXICAL_INFO_CONTENT]: NumberEntry<unknown[]> & { related: Record<string, RelatedWord> };
  [t.SET_COGNATES_CONTENT]: NumberEntry<Record<string, RelatedWord>>;
  [t.SET_LCT_CONTENT]: NumberEntry<string>;
  [t.SET_BDB_CONTENT]: NumberEntry<string>;
  [t.SET_BDAG_CONTENT]: NumberEntry<string>;
  [t.SET_STRONG_CONTENT]: NumberEntry<unknown>;
  [t.SET_GLOSS_CONTENT]: { payload: string };
  [t.SET_POPUP_CONTENT]: { payload: VerseToken[] };
  [t.RESET_POPUP_CONTENT]: None;
  [t.SET_WORD_SEARCH_CONTENT]: { payload: HitsByBook };
  [t.WS_UPDATE_FILTER]: { payload: FilterOption[] };
  [t.NEXT_PAGE_OF_WORD_SEARCH]: None;
  [t.WS_UPDATE_SELECTED_VERSION]: { payload: VersionCode };
  [t.WS_UPDATE_SELECTED_BIBLE]: { payload: string };
  [t.WS_CLEAR_CONTENTS]: None;
  [t.WS_SET_HEADER]: { payload: WordSearchHeader };
};

/** The type constants of the actions the app sends or a slice handles. */
export type AppActionType = keyof ActionFields;

/**
 * The action of a type constant: its `type` and the fields it carries. A union of constants
 * gives the union of their actions.
 */
export type ActionOf<K extends AppActionType> = K extends AppActionType
  ? { type: K } & ActionFields[K]
  : never;

export type AppAction = ActionOf<AppActionType>;
