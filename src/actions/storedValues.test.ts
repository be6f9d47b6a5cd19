/*
 * Checks how a position and a history read back from storage are made sound, using the real Bible
 * tables for the limits of books, chapters and verses. A value of the wrong overall shape gives
 * false, while a damaged part of a sound shape is replaced or dropped on its own.
 */
import { HISTORY_LIMIT, sanitizeHistory, sanitizeStates } from './storedValues';

/**
 * The place used when no stored part of it fits. The version is left open, so a change of the
 * default does not break the test.
 */
const start = {
  lang: 'en',
  version: expect.any(String),
  bible: '1',
  chapter: 1,
  verse: 1,
  offsetY: 0,
};

// Parts are checked from book to chapter to verse, and the first that fails resets itself and
// those below it. Genesis 1 has 31 verses, so verse 32 becomes 1 while book and chapter stay. The
// offset survives only if the whole place does.
describe('restored position', () => {
  test.each([
    ['not a record', 'junk', false],
    ['a list', [1, 2], false],
    [
      'a sound record',
      { lang: 'ko', version: 'kjv', bible: 19, chapter: 119, verse: 176, offsetY: 40 },
      { lang: 'ko', version: 'kjv', bible: 19, chapter: 119, verse: 176, offsetY: 40 },
    ],
    [
      'a chapter past the end keeps the book',
      { lang: 'en', version: 'kjv', bible: '39', chapter: 5, verse: 1, offsetY: 0 },
      { version: 'kjv', bible: '39', chapter: 1, verse: 1 },
    ],
    [
      'a verse past the end keeps the chapter',
      { lang: 'id', version: 'kjv', bible: 1, chapter: 1, verse: 32, offsetY: 0 },
      { lang: 'id', bible: 1, chapter: 1, verse: 1 },
    ],
    [
      'a book the version lacks',
      { lang: 'zh', version: 'bhs', bible: 40, chapter: 2, verse: 3, offsetY: 10 },
      { lang: 'zh', version: 'bhs', bible: '1', chapter: 1, verse: 1, offsetY: 0 },
    ],
    [
      'an offset whose place is thrown away',
      { lang: 'en', version: 'kjv', bible: 1, chapter: 51, verse: 1, offsetY: 1e308 },
      { bible: 1, chapter: 1, verse: 1, offsetY: 0 },
    ],
    [
      'an offset whose verse is thrown away',
      { lang: 'en', version: 'kjv', bible: 1, chapter: 1, verse: 99, offsetY: 1200 },
      { bible: 1, chapter: 1, verse: 1, offsetY: 0 },
    ],
    [
      'an unknown version, language and offset',
      { lang: 'xx', version: 'zzz', bible: 2, chapter: 3, verse: 4, offsetY: -5 },
      { lang: 'en', bible: 2, chapter: 3, verse: 4, offsetY: 0 },
    ],
    [
      'a version kept out of every list',
      { lang: 'en', version: 'niv', bible: 1, chapter: 1, verse: 1, offsetY: 0 },
      { version: expect.not.stringMatching(/^niv$/) },
    ],
    [
      'numbers of the wrong type',
      { lang: 'en', version: 'kjv', bible: { x: 1 }, chapter: '1e3', verse: null, offsetY: 'x' },
      start,
    ],
  ])('%s', (_name, stored, want) => {
    const got = sanitizeStates(stored);
    // `toMatchObject` ignores fields a row leaves out, so a row names just the parts it is about.
    if (want === false) expect(got).toBe(false);
    else expect(got).toMatchObject(want as object);
  });

  test('a New Testament version falls back to its own first book', () => {
    // Neither the stored book 2 nor the start book 1 is in this version, so the first of its own
    // book numbers is taken, as a string.
    expect(sanitizeStates({ version: 'ognt', bible: 2 })).toMatchObject({ bible: '40' });
  });
});

describe('restored history', () => {
  test('keeps sound entries, drops the rest, and keeps at most the newest entries', () => {
    const good = {
      version: 'kjv',
      bible: 1,
      chapter: 1,
      verse: 1,
      text: 'In the',
      linearSort: 'eto',
    };
    // The second entry fails on its version, the third because Genesis has 50 chapters, the fourth
    // because it is no object. The last has a sound place, so its absent text and order are filled
    // in.
    const stored = [
      good,
      { ...good, version: 'zzz' },
      { ...good, chapter: 99 },
      'junk',
      { version: 'bhs', bible: '2', chapter: '3', verse: '4' },
    ];
    expect(sanitizeHistory(stored)).toEqual([
      good,
      { version: 'bhs', bible: '2', chapter: '3', verse: '4', text: '', linearSort: 'ote' },
    ]);
    expect(sanitizeHistory({})).toBe(false);
    // Five entries over the limit: the loop stops at 1000, keeping those at the front of the list.
    const many = Array.from({ length: HISTORY_LIMIT + 5 }, () => good);
    expect(sanitizeHistory(many)).toHaveLength(HISTORY_LIMIT);
  });
});
