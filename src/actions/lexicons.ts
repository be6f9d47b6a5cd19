// The Strong's lexicon pages: the plain creators of the lexicon slice, the setters that take a
// number's entry out of each cached lexicon file, the loader that fetches every lexicon of the
// selected number and opens the pages, and the verse of the pages' popup.
import { navigateTo } from '../app/navigation';
import { constants } from '../data/constants';
import { fillTemplate, getContentPath, ZOVAPI } from '../data/ZOVAPI';
import { debugLog } from '../platform/debugConsole';
import { getSingleContents } from '../services/contents';
import { asDataFile, cachedEntry, isCached } from '../services/dataFile';
import { isRecord } from '../services/dataShapes';
import { rewriteBdagEntry, rewriteLctEntry, thayerOrBdbPage } from '../services/lexiconHtml';
import { processSpecialChars, stringToArr, type VerseToken } from '../services/markup';
import * as t from '../store/actionTypes';
import type { AppAction, AppState, AppThunk, NumberLike, WordSearchHeader } from '../store/types';
import { activateSpinner, deactivateSpinner, updateSelectedStrongWord } from './creators';
import { fetchData } from './loader';
import { later } from './timers';

export { rewriteBdagEntry, rewriteLctEntry, thayerOrBdbPage } from '../services/lexiconHtml';

/** [lemma, gloss]: a related word or cognate with its gloss in the display language. */
export type RelatedWord = [lemma: string, gloss: string];

/** Gloss, definition markup and, when present, the related words of the other testament. */
export type CustomLexiconEntry = [
  gloss: string,
  definition: string,
  related?: Record<string, string>,
];

/** Lexeme, English, Chinese, Korean and Indonesian glosses of a number. */
export type LexiconSearchRow = [string, string, string, string, string];

/** The wait after a lexicon load before the spinner goes off. */
export const LEXICON_SETTLE_MS = 500;

// ---------------------------------------------------------------------------------------------
// Plain creators

export const resetPopupContent = () => ({ type: t.RESET_POPUP_CONTENT });
export const setWSHeader = (header: WordSearchHeader) => ({
  type: t.WS_SET_HEADER,
  payload: header,
});
export const nextPageOfWordSearch = () => ({ type: t.NEXT_PAGE_OF_WORD_SEARCH });
export const resetCurPageOfWordSearch = () => ({ type: t.RESET_CUR_PAGE_OF_SEARCH_RESULTS });
export const wsUpdateSelectedVersion = (version: string) => ({
  type: t.WS_UPDATE_SELECTED_VERSION,
  payload: version,
});
export const wsUpdateSelectedBible = (bible: string) => ({
  type: t.WS_UPDATE_SELECTED_BIBLE,
  payload: bible,
});
export const wsClearContents = () => ({ type: t.WS_CLEAR_CONTENTS });

// ---------------------------------------------------------------------------------------------
// Numbers, languages and paths

export type Testament = 'ot' | 'nt';
type PathLang = 'en' | 'zh' | 'ko' | 'id';

/** A Strong's number with its parts: "H" or "G" and the number. */
export interface StrongNumber {
  id: string;
  letter: 'H' | 'G';
  number: number;
  testament: Testament;
}

/** Reads "H7225" or "G3056"; anything else (an empty cell, a stray text) gives undefined. */
export function parseStrongNumber(id: string): StrongNumber | undefined {
  const match = /^([HG])(\d+)$/.exec(id);
  if (!match) return undefined;
  const letter = match[1] as 'H' | 'G';
  return { id, letter, number: Number(match[2]), testament: letter === 'G' ? 'nt' : 'ot' };
}

/** The lexicon block of a number: blocks of 500, so 1-499 lie in block 1 and 500 in block 2. */
export function lexiconBlock(number: number): number {
  return Math.floor(number / 500) + 1;
}

/** The language of the lexicon paths: "cn" reads the Chinese files; an unknown code English. */
export function lexiconLang(lang: string): PathLang {
  if (lang === 'cn' || lang === 'zh') return 'zh';
  return lang === 'ko' || lang === 'id' ? lang : 'en';
}

/** The column of a search row that holds the gloss of a display language. */
export function searchRowGlossColumn(lang: string): number {
  switch (lang) {
    case 'zh':
    case 'cn':
      return 2;
    case 'ko':
      return 3;
    case 'id':
      return 4;
    default:
      return 1;
  }
}

