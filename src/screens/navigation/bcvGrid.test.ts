/*
 * Checks the tile arithmetic, the catalogue lookups and the tile colours against fixed numbers.
 * The catalogue is not mocked, so a change to its data can fail these cases as well as a change to
 * the code.
 */
import {
  bookGroup,
  booksOf,
  chapterCount,
  columnsFor,
  modalWidthOf,
  rowOffset,
  tileColours,
  verseCount,
} from './bcvGrid';

describe('grid arithmetic', () => {
  // First row traced: 320 less 20 on each side is 280; 280 / 58 rounds down to 4 columns; tile 9
  // is in row 2, counted from 0, so the offset is 2 * 58 = 116.
  test.each`
    areaWidth | modalWidth | columns | index | offset
    ${320}    | ${280}     | ${4}    | ${9}  | ${116}
    ${320}    | ${280}     | ${4}    | ${3}  | ${0}
    ${320}    | ${280}     | ${4}    | ${4}  | ${58}
    ${390}    | ${350}     | ${6}    | ${65} | ${580}
    ${844}    | ${804}     | ${13}   | ${39} | ${174}
    ${98}     | ${58}      | ${1}    | ${2}  | ${116}
  `(
    'an area $areaWidth wide: $columns columns, tile $index in the row at $offset',
    ({ areaWidth, modalWidth, columns, index, offset }) => {
      expect(modalWidthOf(areaWidth)).toBe(modalWidth);
      expect(columnsFor(modalWidth)).toBe(columns);
      expect(rowOffset(index, modalWidth)).toBe(offset);
    },
  );

  // At these widths the division rounds down to 0 or below; without the minimum of one column, a
  // width of 0 would give an infinite offset. With one column, tile 3 lies at 3 * 58 = 174.
  test.each([0, -40, 57])('a grid %p wide counts one column, so offsets stay numbers', (w) => {
    expect(columnsFor(w)).toBe(1);
    expect(rowOffset(3, w)).toBe(174);
  });
});

describe('catalogue reads', () => {
  test('books come in the version’s order as text', () => {
    expect(booksOf('bsb')).toHaveLength(66);
    expect(booksOf('bsb')[0]).toBe('1');
    expect(booksOf('lxx')).toContain('67');
    expect(booksOf('lxx')).not.toContain('16');
    // An unknown version yields an empty list, not an error.
    expect(booksOf('nope')).toEqual([]);
  });

  // Numbers and numeric strings are mixed because both must form the same key, such as 19.119. A
  // missing book or a chapter past the end counts 0.
  test.each`
    version  | book    | chapter | chapters | verses
    ${'kjv'} | ${'19'} | ${119}  | ${150}   | ${176}
    ${'kjv'} | ${1}    | ${'1'}  | ${50}    | ${31}
    ${'bhs'} | ${'40'} | ${1}    | ${0}     | ${0}
    ${'kjv'} | ${'1'}  | ${51}   | ${50}    | ${0}
  `(
    '$version book $book: $chapters chapters, chapter $chapter has $verses verses',
    ({ version, book, chapter, chapters, verses }) => {
      expect(chapterCount(version, book)).toBe(chapters);
      expect(verseCount(version, book, chapter)).toBe(verses);
    },
  );
});

// The cases 39 and 40 sit on either side of the boundary.
test.each`
  book    | group
  ${'1'}  | ${'oldTestament'}
  ${39}   | ${'oldTestament'}
  ${'40'} | ${'laterBooks'}
  ${'67'} | ${'laterBooks'}
`('book $book tiles are coloured as $group', ({ book, group }) => {
  expect(bookGroup(book)).toBe(group);
});

test('a picked tile is dark with a white label; others light with a dark grey label', () => {
  expect(tileColours('oldTestament', true)).toEqual({ background: '#001176', label: 'white' });
  expect(tileColours('laterBooks', false)).toEqual({ background: '#ffecde', label: '#424242' });
  expect(tileColours('chapter', true).background).toBe('#70005c');
  expect(tileColours('verse', false).background).toBe('#e8e6c8');
});
