// Plain action creators: each builds one action and reads nothing.
import * as t from '../store/actionTypes';
import type {
  ActionOf,
  BcvModalSlice,
  LinearSort,
  MultiSelectETO,
  Orientation,
  VersionCode,
} from '../store/types';

// Spinner and loading flags
export const activateSpinner = (): ActionOf<typeof t.ACTIVATE_SPINNER> => ({
  type: t.ACTIVATE_SPINNER,
  payload: true,
});
/**
 * Carries a plain false, not a count of activations. loadSelVersions schedules one for each
 * request it starts, so several can arrive in a row.
 */
export const deactivateSpinner = (): ActionOf<typeof t.DEACTIVATE_SPINNER> => ({
  type: t.DEACTIVATE_SPINNER,
  payload: false,
});
export const startLoadingBible = (): ActionOf<typeof t.START_LOADING_TOP> => ({
  type: t.START_LOADING_TOP,
});
export const resetContents = (): ActionOf<typeof t.RESET_CONTENTS> => ({ type: t.RESET_CONTENTS });

// Reading screen and menu
export const toggleHeader = (): ActionOf<typeof t.TOGGLE_HEADER> => ({ type: t.TOGGLE_HEADER });
export const orientationChanged = (
  orientation: Orientation,
): ActionOf<typeof t.ORIENTATION_CHANGED> => ({
  type: t.ORIENTATION_CHANGED,
  payload: orientation,
});
export const resizingPane = (flag: boolean): ActionOf<typeof t.RESIZING_PANE> => ({
  type: t.RESIZING_PANE,
  payload: flag,
});
export const toggleMenu = (): ActionOf<typeof t.TOGGLE_MENU> => ({ type: t.TOGGLE_MENU });
/**
 * stepHistory builds this same action by hand from t.HIDE_MENU, so a change to its shape must be
 * made there as well.
 */
export const hideMenu = (): ActionOf<typeof t.HIDE_MENU> => ({ type: t.HIDE_MENU });
export const strongChanged = (strong: string): ActionOf<typeof t.STRONG_CHANGED> => ({
  type: t.STRONG_CHANGED,
  payload: strong,
});
/**
 * Takes the visibility as it is now and sends its opposite: called with true, the payload is
 * false. A caller that passes the value it wants gets the reverse.
 */
export const strongVisibilityChanged = (
  showStrong: boolean,
): ActionOf<typeof t.STRONG_VISIBILITY_CHANGED> => ({
  type: t.STRONG_VISIBILITY_CHANGED,
  payload: !showStrong,
});
export const toggleHistoryModal = (): ActionOf<typeof t.TOGGLE_HISTORY_MODAL> => ({
  type: t.TOGGLE_HISTORY_MODAL,
});
export const toggleSearchModal = (): ActionOf<typeof t.TOGGLE_SEARCH_MODAL> => ({
  type: t.TOGGLE_SEARCH_MODAL,
});
export const toggleCopyModal = (): ActionOf<typeof t.TOGGLE_COPY_MODAL> => ({
  type: t.TOGGLE_COPY_MODAL,
});
export const toggleTooltipModal = (): ActionOf<typeof t.TOGGLE_TOOLTIP_MODAL> => ({
  type: t.TOGGLE_TOOLTIP_MODAL,
});
/**
 * strongTooltip: true tells this data apart from that of setTooltipWordData, which sends false and
 * adds morph. All arguments are positional strings, so the compiler does not notice two of them
 * swapped.
 */
export const setTooltipStrongData = (
  word: string,
  strong: string,
  lexeme: string,
  gloss: string,
  xlit: string,
): ActionOf<typeof t.SET_TOOLTIP_STRONG_DATA> => ({
  type: t.SET_TOOLTIP_STRONG_DATA,
  payload: word,
  strong,
  lexeme,
  gloss,
  xlit,
  strongTooltip: true,
});
/**
 * Mind the order when moving a call over from setTooltipStrongData: the fourth argument is xlit
 * here and gloss there.
 */
export const setTooltipWordData = (
  word: string,
  strong: string,
  lexeme: string,
  xlit: string,
  gloss: string,
  morph: string,
): ActionOf<typeof t.SET_TOOLTIP_WORD_DATA> => ({
  type: t.SET_TOOLTIP_WORD_DATA,
  payload: word,
  strong,
  lexeme,
  xlit,
  gloss,
  morph,
  strongTooltip: false,
});
export const resetTooltipData = (): ActionOf<typeof t.RESET_TOOLTIP_DATA> => ({
  type: t.RESET_TOOLTIP_DATA,
});
export const cachingTooltipData = (key: string) => ({ type: undefined, key });
export const addActiveTab = (tab: {
  route: string;
  text: string;
}): ActionOf<typeof t.ADD_ACTIVE_TAB> => ({
  type: t.ADD_ACTIVE_TAB,
  payload: tab,
});
export const saveOffsetY = (offset: number): ActionOf<typeof t.SAVE_OFFSET_Y> => ({
  type: t.SAVE_OFFSET_Y,
  payload: offset,
});

