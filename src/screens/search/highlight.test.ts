/*
 * Runs highlightRuns over a table of texts and searched words and compares the resulting runs in
 * order. The rows cover no words, repeated and overlapping words, regular expression characters,
 * Chinese text, apostrophes and Hebrew marks. Highlighted text is expected as stored, not as
 * typed.
 */
import { highlightRuns } from './highlight';

describe('highlightRuns', () => {
  test.each([
    ['no words', 'a living soul', [], [['a living soul', false]]],
    [
      'every occurrence, any case',
      'Soul and soul',
      ['soul'],
      [
        ['Soul', true],
        [' and ', false],
        ['soul', true],
      ],
    ],
    [
      'a phrase and one of its words',
      'a living soul lives',
      ['soul', 'living soul'],
      [
        ['a ', false],
        ['living soul', true],
        [' lives', false],
      ],
    ],
    [
      'characters of a regular expression are plain',
      'a (b) c',
      ['(b)'],
      [
        ['a ', false],
        ['(b)', true],
        [' c', false],
      ],
    ],
    [
      'Chinese characters',
      '神愛世人',
      ['愛', '人'],
      [
        ['神', false],
        ['愛', true],
        ['世', false],
        ['人', true],
      ],
    ],
    ['an empty text', '', ['a'], []],
    [
      'a possessive typed with the straight apostrophe',
      'the LORD’s passover',
      ["LORD's"],
      [
        ['the ', false],
        ['LORD’s', true],
        [' passover', false],
      ],
    ],
    [
      'an unpointed Hebrew word marks the stored word, accents and points kept',
      'וַיֹּ֥אמֶר אֱלֹהִ֖ים יְהִ֣י',
      ['אלהים'],
      [
        ['וַיֹּ֥אמֶר ', false],
        ['אֱלֹהִ֖ים', true],
        [' יְהִ֣י', false],
      ],
    ],
  ])('%s', (_name, text, words, expected) => {
    // For "a living soul lives" the ranges are 2 to 13 for "living soul" and 9 to 13 for "soul";
    // the second starts before 13, so it adds no run.
    expect(highlightRuns(text, words).map((run) => [run.text, run.highlighted])).toEqual(expected);
  });
});
