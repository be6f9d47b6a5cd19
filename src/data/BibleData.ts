// The Bible catalogue: version names, the books of each version, book names per version and
// language, the book-name lookup tables and the chapter and verse counts of every version.
// Read-only; each table is built and frozen when it is first read.
import type { NumberLike, VersionCode } from '../store/types';
import { BOOK_NAMES, LXX_NAME_OVERRIDES } from './catalogue/bookNames';
import { engCounts } from './catalogue/countsEng';
import { lxxCounts } from './catalogue/countsLxx';
import { orgCounts } from './catalogue/countsOrg';
import {
  CHINESE_FORMS,
  ENGLISH_FORMS,
  SHORT_NAMES_NOT_LOOKED_UP,
  UNDERSCORE_FORMS,
} from './catalogue/englishForms';
import { STUDY_LESSONS } from './catalogue/studyLessons';
import type { BookVerseCounts, NameLang, StudyLesson } from './catalogue/types';
import { deepFreeze } from './deepFreeze';
import { NAME_LANGS, toNameLang } from './langs';

export type { NameLang, StudyLesson } from './catalogue/types';
export { toNameLang } from './langs';

/** Book number (decimal text) -> name. */
export type BookNameTable = Readonly<Record<string, string>>;
/** Name language -> book names of one version. */
export type VersionBookNames = Readonly<Record<NameLang, BookNameTable>>;
/** Written book name -> book number. */
export type BookLookupTable = Readonly<Record<string, number>>;
/** Book number (decimal text) -> number of chapters. */
export type ChapterCountTable = Readonly<Record<string, number>>;
/** Chapter key ("19.119") -> number of verses. */
export type VerseCountTable = Readonly<Record<string, number>>;

export interface BibleCatalogue {
  bible_version_cm: Readonly<Record<VersionCode, string>>;
  bible_version: Readonly<Partial<Record<VersionCode, string>>>;
  bible_version_search: Readonly<Partial<Record<VersionCode, string>>>;
  bible_specialversions: readonly VersionCode[];
  bible_booknumbers: Readonly<Record<VersionCode, string>>;
  fullname: Readonly<Record<VersionCode, VersionBookNames>>;
  abbr: Readonly<Record<VersionCode, VersionBookNames>>;
  lookup: Readonly<Record<NameLang, BookLookupTable>>;
  lookupcombined: BookLookupTable;
  max_bible_chapter: Readonly<Record<VersionCode, ChapterCountTable>>;
  max_bible_verse: Readonly<Record<VersionCode, VerseCountTable>>;
  studyLessons: Readonly<Record<string, StudyLesson>>;
}

const VERSION_NAMES: Readonly<Record<VersionCode, string>> = {
  bhs: 'Biblia Hebraica Stuttgartensia (BHS)',
  n1904: 'Nestle 1904 (N1904)',
  ognt: 'Open Greek New Testament (OGNT)',
  lxx: 'Septuagint (LXX)',
  esv: 'English Standard Version (ESV)',
  bsb: 'Berean Study Bible (BSB)',
  kjv: 'King James Version (KJV)',
  nkjv: 'New King James Version (NKJV)',
  leb: 'Lexham English Bible (LEB)',
  net: 'New English Translation (NET)',
  hcsb: 'Holman Christian Standard Bible (HCSB)',
  niv: 'New International Version (NIV)',
  cuv: '和合本 (CUV)',
  lct: '原文編號逐字中譯 (LCT)',
  cnet: 'NET聖經 (CNET)',
  krv: '개역한글판 (KRV)',
  nkrv: '개역개정판 (NKRV)',
  tb: 'Terjemahan Baru (TB)',
};

/** Every version code in display order. */
export const VERSION_CODES = Object.keys(VERSION_NAMES) as VersionCode[];

function pick(codes: readonly VersionCode[]): Partial<Record<VersionCode, string>> {
  return Object.fromEntries(codes.map((c) => [c, VERSION_NAMES[c]]));
}

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

const OT = range(1, 39);
const NT = range(40, 66);
const PROTESTANT = range(1, 66);
const FURTHER_BOOKS = [...range(67, 73), ...range(75, 81), 83, 85, 86];
const LXX_BOOKS = [...range(1, 15), ...range(17, 39), ...FURTHER_BOOKS];