// Bible pane
export const toggleVersionsModal = (): ActionOf<typeof t.TOGGLE_VERSIONS_MODAL> => ({
  type: t.TOGGLE_VERSIONS_MODAL,
});
export const toggleVersionsMenu = (): ActionOf<typeof t.TOGGLE_VERSIONS_MENU> => ({
  type: t.TOGGLE_VERSIONS_MENU,
});
export const hideVersionsMenu = (): ActionOf<typeof t.HIDE_VERSIONS_MENU> => ({
  type: t.HIDE_VERSIONS_MENU,
});
export const toggleBCVModal = (): ActionOf<typeof t.TOGGLE_BCV_MODAL> => ({
  type: t.TOGGLE_BCV_MODAL,
});
/**
 * The height travels as the payload with its verse beside it. The verse may be a number or a
 * string and is not converted, so code that compares it must allow for both.
 */
export const updateBiblePaneLayout = (
  height: number,
  verse: number | string,
): ActionOf<typeof t.UPDATE_BIBLE_PANE_LAYOUT> => ({
  type: t.UPDATE_BIBLE_PANE_LAYOUT,
  payload: height,
  verse,
});
export const resetBiblePaneLayout = (): ActionOf<typeof t.RESET_BIBLE_PANE_LAYOUT> => ({
  type: t.RESET_BIBLE_PANE_LAYOUT,
});
export const verseUpdatedByClick = (): ActionOf<typeof t.VERSE_UPDATED_BY_CLICK> => ({
  type: t.VERSE_UPDATED_BY_CLICK,
});
/**
 * stepHistory dispatches this before bcvChanged, so the cause is announced before the place moves.
 */
export const verseUpdatedByOther = (): ActionOf<typeof t.VERSE_UPDATED_BY_OTHER> => ({
  type: t.VERSE_UPDATED_BY_OTHER,
});
export const toggleSwitchTab = (): ActionOf<typeof t.TOGGLE_SWITCH_TAB> => ({
  type: t.TOGGLE_SWITCH_TAB,
});

// Interlinear pane
export const onSwitcher = (value: string): ActionOf<typeof t.ON_SWITCHER> => ({
  type: t.ON_SWITCHER,
  payload: value,
});
export const toggleTabMenu = (): ActionOf<typeof t.TOGGLE_TAB_MENU> => ({
  type: t.TOGGLE_TAB_MENU,
});
export const updateTab = (tab: string): ActionOf<typeof t.UPDATE_TAB> => ({
  type: t.UPDATE_TAB,
  payload: tab,
});
export const updateSelects = (checks: MultiSelectETO): ActionOf<typeof t.UPDATE_MULTI_SELECT> => ({
  type: t.UPDATE_MULTI_SELECT,
  payload: checks,
});
export const toggleMultiSelects = (): ActionOf<typeof t.TOGGLE_MULTI_SELECT> => ({
  type: t.TOGGLE_MULTI_SELECT,
});
/**
 * Same shape as updateBiblePaneLayout but under its own type, which is what tells the heights of
 * the two panes apart.
 */
export const updateBottomPaneLayout = (
  height: number,
  verse: number | string,
): ActionOf<typeof t.UPDATE_BOTTOM_PANE_LAYOUT> => ({
  type: t.UPDATE_BOTTOM_PANE_LAYOUT,
  payload: height,
  verse,
});
export const resetBottomPaneLayout = (): ActionOf<typeof t.RESET_BOTTOM_PANE_LAYOUT> => ({
  type: t.RESET_BOTTOM_PANE_LAYOUT,
});
/**
 * undefined is a legal payload here, so whatever reads these contents has to cope with having
 * none.
 */
export const setBottomContents = (
  contents: Record<string, unknown> | undefined,
): ActionOf<typeof t.SET_BTM_CONTENTS> => ({
  type: t.SET_BTM_CONTENTS,
  payload: contents,
});
export const resetBtmContents = (): ActionOf<typeof t.RESET_BTM_CONTENTS> => ({
  type: t.RESET_BTM_CONTENTS,
});
export const startLoadingBtm = (): ActionOf<typeof t.START_LOADING_BOTTOM> => ({
  type: t.START_LOADING_BOTTOM,
});
export const toggleInterlinear = (): ActionOf<typeof t.TOGGLE_INTERLINEAR> => ({
  type: t.TOGGLE_INTERLINEAR,
});
export const enableInterlinear = (): ActionOf<typeof t.ENABLE_INTERLINEAR> => ({
  type: t.ENABLE_INTERLINEAR,
});
export const disableInterlinear = (): ActionOf<typeof t.DISABLE_INTERLINEAR> => ({
  type: t.DISABLE_INTERLINEAR,
});
/**
 * Shares its action type with updateLinearSortWhenLangChanged, but sends the order exactly as
 * given, with no regard to the language.
 */
