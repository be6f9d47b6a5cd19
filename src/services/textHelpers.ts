// Small text and list operations shared by screens and actions.
import type { NumberLike } from '../store/types';

/** The prefix, "_" and the current time in milliseconds (equal within one millisecond). */
export function generateKey(prefix = 'key'): string {
  return `${prefix}_${Date.now()}`;
}

/**
 * Key of an item of a drawn list: the prefix, "_" and the item's position, so that keys stay
 * distinct within one list however fast it is built.
 */
export function listKey(prefix: string, index: number): string {
  return `${prefix}_${index}`;
}

/** A new list without later duplicates; each first occurrence keeps its place. */
export function arrayUnique<T>(list: readonly T[]): T[] {
  return [...new Set(list)];
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const comparable = (x: unknown) => typeof x === 'number' || typeof x === 'string';
  return comparable(a) && comparable(b) && String(a) === String(b);
}

/** A new list of the elements not equal to the value; "1" and 1 count as equal. */
export function removeStringFromArry<T>(list: readonly T[], value: unknown): T[] {
  return list.filter((element) => !sameValue(element, value));
}

/** A new list without empty texts, zeros, false and absent elements. */
export function removeEmptyElement<T>(
  list: readonly T[],
): Exclude<T, '' | 0 | false | null | undefined>[] {
  return list.filter(
    (element) => element !== '' && element !== 0 && element !== false && element != null,
  ) as Exclude<T, '' | 0 | false | null | undefined>[];
}

/** How many of the words occur in the text as substrings, ignoring case (a search score). */
export function containsAllWords(text: string, words: readonly string[]): number {
  const haystack = text.toLowerCase();
  return words.filter((word) => haystack.includes(word.toLowerCase())).length;
}

const QUOTES = /["‘’“”「」『』]|\\u(?:201c|201d|300c|300d)/g;

/** The text without straight and typographic quotes (and their \uXXXX escapes). */
export function removeQuotes(text: string | null | undefined): string {
  if (!text) return '';
  return text.replace(QUOTES, '');
}

const PUNCTUATION = '[!-/:-@\\[-`{-~‘’“”「」『』]';
const LEADING = new RegExp(`^${PUNCTUATION}+`);
const TRAILING = new RegExp(`${PUNCTUATION}+$`);

export interface SplitWord {
  word: string;
  prefix: string;
  suffix: string;
}

/** Splits the punctuation at the start and the end of a word from the word itself. */
export function removeLeadingAndTailingSpecialChars(word: string): SplitWord {
  const prefix = LEADING.exec(word)?.[0] ?? '';
  const rest = word.slice(prefix.length);
  const suffix = TRAILING.exec(rest)?.[0] ?? '';
  return { word: rest.slice(0, rest.length - suffix.length), prefix, suffix };
}

/** Whether two book, chapter or verse numbers are the same value ("1" equals 1). */
export function sameNumber(a: NumberLike | undefined, b: NumberLike | undefined): boolean {
  return a !== undefined && b !== undefined && String(a) === String(b);
}