/** The files of one lexicon load, by role. */
export interface LexiconPaths {
  lexicon: string;
  lct: string;
  thayerOrBdb: string;
  cognates: string;
  index: string;
  bdag?: string;
  strongs: string;
  otherLexicon: string;
  gloss: string;
  /** The Strong's search rows, whose glosses stand in when the custom lexicon has none. */
  glossFallback: string;
}

const GLOSS_FILES: Record<Testament, Record<PathLang, string>> = {
  ot: {
    en: ZOVAPI.bible_englosshebrew,
    zh: ZOVAPI.bible_zhglosshebrew,
    ko: ZOVAPI.bible_koglosshebrew,
    id: ZOVAPI.bible_idglosshebrew,
  },
  nt: {
    en: ZOVAPI.bible_englossgreek,
    zh: ZOVAPI.bible_zhglossgreek,
    ko: ZOVAPI.bible_koglossgreek,
    id: ZOVAPI.bible_idglossgreek,
  },
};

export function lexiconPaths(strong: StrongNumber, lang: string): LexiconPaths {
  const l = lexiconLang(lang);
  const t0 = strong.testament;
  const own = ZOVAPI.bible_lexicons[l][t0];
  const block = lexiconBlock(strong.number);
  return {
    lexicon: own.lexicalinfo,
    lct: fillTemplate(own.lct, block),
    thayerOrBdb: fillTemplate(own.thayerorbdb, block),
    cognates: ZOVAPI.bible_word_frequency[l][t0].cognates,
    index: ZOVAPI.bible_lexiconindexrv,
    bdag: t0 === 'nt' ? ZOVAPI.bible_lexicons[l].nt.bdag : undefined,
    strongs: t0 === 'nt' ? ZOVAPI.bible_stronggreek : ZOVAPI.bible_stronghebrew,
    otherLexicon: ZOVAPI.bible_lexicons[l][t0 === 'nt' ? 'ot' : 'nt'].lexicalinfo,
    gloss: GLOSS_FILES[t0][l],
    glossFallback: t0 === 'nt' ? ZOVAPI.bible_stronggreeksearch : ZOVAPI.bible_stronghebrewsearch,
  };
}

/** The list that one `fetchData` call loads, in the order of the load. */
export function lexiconFileList(paths: LexiconPaths): string[] {
  return [
    paths.lexicon,
    paths.lct,
    paths.thayerOrBdb,
    paths.cognates,
    paths.index,
    ...(paths.bdag ? [paths.bdag] : []),
    paths.strongs,
    paths.otherLexicon,
    paths.gloss,
    paths.glossFallback,
  ];
}

// ---------------------------------------------------------------------------------------------
// Reading cached files

const hasOwn = (record: object, key: string) => Object.hasOwn(record, key);

/** The table of a cached data file, or undefined when the file is absent or has no table. */
function cachedTable(state: AppState, path: string): Record<string, unknown> | undefined {
  const content = asDataFile(cachedEntry(state.root.cache, path))?.content;
  return content !== null && typeof content === 'object'
    ? (content as Record<string, unknown>)
    : undefined;
}

/** The entry of a number in a cached table (own members only). */
export function tableEntry(state: AppState, path: string, key: string): unknown {
  const table = cachedTable(state, path);
  return table && hasOwn(table, key) ? table[key] : undefined;
}

/** Element 0 of a lexicon entry: its gloss, or "" when there is none. */
export function glossOf(entry: unknown): string {
  return Array.isArray(entry) && typeof entry[0] === 'string' ? entry[0] : '';
}

function selected(state: AppState): StrongNumber | undefined {
  return parseStrongNumber(state.lexiconsSearch.strongWord);
}

// ---------------------------------------------------------------------------------------------
// Content setters: each reads the store when it runs and gives the action to send, or
// undefined when the number has nothing to store (its page then shows that it has no data).

export function buildLexiconIndexAction(state: AppState, indexPath: string): AppAction | undefined {
  const strong = state.lexiconsSearch.strongWord;
  const lexeme = tableEntry(state, indexPath, strong);
  if (typeof lexeme !== 'string') return undefined;
  return { type: t.SET_LEXICON_INDEX_CONTENT, payload: lexeme, strong };
}