function booksOf(version: VersionCode): number[] {
  switch (version) {
    case 'bhs':
      return OT;
    case 'n1904':
    case 'ognt':
      return NT;
    case 'lxx':
      return LXX_BOOKS;
    default:
      return PROTESTANT;
  }
}

/** Books that a version's name tables name: more than its book list for kjv and lxx. */
function namedBooksOf(version: VersionCode, lang: NameLang): number[] {
  if (version === 'kjv') return [...PROTESTANT, ...FURTHER_BOOKS];
  if (version === 'lxx' && (lang === 'ko' || lang === 'id')) {
    return [...range(1, 39), ...FURTHER_BOOKS];
  }
  return booksOf(version);
}

// Most versions name the same books the same way, and most count chapters and verses alike:
// such versions share one table, which keeps the catalogue quick to build and to freeze.
function shared<T>(cache: Map<string, T>, key: string, make: () => T): T {
  let table = cache.get(key);
  if (table === undefined) {
    table = make();
    cache.set(key, table);
  }
  return table;
}

function nameTables(which: 0 | 1): Record<VersionCode, VersionBookNames> {
  const out = {} as Record<VersionCode, VersionBookNames>;
  const tables = new Map<string, BookNameTable>();
  for (const version of VERSION_CODES) {
    const byLang = {} as Record<NameLang, BookNameTable>;
    for (const lang of NAME_LANGS) {
      const overrides = version === 'lxx' ? (LXX_NAME_OVERRIDES[lang] ?? {}) : {};
      const books = namedBooksOf(version, lang);
      byLang[lang] = shared(tables, `${version === 'lxx' ? 'lxx' : ''}.${lang}.${books}`, () =>
        Object.fromEntries(
          books.map((book) => {
            const key = String(book);
            return [key, (overrides[key] ?? BOOK_NAMES[key][lang])[which]];
          }),
        ),
      );
    }
    out[version] = byLang;
  }
  return out;
}

function addName(table: Record<string, number>, name: string, book: number): void {
  const known = table[name];
  if (known !== undefined && known !== book) {
    throw new Error(`Book name "${name}" names both ${known} and ${book}`);
  }
  table[name] = book;
}

function englishLookup(): Record<string, number> {
  const table: Record<string, number> = {};
  for (const book of [...PROTESTANT, ...FURTHER_BOOKS]) {
    const key = String(book);
    const [full, short] = BOOK_NAMES[key].en;
    addName(table, full, book);
    if (!SHORT_NAMES_NOT_LOOKED_UP.includes(short)) addName(table, short, book);
    for (const form of ENGLISH_FORMS[key] ?? []) addName(table, form, book);
  }
  return table;
}

function chineseLookup(): Record<string, number> {
  const table: Record<string, number> = {};
  for (const book of [...PROTESTANT, ...FURTHER_BOOKS]) {
    const [full, short] = BOOK_NAMES[String(book)].zh;
    addName(table, full, book);
    addName(table, short, book);
  }
  for (const [form, book] of Object.entries(CHINESE_FORMS)) addName(table, form, book);
  return table;
}

function countSource(version: VersionCode): [string, BookVerseCounts] {
  if (version === 'bhs') return ['org', orgCounts];
  if (version === 'lxx') return ['lxx', lxxCounts];
  // The New Testaments and every translation follow the KJV's chapters and verses.
  return ['eng', engCounts];
}

function countTables(): {
  chapters: Record<VersionCode, ChapterCountTable>;
  verses: Record<VersionCode, VerseCountTable>;
} {
  const chapters = {} as Record<VersionCode, ChapterCountTable>;
  const verses = {} as Record<VersionCode, VerseCountTable>;
  const tables = new Map<string, [ChapterCountTable, VerseCountTable]>();
  for (const version of VERSION_CODES) {
    const [name, source] = countSource(version);
    const books = booksOf(version);
    [chapters[version], verses[version]] = shared(tables, `${name}.${books}`, () => {
      const c: Record<string, number> = {};
      const v: Record<string, number> = {};
      for (const book of books) {
        const counts = source[String(book)];
        c[String(book)] = counts.length;
        counts.forEach((n, i) => {
          v[`${book}.${i + 1}`] = n;
        });
      }
      return [c, v];
    });
  }
  return { chapters, verses };
}

