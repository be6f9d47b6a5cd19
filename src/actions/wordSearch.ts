// Word search by Strong's number: every verse of a version whose tagged text carries the
// number, grouped by book. Verses carry "<W" + number + ">" after each tagged word, so the
// search is a whole-word query for that tag in a word index of the version's whole-Bible text.
import { getFullBibleContentPath, ZOVAPI } from '../data/ZOVAPI';
import { debugLog } from '../platform/debugConsole';
import { asDataFile, cachedEntry } from '../services/dataFile';
import { ownMember, textList } from '../services/dataShapes';
import {
  addHit,
  buildFilterOptions,
  ensureSearchIndex,
  hasMoreHits,
  hitKey,
  querySearchIndex,
  splitVerseId,
  verseMarkup,
  type BibleTable,
  type HitsByBook,
} from '../services/searchIndex';
import { searchRowGlossColumn } from '../services/lexiconPaths';
import { arrayUnique } from '../services/textHelpers';
import * as t from '../store/actionTypes';
import type { ActionOf, AppThunk, FilterOption, WordSearchHeader } from '../store/types';
import { activateSpinner, deactivateSpinner } from './creators';
import { fetchData } from './loader';
import { addSearchIndex } from './search';
import { later } from './timers';
import { nextPageOfWordSearch, setWSHeader } from './wordSearchCreators';

/**
 * Versions that have no tags of their own: they are searched through the KJV's tags, in the
 * KJV's numbering, which they share. The BSB's open text carries no Strong's numbers.
 */
export const KJV_TAGGED_VERSIONS: readonly string[] = ['nkjv', 'leb', 'net', 'hcsb', 'cnet', 'bsb'];
/**
 * Chinese and Korean versions: the full-text search indexes them by character under the
 * version code, which cannot find a tag, so the word search keeps a word index of its own.
 */
const OWN_KEY_VERSIONS: readonly string[] = ['cuv', 'lct', 'krv', 'nkrv'];

/** Key of the version's index in the index map shared with the full-text search. */
export function wordSearchIndexKey(version: string): string {
  if (OWN_KEY_VERSIONS.includes(version)) return `ws_${version}`;
  if (KJV_TAGGED_VERSIONS.includes(version)) return 'kjv';
  return version;
}

/** The version whose text is searched for the tag. */
export function taggedTextVersion(version: string): string {
  return KJV_TAGGED_VERSIONS.includes(version) ? 'kjv' : version;
}

/** The tag that marks a word of the number: "<WH7225>". */
export function strongTag(strong: string): string {
  return `<W${strong}>`;
}

/** The search file of the number's language; undefined for a number of neither testament. */
export function searchFilePath(strong: string): string | undefined {
  if (strong.startsWith('H')) return ZOVAPI.bible_stronghebrewsearch;
  if (strong.startsWith('G')) return ZOVAPI.bible_stronggreeksearch;
  return undefined;
}

/** Every file the search needs: the shown text, the tagged text, the search file; once each. */
export function wordSearchFiles(version: string, strong: string): string[] {
  const files = [getFullBibleContentPath(version)];
  if (KJV_TAGGED_VERSIONS.includes(version)) files.push(getFullBibleContentPath('kjv'));
  const search = searchFilePath(strong);
  if (search) files.push(search);
  return arrayUnique(files.filter((path) => path !== ''));
}

/** The verse text with every tag but the Strong tags removed (tags may span lines). */
export function keepStrongTags(text: string): string {
  return text.replace(/<(?!W)[^>]*>/g, '');
}

function tableOf(cache: Record<string, unknown>, path: string): BibleTable | undefined {
  if (path === '') return undefined;
  const table = asDataFile<BibleTable>(cachedEntry(cache, path))?.content;
  return table && typeof table === 'object' ? table : undefined;
}

/** The verse's markup, or undefined when the table lacks the verse. */
function verseOf(table: BibleTable | undefined, book: string, chapter: string, verse: string) {
  const verses = table?.[book]?.[chapter];
  if (!verses || !Object.hasOwn(verses, verse)) return undefined;
  return verseMarkup(verses[verse]);
}

/** The heading of the number, its gloss in the display language. */
export function wordSearchHeader(
  row: readonly string[],
  strong: string,
  lang: string,
): WordSearchHeader {
  return { lexeme: row[0], strong, gloss: row[searchRowGlossColumn(lang)] };
}

/**
 * Groups the identifiers the index answered into hits, in the order answered. An identifier
 * whose verse the tagged text does not hold as a whole tag is dropped (the index may have been
 * built by the full-text search), and so is a verse that the shown text lacks (versions
 * numbered otherwise than the KJV).
 */
