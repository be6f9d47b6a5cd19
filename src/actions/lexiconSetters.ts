// The content setters of the lexicon pages: each reads the store when it runs and gives the
// action that stores the selected number's entry of one lexicon, or undefined when the number
// has nothing to store (its page then shows that it has no data).
import { isRecord, setOwnMember } from '../services/dataShapes';
import { rewriteBdagEntry, rewriteLctEntry, thayerOrBdbPage } from '../services/lexiconHtml';
import { searchRowGlossColumn } from '../services/lexiconPaths';
import * as t from '../store/actionTypes';
import {
  dictionaryEntries,
  glossOf,
  selectedStrongNumber,
  tableEntry,
} from '../store/selectors/lexicons';
import type { ActionOf, AppAction, AppState, AppThunk, RelatedWord } from '../store/types';

/**
 * Passed on as a type, so importers of the setters can name the pairs that the related words and
 * cognates are made of.
 */
export type { RelatedWord };

/** Gloss, definition markup and, when present, the related words of the other testament. */
export type CustomLexiconEntry = [
  gloss: string,
  definition: string,
  related?: Record<string, string>,
];

/** Lexeme, English, Chinese, Korean and Indonesian glosses of a number. */
export type LexiconSearchRow = [string, string, string, string, string];

export function buildLexiconIndexAction(
  state: AppState,
  indexPath: string,
): ActionOf<typeof t.SET_LEXICON_INDEX_CONTENT> | undefined {
  const strong = state.lexiconsSearch.strongWord;
  const lexeme = tableEntry(state, indexPath, strong);
  // Only the type is tested, so an empty lexeme would still be stored.
  if (typeof lexeme !== 'string') return undefined;
  return { type: t.SET_LEXICON_INDEX_CONTENT, payload: lexeme, strong };
}

/**
 * Stores the entry of the selected number together with a map from each related number to its
 * lemma and gloss. The lemma comes from the entry itself, the gloss from the lexicon of the other
 * testament at `otherPath`.
 */
export function buildLexicalInfoAction(
  state: AppState,
  lexiconPath: string,
  otherPath: string,
): ActionOf<typeof t.SET_LEXICAL_INFO_CONTENT> | undefined {
  const strong = state.lexiconsSearch.strongWord;
  const entry = tableEntry(state, lexiconPath, strong);
  // [gloss, definition, related?]: an entry of another shape counts as missing.
  if (!Array.isArray(entry) || typeof entry[0] !== 'string') return undefined;
  // A definition that is absent or null is accepted, so ["father"] passes, while ["father", 5]
  // counts as missing.
  if (entry.length > 1 && entry[1] !== null && typeof entry[1] !== 'string') return undefined;
  const related: Record<string, RelatedWord> = {};
  const words = entry.length > 2 ? entry[2] : undefined;
  if (words !== null && typeof words === 'object') {
    for (const [id, lemma] of Object.entries(words as Record<string, unknown>)) {
      // A related number that the other lexicon lacks keeps its lemma and gets an empty gloss.
      setOwnMember(related, id, [String(lemma), glossOf(tableEntry(state, otherPath, id))]);
    }
  }
  // `payload` is the array held in the cache, so code that receives it must not change it in
  // place.
  return { type: t.SET_LEXICAL_INFO_CONTENT, payload: entry, related, strong };
}

export function buildCognatesAction(
  state: AppState,
  cognatesPath: string,
  lexiconPath: string,
): ActionOf<typeof t.SET_COGNATES_CONTENT> | undefined {
  const strong = state.lexiconsSearch.strongWord;
  const groups = tableEntry(state, cognatesPath, strong);
  // No groups means no action; groups without members still give one, with an empty map.
  if (!isRecord(groups)) return undefined;
  const cognates: Record<string, RelatedWord> = {};
  // Compared as numbers, since a plain text sort would put group "10" before group "2". The order
  // decides both the place of a cognate and which pair wins.
  const ids = Object.keys(groups).sort((a, b) => Number(a) - Number(b));
  for (const id of ids) {
    const members = groups[id];
    // A malformed group is passed over and the remaining groups are still collected.
    if (members === null || typeof members !== 'object') continue;
    // A number in two groups keeps its first place and the pair of the later group.
    for (const [cognate, lemma] of Object.entries(members as Record<string, unknown>)) {
      setOwnMember(cognates, cognate, [
        String(lemma),
        glossOf(tableEntry(state, lexiconPath, cognate)),
      ]);
    }
  }
  return { type: t.SET_COGNATES_CONTENT, payload: cognates, strong };
}

