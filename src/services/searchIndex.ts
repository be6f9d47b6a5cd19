// The search indexes over whole-Bible text files and the result records built from their
// answers. Shared by the full-text search and the word search by Strong's number.
import { getBookAbbr } from '../data/BibleData';
import { buildTextIndex } from '../platform/searchBuilder';
import type { FilterOption } from '../store/types';
import { toSimplified } from './chinese';
import { isRecord, verseText } from './dataShapes';
import { keywordCounter, protectApostrophes } from './searchFold';
import { isChineseVersion } from './searchKeywords';
import {
  buildInSlices,
  TextIndex,
  type BuildOptions,
  type IndexDocuments,
  type IndexGroup,
  type SearchIndex,
} from './textIndex';
import { removeQuotes } from './textHelpers';

export type { BuildOptions, FilterOption, IndexDocuments, IndexGroup, SearchIndex };
export { characterTokens, simplifiedDocument } from './textIndex';

/** One result row: a verse of the searched version. */
export interface SearchHit {
  /** English short name of the book, a blank, chapter ":" verse (the row's label). */
  key: string;
  /** The verse text without its markup tags. */
  verseContent: string;
  bible: string;
  chapter: string;
  verse: string;
  /** How many keywords the verse holds (full-text search only). */
  score?: number;
}

/** "all" holds every hit; each book number with hits holds that book's hits. */
export type HitsByBook = Record<string, SearchHit[]>;

/** Book -> chapter -> verse -> verse markup, as the whole-Bible text files hold them. */
export type BibleTable = Record<string, Record<string, Record<string, unknown>>>;

export const CHARACTER_INDEX_VERSIONS: readonly string[] = ['cuv', 'lct', 'cnet', 'krv', 'nkrv'];

export function indexGroupOf(version: string): IndexGroup {
  return CHARACTER_INDEX_VERSIONS.includes(version) ? 'character' : 'word';
}

/** The key of the full-text search's index of a version in `searchIndexes`. */
export function fullTextIndexKey(version: string): string {
  return version;
}

/** Creates an empty index with the settings of its group, filled on the main thread. */
export function createSearchIndex(group: IndexGroup): TextIndex {
  return new TextIndex(group);
}

/** The identifiers of the verses that hold every token of the query, in the index's order. */
export async function querySearchIndex(index: SearchIndex, query: string): Promise<string[]> {
  if (query.trim() === '') return [];
  return index.search(query);
}

/** Verse markup as text: a tokenised verse gives its token texts joined; a damaged one "". */
export function verseMarkup(value: unknown): string {
  const text = verseText(value);
  if (text === undefined) return '';
  return typeof text === 'string' ? text : text.map((token) => token[1]).join('');
}

/** The verse text with every tag ("<" to the nearest ">", line ends included) removed. */
export function stripTags(markup: string): string {
  return markup.replace(/<[^>]*>/g, '');
}

/** Every verse of a table: identifiers and markup, books, chapters and verses in order. */
export function indexDocuments(table: BibleTable): IndexDocuments {
  const ids: string[] = [];
  const texts: string[] = [];
  if (!isRecord(table)) return { ids, texts };
  for (const [book, chapters] of Object.entries(table)) {
    if (!isRecord(chapters)) continue;
    for (const [chapter, verses] of Object.entries(chapters)) {
      if (!isRecord(verses)) continue;
      for (const [verse, text] of Object.entries(verses)) {
        ids.push(`${book}:${chapter}:${verse}`);
        texts.push(verseMarkup(text));
      }
    }
  }
  return { ids, texts };
}

/** Builds an index over every verse of a table, where the platform builds it best. */
export function buildSearchIndex(
  table: BibleTable,
  group: IndexGroup,
  options?: BuildOptions,
): Promise<SearchIndex> {
  const documents = indexDocuments(table);
  return options ? buildInSlices(documents, group, options) : buildTextIndex(documents, group);
}

// Builds under way, by index key, so two searches of one key share one build.
const building = new Map<string, Promise<SearchIndex>>();

export interface EnsureIndexRequest {
  key: string;
  /** The index already held under the key, if any. */
  existing: unknown;
  table: BibleTable;
  group: IndexGroup;
  /** Receives a newly built index (to be put into `searchIndexes`). */
  onBuilt: (key: string, index: SearchIndex) => void;
  buildOptions?: BuildOptions;
}

/**
 * The index under a key: the one held, one being built, or a new build. An index over an
 * empty table (a text that did not arrive) is used for this query but not handed on, so the
 * next search loads the text again instead of finding nothing for the rest of the run.
 */
