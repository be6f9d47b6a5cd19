/*
 * Checks the path from an id to its files: parseStrongNumber splits the id, lexiconPaths picks a
 * path for each role, and lexiconFileList puts the paths in load order.
 */
import {
  GREEK_DICT,
  GRK_EN,
  HEB_EN,
  HEBREW_DICT,
  INDEX,
  SEARCH_GRK,
  SEARCH_HEB,
  W,
} from '../testing/lexiconFiles';
import { lexiconBlock, lexiconFileList, lexiconPaths, parseStrongNumber } from './lexiconPaths';

describe('numbers and files of a load', () => {
  // The block is the number divided by 500, rounded down, plus 1: 499 gives 0 + 1, 5624 gives 11 +
  // 1.
  test.each([
    [1, 1],
    [499, 1],
    [500, 2],
    [999, 2],
    [1000, 3],
    [5624, 12],
    [8674, 18],
  ])('number %i lies in block %i', (n, block) => {
    expect(lexiconBlock(n)).toBe(block);
  });

  // The pattern is anchored and case-sensitive, so a leading blank, a small h or a trailing letter
  // fails.
  test.each(['', 'H', '7225', 'h7225', 'H72a', 'X1', ' H1'])('"%s" is no Strong number', (id) => {
    expect(parseStrongNumber(id)).toBeUndefined();
  });

  test('a Hebrew number: BDB and LCT of its block, no BDAG, the Hebrew dictionary', () => {
    // HEB_EN stands twice, as lexicon and as gloss: the list keeps duplicates.
    expect(lexiconFileList(lexiconPaths(parseStrongNumber('H499')!, 'en'))).toEqual([
      HEB_EN,
      `${W}lexiconlct/Lexicon_LCT_Hebrew_1.txt`,
      `${W}bdb/Lexicon_BDB_1.txt`,
      `${W}Cognates.txt`,
      INDEX,
      HEBREW_DICT,
      GRK_EN,
      HEB_EN,
      SEARCH_HEB,
    ]);
    expect(lexiconPaths(parseStrongNumber('H500')!, 'en').thayerOrBdb).toBe(
      `${W}bdb/Lexicon_BDB_2.txt`,
    );
  });

  test('a Greek number in simplified Chinese reads the Chinese lexicons and Thayer', () => {
    expect(lexiconFileList(lexiconPaths(parseStrongNumber('G5624')!, 'cn'))).toEqual([
      `${W}Lexicon_CustomGreek_Zh.txt`,
      `${W}lexiconlct/Lexicon_LCT_Greek_12.txt`,
      `${W}thayer/Lexicon_Thayer_12.txt`,
      `${W}Cognates.txt`,
      INDEX,
      `${W}Lexicon_BDAG.txt`,
      GREEK_DICT,
      `${W}Lexicon_CustomHebrew_Zh.txt`,
      `${W}Lexicon_CustomGreek_Zh.txt`,
      SEARCH_GRK,
    ]);
  });
});
