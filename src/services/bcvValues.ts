import { findBookByAbbr } from '../data/BibleData';
import { store } from '../store/store';

/** Book number, chapter and verse (as written) of a reference. */
export type BCVValues = [bible: number, chapter: string, verse: string];

/**
 * Reads "Book chapter:verse" (a book name of one or two words) with the English short names of
 * the version. An unknown book, or a reference without "chapter:verse", gives undefined so the
 * caller stays where it is.
 */
export function parseReference(reference: string, version: string): BCVValues | undefined {
  const parts = reference.split(' ');
  if (parts.length < 2) return undefined;
  const [chapter, verse] = parts[parts.length - 1].split(':');
  if (!chapter || !verse) return undefined;
  const bible = findBookByAbbr(version, parts.length > 2 ? `${parts[0]} ${parts[1]}` : parts[0]);
  return bible === undefined ? undefined : [bible, chapter, verse];
}

/** `parseReference` with the version of the full-text search. */
export function getBCVValues(reference: string): BCVValues | undefined {
  return parseReference(reference, store.getState().searchModal.version);
}
