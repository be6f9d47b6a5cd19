// Action type constants. A value is its name in lower case, with two historical exceptions
// (SET_BTM_CONTENTS and UPDATED_SELECTED_STRONG_WORD) that stored logs and callers rely on.

// root
export const LANG_CHANGED = 'lang_changed';
/**
 * The new code travels in `payload`, whereas LANG_CHANGED carries `lang` and `version` as separate
 * fields; both may add a `place`.
 */
export const VERSION_CHANGED = 'version_changed';
export const ADD_TO_RECENT = 'add_to_recent';
/**
 * The list in `payload` is optional here, unlike the single code that ADD_TO_RECENT must carry, so
 * a handler has to allow for undefined.
 */
export const ADD_ARRAY_TO_RECENT = 'add_array_to_recent';
export const VERSE_CHANGED = 'verse_changed';
export const RECENT_VERSIONS_CHANGED = 'recent_versions_changed';
/**
 * Besides the list of codes this may carry `isComparison`, which can be absent, and a `place`.
 */
export const SELECTED_VERSIONS_CHANGED = 'selected_versions_changed';
export const SET_DEFAULT_VERSIONS_FOR_COMPARISON = 'set_default_versions_for_comparison';
export const STRONG_CHANGED = 'strong_changed';
/**
 * `history` is required while the place in `payload` is optional, so a handler can count on the
 * first but not on the second.
 */
export const BCV_CHANGED = 'bcv_changed';
/**
 * None of the three comparison actions carries a field, so a handler can tell them apart by type
 * alone.
 */
export const COMPARISON_MODE_CHANGED = 'comparison_mode_changed';
export const COMPARISON_MODE_TRUE = 'comparison_mode_true';
export const COMPARISON_MODE_FALSE = 'comparison_mode_false';
/**
 * The payload is fixed by the type: literally `true` here and `false` for DEACTIVATE_SPINNER, so
 * the compiler rejects a mixed-up pair.
 */
export const ACTIVATE_SPINNER = 'activate_spinner';
export const DEACTIVATE_SPINNER = 'deactivate_spinner';
export const TOGGLE_HISTORY_MODAL = 'toggle_history_modal';
export const TOGGLE_SEARCH_MODAL = 'toggle_search_modal';
/**
 * `history` may be missing or `false`, so a handler must check it before use; UPDATE_HISTORY by
 * contrast requires a list in `payload`.
 */
export const RESTORE_HISTORY = 'restore_history';
export const UPDATE_HISTORY = 'update_history';
/**
 * `states` may likewise be missing or `false`. STORE_STATES carries no data at all, so what gets
 * stored cannot come from the action.
 */
export const RESTORE_STATES = 'restore_states';
export const STORE_STATES = 'store_states';
export const CLEAR_ALL_HISTORY = 'clear_all_history';
export const TOGGLE_HEADER = 'toggle_header';
export const TOGGLE_MENU = 'toggle_menu';
export const HIDE_MENU = 'hide_menu';
export const ORIENTATION_CHANGED = 'orientation_changed';
export const STRONG_VISIBILITY_CHANGED = 'strong_visibility_changed';
export const START_LOADING_TOP = 'start_loading_top';
export const ADD_ACTIVE_TAB = 'add_active_tab';
export const SAVE_OFFSET_Y = 'save_offset_y';
/**
 * The entries to drop are named in `keys`; there is no `payload` to read.
 */
export const CLEAR_CACHE_BY_KEYS = 'clear_cache_by_keys';
export const ADD_LOG = 'add_log';
export const RESIZING_PANE = 'resizing_pane';
export const TOGGLE_VERSIONS_MODAL = 'toggle_versions_modal';
export const TOGGLE_BCV_MODAL = 'toggle_bcv_modal';
/**
 * The two tooltip actions differ in the literal `strongTooltip`, `true` here and `false` for the
 * word data, which also brings `morph`.
 */
export const SET_TOOLTIP_STRONG_DATA = 'set_tooltip_strong_data';
export const SET_TOOLTIP_WORD_DATA = 'set_tooltip_word_data';
export const RESET_TOOLTIP_DATA = 'reset_tooltip_data';
export const TOGGLE_TOOLTIP_MODAL = 'toggle_tooltip_modal';
export const TOGGLE_COPY_MODAL = 'toggle_copy_modal';
export const ENABLE_INTERLINEAR = 'enable_interlinear';
export const DISABLE_INTERLINEAR = 'disable_interlinear';
export const TOGGLE_INTERLINEAR = 'toggle_interlinear';
/**
 * `payload` is typed unknown and goes with a `path`, whereas CACHE_RESULT goes with a `version`
 * and a `bible`; readers of either must narrow the data first.
 */
