// The one rule for every reader of a data file: a value of the wrong shape counts as missing.
// A damaged file on the server (a verse that is a number, a word that is an object) must
// never throw while a chapter is built or drawn; each reader takes its values through these
// helpers, which answer a value of the expected form or undefined, and never throw.
import type { VerseMap, VerseText, VerseToken } from './markup';

/** A plain record (an object that is neither null nor a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The own member of a record (never one inherited from Object); undefined otherwise. */
export function ownMember(value: unknown, key: string): unknown {
  return isRecord(value) && Object.hasOwn(value, key) ? value[key] : undefined;
}

/**
 * Stores a value under a key read from a data file as a plain own member: a key such as
 * "__proto__" then stays a member and never reaches the prototype.
 */
export function setOwnMember(target: object, key: string, value: unknown): void {
  Object.defineProperty(target, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

/** The table of a data file: its `content` when that is a record. */
export function dataTable(value: unknown): Record<string, unknown> | undefined {
  const content = ownMember(value, 'content');
  return isRecord(content) ? content : undefined;
}

/** A record found by following keys from a value, each step a record; undefined otherwise. */
export function recordAt(value: unknown, ...keys: string[]): Record<string, unknown> | undefined {
  let at: unknown = value;
  for (const key of keys) at = ownMember(at, key);
  return isRecord(at) ? at : undefined;
}

const isTextOrAbsent = (value: unknown): value is string | null | undefined =>
  value === undefined || value === null || typeof value === 'string';

/** A token [tag, text]: a list whose tag and text are texts (or left empty). */
export function verseToken(value: unknown): VerseToken | undefined {
  if (!Array.isArray(value) || value.length === 0 || value.length > 2) return undefined;
  const [tag, text] = value as unknown[];
  if (!isTextOrAbsent(tag) || !isTextOrAbsent(text)) return undefined;
  return [tag ?? undefined, text ?? ''];
}

/** A verse: its markup text, or a fresh list of its tokens when every token is sound. */
export function verseText(value: unknown): VerseText | undefined {
  if (typeof value === 'string') return value;
  if (!Array.isArray(value)) return undefined;
  const tokens: VerseToken[] = [];
  for (const item of value as unknown[]) {
    const token = verseToken(item);
    if (!token) return undefined;
    tokens.push(token);
  }
  return tokens;
}

/** A chapter's verses: the sound ones of a record (a damaged verse is left out). */
export function verseMap(value: unknown): VerseMap | undefined {
  if (!isRecord(value)) return undefined;
  const verses: VerseMap = {};
  for (const [key, raw] of Object.entries(value)) {
    const text = verseText(raw);
    if (text !== undefined) verses[key] = text;
  }
  return verses;
}

/** An interlinear word: a list of column texts (a number reads as its text, null as ""). */
export function interlinearWord(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const columns: string[] = [];
  for (const cell of value as unknown[]) {
    if (typeof cell === 'string') columns.push(cell);
    else if (typeof cell === 'number' && Number.isFinite(cell)) columns.push(String(cell));
    else if (cell === null) columns.push('');
    else return undefined;
  }
  return columns;
}

/** An interlinear verse: the list of its words when every word is sound. */
export function interlinearVerse(value: unknown): string[][] | undefined {
  if (!Array.isArray(value)) return undefined;
  const words: string[][] = [];
  for (const item of value as unknown[]) {
    const word = interlinearWord(item);
    if (!word) return undefined;
    words.push(word);
  }
  return words;
}

/** A list of texts (a search row, a lexicon entry's columns); undefined when any is not. */
export function textList(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return (value as unknown[]).every((cell) => typeof cell === 'string')
    ? (value as string[])
    : undefined;
}

/** Whether a text table (book -> chapter -> verse) holds at least one sound verse. */
export function holdsVerse(table: unknown): boolean {
  if (!isRecord(table)) return false;
  for (const chapters of Object.values(table)) {
    if (!isRecord(chapters)) continue;
    for (const verses of Object.values(chapters)) {
      if (!isRecord(verses)) continue;
      for (const verse of Object.values(verses)) if (verseText(verse) !== undefined) return true;
    }
  }
  return false;
}
