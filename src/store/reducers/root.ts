/*
 * Holds the main slice of the store: the reading position, the version lists, modal and menu
 * flags, tooltip data, loaded contents, cache and log. rootReducer takes the old slice and an
 * action and returns a new slice, or the same one when there is nothing to change. Actions that
 * may carry a position pass through atPlace, and those that move versions to the front use
 * putFirst. Old lists and records are copied, never altered, because earlier states may still be
 * in use.
 */
import { constants } from '../../data/constants';
import { isLangCode } from '../../data/langs';
import { Device } from '../../data/device';
import { checkOldNew } from '../../data/testament';
import * as t from '../actionTypes';
import { putFirst } from '../listOrder';
import { logTime } from '../logTime';
import type { AppAction, NumberLike, PlaceFields, RootSlice, VersionCode } from '../types';

/**
 * A function rather than a constant, because the orientation is read from the device at the moment
 * the state is made. Each call also gives fresh lists and records.
 */
export function rootInitialState(): RootSlice {
  return {
    spinner: true,
    orientation: Device.isPortrait() ? 'portrait' : 'landscape',
    lang: constants.DEFAULT_LANG,
    version: constants.DEFAULT_VERSION,
    bible: constants.DEFAULT_BIBLE,
    chapter: constants.DEFAULT_CHAPTER,
    verse: constants.DEFAULT_VERSE,
    selectedStrong: '',
    isComparison: false,
    selectedVersions: [constants.DEFAULT_VERSION],
    recentVersions: [constants.DEFAULT_VERSION],
    headerVisible: true,
    isResizing: false,
    showStrong: false,
    history: [],
    versionsModalVisible: false,
    bcvTilesModalVisible: false,
    historyModalVisible: false,
    searchModalVisible: false,
    tooltipModalVisible: false,
    copyModalVisible: false,
    word: undefined,
    strong: undefined,
    lexeme: undefined,
    gloss: undefined,
    morph: undefined,
    xlit: undefined,
    strongTooltip: false,
    menuVisible: false,
    contents: {},
    cache: {},
    isTopLoaded: false,
    interlinearVisible: false,
    activeTabs: [{ route: 'root', text: 'Home' }],
    offsetY: 0,
    logs: [],
    env: 'release',
  };
}

export const LOG_SEPARATOR = '='.repeat(22);

/** The default version of a display language. */
export function getDefaultVersionByLang(lang: string): VersionCode {
  // A language that is not known gets the general default version instead of undefined.
  return isLangCode(lang) ? constants.DEFAULT_VERSION_BY_LANG[lang] : constants.DEFAULT_VERSION;
}

/**
 * Picks the second version for a comparison: bhs for the Old Testament, ognt for the New, lxx for
 * any other answer. When the reader's version is already that one, the language's default is
 * taken, so that bhs is not set beside itself: with bhs in book 1 and English, the partner is bsb.
 */
function comparisonPartner(
  version: VersionCode,
  bible: NumberLike | undefined,
  lang: string,
): VersionCode {
  const testament = checkOldNew(bible);
  const partner = testament === 'ot' ? 'bhs' : testament === 'nt' ? 'ognt' : 'lxx';
  return version === partner ? getDefaultVersionByLang(lang) : partner;
}

/**
 * Zero counts as a value; a plain truth test would drop it.
 */
