// Chapter contents for the Bible pane, taken out of the cache, and the mapping of verses
// between the versification systems of the versions. Pure: the tables are passed in.
import { getContentPath } from '../data/ZOVAPI';
import { checkOldNew } from '../data/testament';
import { cachedEntry, type Cache } from './dataFile';
import { dataTable, ownMember, recordAt, verseMap } from './dataShapes';
import { formatBibleText, type VerseMap, type VerseText } from './markup';

export { checkOldNew };
export type { Testament } from '../data/testament';

/** Book, chapter and verse joined by full stops ("38.12.10"). */
export type VerseKey = string;

/** A verse of the source system to its verses in the target system. */
export type MappingTable = Record<VerseKey, VerseKey[]>;

export type VersificationSystem = 'org' | 'eng' | 'lxx';

/** The pairs of systems that have a table; every other pair maps a verse to itself. */
export const MAPPED_PAIRS = ['engorg', 'orgeng', 'englxx', 'lxxeng'] as const;
export type MappedPair = (typeof MAPPED_PAIRS)[number];

/** Mapping key to table, as `mappingData` of `appData` holds them. */
export type MappingData = Partial<Record<MappedPair, MappingTable>>;

/** Verse number (text key) to its text, for the current version's chapter. */
export type SingleContents = VerseMap;

/**
 * Verse number of the current chapter -> compared version -> "chapter:verse" of the current
 * chapter (one key) -> the mapped "chapter:verse" in that version -> its text.
 */
export type ComparisonContents = Record<string, Record<string, Record<string, VerseMap>>>;

/** Versification system of a version: "lxx", "org" (bhs, n1904) or "eng" (all others). */
export function checkVersion(version: string): VersificationSystem {
  if (version === 'lxx') return 'lxx';
  if (version === 'bhs' || version === 'n1904') return 'org';
  return 'eng';
}

/** The source version's system followed by the target version's. */
export function getMappingKey(source: string, target: string): string {
  return checkVersion(source) + checkVersion(target);
}

export function toVerseKey(book: unknown, chapter: unknown, verse: unknown): VerseKey {
  return `${book}.${chapter}.${verse}`;
}

function own<T>(table: Record<string, T> | undefined, key: string): T | undefined {
  return table && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

function mappedList(mappingData: MappingData, mappingKey: string, key: VerseKey): VerseKey[] {
  const table = (MAPPED_PAIRS as readonly string[]).includes(mappingKey)
    ? mappingData[mappingKey as MappedPair]
    : undefined;
  const list = own(table, key);
  return Array.isArray(list) ? [...list] : [key];
}

// The sound verses of a version's chapter in the cache, or undefined. A file, book or chapter
// of the wrong shape counts as not cached; a damaged verse is left out, so the rest shows.
function cachedChapter(cache: Cache, version: string, book: unknown, chapter: unknown) {
  const file = cachedEntry(cache, getContentPath(version, book as number));
  return verseMap(ownMember(recordAt(dataTable(file), String(book)), String(chapter)));
}

// A fresh, cleaned-up copy of a chapter, so no later change reaches the cache.
function formattedCopy(verses: VerseMap, version: string): VerseMap {
  return JSON.parse(formatBibleText(JSON.stringify(verses), version)) as VerseMap;
}

/** The current version's chapter, cleaned up for the version; {} when it is not cached. */
export function getSingleContents(
  version: string,
  book: unknown,
  chapter: unknown,
  cache: Cache,
): SingleContents {
  const verses = cachedChapter(cache, version, book, chapter);
  return verses ? formattedCopy(verses, version) : {};
}

function verseOrder(a: string, b: string): number {
  const diff = Number(a) - Number(b);
  return Number.isNaN(diff) ? a.localeCompare(b) : diff;
}

/** `getComparisonContents` with the versification tables given. */
export function buildComparisonContents(
  version: string,
  book: unknown,
  chapter: unknown,
  cache: Cache,
  versions: readonly string[],
  mappingData: MappingData,
): ComparisonContents {
  const current = cachedChapter(cache, version, book, chapter);
  if (!current) return {};
  const formatted = new Map<string, VerseMap | null>();
  const chapterOf = (target: string, b: string, c: string): VerseMap | null => {
    const id = `${target}|${b}|${c}`;
    if (!formatted.has(id)) {
      const verses = cachedChapter(cache, target, b, c);
      formatted.set(id, verses ? formattedCopy(verses, target) : null);
    }
    return formatted.get(id) ?? null;
  };

  const contents: ComparisonContents = {};
  for (const verse of Object.keys(current).sort(verseOrder)) {
    const row: Record<string, Record<string, VerseMap>> = {};
    const sourceKey = toVerseKey(book, chapter, verse);
    for (const target of versions) {
      const entry: Record<string, VerseMap> = {};
      for (const mapped of mappedList(mappingData, getMappingKey(version, target), sourceKey)) {
        const [b, c, v] = mapped.split('.');
        if (v === undefined) continue;
        if (cachedEntry(cache, getContentPath(target, Number(b))) === undefined) continue;
        const verses = (entry[`${chapter}:${verse}`] ??= {});
        const text: VerseText | undefined = own(chapterOf(target, b, c) ?? undefined, v);
        if (text !== undefined) verses[`${c}:${v}`] = text;
      }
      row[target] = entry;
    }
    contents[verse] = row;
  }
  return contents;
}

/** The verses of the target version that a verse of the source version maps to. */
export function mapVerse(
  mappingData: MappingData,
  book: unknown,
  chapter: unknown,
  verse: unknown,
  source: string,
  target: string,
): VerseKey[] {
  return mappedList(mappingData, getMappingKey(source, target), toVerseKey(book, chapter, verse));
}
