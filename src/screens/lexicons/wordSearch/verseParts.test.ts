/*
 * Checks in two stages how verse markup becomes the runs of a result row: first the grouping of
 * words with the numbers of their tags, then the marking of the words that carry one number.
 * Marked runs are written in brackets within a single string, so an expectation shows both the
 * text and the exact extent of each mark. The character converters are replaced by small fixed
 * rules, which reveal whether and where each of them ran.
 */
import { markedVerseParts, tagGroups } from './verseParts';

// Simplifying leaves 神 as it is, so the mock adds an S to make the call visible. Jest lifts this
// call above the import, so verseParts receives the mocked converters.
jest.mock('../../../services/chinese', () => ({
  toSimplified: (text: string) => text.replace(/神/g, '神S').replace(/創造/g, '创造'),
  toTraditional: (text: string) => text.replace(/创造/g, '創造'),
}));

/**
 * Runs are joined without merging, so two marked neighbours stay visible as two pairs of brackets.
 */
const marked = (markup: string, strong: string, lang = 'en') =>
  markedVerseParts(markup, strong, lang)
    .map((p) => (p.marked ? `[${p.text}]` : p.text))
    .join('');

describe('the Strong tags of verse markup', () => {
  test.each([
    [
      'a Hebrew tag',
      'In the beginning<WH7225> God<WH430>',
      [
        ['In the beginning', ['H7225']],
        [' God', ['H430']],
      ],
    ],
    [
      'a Greek tag',
      'the Word<WG3056>.',
      [
        ['the Word', ['G3056']],
        ['.', []],
      ],
    ],
    [
      'several tags on one word',
      'word<WH853><WH7225> more',
      [
        ['word', ['H853', 'H7225']],
        [' more', []],
      ],
    ],
    [
      'a tag after a maqaf',
      'עַל־<WH5921>פְּנֵ֣י<WH6440>',
      [
        ['עַל־', ['H5921']],
        ['פְּנֵ֣י', ['H6440']],
      ],
    ],
    [
      'a tag at the start',
      '<WH853>the',
      [
        ['', ['H853']],
        ['the', []],
      ],
    ],
    ['no tags', 'plain words', [['plain words', []]]],
  ])('%s', (_name, markup, groups) => {
    // Groups become pairs so that the table can hold plain arrays; the blank in front of " God" is
    // still part of the words at this stage.
    expect(tagGroups(markup).map((g) => [g.words, g.numbers])).toEqual(groups);
  });
});

describe('marking the searched word', () => {
  test.each([
    [
      'the whole tagged run',
      'In the beginning<WH7225> God<WH430>.',
      'H7225',
      '[In the beginning] God.',
    ],
    [
      'blanks stay outside the mark',
      'God<WH430> created<WH1254> the',
      'H1254',
      'God [created] the',
    ],
    // The demo KJV writes the punctuation after a tag into the run before the next tag.
    ['punctuation before the word', 'God<WH430>, (for<WG1063>', 'G1063', 'God, ([for]'],
    [
      'quote marks before a possessive',
      'house<WH1004>, “the LORD’s<WH3068>',
      'H3068',
      'house, “[the LORD’s]',
    ],
    ['each of several tags marks the word', 'word<WH853><WH7225> more', 'H7225', '[word] more'],
    ['another number with a longer prefix is left alone', 'ten<WH10> one<WH1>', 'H1', 'ten [one]'],
    ['lower-case number asked', 'the Word<WG3056>', 'g3056', '[the Word]'],
    ['nothing marked when absent', 'In the beginning<WH7225>', 'H430', 'In the beginning'],
  ])('%s', (_name, markup, strong, expected) => {
    // In the row with ", (for" the prefix ", (" is split off and joins the unmarked "God" before
    // it, which gives "God, (" and then the marked "for".
    expect(marked(markup, strong)).toBe(expected);
  });

  test.each([
    ['cn', '起初[神S][创造]'],
    ['zh', '起初[神][創造]'],
    ['en', '起初[神][创造]'],
  ])('in %s the words are converted', (lang, expected) => {
    // Both words carry H430 yet remain separate marks. The stored 创造 is already simplified, so
    // "cn" and "en" keep it and "zh" alone turns it into 創造.
    expect(marked('起初<WH7225>神<WH430>创造<WH430>', 'H430', lang)).toBe(expected);
  });
});