function hasValue(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

// A move, or a version change carrying the place in the new version's numbering.
function atPlace(state: RootSlice, place: PlaceFields | undefined): RootSlice {
  if (!place) return state;
  // Each field falls back by itself: book 43 and chapter 3 without a verse, applied at verse 7,
  // give 43, 3, 7.
  return {
    ...state,
    bible: hasValue(place.bible) ? place.bible : state.bible,
    chapter: hasValue(place.chapter) ? place.chapter : state.chapter,
    verse: hasValue(place.verse) ? place.verse : state.verse,
  };
}

export function rootReducer(state: RootSlice = rootInitialState(), action: AppAction): RootSlice {
  switch (action.type) {
    case t.ADD_LOG:
      // The time is taken when the action is reduced, so equal actions can give different lines.
      // The separator is an entry of its own, and each log therefore adds two.
      return {
        ...state,
        logs: [...state.logs, `${logTime()}:: ${action.payload}`, LOG_SEPARATOR],
      };
    // Both types store the payload, so the sender must pass the fitting value; the type alone does
    // not decide it.
    case t.ACTIVATE_SPINNER:
    case t.DEACTIVATE_SPINNER:
      return { ...state, spinner: action.payload };
    case t.TOGGLE_HEADER:
      return { ...state, headerVisible: !state.headerVisible };
    case t.ORIENTATION_CHANGED:
      return { ...state, orientation: action.payload };
    case t.RESIZING_PANE:
      return { ...state, isResizing: action.payload };
    case t.TOGGLE_VERSIONS_MODAL:
      return { ...state, versionsModalVisible: !state.versionsModalVisible };
    case t.TOGGLE_BCV_MODAL:
      return { ...state, bcvTilesModalVisible: !state.bcvTilesModalVisible };
    case t.TOGGLE_TOOLTIP_MODAL:
      return { ...state, tooltipModalVisible: !state.tooltipModalVisible };
    case t.TOGGLE_COPY_MODAL:
      return { ...state, copyModalVisible: !state.copyModalVisible };
    case t.TOGGLE_MENU:
      return { ...state, menuVisible: !state.menuVisible };
    case t.HIDE_MENU:
      return { ...state, menuVisible: false };
    case t.LANG_CHANGED:
      // The new language and version are set first and the place is laid over them, so a change
      // without a place keeps the current position. The version lists are not touched.
      return atPlace(
        { ...state, lang: action.lang, version: action.version, menuVisible: false },
        action.place,
      );
    case t.VERSE_CHANGED:
      // The marked Strong number goes with the verse; BCV_CHANGED, by contrast, leaves the mark.
      return { ...state, verse: action.payload, menuVisible: false, selectedStrong: '' };
    case t.SET_DEFAULT_VERSIONS_FOR_COMPARISON: {
      const partner = comparisonPartner(state.version, state.bible, state.lang);
      // The current version comes first in the pair and in the recent list. Comparison mode itself
      // is not switched on here.
      return {
        ...state,
        selectedVersions: [state.version, partner],
        recentVersions: putFirst([state.version, partner], state.recentVersions),
      };
    }
    case t.VERSION_CHANGED:
      // The chosen version moves to the front and is not doubled: kjv chosen with [bsb, kjv] gives
      // [kjv, bsb].
      return atPlace(
        {
          ...state,
          version: action.payload,
          selectedVersions: putFirst([action.payload], state.selectedVersions),
          recentVersions: putFirst([action.payload], state.recentVersions),
        },
        action.place,
      );
    case t.ADD_TO_RECENT:
      return { ...state, recentVersions: putFirst([action.payload], state.recentVersions) };
    case t.ADD_ARRAY_TO_RECENT:
      if (!Array.isArray(action.payload)) return state;
      return { ...state, recentVersions: putFirst(action.payload, state.recentVersions) };
    case t.STRONG_CHANGED:
      return { ...state, selectedStrong: action.payload };
    case t.BCV_CHANGED:
      // The history is replaced even when no place is given, so the action must carry the complete
      // list and not just the new entry.
      return { ...atPlace(state, action.payload ?? {}), history: action.history };
    case t.SELECTED_VERSIONS_CHANGED: {
      const list = action.payload;
      // Keeps versions that are not yet recent, and each of them once: with [bsb] recent, the list
      // [net, kjv, net] adds net and kjv. They go to the end, unlike in the cases that use
      // putFirst.
      const added = list.filter(
        (v, i) => !state.recentVersions.includes(v) && list.indexOf(v) === i,
      );
      // The first entry becomes the current version, so the list must not be empty. Only an
      // explicit true changes the mode; false or a missing value leaves it as it was.
      return atPlace(
        {
          ...state,
          selectedVersions: list,
          version: list[0],
          recentVersions: [...state.recentVersions, ...added],
          isComparison: action.isComparison === true ? true : state.isComparison,
        },
        action.place,
      );
    }
    case t.RECENT_VERSIONS_CHANGED:
      return { ...state, recentVersions: action.payload };
    case t.TOGGLE_HISTORY_MODAL:
      return { ...state, historyModalVisible: !state.historyModalVisible, menuVisible: false };
    case t.RESTORE_HISTORY:
      return Array.isArray(action.history) ? { ...state, history: action.history } : state;
    case t.UPDATE_HISTORY:
      return { ...state, history: action.payload };
    case t.RESTORE_STATES: {
      const s = action.states;
      if (!s || typeof s !== 'object') return state;
      // The stored fields are taken as they are, without the fallback that atPlace has, so the
      // stored record must hold all six.
      return {
        ...state,
        lang: s.lang,
        version: s.version,
        bible: s.bible,
        chapter: s.chapter,
        verse: s.verse,
        offsetY: s.offsetY,
      };
    }
    case t.CLEAR_ALL_HISTORY:
      return { ...state, history: [] };
    // No morph is set here, so one from an earlier word stays; strongTooltip tells which of the
    // two kinds of data is current.
    case t.SET_TOOLTIP_STRONG_DATA:
      return {
        ...state,
        word: action.payload,
        strong: action.strong,
        lexeme: action.lexeme,
        gloss: action.gloss,
        xlit: action.xlit,
        strongTooltip: true,
      };
    case t.SET_TOOLTIP_WORD_DATA:
      return {
        ...state,
        word: action.payload,
        strong: action.strong,
        lexeme: action.lexeme,
        xlit: action.xlit,
        gloss: action.gloss,
        morph: action.morph,
        strongTooltip: false,
      };
    case t.RESET_TOOLTIP_DATA:
      // The fields strong, morph and strongTooltip are kept on purpose of the test for this case,
      // so readers must not take them as a sign of an open tooltip.
      return { ...state, word: undefined, lexeme: undefined, gloss: undefined, xlit: undefined };
    case t.TOGGLE_SEARCH_MODAL:
      return { ...state, searchModalVisible: !state.searchModalVisible, menuVisible: false };
    case t.STRONG_VISIBILITY_CHANGED:
      return { ...state, showStrong: action.payload, menuVisible: false };
    case t.CACHE_FETCHED_DATA:
      return { ...state, cache: { ...state.cache, [action.path]: action.payload } };
    case t.CLEAR_CACHE_BY_KEYS: {
      const keys = action.keys ?? [];
      // When none of the keys is cached the same slice is returned, which spares subscribers a
      // change without content.
      if (!keys.some((k) => k in state.cache)) return state;
      // The copy comes before the deletes, which would otherwise remove entries from the old state
      // as well.
      const cache = { ...state.cache };
      for (const k of keys) delete cache[k];
      return { ...state, cache };
    }
    case t.CACHE_RESULT:
      // The key joins version and book, so kjv and 1 give 'kjv1'. It shares one cache with the
      // entries stored by path, and CLEAR_CACHE_BY_KEYS needs exactly this joined form to remove
      // it.
      return {
        ...state,
        cache: { ...state.cache, [`${action.version}${action.bible}`]: action.payload },
      };
    case t.SET_CONTENTS:
      return { ...state, contents: action.payload, isTopLoaded: true };
    case t.RESET_CONTENTS:
      // Empty contents still count as loaded; only START_LOADING_TOP lowers the flag, and it
      // leaves the contents in place.
      return { ...state, contents: {}, isTopLoaded: true };
    case t.START_LOADING_TOP:
      return { ...state, isTopLoaded: false };
    case t.COMPARISON_MODE_CHANGED:
      // Only the mode flips; the selected versions have to be set by their own actions.
      return { ...state, isComparison: !state.isComparison, menuVisible: false };
    case t.COMPARISON_MODE_TRUE:
      return { ...state, isComparison: true, menuVisible: false };
    case t.COMPARISON_MODE_FALSE:
      return { ...state, isComparison: false, menuVisible: false };
    case t.ENABLE_INTERLINEAR:
      return { ...state, interlinearVisible: true };
    case t.DISABLE_INTERLINEAR:
      return { ...state, interlinearVisible: false };
    case t.TOGGLE_INTERLINEAR:
      // The toggle also closes the menu, which the enable and disable actions leave alone.
      return { ...state, interlinearVisible: !state.interlinearVisible, menuVisible: false };
    case t.ADD_ACTIVE_TAB: {
      const tab = action.payload;
      // The route alone identifies a tab, so a second one with the same route and another text is
      // ignored.
      if (state.activeTabs.some((x) => x.route === tab.route)) return state;
      return { ...state, activeTabs: [...state.activeTabs, tab] };
    }
    case t.SAVE_OFFSET_Y:
      return { ...state, offsetY: action.payload };
    default:
      return state;
  }
}
