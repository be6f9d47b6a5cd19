/*
 * Checks how KJV parts are grouped into English rows, how a row's parts become cell markup, and
 * how English words are matched to source words by Strong's number.
 */
import { englishRows, pairByStrong, translationCell } from './interlinear';
import type { KjvPart } from './sword';

const t = (text: string, strong?: string, italic = false): KjvPart => ({ text, strong, italic });

describe('English rows of the English-order interlinear', () => {
  test('each tagged word takes the untagged words before it; punctuation stays with its word', () => {
    const rows = englishRows([
      t('In the '),
      t('beginning', 'H7225'),
      t(' '),
      t('God', 'H430'),
      t(', and '),
      t('was', undefined, true),
      t(' upon the '),
      t('face', 'H6440'),
      t('.'),
    ]);
    // The untagged ", and " is split: the comma closes the row of "God", and "and" opens the next.
    // The final full stop has no tagged word after it, so it joins the last row.
    expect(rows.map((r) => [translationCell(r.parts), r.strong])).toEqual([
      ['In the beginning', 'H7225'],
      ['God,', 'H430'],
      ['and <i>was</i> upon the face.', 'H6440'],
    ]);
  });

  test('a verse without tags is one row without a number', () => {
    expect(englishRows([t('Selah.')])).toEqual([{ parts: [t('Selah.')] }]);
  });

  test('only the first supplied span of a cell is italic', () => {
    expect(translationCell([t('a', undefined, true), t(' b '), t('c', undefined, true)])).toBe(
      '<i>a</i> b c',
    );
  });
});

test('pairs the n-th English word of a number with the n-th source word, or the last', () => {
  const source = ['H853', 'H1', 'H853', 'H2'];
  // H853 stands at 0 and 2, so its third English use repeats 2; H9 is not in the source and gets
  // undefined.
  expect(pairByStrong(['H853', 'H853', 'H853', 'H2', 'H9', undefined], source, (s) => s)).toEqual([
    0,
    2,
    2,
    3,
    undefined,
    undefined,
  ]);
});
