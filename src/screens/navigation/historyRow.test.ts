/*
 * Checks how a history entry becomes the text, font and place of its row, and when it counts as
 * the current place. Literal inputs go straight into the functions, and makeHistoryEntry supplies
 * the fields a case leaves out. The Chinese cases rely on the converter loaded before the tests
 * run.
 */
import { fontFamily } from '../../platform/fontFamily';
import { loadTraditionalConverter } from '../../services/chinese';
import { makeHistoryEntry } from '../../testing/exampleData';
import { historyRowText, historyTextStyle, isCurrentPlace, placeOf, stripTags } from './historyRow';

test.each`
  text                         | shown
  ${'In the <i>beginning</i>'} | ${'In the beginning'}
  ${'<S>H7225</S>Light'}       | ${'H7225Light'}
  ${'one < two and more'}      | ${'one '}
  ${'a > b'}                   | ${'a > b'}
  ${''}                        | ${''}
  ${undefined}                 | ${''}
`('the row text of $text is $shown', ({ text, shown }) => {
  // In "one < two and more" the "<" is at index 4, so slice(0, 4) keeps "one " with its space and
  // the rest goes, as no ">" follows. "a > b" has no "<" and comes back whole.
  expect(stripTags(text)).toBe(shown);
});

beforeAll(() => loadTraditionalConverter());

describe('row lines', () => {
  test.each`
    version  | bible   | chapter | verse | lang    | reference
    ${'kjv'} | ${1}    | ${1}    | ${3}  | ${'en'} | ${'Genesis 1:3'}
    ${'kjv'} | ${'43'} | ${'3'}  | ${16} | ${'ko'} | ${'요한복음 3:16'}
    ${'cuv'} | ${1}    | ${1}    | ${1}  | ${'en'} | ${'Genesis 1:1'}
    ${'cuv'} | ${1}    | ${1}    | ${1}  | ${'zh'} | ${'創世記 1:1'}
    ${'cuv'} | ${1}    | ${1}    | ${1}  | ${'cn'} | ${'创世记 1:1'}
  `(
    '$version $bible:$chapter:$verse in $lang reads $reference',
    ({ version, bible, chapter, verse, lang, reference }) => {
      // Ids arrive as numbers or strings. The two cuv rows in zh and cn differ only in the script
      // of the book name.
      const row = historyRowText(makeHistoryEntry({ version, bible, chapter, verse }), lang);
      expect(row.reference).toBe(reference);
      expect(row.version).toBe(version.toUpperCase());
    },
  );

  test('Chinese texts show in simplified characters in cn and traditional otherwise', () => {
    const entry = makeHistoryEntry({ version: 'cuv', text: '起初<i>神</i>創造天地。' });
    expect(historyRowText(entry, 'cn').text).toBe('起初神创造天地。');
    expect(historyRowText({ ...entry, text: '起初神创造天地。' }, 'en').text).toBe(
      '起初神創造天地。',
    );
  });

  test('a translation keeps its text as stored', () => {
    const entry = makeHistoryEntry({ version: 'kjv', text: '起初 <b>x</b>' });
    expect(historyRowText(entry, 'cn').text).toBe('起初 x');
  });
});

test.each`
  version  | family                  | fontSize
  ${'bhs'} | ${'SBL_Hbrw'}           | ${22}
  ${'lxx'} | ${'GentiumPlus-R'}      | ${20}
  ${'cuv'} | ${'NotoSansTC-Regular'} | ${18}
  ${'kjv'} | ${'NotoSerif-Regular'}  | ${17}
  ${'tb'}  | ${'NotoSerif-Regular'}  | ${17}
`('$version texts use $family at $fontSize', ({ version, family, fontSize }) => {
  // A version outside the Hebrew, Greek and Chinese lists gets size 17, which is why tb matches
  // kjv.
  expect(historyTextStyle(version)).toMatchObject({ fontFamily: fontFamily(family), fontSize });
});

test('the place travels as decimal text', () => {
  expect(placeOf(makeHistoryEntry({ bible: 19, chapter: '119', verse: 176 }))).toEqual({
    bible: '19',
    chapter: '119',
    verse: '176',
  });
});

test.each`
  entry                                                     | same
  ${{ version: 'kjv', bible: '1', chapter: 1, verse: '3' }} | ${true}
  ${{ version: 'bsb', bible: 1, chapter: 1, verse: 3 }}     | ${false}
  ${{ version: 'kjv', bible: 1, chapter: 1, verse: 4 }}     | ${false}
`('entry $entry names the current place: $same', ({ entry, same }) => {
  const position = { version: 'kjv', bible: 1, chapter: '1', verse: 3 };
  // The first row mixes '1' with 1 and '3' with 3 and still matches; the others differ in one
  // field each, version or verse.
  expect(isCurrentPlace(makeHistoryEntry(entry), position)).toBe(same);
});