export async function ensureSearchIndex(request: EnsureIndexRequest): Promise<SearchIndex> {
  const { key, existing, table, group, onBuilt, buildOptions } = request;
  if (existing) return existing as SearchIndex;
  const pending = building.get(key);
  if (pending) return pending;
  if (Object.keys(table).length === 0) return createSearchIndex(group);
  const build = buildSearchIndex(table, group, buildOptions);
  building.set(key, build);
  try {
    const index = await build;
    onBuilt(key, index);
    return index;
  } finally {
    building.delete(key);
  }
}

/** Book, chapter and verse of a verse identifier ("1:2:3"). */
export function splitVerseId(id: string): [bible: string, chapter: string, verse: string] {
  const [bible = '', chapter = '', verse = ''] = String(id).split(':');
  return [bible, chapter, verse];
}

/** The row label of a verse: the book's English short name in the version, chapter:verse. */
export function hitKey(version: string, bible: string, chapter: string, verse: string): string {
  return `${getBookAbbr(version, 'en', bible) ?? bible} ${chapter}:${verse}`;
}

/** Adds a hit to its book's list (made on first use) and to the list "all". */
export function addHit(hits: HitsByBook, hit: SearchHit): void {
  (hits.all ??= []).push(hit);
  (hits[hit.bible] ??= []).push(hit);
}

/**
 * The book filter's choices: "All(total)" first, then each book with hits in ascending book
 * number, labelled with its English short name and its count.
 */
export function buildFilterOptions(hits: HitsByBook, version: string): FilterOption[] {
  const books = Object.keys(hits)
    .filter((key) => key !== 'all')
    .sort((a, b) => Number(a) - Number(b));
  let total = 0;
  const options: FilterOption[] = [{ label: 'All', value: 'all' }];
  for (const book of books) {
    const count = hits[book].length;
    total += count;
    options.push({ label: `${getBookAbbr(version, 'en', book) ?? book}(${count})`, value: book });
  }
  options[0] = { label: `All(${total})`, value: 'all' };
  return options;
}

export interface FullTextQuery {
  version: string;
  /** The search text as typed. */
  keyword: string;
  keywordArr: readonly string[];
}

/**
 * The query text: quotes removed (an apostrophe inside a word is a letter, not a quote); in
 * simplified characters for the Chinese versions.
 */
export function fullTextQueryText(keyword: string, version: string): string {
  const bare = removeQuotes(protectApostrophes(keyword));
  return isChineseVersion(version) ? toSimplified(bare) : bare;
}

/**
 * Scores the verses that the index answered and groups them by book. A verse scores the
 * number of keywords it holds, each compared in its folded form (case, apostrophes, mark order
 * and the marks a keyword leaves out are ignored); a verse holding none is dropped. The Chinese
 * versions compare in simplified characters on both sides, as the index does, so a keyword
 * typed in either script counts.
 */
export function collectFullTextHits(
  ids: readonly string[],
  table: BibleTable,
  query: FullTextQuery,
): HitsByBook {
  const hits: HitsByBook = {};
  const chinese = isChineseVersion(query.version);
  const words = chinese ? query.keywordArr.map((word) => toSimplified(word)) : query.keywordArr;
  const count = keywordCounter(words);
  for (const id of ids) {
    const [bible, chapter, verse] = splitVerseId(id);
    const verseContent = stripTags(verseMarkup(table[bible]?.[chapter]?.[verse]));
    const score = count(chinese ? toSimplified(verseContent) : verseContent);
    if (score === 0) continue;
    addHit(hits, {
      key: hitKey(query.version, bible, chapter, verse),
      verseContent,
      bible,
      chapter,
      verse,
      score,
    });
  }
  return hits;
}

function compareHits(a: SearchHit, b: SearchHit): number {
  return (
    (b.score ?? 0) - (a.score ?? 0) ||
    Number(a.bible) - Number(b.bible) ||
    Number(a.chapter) - Number(b.chapter) ||
    Number(a.verse) - Number(b.verse)
  );
}

/** A book's hits by score, highest first, then in Bible order. */
export function orderHits(hits: readonly SearchHit[]): SearchHit[] {
  return [...hits].sort(compareHits);
}

export const PAGE_SIZE = 10;

/** The hits of the filter in force, ordered; the first ten per page shown. */
export function shownHits(contents: HitsByBook, bible: string, curPage: number): SearchHit[] {
  const list = Object.hasOwn(contents, bible) ? contents[bible] : [];
  return orderHits(list).slice(0, PAGE_SIZE * curPage);
}

/** Whether the filter's list holds more hits than the pages shown. */
export function hasMoreHits(contents: HitsByBook, bible: string, curPage: number): boolean {
  const list = Object.hasOwn(contents, bible) ? contents[bible] : [];
  return list.length > PAGE_SIZE * curPage;
}