export function buildLexicalInfoAction(
  state: AppState,
  lexiconPath: string,
  otherPath: string,
): AppAction | undefined {
  const strong = state.lexiconsSearch.strongWord;
  const entry = tableEntry(state, lexiconPath, strong);
  // [gloss, definition, related?]: an entry of another shape counts as missing.
  if (!Array.isArray(entry) || typeof entry[0] !== 'string') return undefined;
  if (entry.length > 1 && entry[1] !== null && typeof entry[1] !== 'string') return undefined;
  const related: Record<string, RelatedWord> = {};
  const words = entry.length > 2 ? entry[2] : undefined;
  if (words !== null && typeof words === 'object') {
    for (const [id, lemma] of Object.entries(words as Record<string, unknown>)) {
      Object.defineProperty(related, id, {
        value: [String(lemma), glossOf(tableEntry(state, otherPath, id))],
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
  }
  return { type: t.SET_LEXICAL_INFO_CONTENT, payload: entry, related, strong };
}

export function buildCognatesAction(
  state: AppState,
  cognatesPath: string,
  lexiconPath: string,
): AppAction | undefined {
  const strong = state.lexiconsSearch.strongWord;
  const groups = tableEntry(state, cognatesPath, strong);
  if (!isRecord(groups)) return undefined;
  const cognates: Record<string, RelatedWord> = {};
  const ids = Object.keys(groups).sort((a, b) => Number(a) - Number(b));
  for (const id of ids) {
    const members = (groups as Record<string, unknown>)[id];
    if (members === null || typeof members !== 'object') continue;
    // A number in two groups keeps its first place and the pair of the later group.
    for (const [cognate, lemma] of Object.entries(members as Record<string, unknown>)) {
      Object.defineProperty(cognates, cognate, {
        value: [String(lemma), glossOf(tableEntry(state, lexiconPath, cognate))],
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
  }
  return { type: t.SET_COGNATES_CONTENT, payload: cognates, strong };
}

function htmlEntry(state: AppState, path: string): string | undefined {
  const entry = tableEntry(state, path, state.lexiconsSearch.strongWord);
  return typeof entry === 'string' ? entry : undefined;
}

export function buildLctAction(state: AppState, path: string): AppAction | undefined {
  const entry = htmlEntry(state, path);
  if (entry === undefined) return undefined;
  const strong = state.lexiconsSearch.strongWord;
  return { type: t.SET_LCT_CONTENT, payload: rewriteLctEntry(entry), strong };
}

export function buildThayerOrBdbAction(state: AppState, path: string): AppAction | undefined {
  const number = selected(state);
  const entry = htmlEntry(state, path);
  if (entry === undefined || !number) return undefined;
  const payload = thayerOrBdbPage(entry, number.testament);
  return { type: t.SET_BDB_CONTENT, payload, strong: number.id };
}

export function buildBdagAction(state: AppState, path: string): AppAction | undefined {
  const entry = htmlEntry(state, path);
  if (entry === undefined) return undefined;
  const strong = state.lexiconsSearch.strongWord;
  return { type: t.SET_BDAG_CONTENT, payload: rewriteBdagEntry(entry), strong };
}

export function member(value: unknown, name: string): unknown {
  return value !== null && typeof value === 'object' && hasOwn(value, name)
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

export function firstOf(value: unknown, name: string): unknown {
  const list = member(value, name);
  return Array.isArray(list) ? list[0] : undefined;
}

/** The entry list of a cached Strong's dictionary: Hebrew (OSIS glossary) or Greek. */
export function dictionaryEntries(state: AppState, path: string, testament: Testament): unknown[] {
  const tree = cachedEntry(state.root.cache, path);
  const list =
    testament === 'ot'
      ? member(firstOf(firstOf(member(tree, 'osis'), 'osisText'), 'div'), 'div')
      : member(firstOf(member(tree, 'strongsdictionary'), 'entries'), 'entry');
  return Array.isArray(list) ? list : [];
}

export function buildStrongsAction(state: AppState, path: string): AppAction | undefined {
  const number = selected(state);
  if (!number || number.number < 1) return undefined;
  const entry = dictionaryEntries(state, path, number.testament)[number.number - 1];
  if (entry === undefined) return undefined;
  return { type: t.SET_STRONG_CONTENT, payload: entry, strong: number.id };
}

export function buildGlossAction(
  state: AppState,
  glossPath: string,
  fallbackPath?: string,
): AppAction {
  const strong = state.lexiconsSearch.strongWord;
  let gloss = glossOf(tableEntry(state, glossPath, strong));
  if (gloss === '' && fallbackPath) {
    const row = tableEntry(state, fallbackPath, strong);
    if (Array.isArray(row)) {
      const own = row[searchRowGlossColumn(state.root.lang)];
      gloss =
        typeof own === 'string' && own !== '' ? own : typeof row[1] === 'string' ? row[1] : '';
    }
  }
  return { type: t.SET_GLOSS_CONTENT, payload: gloss };
}

/** A setter as an action function: it builds its action from the store and sends it. */
function sendBuilt<A extends unknown[]>(
  build: (state: AppState, ...args: A) => AppAction | undefined,
) {
  return (...args: A): AppThunk<AppAction | undefined> =>
    (dispatch, getState) => {
      const action = build(getState(), ...args);
      if (action) dispatch(action);
      return action;
    };
}

export const setLexiconIndexContents = sendBuilt(buildLexiconIndexAction);
export const setLexicalInfoContents = sendBuilt(buildLexicalInfoAction);
export const setCognatesContents = sendBuilt(buildCognatesAction);
export const setLCTContents = sendBuilt(buildLctAction);
export const setThayerOrBDBContents = sendBuilt(buildThayerOrBdbAction);
export const setBDAGContents = sendBuilt(buildBdagAction);
export const setStrongsContents = sendBuilt(buildStrongsAction);
export const setGlossContents = sendBuilt(buildGlossAction);

// ---------------------------------------------------------------------------------------------
// Loading a number's lexicons

/**
 * Loads every lexicon file of the selected number in one batch, stores the number's entries
 * and opens the lexicon pages on the lexical information page. A lexicon without a file here,
 * or without an entry for the number, leaves its page showing that it has no data; only a
 * selection that is no Strong's number keeps the pages closed. The caller has switched the
 * spinner on; it goes off 500 ms after the pages open (or after the load stops).
 */
export function loadStrongContent(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const stopSpinner = () => later(() => dispatch(deactivateSpinner()), LEXICON_SETTLE_MS);
    try {
      const state = getState();
      const number = parseStrongNumber(state.lexiconsSearch.strongWord);
      if (!number) {
        debugLog(`No lexicons for "${state.lexiconsSearch.strongWord}": not a Strong's number.`);
        stopSpinner();
        return;
      }
      const paths = lexiconPaths(number, state.root.lang);
      await dispatch(fetchData(lexiconFileList(paths)));
      dispatch(setLexiconIndexContents(paths.index));
      dispatch(setLexicalInfoContents(paths.lexicon, paths.otherLexicon));
      dispatch(setCognatesContents(paths.cognates, paths.lexicon));
      dispatch(setStrongsContents(paths.strongs));
      dispatch(setLCTContents(paths.lct));
      dispatch(setThayerOrBDBContents(paths.thayerOrBdb));
      if (paths.bdag) dispatch(setBDAGContents(paths.bdag));
      dispatch(setGlossContents(paths.gloss, paths.glossFallback));
      navigateTo('lexicalInfoTab');
    } catch (error) {
      debugLog('Loading the lexicons failed:', error);
    }
    stopSpinner();
  };
}

/** Opens the lexicons of another number: back to the reading screen, then the load. */
export function doTagSearch(id: string): AppThunk {
  return (dispatch) => {
    navigateTo('root');
    dispatch(updateSelectedStrongWord(id));
    dispatch(activateSpinner());
    later(() => void dispatch(loadStrongContent()));
  };
}

// ---------------------------------------------------------------------------------------------
// The verse of the lexicon pages' popup

/** The popup verse from the cached per-book file of the version; undefined when it lacks it. */
export function popupVerse(
  state: AppState,
  version: string,
  book: NumberLike,
  chapter: NumberLike,
  verse: NumberLike,
): VerseToken[] | undefined {
  const verses = getSingleContents(version, book, chapter, state.root.cache);
  const key = String(verse);
  const text = hasOwn(verses, key) ? verses[key] : undefined;
  if (typeof text === 'string') return processSpecialChars(stringToArr(text));
  if (Array.isArray(text)) return processSpecialChars(text.map(([tag, s]) => [tag, s]));
  return undefined;
}

export function setPopupContent(
  version: string,
  book: NumberLike,
  chapter: NumberLike,
  verse: NumberLike,
): AppThunk {
  return (dispatch, getState) => {
    const tokens = popupVerse(getState(), version, book, chapter, verse);
    dispatch(tokens ? { type: t.SET_POPUP_CONTENT, payload: tokens } : resetPopupContent());
  };
}

/** Puts a verse, in the default version of the display language, into the popup. */
export function getPopupContents(
  book: NumberLike,
  chapter: NumberLike,
  verse: NumberLike,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const lang = getState().root.lang;
    const byLang = constants.DEFAULT_VERSION_BY_LANG;
    const version = hasOwn(byLang, lang) ? byLang[lang] : constants.DEFAULT_VERSION;
    const path = getContentPath(version, book);
    if (!isCached(getState().root.cache, path)) await dispatch(fetchData(path));
    dispatch(setPopupContent(version, book, chapter, verse));
  };
}