export const updateLinearSortWithValue = (
  order: LinearSort,
): ActionOf<typeof t.UPDATE_LINEAR_SORT> => ({
  type: t.UPDATE_LINEAR_SORT,
  payload: order,
});
/**
 * Works out the sort order after a change of language and returns an action even when the order
 * stays as it was. 'ko' forces 'ote' whatever was chosen; 'zh' and 'cn' keep 'ote' or 'eto' and
 * turn anything else into 'ote'; other languages keep the current order. So 'eto' becomes 'ote'
 * under 'ko' but survives under 'zh'.
 */
export function updateLinearSortWhenLangChanged(
  lang: string,
  current: LinearSort,
): ActionOf<typeof t.UPDATE_LINEAR_SORT> {
  let order = current;
  if (lang === 'ko') order = 'ote';
  else if ((lang === 'zh' || lang === 'cn') && current !== 'ote' && current !== 'eto')
    order = 'ote';
  return { type: t.UPDATE_LINEAR_SORT, payload: order };
}

// Tile picker
export const bibleClicked = (picks: BcvModalSlice): ActionOf<typeof t.BIBLE_CLICKED> => ({
  type: t.BIBLE_CLICKED,
  payload: picks,
});
/**
 * The payload type leaves out clickedBible, which bibleClicked does send, so a chapter pick says
 * nothing about the book.
 */
export const chapterClicked = (
  picks: Omit<BcvModalSlice, 'clickedBible'>,
): ActionOf<typeof t.CHAPTER_CLICKED> => ({
  type: t.CHAPTER_CLICKED,
  payload: picks,
});
export const verseClicked = (
  picks: Pick<BcvModalSlice, 'clickedVerse'>,
): ActionOf<typeof t.VERSE_CLICKED> => ({
  type: t.VERSE_CLICKED,
  payload: picks,
});
export const resetBCV = (): ActionOf<typeof t.RESET_BCV> => ({ type: t.RESET_BCV });

// Versions
export const addToRecent = (version: VersionCode): ActionOf<typeof t.ADD_TO_RECENT> => ({
  type: t.ADD_TO_RECENT,
  payload: version,
});
/**
 * Called without an argument it still builds an action, with payload undefined, so a reader of the
 * payload must not assume an array.
 */
export const addArrayToRecent = (
  versions?: VersionCode[],
): ActionOf<typeof t.ADD_ARRAY_TO_RECENT> => ({
  type: t.ADD_ARRAY_TO_RECENT,
  payload: versions,
});
export const recentVersionsChanged = (
  versions: VersionCode[],
): ActionOf<typeof t.RECENT_VERSIONS_CHANGED> => ({
  type: t.RECENT_VERSIONS_CHANGED,
  payload: versions,
});
export const updateComparisonMode = (): ActionOf<typeof t.COMPARISON_MODE_CHANGED> => ({
  type: t.COMPARISON_MODE_CHANGED,
});
/**
 * Use this or disableComparisonMode when the wanted state is known; the action of
 * updateComparisonMode carries no value to say which one is meant.
 */
export const enableComparisonMode = (): ActionOf<typeof t.COMPARISON_MODE_TRUE> => ({
  type: t.COMPARISON_MODE_TRUE,
});
export const disableComparisonMode = (): ActionOf<typeof t.COMPARISON_MODE_FALSE> => ({
  type: t.COMPARISON_MODE_FALSE,
});
export const updateSelectionOrder = (
  list: VersionCode[],
): ActionOf<typeof t.UPDATE_SELECTION_ORDER> => ({
  type: t.UPDATE_SELECTION_ORDER,
  payload: list,
});

// Copy view
export const onSwapper = (
  grouping: 'loadByVersion' | 'loadByVerse',
): ActionOf<typeof t.ON_SWAPPER> => ({
  type: t.ON_SWAPPER,
  payload: grouping,
});

// Lexicons
/**
 * A Strong's number as the lexicon tables key it: "G0427" is "G427". Links and markers may write
 * the number with leading zeros; it is read once here, where a selection enters.
 */
export function normalizeStrongId(id: string): string {
  // The lookahead demands a digit after the zeros, so the last digit stays: "G0427" gives "G427",
  // "H0001" gives "H1" and "G000" gives "G0". An id with no zeros after the letter, with no letter
  // or with a lower-case one comes back unchanged.
  return id.replace(/^([HG])0+(?=\d)/, '$1');
}

/**
 * Normalizes the id before it goes into the action, so "G0427" and "G427" make the same selection
 * and both fit the keys of the lexicon tables.
 */
export const updateSelectedStrongWord = (
  id: string,
): ActionOf<typeof t.UPDATED_SELECTED_STRONG_WORD> => ({
  type: t.UPDATED_SELECTED_STRONG_WORD,
  payload: normalizeStrongId(id),
});