export function groupHits(
  ids: readonly (string | number)[],
  strong: string,
  tagged: BibleTable | undefined,
  shown: BibleTable | undefined,
  version: string,
): HitsByBook {
  const hits: HitsByBook = { all: [] };
  const tag = strongTag(strong).toLowerCase();
  for (const id of ids) {
    const [bible, chapter, verse] = splitVerseId(String(id));
    const source = verseOf(tagged, bible, chapter, verse);
    if (source === undefined || !source.toLowerCase().includes(tag)) continue;
    const text = verseOf(shown, bible, chapter, verse);
    if (text === undefined) continue;
    addHit(hits, {
      key: hitKey(version, bible, chapter, verse),
      verseContent: keepStrongTags(text),
      bible,
      chapter,
      verse,
    });
  }
  return hits;
}

/** The book filter before any hit: the start option. */
const NO_HITS_FILTER: FilterOption[] = [{ label: 'All (0)', value: 'all' }];

// The results' two actions; only the search sends them.
const wsUpdateFilter = (options: FilterOption[]): ActionOf<typeof t.WS_UPDATE_FILTER> => ({
  type: t.WS_UPDATE_FILTER,
  payload: options,
});
const setWordSearchData = (hits: HitsByBook): ActionOf<typeof t.SET_WORD_SEARCH_CONTENT> => ({
  type: t.SET_WORD_SEARCH_CONTENT,
  payload: hits,
});

/** Makes sure the texts and the search file are cached; resolves when the loader has. */
export function loadFullContentsForWordSearch(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { version, strongWord } = getState().lexiconsSearch;
    await dispatch(fetchData(wordSearchFiles(version, strongWord)));
  };
}

/**
 * Sets the header, builds or reuses the index, queries it and publishes the hits. Answers
 * false, having sent nothing, when the search file lacks the number or did not arrive.
 */
export function setWordSearchContent(): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const state = getState();
    const { version, strongWord } = state.lexiconsSearch;
    const { lang, cache } = state.root;

    const path = searchFilePath(strongWord);
    const rows = path ? asDataFile<Record<string, unknown>>(cachedEntry(cache, path)) : undefined;
    // A row of the wrong shape (not a list of texts) counts as missing.
    const row = textList(rows && strongWord ? ownMember(rows.content, strongWord) : undefined);
    if (!row) {
      // The hits of the number searched before must not stand under this one: the page shows
      // this number's no-results notice instead.
      debugLog(`Word search: no search row for "${strongWord}".`);
      dispatch(setWSHeader({ lexeme: undefined, strong: strongWord, gloss: undefined }));
      dispatch(wsUpdateFilter(NO_HITS_FILTER));
      dispatch(setWordSearchData({}));
      return false;
    }
    dispatch(setWSHeader(wordSearchHeader(row, strongWord, lang)));

    const key = wordSearchIndexKey(version);
    const tagged = tableOf(cache, getFullBibleContentPath(taggedTextVersion(version)));
    // A text that did not arrive gets an empty index for this query that is not kept.
    const index = await ensureSearchIndex({
      key,
      existing: state.searchModal.searchIndexes[key],
      table: tagged ?? {},
      group: 'word',
      onBuilt: (builtKey, built) => dispatch(addSearchIndex(builtKey, built)),
    });
    const ids = await querySearchIndex(index, strongTag(strongWord));
    const shown = tableOf(cache, getFullBibleContentPath(version));
    const hits = groupHits(ids, strongWord, tagged, shown, version);

    dispatch(wsUpdateFilter(buildFilterOptions(hits, version)));
    dispatch(setWordSearchData(hits));
    return true;
  };
}

/** Loads and searches under the spinner; the spinner goes off at once after a failure. */
export function wsDoSearch(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { version, bible } = getState().lexiconsSearch;
    if (!version || !bible) return;
    dispatch(activateSpinner());
    try {
      await dispatch(loadFullContentsForWordSearch());
      if (await dispatch(setWordSearchContent())) {
        later(() => dispatch(deactivateSpinner()));
        return;
      }
    } catch (error) {
      debugLog(`word search failed: ${String(error)}`);
    }
    dispatch(deactivateSpinner());
  };
}

/**
 * Shows ten more hits under the spinner, when the filter's list holds more than the pages
 * shown; the screen asks when the list's end comes into view, by scrolling or because the
 * rows shown do not fill it.
 */
export function wsNextPage(): AppThunk<boolean> {
  return (dispatch, getState) => {
    const { wordSearchData, bible, curPage } = getState().lexiconsSearch;
    if (!hasMoreHits((wordSearchData ?? {}) as HitsByBook, bible, curPage)) return false;
    dispatch(activateSpinner());
    dispatch(nextPageOfWordSearch());
    later(() => dispatch(deactivateSpinner()));
    return true;
  };
}
