/*
 * Checks the Bible catalogue with rules that run over every version and with sample rows for
 * single names and counts. A version's book list is the base: the name, chapter and verse tables
 * are compared with it, so a book added to a list needs entries in all of them. The tables are
 * built when first read and then kept, so the tests need no set-up and share the same frozen
 * objects.
 */
import type { VersionCode } from '../store/types';
import {
  BibleData,
  VERSION_CODES,
  findBookByAbbr,
  getBookAbbr,
  getBookFullName,
  lookupBookNumber,
  toNameLang,
  versionHasBook,
} from './BibleData';
import type { NameLang } from './BibleData';

/**
 * The languages that have tables. `cn` is not among them, because `toNameLang` sends it to `zh`.
 */
const LANGS: NameLang[] = ['en', 'zh', 'ko', 'id'];
/**
 * The versions missing from `bible_version`: 18 less these four gives its 14. The search list
 * leaves out only esv and niv, hence 16.
 */
const EXCLUDED = ['esv', 'hcsb', 'niv', 'nkjv'];
/**
 * The list is one comma-joined text, so the books come out as strings, the form in which the other
 * tables are keyed.
 */
const books = (v: VersionCode) => BibleData.bible_booknumbers[v].split(',');

describe('versions and book lists', () => {
  test('18 versions in display order, each with book list and name tables', () => {
    expect(VERSION_CODES).toEqual([
      'bhs', 'n1904', 'ognt', 'lxx', 'esv', 'bsb', 'kjv', 'nkjv', 'leb',
      'net', 'hcsb', 'niv', 'cuv', 'lct', 'cnet', 'krv', 'nkrv', 'tb',
    ]); // prettier-ignore
    for (const v of VERSION_CODES) {
      // The display name must end with the code in capitals, as `kjv` does with " (KJV)".
      expect(BibleData.bible_version_cm[v]).toMatch(new RegExp(` \\(${v.toUpperCase()}\\)$`));
      expect(BibleData.bible_booknumbers[v]).toMatch(/^\d+(,\d+)*$/);
      expect(Object.keys(BibleData.fullname[v]).sort()).toEqual([...LANGS].sort());
      expect(Object.keys(BibleData.abbr[v]).sort()).toEqual([...LANGS].sort());
    }
    expect(Object.keys(BibleData.bible_version)).toHaveLength(14);
    expect(Object.keys(BibleData.bible_version)).not.toEqual(expect.arrayContaining(EXCLUDED));
    expect(Object.keys(BibleData.bible_version_search)).toHaveLength(16);
  });

  // The 55 books of lxx are 1 to 15, 17 to 39 and 17 further ones (15 + 23 + 17), so its last
  // number, 86, is well above its count.
  test.each([
    ['bhs', 39, '1', '39'],
    ['n1904', 27, '40', '66'],
    ['ognt', 27, '40', '66'],
    ['lxx', 55, '1', '86'],
    ['kjv', 66, '1', '66'],
    ['tb', 66, '1', '66'],
  ] as [VersionCode, number, string, string][])(
    '%s holds %i books, %s to %s',
    (v, n, first, last) => {
      const list = books(v);
      expect(list).toHaveLength(n);
      expect([list[0], list[list.length - 1]]).toEqual([first, last]);
      // Compared as numbers, since as text "10" would sort before "2".
      expect(list.map(Number)).toEqual([...list.map(Number)].sort((a, b) => a - b));
    },
  );

  test('lxx lacks Nehemiah and the unused numbers; the start book is "1"', () => {
    // The book may be given as a number or as text; both are compared as text.
    expect(versionHasBook('lxx', 16)).toBe(false);
    expect(versionHasBook('lxx', '15')).toBe(true);
    for (const n of [74, 82, 84]) expect(versionHasBook('lxx', n)).toBe(false);
    expect(books('bsb')[0]).toBe('1');
    // The kjv name table does name book 67, but its book list stops at 66, and only the list
    // counts here.
    expect(versionHasBook('kjv', 67)).toBe(false);
    expect(versionHasBook('nope', 1)).toBe(false);
  });
});