/** Builds each table of the catalogue when it is first read, frozen, and keeps it. */
function lazyCatalogue(parts: { [K in keyof BibleCatalogue]: () => BibleCatalogue[K] }) {
  const catalogue = {} as BibleCatalogue;
  for (const key of Object.keys(parts) as (keyof BibleCatalogue)[]) {
    let table: unknown;
    Object.defineProperty(catalogue, key, {
      enumerable: true,
      get: () => (table ??= deepFreeze(parts[key]())),
    });
  }
  return Object.freeze(catalogue);
}

function once<T>(make: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= make());
}

// The start screen reads a few names and counts; the lookups and the other tables wait until
// something needs them, so the app's first screen is not kept waiting for them.
function buildCatalogue(): BibleCatalogue {
  const lookups = once(() => {
    const en = englishLookup();
    const zh = chineseLookup();
    const combined: Record<string, number> = { ...en };
    for (const [name, book] of Object.entries({ ...zh, ...UNDERSCORE_FORMS })) {
      addName(combined, name, book);
    }
    return { en, zh, combined };
  });
  const counts = once(countTables);
  return lazyCatalogue({
    bible_version_cm: () => ({ ...VERSION_NAMES }),
    bible_version: () =>
      pick([
        'kjv',
        'leb',
        'net',
        'bsb',
        'bhs',
        'n1904',
        'ognt',
        'lxx',
        'cuv',
        'lct',
        'cnet',
        'krv',
        'nkrv',
        'tb',
      ]),
    bible_version_search: () =>
      pick([
        'bhs',
        'n1904',
        'ognt',
        'lxx',
        'kjv',
        'nkjv',
        'leb',
        'net',
        'bsb',
        'hcsb',
        'cuv',
        'lct',
        'cnet',
        'krv',
        'nkrv',
        'tb',
      ]),
    bible_specialversions: () => ['kjv', 'lct', 'cuv', 'bhs', 'n1904', 'ognt'],
    bible_booknumbers: () =>
      Object.fromEntries(VERSION_CODES.map((v) => [v, booksOf(v).join(',')])) as Record<
        VersionCode,
        string
      >,
    fullname: () => nameTables(0),
    abbr: () => nameTables(1),
    // "ko" reads the Chinese names and "id" the English ones.
    lookup: () => {
      const { en, zh } = lookups();
      return { en, zh, ko: { ...zh }, id: { ...en } };
    },
    lookupcombined: () => lookups().combined,
    max_bible_chapter: () => counts().chapters,
    max_bible_verse: () => counts().verses,
    studyLessons: () => ({ ...STUDY_LESSONS }),
  });
}

export const BibleData: BibleCatalogue = buildCatalogue();

function own<T>(table: Readonly<Record<string, T>> | undefined, key: string): T | undefined {
  return table && Object.hasOwn(table, key) ? table[key] : undefined;
}

/** Whether the version's book list holds the book (number or decimal text). */
export function versionHasBook(version: string, book: NumberLike): boolean {
  const list = own(BibleData.bible_booknumbers, version);
  return list !== undefined && list.split(',').includes(String(book));
}

/** Full name of a book in a version and display language; undefined when the table has none. */
export function getBookFullName(
  version: string,
  lang: string | undefined,
  book: NumberLike,
): string | undefined {
  return own(own(BibleData.fullname, version)?.[toNameLang(lang)], String(book));
}

/** Short name of a book in a version and display language; undefined when the table has none. */
export function getBookAbbr(
  version: string,
  lang: string | undefined,
  book: NumberLike,
): string | undefined {
  return own(own(BibleData.abbr, version)?.[toNameLang(lang)], String(book));
}

/**
 * Book number of a written book name in the lookup table of a display language ("cn" reads
 * "zh"); the name is trimmed and must match exactly. Undefined when no book has that name.
 */
export function lookupBookNumber(lang: string | undefined, name: string): number | undefined {
  return own(BibleData.lookup[toNameLang(lang)], name.trim());
}

/**
 * Book number whose English short name in the version equals the text, ignoring case (the
 * label of a search hit read back). When several match the last in table order wins;
 * undefined when none does.
 */
export function findBookByAbbr(version: string, abbreviation: string): number | undefined {
  const table = own(BibleData.abbr, version)?.en;
  if (!table) return undefined;
  const wanted = abbreviation.toLowerCase();
  let found: number | undefined;
  for (const [book, short] of Object.entries(table)) {
    if (short.toLowerCase() === wanted) found = Number(book);
  }
  return found;
}
