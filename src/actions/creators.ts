// Plain action creators: each builds one action and reads nothing.
import * as t from '../store/actionTypes';
import type { BcvModalSlice, Orientation } from '../store/types';

// Spinner and loading flags
export const activateSpinner = () => ({ type: t.ACTIVATE_SPINNER, payload: true });
export const deactivateSpinner = () => ({ type: t.DEACTIVATE_SPINNER, payload: false });
export const startLoadingBible = () => ({ type: t.START_LOADING_TOP });
export const resetContents = () => ({ type: t.RESET_CONTENTS });

// Reading screen and menu
export const toggleHeader = () => ({ type: t.TOGGLE_HEADER });
export const orientationChanged = (orientation: Orientation) => ({
  type: t.ORIENTATION_CHANGED,
  payload: orientation,
});
export const resizingPane = (flag: boolean) => ({ type: t.RESIZING_PANE, payload: flag });
export const toggleMenu = () => ({ type: t.TOGGLE_MENU });
export const hideMenu = () => ({ type: t.HIDE_MENU });
export const strongChanged = (strong: string) => ({ type: t.STRONG_CHANGED, payload: strong });
export const strongVisibilityChanged = (showStrong: boolean) => ({
  type: t.STRONG_VISIBILITY_CHANGED,
  payload: !showStrong,
});
export const toggleHistoryModal = () => ({ type: t.TOGGLE_HISTORY_MODAL });
export const toggleSearchModal = () => ({ type: t.TOGGLE_SEARCH_MODAL });
export const toggleCopyModal = () => ({ type: t.TOGGLE_COPY_MODAL });
export const toggleTooltipModal = () => ({ type: t.TOGGLE_TOOLTIP_MODAL });
export const setTooltipStrongData = (
  word: string,
  strong: string,
  lexeme: string,
  gloss: string,
  xlit: string,
) => ({
  type: t.SET_TOOLTIP_STRONG_DATA,
  payload: word,
  strong,
  lexeme,
  gloss,
  xlit,
  strongTooltip: true,
});
export const setTooltipWordData = (
  word: string,
  strong: string,
  lexeme: string,
  xlit: string,
  gloss: string,
  morph: string,
) => ({
  type: t.SET_TOOLTIP_WORD_DATA,
  payload: word,
  strong,
  lexeme,
  xlit,
  gloss,
  morph,
  strongTooltip: false,
});
export const resetTooltipData = () => ({ type: t.RESET_TOOLTIP_DATA });
export const cachingTooltipData = (key: string) => ({ type: undefined, key });
export const addActiveTab = (tab: { route: string; text: string }) => ({
  type: t.ADD_ACTIVE_TAB,
  payload: tab,
});
export const saveOffsetY = (offset: number) => ({ type: t.SAVE_OFFSET_Y, payload: offset });

// Bible pane
export const toggleVersionsModal = () => ({ type: t.TOGGLE_VERSIONS_MODAL });
export const toggleVersionsMenu = () => ({ type: t.TOGGLE_VERSIONS_MENU });
export const hideVersionsMenu = () => ({ type: t.HIDE_VERSIONS_MENU });
export const toggleBCVModal = () => ({ type: t.TOGGLE_BCV_MODAL });
export const updateBiblePaneLayout = (height: number, verse: number | string) => ({
  type: t.UPDATE_BIBLE_PANE_LAYOUT,
  payload: height,
  verse,
});
export const resetBiblePaneLayout = () => ({ type: t.RESET_BIBLE_PANE_LAYOUT });
export const verseUpdatedByClick = () => ({ type: t.VERSE_UPDATED_BY_CLICK });
export const verseUpdatedByOther = () => ({ type: t.VERSE_UPDATED_BY_OTHER });
export const toggleSwitchTab = () => ({ type: t.TOGGLE_SWITCH_TAB });

