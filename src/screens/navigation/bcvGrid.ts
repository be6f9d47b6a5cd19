// Arithmetic and catalogue reads of the book, chapter and verse tiles.
import { BibleData } from '../../data/BibleData';
import type { NumberLike } from '../../store/types';

export const TILE_SIZE = 50;
export const TILE_MARGIN = 4;
/** A tile and its margins on both sides: the row height and the column width of a grid. */
export const TILE_PITCH = TILE_SIZE + 2 * TILE_MARGIN;
/** The inner margin of the grid area on every side. */
export const AREA_PADDING = 20;

/** Width of the grid area inside its margins. */
export function modalWidthOf(areaWidth: number): number {
  return areaWidth - 2 * AREA_PADDING;
}

/**
 * Columns of a grid of that width. A width too narrow for one tile still counts one column, so
 * the scroll offset below stays a number while the area is first laid out.
 */
export function columnsFor(modalWidth: number): number {
  return Math.max(1, Math.floor(modalWidth / TILE_PITCH));
}

/** Scroll offset of the row that holds the tile at index (counted from 0). */
export function rowOffset(index: number, modalWidth: number): number {
  return TILE_PITCH * Math.floor(index / columnsFor(modalWidth));
}

function own<T>(table: Readonly<Record<string, T>> | undefined, key: string): T | undefined {
  return table && Object.hasOwn(table, key) ? table[key] : undefined;
}

/** The version's book numbers in reading order, as the catalogue writes them. */
export function booksOf(version: string): string[] {
  const list = own(BibleData.bible_booknumbers as Record<string, string>, version);
  return list ? list.split(',') : [];
}

/** Chapter count of a book in a version; 0 when the catalogue has none. */
export function chapterCount(version: string, book: NumberLike | undefined): number {
  if (book === undefined) return 0;
  const table = own(BibleData.max_bible_chapter as Record<string, Record<string, number>>, version);
  return own(table, String(book)) ?? 0;
}

/** Verse count of a chapter in a version; 0 when the catalogue has none. */
export function verseCount(
  version: string,
  book: NumberLike | undefined,
  chapter: NumberLike | undefined,
): number {
  if (book === undefined || chapter === undefined) return 0;
  const table = own(BibleData.max_bible_verse as Record<string, Record<string, number>>, version);
  return own(table, `${book}.${chapter}`) ?? 0;
}

/** 1 to n. */
export function numbersTo(n: number): number[] {
  return Array.from({ length: Math.max(0, n) }, (_, i) => i + 1);
}

export type TileGroup = 'oldTestament' | 'laterBooks' | 'chapter' | 'verse';

export interface TileColours {
  background: string;
  label: string;
}

const BACKGROUNDS: Record<TileGroup, { plain: string; picked: string }> = {
  oldTestament: { plain: '#e2e6ff', picked: '#001176' },
  laterBooks: { plain: '#ffecde', picked: '#924000' },
  chapter: { plain: '#e8c6e2', picked: '#70005c' },
  verse: { plain: '#e8e6c8', picked: '#e8e6c8' },
};

/** Colour group of a book tile: books 1 to 39, or 40 and above. */
export function bookGroup(book: NumberLike): TileGroup {
  return Number(book) <= 39 ? 'oldTestament' : 'laterBooks';
}

export function tileColours(group: TileGroup, picked: boolean): TileColours {
  const shades = BACKGROUNDS[group];
  return picked
    ? { background: shades.picked, label: 'white' }
    : { background: shades.plain, label: '#424242' };
}