/**
 * Shared by the three setters whose entries are markup text. An empty string is a valid result,
 * which is why the callers test for undefined and not for a falsy value.
 */
function htmlEntry(state: AppState, path: string): string | undefined {
  const entry = tableEntry(state, path, state.lexiconsSearch.strongWord);
  return typeof entry === 'string' ? entry : undefined;
}

export function buildLctAction(
  state: AppState,
  path: string,
): ActionOf<typeof t.SET_LCT_CONTENT> | undefined {
  const entry = htmlEntry(state, path);
  if (entry === undefined) return undefined;
  const strong = state.lexiconsSearch.strongWord;
  return { type: t.SET_LCT_CONTENT, payload: rewriteLctEntry(entry), strong };
}

export function buildThayerOrBdbAction(
  state: AppState,
  path: string,
): ActionOf<typeof t.SET_BDB_CONTENT> | undefined {
  const number = selectedStrongNumber(state);
  const entry = htmlEntry(state, path);
  // The testament is taken from the parsed number, so a selection that is no Strong's number
  // stores nothing even if the table has an entry under that key.
  if (entry === undefined || !number) return undefined;
  const payload = thayerOrBdbPage(entry, number.testament);
  return { type: t.SET_BDB_CONTENT, payload, strong: number.id };
}

export function buildBdagAction(
  state: AppState,
  path: string,
): ActionOf<typeof t.SET_BDAG_CONTENT> | undefined {
  const entry = htmlEntry(state, path);
  if (entry === undefined) return undefined;
  const strong = state.lexiconsSearch.strongWord;
  return { type: t.SET_BDAG_CONTENT, payload: rewriteBdagEntry(entry), strong };
}

/**
 * Dictionary entries are found by position and not by an ID: H7225 reads index 7224. This holds
 * only while the list has one entry per number, in order and without gaps.
 */
export function buildStrongsAction(
  state: AppState,
  path: string,
): ActionOf<typeof t.SET_STRONG_CONTENT> | undefined {
  const number = selectedStrongNumber(state);
  // Number 0 passes as a Strong's number, but its index would be -1, so it stops here.
  if (!number || number.number < 1) return undefined;
  const entry = dictionaryEntries(state, path, number.testament)[number.number - 1];
  if (entry === undefined) return undefined;
  return { type: t.SET_STRONG_CONTENT, payload: entry, strong: number.id };
}

/**
 * Tries the lexicon at `glossPath`, then the search row at `fallbackPath`. It returns an action in
 * every case, with an empty payload when neither has a gloss.
 */
export function buildGlossAction(
  state: AppState,
  glossPath: string,
  fallbackPath?: string,
): ActionOf<typeof t.SET_GLOSS_CONTENT> {
  const strong = state.lexiconsSearch.strongWord;
  let gloss = glossOf(tableEntry(state, glossPath, strong));
  if (gloss === '' && fallbackPath) {
    const row = tableEntry(state, fallbackPath, strong);
    if (Array.isArray(row)) {
      // The column follows the display language. For the row [lexeme, "beginning", "", "",
      // "awal"], "id" takes "awal"; "ko" finds its column empty and takes the English text in
      // column 1.
      const own = row[searchRowGlossColumn(state.root.lang)];
      gloss =
        typeof own === 'string' && own !== '' ? own : typeof row[1] === 'string' ? row[1] : '';
    }
  }
  return { type: t.SET_GLOSS_CONTENT, payload: gloss };
}

/** A setter as an action function: it builds its action from the store and sends it. */
function sendBuilt<A extends unknown[], R extends AppAction>(
  build: (state: AppState, ...args: A) => R | undefined,
) {
  // The state is read when the thunk is dispatched and not when the setter is called with its
  // paths, so the files must be in the cache by the time of the dispatch.
  return (...args: A): AppThunk<R | undefined> =>
    (dispatch, getState) => {
      const action = build(getState(), ...args);
      if (action) dispatch(action);
      // Returned to the dispatcher too, so a caller can tell from undefined that nothing was
      // stored.
      return action;
    };
}

/**
 * Each setter takes the paths of its builder in the same order, without the state.
 */
export const setLexiconIndexContents = sendBuilt(buildLexiconIndexAction);
export const setLexicalInfoContents = sendBuilt(buildLexicalInfoAction);
export const setCognatesContents = sendBuilt(buildCognatesAction);
export const setLCTContents = sendBuilt(buildLctAction);
export const setThayerOrBDBContents = sendBuilt(buildThayerOrBdbAction);
export const setBDAGContents = sendBuilt(buildBdagAction);
export const setStrongsContents = sendBuilt(buildStrongsAction);
export const setGlossContents = sendBuilt(buildGlossAction);