// Interlinear pane
export const onSwitcher = (value: string) => ({ type: t.ON_SWITCHER, payload: value });
export const toggleTabMenu = () => ({ type: t.TOGGLE_TAB_MENU });
export const updateTab = (tab: string) => ({ type: t.UPDATE_TAB, payload: tab });
export const updateSelects = (checks: object) => ({ type: t.UPDATE_MULTI_SELECT, payload: checks });
export const toggleMultiSelects = () => ({ type: t.TOGGLE_MULTI_SELECT });
export const updateBottomPaneLayout = (height: number, verse: number | string) => ({
  type: t.UPDATE_BOTTOM_PANE_LAYOUT,
  payload: height,
  verse,
});
export const resetBottomPaneLayout = () => ({ type: t.RESET_BOTTOM_PANE_LAYOUT });
export const setBottomContents = (contents: Record<string, unknown> | undefined) => ({
  type: t.SET_BTM_CONTENTS,
  payload: contents,
});
export const resetBtmContents = () => ({ type: t.RESET_BTM_CONTENTS });
export const startLoadingBtm = () => ({ type: t.START_LOADING_BOTTOM });
export const toggleInterlinear = () => ({ type: t.TOGGLE_INTERLINEAR });
export const enableInterlinear = () => ({ type: t.ENABLE_INTERLINEAR });
export const disableInterlinear = () => ({ type: t.DISABLE_INTERLINEAR });
export const updateLinearSortWithValue = (order: string) => ({
  type: t.UPDATE_LINEAR_SORT,
  payload: order,
});
export function updateLinearSortWhenLangChanged(lang: string, current: string) {
  let order = current;
  if (lang === 'ko') order = 'ote';
  else if ((lang === 'zh' || lang === 'cn') && current !== 'ote' && current !== 'eto')
    order = 'ote';
  return { type: t.UPDATE_LINEAR_SORT, payload: order };
}

// Tile picker
export const bibleClicked = (picks: BcvModalSlice) => ({ type: t.BIBLE_CLICKED, payload: picks });
export const chapterClicked = (picks: Omit<BcvModalSlice, 'clickedBible'>) => ({
  type: t.CHAPTER_CLICKED,
  payload: picks,
});
export const verseClicked = (picks: Pick<BcvModalSlice, 'clickedVerse'>) => ({
  type: t.VERSE_CLICKED,
  payload: picks,
});
export const resetBCV = () => ({ type: t.RESET_BCV });

// Versions
export const addToRecent = (version: string) => ({ type: t.ADD_TO_RECENT, payload: version });
export const addArrayToRecent = (versions?: string[]) => ({
  type: t.ADD_ARRAY_TO_RECENT,
  payload: versions,
});
export const recentVersionsChanged = (versions: string[]) => ({
  type: t.RECENT_VERSIONS_CHANGED,
  payload: versions,
});
export const updateComparisonMode = () => ({ type: t.COMPARISON_MODE_CHANGED });
export const enableComparisonMode = () => ({ type: t.COMPARISON_MODE_TRUE });
export const disableComparisonMode = () => ({ type: t.COMPARISON_MODE_FALSE });
export const updateSelectionOrder = (list: string[]) => ({
  type: t.UPDATE_SELECTION_ORDER,
  payload: list,
});

// Copy view
export const onSwapper = (grouping: 'loadByVersion' | 'loadByVerse') => ({
  type: t.ON_SWAPPER,
  payload: grouping,
});

// Lexicons
/**
 * A Strong's number as the lexicon tables key it: "G0427" is "G427". Links and markers may write
 * the number with leading zeros; it is read once here, where a selection enters.
 */
export function normalizeStrongId(id: string): string {
  return id.replace(/^([HG])0+(?=\d)/, '$1');
}

export const updateSelectedStrongWord = (id: string) => ({
  type: t.UPDATED_SELECTED_STRONG_WORD,
  payload: normalizeStrongId(id),
});