export const CACHE_FETCHED_DATA = 'cache_fetched_data';
export const CACHE_RESULT = 'cache_result';
export const FETCHING_CACHE = 'fetching_cache';
export const SET_CONTENTS = 'set_contents';
export const RESET_CONTENTS = 'reset_contents';

// biblePane (besides the two modal toggles shared with root)
export const TOGGLE_VERSIONS_MENU = 'toggle_versions_menu';
export const HIDE_VERSIONS_MENU = 'hide_versions_menu';
/**
 * Sends a number together with the verse it belongs to; UPDATE_BOTTOM_PANE_LAYOUT has the same
 * fields, so only the type tells which pane is meant.
 */
export const UPDATE_BIBLE_PANE_LAYOUT = 'update_bible_pane_layout';
export const VERSE_UPDATED_BY_CLICK = 'verse_updated_by_click';
export const VERSE_UPDATED_BY_OTHER = 'verse_updated_by_other';
export const TOGGLE_SWITCH_TAB = 'toggle_switch_tab';

// bottomPane
export const START_LOADING_BOTTOM = 'start_loading_bottom';
export const UPDATE_BOTTOM_PANE_LAYOUT = 'update_bottom_pane_layout';
export const ON_SWITCHER = 'on_switcher';
/**
 * The value spells out "bottom", although RESET_BTM_CONTENTS keeps "btm". Lower-casing this name
 * would give 'set_btm_contents', which matches no constant here, so use the constant and never
 * build the string. Its payload may also be undefined, which SET_CONTENTS does not allow.
 */
export const SET_BTM_CONTENTS = 'set_bottom_contents';
export const TOGGLE_TAB_MENU = 'toggle_tab_menu';
export const UPDATE_TAB = 'update_tab';
export const UPDATE_MULTI_SELECT = 'update_multi_select';
export const TOGGLE_MULTI_SELECT = 'toggle_multi_select';
export const RESET_BTM_CONTENTS = 'reset_btm_contents';
export const UPDATE_LINEAR_SORT = 'update_linear_sort';

// bcvModal
export const BIBLE_CLICKED = 'bible_clicked';
/**
 * The payload narrows from step to step: BIBLE_CLICKED brings the whole slice, this one all but
 * `clickedBible`, and VERSE_CLICKED only `clickedVerse`.
 */
export const CHAPTER_CLICKED = 'chapter_clicked';
export const VERSE_CLICKED = 'verse_clicked';
export const RESET_BCV = 'reset_bcv';

// versionsModal
export const VERSION_CLICKED = 'version_clicked';
export const UPDATE_SELECTION_ORDER = 'update_selection_order';

// searchModal
export const UPDATE_KEYWORD = 'update_keyword';
export const CLEAR_SEARCH_OPTIONS = 'clear_search_options';
export const UPDATE_VERSION = 'update_version';
export const UPDATE_BIBLE = 'update_bible';
/**
 * Carries keyword, version and bible in one payload, where UPDATE_KEYWORD, UPDATE_VERSION and
 * UPDATE_BIBLE each send one of them. It has no `keywordArr`, which UPDATE_KEYWORD requires.
 */
export const UPDATE_SEARCH_OPTIONS = 'update_search_options';
export const UPDATE_RESULT_LIST = 'update_result_list';
export const UPDATE_RESULT_CONTENT = 'update_result_content';
export const UPDATE_VIEW_CONTENT = 'update_view_content';
export const UPDATE_SHOULD_DO_SEARCH = 'update_should_do_search';
/**
 * The field is `tapped_verse`, not `payload`, and it may be left out.
 */
export const UPDATE_TAPPED_VERSE = 'update_tapped_verse';
export const ADD_SEARCH_INDEX = 'add_search_index';
/**
 * Neither page action carries a page number, so the handler has to work from the page held in
 * state.
 */
export const NEXT_PAGE_OF_SEARCH_RESULTS = 'next_page_of_search_results';
export const RESET_CUR_PAGE_OF_SEARCH_RESULTS = 'reset_cur_page_of_search_results';

// copyModal
export const ON_SWAPPER = 'on_swapper';

// fetch
export const FETCH_PENDING = 'fetch_pending';
/**
 * The error is typed unknown, so a handler must narrow it before reading a message from it.
 */
export const FETCH_ERROR = 'fetch_error';
export const FETCH_SUCCESS = 'fetch_success';

