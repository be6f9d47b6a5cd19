/*
 * Exercises the list and text helpers together with the font choice, reference parsing and the
 * share text. The share cases spread a common base state and override what they vary. The last one
 * goes through the shared store instead, so its result rests on the position and version the store
 * holds at that moment.
 */
import { SET_CONTENTS } from '../store/actionTypes';
import { store } from '../store/store';
import { globStyle } from '../ui/globStyle';
import { parseReference } from './bcvValues';
import { getFontStyle } from './fontStyle';
import { buildShareText, getSelectedVerse, type ShareSource } from './shareText';
import type { VersionCode } from '../store/types';
import {
  arrayUnique,
  containsAllWords,
  generateKey,
  listKey,
  removeEmptyElement,
  removeLeadingAndTailingSpecialChars,
  removeQuotes,
  removeStringFromArry,
} from './textHelpers';

describe('list helpers', () => {
  it('arrayUnique keeps first occurrences in place', () => {
    expect(arrayUnique(['kjv', 'bsb', 'kjv'])).toEqual(['kjv', 'bsb']);
  });

  // Numbers and texts are compared in their text form, so removing 1 takes out '1' too. null is
  // neither, so it stays in the list.
  it('removeStringFromArry compares by value', () => {
    expect(removeStringFromArry([1, '1', 2], 1)).toEqual([2]);
    expect(removeStringFromArry(['a', null, 'b'], 'a')).toEqual([null, 'b']);
  });

  // Only the empty text is dropped, without trimming, so a single blank survives.
  it('removeEmptyElement drops empty text, zero, false and absent elements', () => {
    expect(removeEmptyElement(['a', '', 0, false, null, undefined, 1, ' '])).toEqual(['a', 1, ' ']);
  });

  // With the clock frozen, two generateKey calls with one prefix give the same key. listKey reads
  // no clock and stays distinct through the position.
  it('generateKey keeps its form; listKey stays distinct within one millisecond', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    try {
      expect(generateKey()).toBe('key_1700000000000');
      expect(generateKey('verse')).toBe(generateKey('verse'));
    } finally {
      // Restored in finally, so a failed expectation does not leave the clock frozen for later
      // tests.
      jest.restoreAllMocks();
    }
    const keys = [0, 1, 2].map((i) => listKey('verse', i));
    expect(keys).toEqual(['verse_0', 'verse_1', 'verse_2']);
  });
});

describe('text helpers', () => {
  // The score counts entries of the word list, not distinct words or places in the text: 'god'
  // given twice scores 2 on one occurrence. BEGIN counts because it lies inside "beginning".
  test.each([
    ['two of three words', 'In the beginning God', ['god', 'BEGIN', 'earth'], 2],
    ['the same word twice', 'God said', ['god', 'god'], 2],
    ['no words', 'text', [], 0],
  ])('containsAllWords: %s', (_name, text, words, score) => {
    expect(containsAllWords(text, words)).toBe(score);
  });

  // The doubled backslashes make the third text hold the escape written out as characters, not a
  // quote mark; both forms have to go.
  test.each([
    ['“a” 「b」', 'a b'],
    ['"x" ‘y’ 『z』', 'x y z'],
    ['\\u201cq\\u300d', 'q'],
    ['', ''],
    [undefined, ''],
  ])('removeQuotes(%j) is %j', (text, expected) => {
    expect(removeQuotes(text)).toBe(expected);
  });

  // The prefix is cut first and the suffix is sought only in what remains. So '--!' goes wholly to
  // the prefix and leaves nothing for the suffix, while the apostrophe in don't touches neither
  // end and stays.
  test.each([
    ['“word”,', { prefix: '“', word: 'word', suffix: '”,' }],
    ['(God)', { prefix: '(', word: 'God', suffix: ')' }],
    ['plain', { prefix: '', word: 'plain', suffix: '' }],
    ['--!', { prefix: '--!', word: '', suffix: '' }],
    ["don't.", { prefix: '', word: "don't", suffix: '.' }],
  ])('removeLeadingAndTailingSpecialChars(%j)', (word, expected) => {
    expect(removeLeadingAndTailingSpecialChars(word)).toEqual(expected);
  });

  test.each([
    ['bhs', globStyle.hebFont],
    ['lxx', globStyle.greFont],
    ['ognt', globStyle.greFont],
    ['cnet', globStyle.chnFont],
    ['krv', globStyle.engFont],
    ['kjv', globStyle.engFont],
  ])('getFontStyle(%s)', (version, style) => {
    expect(getFontStyle(version)).toBe(style);
  });
});