describe('book names', () => {
  test.each(VERSION_CODES)(
    '%s: every listed book has a full and a short name in every language',
    (v) => {
      for (const lang of LANGS) {
        for (const b of books(v)) {
          expect(BibleData.fullname[v][lang][b]).toEqual(expect.any(String));
          expect(BibleData.abbr[v][lang][b]).toEqual(expect.any(String));
        }
        // Same keys in both tables, and no two books share a short name, whatever the case.
        expect(Object.keys(BibleData.abbr[v][lang])).toEqual(
          Object.keys(BibleData.fullname[v][lang]),
        );
        // `findBookByAbbr` ignores case and lets the last match win, so two short names that
        // differ only in case would make the earlier book impossible to find.
        const shorts = Object.values(BibleData.abbr[v][lang]).map((s) => s.toLowerCase());
        expect(new Set(shorts).size).toBe(shorts.length);
      }
    },
  );

  test('name-table book keys: kjv names the further books, lxx ko/id name Nehemiah', () => {
    // The 66 books of the list and the 17 further ones.
    expect(Object.keys(BibleData.fullname.kjv.en)).toHaveLength(83);
    expect(Object.keys(BibleData.fullname.lxx.en)).toHaveLength(55);
    expect(Object.keys(BibleData.fullname.lxx.zh)).toHaveLength(55);
    // One more than in English: the Korean and Indonesian tables take all of 1 to 39, book 16
    // included, which the lxx list skips.
    expect(Object.keys(BibleData.fullname.lxx.ko)).toHaveLength(56);
    expect(BibleData.fullname.lxx.id['16']).toBe('Nehemia');
    expect(BibleData.fullname.bhs.en['40']).toBeUndefined();
  });

  // Book 15 shows the lxx names at work: English and Chinese have a name of their own for it
  // there, while Korean and Indonesian call it Ezra. The `cn` row reads the `zh` table.
  test.each([
    ['kjv', 'en', 1, 'Genesis', 'Gen'],
    ['cuv', 'zh', 9, '撒母耳記上', '撒上'],
    ['krv', 'ko', 19, '시편', '시'],
    ['tb', 'id', 43, 'Yohanes', 'Yoh'],
    ['cuv', 'cn', 62, '約翰壹書', '約一'],
    ['krv', 'ko', 66, '요한계시록', '계'],
    ['kjv', 'en', 67, 'Tobit', 'Tob'],
    ['lxx', 'en', 15, '2 Esdras', '2Esd'],
    ['lxx', 'zh', 15, '以斯拉後書', '拉後'],
    ['lxx', 'ko', 15, '에스라', '스'],
    ['lxx', 'id', 15, 'Ezra', 'Ezr'],
    ['bsb', 'en', 15, 'Ezra', 'Ezra'],
    ['lxx', 'zh', 86, '頌歌', '頌'],
  ])('%s %s book %i: %s / %s', (v, lang, book, full, short) => {
    expect(getBookFullName(v, lang, book)).toBe(full);
    // One call passes the number and the other its text, so both forms of a book are tried.
    expect(getBookAbbr(v, lang, String(book))).toBe(short);
  });

  test('a book a version does not name gives no name', () => {
    expect(getBookFullName('bhs', 'en', 40)).toBeUndefined();
    // `constructor` exists on every plain object; only the own-property check keeps it from being
    // returned as a name.
    expect(getBookFullName('bsb', 'en', 'constructor')).toBeUndefined();
    expect(getBookAbbr('nope', 'en', 1)).toBeUndefined();
  });

  // A language without tables, or none at all, falls back to English.
  test.each([
    ['cn', 'zh'],
    ['zh', 'zh'],
    ['ko', 'ko'],
    ['fr', 'en'],
    [undefined, 'en'],
  ])('display language %s reads the %s tables', (lang, key) => {
    expect(toNameLang(lang)).toBe(key);
  });
});