// appData
export const SET_MAPPING = 'set_mapping';
/**
 * Carries no data; the mapping itself travels in SET_MAPPING.
 */
export const MAPPING_READY = 'mapping_ready';

// lexiconsSearch (and the shared page reset above)
export const UPDATED_SELECTED_STRONG_WORD = 'update_strong_word';
/**
 * This and the next six constants each carry `strong` beside `payload`, naming the number whose
 * entry is set; SET_LEXICAL_INFO_CONTENT adds `related`.
 */
export const SET_LEXICON_INDEX_CONTENT = 'set_lexicon_index_content';
export const SET_LEXICAL_INFO_CONTENT = 'set_lexical_info_content';
export const SET_COGNATES_CONTENT = 'set_cognates_content';
export const SET_LCT_CONTENT = 'set_lct_content';
export const SET_BDB_CONTENT = 'set_bdb_content';
export const SET_BDAG_CONTENT = 'set_bdag_content';
export const SET_STRONG_CONTENT = 'set_strong_content';
/**
 * Unlike the constants above, this sends a plain string without the number it belongs to.
 */
export const SET_GLOSS_CONTENT = 'set_gloss_content';
export const SET_POPUP_CONTENT = 'set_popup_content';
export const RESET_POPUP_CONTENT = 'reset_popup_content';
export const SET_WORD_SEARCH_CONTENT = 'set_word_search_content';
/**
 * Takes the same list of filter options as UPDATE_RESULT_LIST; the separate value keeps word
 * search and the search modal from reacting to each other's action.
 */
export const WS_UPDATE_FILTER = 'ws_update_filter';
export const NEXT_PAGE_OF_WORD_SEARCH = 'next_page_of_word_search';
export const WS_UPDATE_SELECTED_VERSION = 'ws_update_selected_version';
export const WS_UPDATE_SELECTED_BIBLE = 'ws_update_selected_bible';
export const WS_CLEAR_CONTENTS = 'ws_clear_contents';
export const WS_SET_HEADER = 'ws_set_header';

// handled by no slice
export const BIBLE_CHANGED = 'bible_changed';
export const CHAPTER_CHANGED = 'chapter_changed';
/**
 * This and RESET_BOTTOM_PANE_LAYOUT have entries in ActionFields, so they are part of AppAction
 * and can be sent with type checking.
 */
export const RESET_BIBLE_PANE_LAYOUT = 'reset_bible_pane_layout';
export const RESET_BOTTOM_PANE_LAYOUT = 'reset_bottom_pane_layout';
export const CONTENTS_CHANGED = 'contents_changed';
export const DO_SEARCH = 'do_search';
export const LOAD_FULL_CONTENTS = 'load_full_contents';
export const CACHE_FULL_CONTENTS = 'cache_full_contents';
export const UPDATE_METHOD = 'update_method';
/**
 * Not interchangeable with FETCH_PENDING: 'fetching_pending' and 'fetch_pending' are different
 * strings, so a reducer case for one does not match the other. The same holds for the next two.
 */
export const FETCHING_PENDING = 'fetching_pending';
export const FETCHING_ERROR = 'fetching_error';
export const FETCHING_SUCCESS = 'fetching_success';
/**
 * Easily confused with UPDATED_SELECTED_STRONG_WORD, whose value is 'update_strong_word'.
 */
export const SET_SELECTED_STRONG_WORD = 'set_selected_strong_word';
export const RESET_PAGE_OF_WORD_SEARCH = 'reset_page_of_word_search';

/**
 * Gathers the constants by hand, so a new one must be added here as well or ActionType will lack
 * it. `as const` keeps each value's literal type; without it the members would widen to string and
 * ActionType would accept any text.
 */
