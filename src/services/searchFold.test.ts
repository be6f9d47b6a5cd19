/*
 * Checks that a word folds to the same form however it was typed, and that tokens, word boundaries
 * and scores build on that form. Some expectations are literal strings; others compare two folds,
 * which shows that spellings meet without fixing the form they meet in. The constants spell one
 * Hebrew and one Greek word in several ways and serve both the fold tests and the score tests.
 */
import {
  countKeywords,
  foldForCompare,
  foldForIndex,
  indexTokens,
  isWholeWordAt,
  keepsMarks,
} from './searchFold';

// As the data files write them: the codex's mark order with accents, Greek oxia letters.
const BERESHIT_STORED = '\u05D1\u05BC\u05B0\u05E8\u05B5\u05D0\u05E9\u05C1\u05B4\u0596\u05D9\u05EA';
// As a keyboard gives it: standard order (vowel before dagesh), no accent.
const BERESHIT_TYPED = '\u05D1\u05B0\u05BC\u05E8\u05B5\u05D0\u05E9\u05C1\u05B4\u05D9\u05EA';
const BERESHIT_BARE = 'בראשית';
const AGAPAO_OXIA = '\u1F00\u03B3\u03B1\u03C0\u1F71\u03C9';
const AGAPAO_TONOS = '\u1F00\u03B3\u03B1\u03C0\u03AC\u03C9';

describe('folded forms', () => {
  test.each([
    ['case', 'The LORD', 'the lord'],
    ['a curly apostrophe inside a word', 'LORD’s', "lord's"],
    ['a straight one alike', "LORD's", "lord's"],
    ['a closing quote stays punctuation', '‘go’ on', '‘go’ on'],
    ['final sigma', 'ΛΟΓΟΣ λόγος', 'λογοσ λογοσ'],
  ])('%s', (_name, text, folded) => {
    expect(foldForCompare(text, false)).toBe(folded);
  });

  test('Hebrew typed in standard order, without accents, or unpointed meets the stored word', () => {
    // Decomposition sorts the vowel before the dagesh in both spellings and the accent U+0596 is
    // dropped, so the two forms become identical.
    expect(foldForCompare(BERESHIT_TYPED, true)).toBe(foldForCompare(BERESHIT_STORED, true));
    expect(keepsMarks(BERESHIT_TYPED)).toBe(true);
    expect(keepsMarks(BERESHIT_BARE)).toBe(false);
    // Accents alone are not marks that a keyword asks for.
    expect(keepsMarks('\u05D0\u0596')).toBe(false);
    expect(foldForCompare(BERESHIT_STORED, false)).toBe(BERESHIT_BARE);
  });

  test('Greek with tonos or without accents meets words written with oxia', () => {
    expect(foldForCompare(AGAPAO_TONOS, true)).toBe(foldForCompare(AGAPAO_OXIA, true));
    expect(foldForCompare(AGAPAO_OXIA, false)).toBe('αγαπαω');
    // A grave in running text is the acute that people type.
    expect(foldForCompare('καὶ', true)).toBe(foldForCompare('καί', true));
  });

  test('the index form agrees with the form without marks, and keeps Chinese and Korean', () => {
    // Lower-casing ΘΕΟΣ as a whole yields a final ς that still has to become σ, while the table
    // folds Σ by itself. An outer curly quote would not fit this list: the index form makes it a
    // plain apostrophe, the compare form leaves it.
    const texts = ['In the LORD’s house', BERESHIT_STORED, AGAPAO_OXIA, 'ΘΕΟΣ', '神愛世人 하나님'];
    for (const text of texts) expect(foldForIndex(text)).toBe(foldForCompare(text, false));
  });
});

describe('words of the index form', () => {
  test.each([
    [
      'tags are words of their own',
      'beginning<WH7225> God<WH430>',
      ['beginning', 'wh7225', 'god', 'wh430'],
    ],
    [
      'an in-word apostrophe stays, an outer one goes',
      "‘the LORD’s’ 'tis",
      ['the', "lord's", 'tis'],
    ],
    ['maqaf and sof pasuq part Hebrew words', 'עַל־פְּנֵ֥י הַמָּֽיִם׃', ['על', 'פני', 'המים']],
  ])('%s', (_name, text, tokens) => {
    expect(indexTokens(text)).toEqual(tokens);
  });

  // The third value is where the word starts. "lord" ends at 8, on an apostrophe between d and s,
  // so the word runs on; the apostrophe after "go" is followed by a blank and is a boundary.
  test.each([
    ['lord', "the lord's house", 4, false],
    ["lord's", "the lord's house", 4, true],
    ['go', "'go' on", 1, true],
    ['wh5', '<wh5315>', 1, false],
    ['wh5315', '<wh5315>', 1, true],
  ])('"%s" in "%s" is a whole word: %s', (word, text, at, whole) => {
    expect(isWholeWordAt(text, at, at + word.length)).toBe(whole);
  });
});

describe('scores', () => {
  test.each([
    ['a possessive typed with either apostrophe', 'the LORD’s passover', ["LORD's", 'passover'], 2],
    [
      'Hebrew typed as people type it',
      `${BERESHIT_STORED} בָּרָ֣א`,
      [BERESHIT_TYPED, BERESHIT_BARE],
      2,
    ],
    ['a pointed keyword still needs its points', 'בָּרָא', ['בֹּרֵא'], 0],
    ['Greek without accents', AGAPAO_OXIA, ['αγαπαω', AGAPAO_TONOS], 2],
    ['a keyword listed twice counts twice', 'God is God', ['god', 'GOD'], 2],
  ])('%s', (_name, text, keywords, score) => {
    // Keywords match as substrings, and a list entry adds at most one: the 2 for "God is God"
    // comes from the two entries, not from the two occurrences.
    expect(countKeywords(text, keywords)).toBe(score);
  });
});