describe('book-name lookup', () => {
  test('table sizes and the tables that ko and id borrow', () => {
    expect(Object.keys(BibleData.lookup.en)).toHaveLength(527);
    expect(Object.keys(BibleData.lookup.zh)).toHaveLength(170);
    expect(BibleData.lookup.ko).toEqual(BibleData.lookup.zh);
    expect(BibleData.lookup.id).toEqual(BibleData.lookup.en);
    // The 527 English and 170 Chinese names make 697 at most, so at least seven entries come from
    // the forms written with underscores.
    expect(Object.keys(BibleData.lookupcombined)).toHaveLength(704);
    expect(BibleData.lookupcombined.Song_of_songs).toBe(22);
  });

  test('every book with an English name is found by its full name and (most) short names', () => {
    // The kjv tables serve as the reference because they name all 83 books, beyond the version's
    // own list.
    const named = BibleData.fullname.kjv;
    for (const [book, full] of Object.entries(named.en)) {
      expect(BibleData.lookup.en[full]).toBe(Number(book));
      expect(BibleData.lookup.zh[named.zh[book]]).toBe(Number(book));
      expect(BibleData.lookup.zh[BibleData.abbr.kjv.zh[book]]).toBe(Number(book));
      const short = BibleData.abbr.kjv.en[book];
      // These three short names are exempt from the check, and the line after the loop pins one of
      // them as absent from the English table.
      if (!['EpJer', 'PrMan', 'PssSol'].includes(short)) {
        expect(BibleData.lookup.en[short]).toBe(Number(book));
      }
    }
    expect(BibleData.lookup.en.EpJer).toBeUndefined();
  });

  // Spaces around a name are trimmed, as the `Matt` row shows. The `ko` row finds a Chinese name
  // and the `id` row an English one, because those languages borrow these tables.
  test.each([
    ['en', 'Gen', 1],
    ['en', 'Genesis', 1],
    ['en', 'Gn', 1],
    ['en', 'Ge', 1],
    ['en', '1Sam', 9],
    ['en', 'I Samuel', 9],
    ['en', 'First Samuel', 9],
    ['en', '1st Samuel', 9],
    ['en', 'Psalms', 19],
    ['en', 'Song of Songs', 22],
    ['en', 'Canticles', 22],
    ['en', 'Qoheleth', 21],
    ['en', 'The Revelation', 66],
    ['en', 'Rest of Esther', 69],
    ['en', 'Prayer of Manasses', 83],
    ['en', '  Matt ', 40],
    ['ko', '創世記', 1],
    ['zh', '約壹', 62],
    ['cn', '啓', 66],
    ['id', 'Genesis', 1],
  ])('%s "%s" gives book %i', (lang, name, book) => {
    expect(lookupBookNumber(lang, name)).toBe(book);
  });

  // Case must match, so `gen` fails where `Gen` is found. Korean and Indonesian names fail because
  // the borrowed tables do not hold them, and `constructor` and `toString` are only inherited
  // keys.
  test.each([
    ['en', 'gen'],
    ['en', '1 sam'],
    ['ko', '창세기'],
    ['id', 'Kejadian'],
    ['en', 'constructor'],
    ['en', 'toString'],
    ['en', ''],
  ])('%s "%s" gives no book', (lang, name) => {
    expect(lookupBookNumber(lang, name)).toBeUndefined();
  });

  test('numbered books have 11 to 16 English forms, the others 2 to 8', () => {
    const forms: Record<number, number> = {};
    // Turns the table round: from name to book into the number of names per book.
    for (const book of Object.values(BibleData.lookup.en)) forms[book] = (forms[book] ?? 0) + 1;
    for (const [book, full] of Object.entries(BibleData.fullname.kjv.en)) {
      const n = forms[Number(book)];
      // A digit and a space at the start mark a numbered book, such as "1 Samuel". These have more
      // forms because the number itself can be written several ways: 1, I, First, 1st.
      if (/^\d /.test(full)) expect(n).toBeGreaterThanOrEqual(11);
      else expect(n).toBeLessThanOrEqual(8);
      expect(n).toBeLessThanOrEqual(16);
    }
  });
});

