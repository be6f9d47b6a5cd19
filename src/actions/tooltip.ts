// The word and Strong's tooltips: each loader fetches the files its tooltip needs, one request at
// a time (the tables shipped with the app come from the app itself), fills the tooltip data of
// `root` from the cache and opens the tooltip.
import { fillTemplate, ZOVAPI } from '../data/ZOVAPI';
import { asDataFile, cachedEntry, isCached } from '../services/dataFile';
import { lexiconLang } from '../services/lexiconPaths';
import {
  dictionaryEntries,
  firstOf,
  glossOf,
  member,
  tableEntry,
} from '../store/selectors/lexicons';
import type { AppState, AppThunk } from '../store/types';
import {
  activateSpinner,
  deactivateSpinner,
  setTooltipStrongData,
  setTooltipWordData,
  toggleTooltipModal,
} from './creators';
import { fetchData } from './loader';
import { later } from './timers';

/** The spinner's wait after a tooltip opens; a Strong's tooltip already loaded waits less. */
export const TOOLTIP_SETTLE_MS = 300;
export const STRONG_TOOLTIP_CACHED_MS = 150;
/** The wait before the Strong's tooltip asks for the lexicon index and the dictionary. */
export const STRONG_TOOLTIP_SECOND_MS = 300;

/** Below book 40 the Old Testament, from 40 on the New (the Septuagint books included). */
function testamentOf(book: number): 'ot' | 'nt' {
  return book < 40 ? 'ot' : 'nt';
}

/**
 * The word tooltip's five files in loading order: the book's word tree, then the lexeme,
 * transliteration, gloss and spelled-out morphology tables of the display language.
 */
export function tooltipWordPaths(state: AppState): string[] {
  const book = Number(state.root.bible);
  const files = ZOVAPI.bible_words_int[lexiconLang(state.root.lang)][testamentOf(book)].eto;
  return [
    fillTemplate(files.strongid, book),
    files.lexeme,
    files.xlit,
    files.gloss,
    files.morphtooltip,
  ];
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The tuples of a verse in a cached word tree, or undefined when the tree lacks the verse. */
function verseTuples(state: AppState, treePath: string, verse: number): unknown[] | undefined {
  const tree = asDataFile(cachedEntry(state.root.cache, treePath))?.content;
  const list = member(
    member(member(tree, String(Number(state.root.bible))), String(Number(state.root.chapter))),
    String(verse),
  );
  return Array.isArray(list) ? list : undefined;
}

/**
 * Fills the word tooltip from the cache: the last tuple of the verse that carries the number
 * gives the ids of the lexeme, transliteration, gloss and morphology. Answers false, sending
 * nothing, when the word tree is missing or lacks the verse: the tooltip then stays closed
 * rather than open on the data of the word it showed before.
 */
export function mapTooltipWord(
  paths: readonly string[],
  word: string,
  strong: string,
  verse: number,
): AppThunk<boolean> {
  return (dispatch, getState) => {
    const state = getState();
    const tuples = verseTuples(state, paths[0], verse);
    if (!tuples) return false;
    const tuple = tuples.filter((t) => Array.isArray(t) && t[1] === strong).pop() as
      unknown[] | undefined;
    const id = (place: number): string => (tuple ? String(tuple[place]) : '');
    const ot = testamentOf(Number(state.root.bible)) === 'ot';
    const ownGloss = ot && lexiconLang(state.root.lang) === 'en';
    const lexeme = text(tableEntry(state, paths[1], id(4)));
    const xlit = text(tableEntry(state, paths[2], id(ot ? 5 : 3)));
    const gloss = tuple
      ? ownGloss
        ? text(tableEntry(state, paths[3], id(2)))
        : glossOf(tableEntry(state, paths[3], id(1)))
      : '';
    const morph = text(tableEntry(state, paths[4], id(ot ? 3 : 2)));
    dispatch(setTooltipWordData(word, strong, lexeme, xlit, gloss, morph));
    return true;
  };
}

/** Loads the missing files one after another, then fills and opens the word tooltip. */
export function load5BibleWordsFiles(
  paths: readonly string[],
  word: string,
  strong: string,
  verse: number,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(activateSpinner());
    for (const path of paths) {
      if (!isCached(getState().root.cache, path)) await dispatch(fetchData(path));
    }
    const filled = dispatch(mapTooltipWord(paths, word, strong, verse));
    if (!filled) {
      // A word tree that is missing or lacks the verse: the tooltip stays closed.
      dispatch(deactivateSpinner());
      return;
    }
    dispatch(toggleTooltipModal());
    later(() => dispatch(deactivateSpinner()), TOOLTIP_SETTLE_MS);
  };
}

