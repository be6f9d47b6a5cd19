// The committed counts must be what the generator reads from the source texts.
import { kjvCounts, wlcCounts } from '../../tools/catalogue/counts';
import { engCounts } from './catalogue/countsEng';
import { orgCounts } from './catalogue/countsOrg';
import type { BookVerseCounts } from './catalogue/types';

/**
 * Lets the rows below pick a numbering by name.
 */
const SYSTEMS: Record<string, BookVerseCounts> = { eng: engCounts, org: orgCounts };

describe('generated counts match the source texts', () => {
  test('KJV and WLC counts are the committed ones', () => {
    expect(engCounts).toEqual(kjvCounts());
    expect(orgCounts).toEqual(wlcCounts());
  });

  // The rows favour places where the two numberings part. In book 29 the KJV's chapter 2 runs to
  // 32 verses, while the Hebrew text ends its chapter 2 at verse 27 and counts the other five as
  // chapter 3.
  test.each([
    ['eng', '19', 119, 176],
    ['eng', '39', 4, 6],
    ['org', '39', 3, 24],
    ['eng', '29', 2, 32],
    ['org', '29', 3, 5],
    ['org', '19', 3, 9],
    ['eng', '19', 3, 8],
    ['eng', '64', 1, 14],
  ])('%s book %s chapter %i has %i verses', (system, book, chapter, verses) => {
    // Chapters count from 1 and the list from 0, so chapter 119 is read at index 118.
    expect(SYSTEMS[system][book][chapter - 1]).toBe(verses);
  });

  test.each([
    ['eng', '39', 4],
    ['org', '39', 3],
    ['eng', '29', 3],
    ['org', '29', 4],
    ['eng', '19', 150],
    ['org', '19', 150],
  ])('%s book %s has %i chapters', (system, book, chapters) => {
    expect(SYSTEMS[system][book]).toHaveLength(chapters);
  });

  test('the KJV has 31102 verses', () => {
    // The inner sum adds up the chapters of one book, the outer one the books.
    const total = Object.values(engCounts).reduce((s, c) => s + c.reduce((a, b) => a + b, 0), 0);
    expect(total).toBe(31102);
  });
});
