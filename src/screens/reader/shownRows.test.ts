import { firstRowCount, lowRowHeight } from './shownRows';
import { narrowContents, narrowVerse } from './verseItems';

// A chapter of `n` verses, each `length` letters long.
const chapter = (n: number, length: number) =>
  narrowContents(
    Object.fromEntries(Array.from({ length: n }, (_, i) => [String(i + 1), 'a'.repeat(length)])),
  );

const phone = { width: 390, height: 844 };

describe('the rows drawn first', () => {
  test.each<[string, number, number, string | number | undefined, number]>([
    // One-line verses (35 points each, estimated low) fill 844 points with 25 rows.
    ['a short chapter is drawn whole', 10, 40, 1, 10],
    ['from the top, the selected row and a screen below it', 60, 40, 1, 26],
    ['an unknown verse counts from the top', 60, 40, undefined, 25],
    ['every row up to the selected verse, then a screen below it', 60, 40, '30', 55],
    ['the selected verse near the end takes the rest', 60, 40, 50, 60],
    // Three lines of 59 letters each: 85 points a row, ten of them below the first.
    ['longer verses fill the screen with fewer rows', 60, 150, 1, 11],
  ])('%s', (_name, verses, length, selected, count) => {
    expect(firstRowCount(chapter(verses, length), selected, phone)).toBe(count);
  });

  test('no row for no contents', () => {
    expect(firstRowCount([], 1, phone)).toBe(0);
  });

  test("the estimate stays low: Hebrew points take no room, a comparison adds each line's height", () => {
    const pointed = narrowVerse('1', 'בְּרֵאשִׁ֖ית'.repeat(10));
    const bare = narrowVerse('1', 'בראשית'.repeat(10));
    expect(lowRowHeight(pointed, 390)).toBe(lowRowHeight(bare, 390));
    const text = 'a'.repeat(100);
    const compared = narrowVerse('1', {
      kjv: { '1:1': { '1:1': text } },
      bhs: { '1:1': { '1:1': text, '1:2': text } },
    });
    // Each line beside a 50-point label: 55 letters a line, two lines.
    expect(lowRowHeight(compared, 390)).toBe(3 * (2 * 25 + 10));
  });
});