export const actionTypes = {
  LANG_CHANGED,
  VERSION_CHANGED,
  ADD_TO_RECENT,
  ADD_ARRAY_TO_RECENT,
  VERSE_CHANGED,
  RECENT_VERSIONS_CHANGED,
  SELECTED_VERSIONS_CHANGED,
  SET_DEFAULT_VERSIONS_FOR_COMPARISON,
  STRONG_CHANGED,
  BCV_CHANGED,
  COMPARISON_MODE_CHANGED,
  COMPARISON_MODE_TRUE,
  COMPARISON_MODE_FALSE,
  ACTIVATE_SPINNER,
  DEACTIVATE_SPINNER,
  TOGGLE_HISTORY_MODAL,
  TOGGLE_SEARCH_MODAL,
  RESTORE_HISTORY,
  UPDATE_HISTORY,
  RESTORE_STATES,
  STORE_STATES,
  CLEAR_ALL_HISTORY,
  TOGGLE_HEADER,
  TOGGLE_MENU,
  HIDE_MENU,
  ORIENTATION_CHANGED,
  STRONG_VISIBILITY_CHANGED,
  START_LOADING_TOP,
  ADD_ACTIVE_TAB,
  SAVE_OFFSET_Y,
  CLEAR_CACHE_BY_KEYS,
  ADD_LOG,
  RESIZING_PANE,
  TOGGLE_VERSIONS_MODAL,
  TOGGLE_BCV_MODAL,
  SET_TOOLTIP_STRONG_DATA,
  SET_TOOLTIP_WORD_DATA,
  RESET_TOOLTIP_DATA,
  TOGGLE_TOOLTIP_MODAL,
  TOGGLE_COPY_MODAL,
  ENABLE_INTERLINEAR,
  DISABLE_INTERLINEAR,
  TOGGLE_INTERLINEAR,
  CACHE_FETCHED_DATA,
  CACHE_RESULT,
  FETCHING_CACHE,
  SET_CONTENTS,
  RESET_CONTENTS,
  TOGGLE_VERSIONS_MENU,
  HIDE_VERSIONS_MENU,
  UPDATE_BIBLE_PANE_LAYOUT,
  VERSE_UPDATED_BY_CLICK,
  VERSE_UPDATED_BY_OTHER,
  TOGGLE_SWITCH_TAB,
  START_LOADING_BOTTOM,
  UPDATE_BOTTOM_PANE_LAYOUT,
  ON_SWITCHER,
  SET_BTM_CONTENTS,
  TOGGLE_TAB_MENU,
  UPDATE_TAB,
  UPDATE_MULTI_SELECT,
  TOGGLE_MULTI_SELECT,
  RESET_BTM_CONTENTS,
  UPDATE_LINEAR_SORT,
  BIBLE_CLICKED,
  CHAPTER_CLICKED,
  VERSE_CLICKED,
  RESET_BCV,
  VERSION_CLICKED,
  UPDATE_SELECTION_ORDER,
  UPDATE_KEYWORD,
  CLEAR_SEARCH_OPTIONS,
  UPDATE_VERSION,
  UPDATE_BIBLE,
  UPDATE_SEARCH_OPTIONS,
  UPDATE_RESULT_LIST,
  UPDATE_RESULT_CONTENT,
  UPDATE_VIEW_CONTENT,
  UPDATE_SHOULD_DO_SEARCH,
  UPDATE_TAPPED_VERSE,
  ADD_SEARCH_INDEX,
  NEXT_PAGE_OF_SEARCH_RESULTS,
  RESET_CUR_PAGE_OF_SEARCH_RESULTS,
  ON_SWAPPER,
  FETCH_PENDING,
  FETCH_ERROR,
  FETCH_SUCCESS,
  SET_MAPPING,
  MAPPING_READY,
  UPDATED_SELECTED_STRONG_WORD,
  SET_LEXICON_INDEX_CONTENT,
  SET_LEXICAL_INFO_CONTENT,
  SET_COGNATES_CONTENT,
  SET_LCT_CONTENT,
  SET_BDB_CONTENT,
  SET_BDAG_CONTENT,
  SET_STRONG_CONTENT,
  SET_GLOSS_CONTENT,
  SET_POPUP_CONTENT,
  RESET_POPUP_CONTENT,
  SET_WORD_SEARCH_CONTENT,
  WS_UPDATE_FILTER,
  NEXT_PAGE_OF_WORD_SEARCH,
  WS_UPDATE_SELECTED_VERSION,
  WS_UPDATE_SELECTED_BIBLE,
  WS_CLEAR_CONTENTS,
  WS_SET_HEADER,
  BIBLE_CHANGED,
  CHAPTER_CHANGED,
  RESET_BIBLE_PANE_LAYOUT,
  RESET_BOTTOM_PANE_LAYOUT,
  CONTENTS_CHANGED,
  DO_SEARCH,
  LOAD_FULL_CONTENTS,
  CACHE_FULL_CONTENTS,
  UPDATE_METHOD,
  FETCHING_PENDING,
  FETCHING_ERROR,
  FETCHING_SUCCESS,
  SET_SELECTED_STRONG_WORD,
  RESET_PAGE_OF_WORD_SEARCH,
} as const;

/**
 * The union of the values, such as 'lang_changed', not of the member names. It is wider than
 * AppActionType, which has only the types with an entry in ActionFields: 'do_search' belongs to
 * this union but not to that one.
 */
export type ActionType = (typeof actionTypes)[keyof typeof actionTypes];