describe('reading a short name back', () => {
  // The search covers only the books that the version names, so `Mt` finds nothing in bhs, and an
  // unknown version finds nothing at all.
  test.each([
    ['bsb', 'Gen', 1],
    ['bsb', 'gen', 1],
    ['kjv', '1 COR', 46],
    ['lxx', '2esd', 15],
    ['lxx', 'Tob', 67],
    ['bhs', 'Mt', undefined],
    ['bsb', 'Xyz', undefined],
    ['nope', 'Gen', undefined],
  ])('%s "%s" gives %p', (v, short, book) => {
    expect(findBookByAbbr(v, short)).toBe(book);
  });
});

describe('chapter and verse counts', () => {
  test.each(VERSION_CODES)('%s: a chapter count for every book, verses for every chapter', (v) => {
    const chapters = BibleData.max_bible_chapter[v];
    const verses = BibleData.max_bible_verse[v];
    // Objects list whole-number keys in ascending order whatever the order of insertion, so this
    // equality also relies on the book list being ascending.
    expect(Object.keys(chapters)).toEqual(books(v));
    let expected = 0;
    for (const b of books(v)) {
      expect(Number.isInteger(chapters[b]) && chapters[b] > 0).toBe(true);
      for (let c = 1; c <= chapters[b]; c++) {
        const n = verses[`${b}.${c}`];
        expect(Number.isInteger(n) && n > 0).toBe(true);
      }
      // The chapter after the last must have no verses: for kjv book 19, with 150 chapters, the
      // key "19.151" has to be missing.
      expect(verses[`${b}.${chapters[b] + 1}`]).toBeUndefined();
      expected += chapters[b];
    }
    // The loop looks up expected keys only; comparing the total catches entries for books or
    // chapters outside the list.
    expect(Object.keys(verses)).toHaveLength(expected);
  });

  // The rows cover the three sources of counts: Hebrew for bhs, Greek for lxx, and the KJV's for
  // the other versions. The 23 chapters of lxx book 15 are the 10 of Ezra followed by the 13 of
  // Nehemiah, so 15.11 is Nehemiah's first chapter with its 11 verses.
  test.each([
    ['kjv', '19', 150, '19.119', 176],
    ['bsb', '39', 4, '39.4', 6],
    ['bhs', '39', 3, '39.3', 24],
    ['kjv', '29', 3, '29.2', 32],
    ['bhs', '29', 4, '29.3', 5],
    ['cuv', '3', 27, '3.6', 30],
    ['bhs', '3', 27, '3.6', 23],
    ['n1904', '64', 1, '64.1', 14],
    ['lxx', '15', 23, '15.11', 11],
    ['lxx', '19', 151, '19.151', 7],
    ['lxx', '75', 1, '75.1', 64],
  ])('%s book %s has %i chapters; %s has %i verses', (v, book, chapters, key, verses) => {
    expect(BibleData.max_bible_chapter[v as VersionCode][book]).toBe(chapters);
    expect(BibleData.max_bible_verse[v as VersionCode][key]).toBe(verses);
  });
});

// `Object.isFrozen` looks at one level only, so the test asks inner objects and a nested list,
// which a shallow freeze of the catalogue would leave open to change.
test('the catalogue cannot be changed', () => {
  expect(Object.isFrozen(BibleData.lookup.en)).toBe(true);
  expect(Object.isFrozen(BibleData.fullname.kjv.en)).toBe(true);
  expect(Object.isFrozen(BibleData.studyLessons['121'].bcv_list)).toBe(true);
  expect(BibleData.studyLessons['121'].bcv_list).toContain('38.12.10');
});