/** The word tooltip of a word of the reading chapter, picked in its verse by its number. */
export function showTooltipWordInfo(
  word: string,
  strong: string,
  verse: number,
): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    dispatch(load5BibleWordsFiles(tooltipWordPaths(getState()), word, strong, verse));
}

/**
 * The Strong's tooltip's three files: the gloss file (English or Chinese; none in Korean and
 * Indonesian), the lexicon index and the Strong's dictionary of the reading book's testament.
 */
export function tooltipStrongPaths(state: AppState): (string | undefined)[] {
  const ot = testamentOf(Number(state.root.bible)) === 'ot';
  const lang = lexiconLang(state.root.lang);
  const gloss =
    lang === 'en'
      ? ot
        ? ZOVAPI.bible_englosshebrew
        : ZOVAPI.bible_englossgreek
      : lang === 'zh'
        ? ot
          ? ZOVAPI.bible_zhglosshebrew
          : ZOVAPI.bible_zhglossgreek
        : undefined;
  return [
    gloss,
    ZOVAPI.bible_lexiconindexrv,
    ot ? ZOVAPI.bible_stronghebrew : ZOVAPI.bible_stronggreek,
  ];
}

/** The transliteration in a cached dictionary entry: the headword's (Hebrew) or the Greek word's. */
function dictionaryXlit(state: AppState, path: string, strong: string): string {
  const ot = testamentOf(Number(state.root.bible)) === 'ot';
  const n = Number(strong.slice(1));
  if (!Number.isInteger(n) || n < 1) return '';
  const entry = dictionaryEntries(state, path, ot ? 'ot' : 'nt')[n - 1];
  const head = firstOf(entry, ot ? 'w' : 'greek');
  return text(member(member(head, '$'), ot ? 'xlit' : 'translit'));
}

/** Fills the Strong's tooltip from the cache; nothing without the gloss file. */
export function mapTooltipStrongs(
  strong: string,
  paths: readonly (string | undefined)[],
): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    const [glossPath, indexPath, dictionaryPath] = paths;
    if (!glossPath || !isCached(state.root.cache, glossPath)) return;
    const gloss = glossOf(tableEntry(state, glossPath, strong));
    const lexeme = indexPath ? text(tableEntry(state, indexPath, strong)) : '';
    const xlit = dictionaryPath ? dictionaryXlit(state, dictionaryPath, strong) : '';
    dispatch(setTooltipStrongData(strong, strong, lexeme, gloss, xlit));
  };
}

/**
 * Loads the Strong's tooltip's missing files: the gloss file at once, the index and the
 * dictionary together a little later; when all have answered, fills and opens the tooltip.
 */
export function load3BibleStrongsFiles(
  paths: readonly (string | undefined)[],
  strong: string,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const wanted = paths.filter((p): p is string => p !== undefined);
    const missing = wanted.filter((p) => !isCached(getState().root.cache, p));
    const open = (settle: number): void => {
      dispatch(activateSpinner());
      dispatch(mapTooltipStrongs(strong, paths));
      dispatch(toggleTooltipModal());
      later(() => dispatch(deactivateSpinner()), settle);
    };
    if (missing.length === 0) {
      open(STRONG_TOOLTIP_CACHED_MS);
      return;
    }
    dispatch(activateSpinner());
    const [first, ...rest] = paths;
    const fetchMissing = (p: string | undefined): Promise<unknown> =>
      p !== undefined && missing.includes(p) ? dispatch(fetchData(p)) : Promise.resolve();
    const gloss = fetchMissing(first);
    await new Promise<void>((resolve) => later(resolve, STRONG_TOOLTIP_SECOND_MS));
    await Promise.all([gloss, ...rest.map(fetchMissing)]);
    open(TOOLTIP_SETTLE_MS);
  };
}

export function showTooltipStrongInfo(strong: string): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    dispatch(load3BibleStrongsFiles(tooltipStrongPaths(getState()), strong));
}