describe('parseReference', () => {
  // The book comes back as a number, chapter and verse as texts, and toEqual tells 1 from '1'. The
  // leading 1 of '1 Sam' belongs to the book name, not to the chapter.
  test.each([
    ['Gen 1:1', 'kjv', [1, '1', '1']],
    ['1 Sam 3:10', 'kjv', [9, '3', '10']],
    ['jn 3:16', 'bsb', [43, '3', '16']],
  ])('%s in %s', (reference, version, expected) => {
    expect(parseReference(reference, version)).toEqual(expected);
  });

  test.each([
    ['a book the table lacks', 'Foo 1:1'],
    ['no chapter and verse', 'Gen'],
    ['no verse', 'Gen 1'],
  ])('gives no place for %s', (_name, reference) => {
    expect(parseReference(reference, 'kjv')).toBeUndefined();
  });
});

describe('share text', () => {
  // The verse number, as text, is the key looked up in contents, so cases that keep this base must
  // store their verse under '16'.
  const base: ShareSource = {
    contents: {},
    isComparison: false,
    version: 'bsb',
    lang: 'en',
    bible: 43,
    chapter: 3,
    verse: 16,
  };

  test.each([
    ['a markup string', 'For God<G2316> so loved<G25> the world.', 'For God so loved the world.'],
    [
      'a token list',
      [
        ['G2316', 'For God'],
        [undefined, ' so loved.'],
      ],
      'For God so loved.',
    ],
  ])('single mode, %s: words then the reference', (_name, verse, words) => {
    expect(buildShareText({ ...base, contents: { '16': verse } })).toBe(
      `${words} (John 3:16, BSB)`,
    );
  });

  // Both verses mapped for bhs carry the selected reference 3:16, even the one keyed 3:17, and
  // follow each other without a blank. kjv has no verses but still adds its line break, hence the
  // bare one at the end.
  it('comparison mode: one line per version, each mapped verse with its label', () => {
    const contents = {
      '16': {
        bsb: { '3:16': { '3:16': 'For God<G2316> so' } },
        // A word written between two tags without a blank is kept.
        bhs: { '3:16': { '3:16': 'a<H1>b<H2> c', '3:17': 'd' } },
        kjv: {},
      },
    };
    expect(buildShareText({ ...base, isComparison: true, contents })).toBe(
      'For God so (John 3:16, BSB)\n' + 'ab c (John 3:16, BHS)d (John 3:16, BHS)\n' + '\n',
    );
  });

  test.each([
    [
      'an italic word of the kjv (Genesis 1:2)',
      'kjv',
      '2',
      'And the earth<WH776> was<WH1961> without form<WH8414>, and void<WH922>; and darkness<WH2822> <i>was</i> upon the face<WH6440> of the deep<WH8415>.',
      'And the earth was without form, and void; and darkness was upon the face of the deep.',
    ],
    [
      'the word after a maqaf in the Hebrew (Genesis 1:3)',
      'bhs',
      '3',
      'וַיֹּ֥אמֶר<WH559> אֱלֹהִ֖ים<WH430> יְהִ֣י<WH1961> א֑וֹר<WH216> וַֽיְהִי־<WH1961>אֽוֹר<WH216>׃',
      'וַיֹּ֥אמֶר אֱלֹהִ֖ים יְהִ֣י א֑וֹר וַֽיְהִי־אֽוֹר׃',
    ],
  ])(
    'comparison mode keeps every word as single mode does: %s',
    (_name, version, v, markup, words) => {
      const place = {
        ...base,
        version: version as VersionCode,
        bible: 1,
        chapter: 1,
        verse: Number(v),
      };
      const label = ` (Genesis 1:${v}, ${version.toUpperCase()})`;
      const single = buildShareText({ ...place, contents: { [v]: markup } });
      // Comparison contents nest deeper than single ones: selected verse, version, then two levels
      // of chapter:verse keys before the markup.
      const compared = buildShareText({
        ...place,
        isComparison: true,
        contents: { [v]: { [version]: { [`1:${v}`]: { [`1:${v}`]: markup } } } },
      });
      expect(single).toBe(words + label);
      // The closing line break is the only difference allowed between the two modes.
      expect(compared).toBe(words + label + '\n');
    },
  );

  it('gives no text when the selected verse is not shown', () => {
    expect(buildShareText({ ...base, contents: { '1': 'x' } })).toBeUndefined();
  });

  // The conversion runs over the finished text, label included, so 創 in the verse becomes 创.
  it('cn: the book name from the Chinese names and the whole text in simplified characters', () => {
    const text = buildShareText({
      ...base,
      lang: 'cn',
      version: 'cuv',
      bible: 1,
      chapter: 1,
      verse: 1,
      contents: { '1': '起初，神創造天地。' },
    });
    expect(text).toBe('起初，神创造天地。 (创世记 1:1, CUV)');
  });

  // Only contents are dispatched; Genesis 1:1 and BSB come from the store's own state, not from
  // base.
  it('getSelectedVerse reads the position and contents of the store', () => {
    store.dispatch({ type: SET_CONTENTS, payload: { '1': 'In the beginning<H7225>' } });
    expect(getSelectedVerse()).toBe('In the beginning (Genesis 1:1, BSB)');
  });
});
