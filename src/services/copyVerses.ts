// The copy view's text: reading the verse list a reader types, and the verses of several
// versions grouped by version or by verse, both as drawn lines and as clipboard text.
//
// The reference list is read by scanning, never by patterns built from what was typed, and a
// reference that names no book, chapter or verse of a cached file simply gives no lines.
import { lookupBookNumber } from '../data/BibleData';
import { getContentPath } from '../data/ZOVAPI';
import { toSimplified } from './chinese';
import { getSingleContents } from './contentBuilders';
import { cachedEntry, type Cache } from './dataFile';
import { addSpace, verseWords } from './markup';

export type CopyGrouping = 'loadByVersion' | 'loadByVerse';

/** One reference of the list: a book, a chapter and one verse or a run of verses. */
export interface CopyReference {
  /** The reference as typed, trimmed. */
  text: string;
  name: string;
  book: number;
  chapter: number;
  firstVerse: number;
  lastVerse: number;
}

export type CopyLine =
  | { kind: 'title'; text: string; version: string }
  | { kind: 'verse'; label: string; text: string; version: string }
  | { kind: 'divider' };

export interface CopyView {
  lines: CopyLine[];
  clipboard: string;
}

const isDigit = (c: string | undefined) => c !== undefined && c >= '0' && c <= '9';
const isWordChar = (c: string | undefined) =>
  c !== undefined && (isDigit(c) || (c >= 'A' && c <= 'Z') || (c >= 'a' && c <= 'z') || c === '_');

function digitsEnd(text: string, at: number): number {
  let i = at;
  while (isDigit(text[i])) i++;
  return i;
}

/**
 * Where a "word chapter:verse" reference (optionally "-verse") that starts its word at `at`
 * ends, or -1. The word is of basic Latin letters, digits or underscores.
 */
function referenceEnd(text: string, at: number): number {
  let i = at;
  while (isWordChar(text[i])) i++;
  if (i === at || text[i] !== ' ') return -1;
  const chapterEnd = digitsEnd(text, i + 1);
  if (chapterEnd === i + 1 || text[chapterEnd] !== ':') return -1;
  const verseEnd = digitsEnd(text, chapterEnd + 1);
  if (verseEnd === chapterEnd + 1) return -1;
  if (text[verseEnd] === '-' && isDigit(text[verseEnd + 1])) return digitsEnd(text, verseEnd + 1);
  return verseEnd;
}

/**
 * Puts ";" after every "Gen 1:1" shaped reference, so that references typed one after the
 * other with blanks between them come apart. A book name outside basic Latin (Chinese) is not
 * matched and must be followed by ";" by the reader.
 */
export function normaliseReferenceList(text: string): string {
  let out = '';
  let i = 0;
  while (i < text.length) {
    const startsWord = isWordChar(text[i]) && !isWordChar(text[i - 1]);
    const end = startsWord ? referenceEnd(text, i) : -1;
    if (end > 0) {
      out += `${text.slice(i, end)};`;
      i = end;
    } else {
      out += text[i];
      i++;
    }
  }
  return out;
}

/** The references of a list separated by ";" (or ","), trimmed, empty ones skipped. */
export function splitReferences(list: string): string[] {
  const refs: string[] = [];
  let current = '';
  for (const c of list) {
    if (c === ';' || c === ',') {
      if (current.trim() !== '') refs.push(current.trim());
      current = '';
    } else current += c;
  }
  if (current.trim() !== '') refs.push(current.trim());
  return refs;
}

function wholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || text === '' || digitsEnd(text, 0) !== text.length) return undefined;
  const n = Number(text);
  return n > 0 ? n : undefined;
}

/**
 * Reads one reference: a book name (two words when the reference has more than two parts),
 * then chapter ":" verse or chapter ":" first "-" last. Undefined for a name the display
 * language's book table lacks, a missing or malformed chapter and verse, or a backward run.
 */
export function parseReference(reference: string, lang: string): CopyReference | undefined {
  const text = reference.trim();
  const parts = text.split(' ').filter((p) => p !== '');
  if (parts.length < 2) return undefined;
  const name = parts.length > 2 ? `${parts[0]} ${parts[1]}` : parts[0];
  const place = parts.length > 2 ? parts[2] : parts[1];
  const book = lookupBookNumber(lang, name);
  if (book === undefined) return undefined;
  const [chapterText, verses, ...extra] = place.split(':');
  if (extra.length > 0 || verses === undefined) return undefined;
  const [firstText, lastText, ...more] = verses.split('-');
  if (more.length > 0) return undefined;
  const chapter = wholeNumber(chapterText);
  const firstVerse = wholeNumber(firstText);
  const lastVerse = lastText === undefined ? firstVerse : wholeNumber(lastText);
  if (chapter === undefined || firstVerse === undefined || lastVerse === undefined)
    return undefined;
  if (lastVerse < firstVerse) return undefined;
  return { text, name, book, chapter, firstVerse, lastVerse };
}

function tokenText(tokens: readonly unknown[]): string[] {
  const pieces: string[] = [];
  for (const token of tokens) {
    // A damaged token is passed over; the rest of the verse still reads.
    if (!Array.isArray(token) || typeof token[1] !== 'string') continue;
    pieces.push(token[1].split('<u>').join('').split('</u>').join(''));
  }
  return pieces;
}

/**
 * A verse's copied text: its markup or tokens without tags, simplified in display language
 * "cn", otherwise with runs of blanks made one (no-break spaces for bhs); two blanks first.
 */
export function copyVerseText(verse: unknown, version: string, lang: string): string {
  let pieces: string[];
  if (typeof verse === 'string') pieces = [verseWords(verse)];
  else if (Array.isArray(verse)) pieces = tokenText(verse);
  else return '';
  const joined = pieces.join('');
  const text = lang === 'cn' ? toSimplified(joined) : addSpace(joined, version);
  return `  ${text}`;
}

/** The book numbers of every readable reference of a list, for loading their files. */
export function referenceBooks(list: string, lang: string): number[] {
  const books: number[] = [];
  for (const ref of splitReferences(list)) {
    const parsed = parseReference(ref, lang);
    if (parsed && !books.includes(parsed.book)) books.push(parsed.book);
  }
  return books;
}

interface VerseOfReference {
  verse: number;
  label: string;
  text: string;
}

// The verses of a reference in one version, or undefined when its book's file is not cached.
function referenceVerses(
  ref: CopyReference,
  version: string,
  cache: Cache,
  lang: string,
): VerseOfReference[] | undefined {
  if (cachedEntry(cache, getContentPath(version, ref.book)) === undefined) return undefined;
  const chapter = getSingleContents(version, ref.book, ref.chapter, cache) as Record<
    string,
    unknown
  >;
  // The chapter's own verses within the run, so that a run past the chapter's end (as far as
  // "1:1-99999999999999999999") ends with its last verse.
  const keys = Object.keys(chapter).filter((key) => String(wholeNumber(key)) === key);
  return versesInRun(keys, ref).map((v) => ({
    verse: v,
    label: `${ref.chapter}:${v}`,
    text: copyVerseText(chapter[String(v)], version, lang),
  }));
}

/** The verse numbers among the keys that lie within the reference's run, in ascending order. */
function versesInRun(keys: Iterable<string | number>, ref: CopyReference): number[] {
  const verses = new Set<number>();
  for (const key of keys) {
    const v = wholeNumber(String(key));
    if (v !== undefined && v >= ref.firstVerse && v <= ref.lastVerse) verses.add(v);
  }
  return [...verses].sort((a, b) => a - b);
}

/**
 * The view of the chosen versions and references, grouped by version (each version's
 * references under a title "Gen 1:1 (KJV)") or by verse (each reference under its title, one
 * line "KJV 1:1" per version), with the clipboard text of exactly what is drawn.
 */
export function buildCopyView(
  grouping: CopyGrouping,
  versions: readonly string[],
  list: string,
  cache: Cache,
  lang: string,
): CopyView {
  const refs = splitReferences(list)
    .map((r) => parseReference(r, lang))
    .filter((r): r is CopyReference => r !== undefined);
  const lines: CopyLine[] = [];
  let clipboard = '';

  if (grouping === 'loadByVersion') {
    for (const version of versions) {
      for (const ref of refs) {
        const verses = referenceVerses(ref, version, cache, lang);
        if (verses === undefined || verses.length === 0) continue;
        const title = `${ref.text} (${version.toUpperCase()})`;
        lines.push({ kind: 'title', text: title, version });
        clipboard += `${title}\n`;
        for (const verse of verses) {
          lines.push({ kind: 'verse', label: verse.label, text: verse.text, version });
          clipboard += `${verse.label}${verse.text}\n`;
        }
      }
      lines.push({ kind: 'divider' });
      clipboard += '\n';
    }
    return { lines, clipboard };
  }

  for (const ref of refs) {
    const byVersion = versions.map((version) => referenceVerses(ref, version, cache, lang));
    if (byVersion[0] !== undefined && byVersion[0].length > 0) {
      lines.push({ kind: 'title', text: ref.text, version: versions[0] });
      clipboard += `${ref.text}\n`;
    }
    const numbers = versesInRun(
      byVersion.flatMap((verses) => (verses ?? []).map((x) => x.verse)),
      ref,
    );
    for (const v of numbers) {
      versions.forEach((version, i) => {
        const verse = byVersion[i]?.find((x) => x.verse === v);
        if (!verse) return;
        const label = `${version.toUpperCase()} ${verse.label}`;
        lines.push({ kind: 'verse', label, text: verse.text, version });
        clipboard += `${label}${verse.text}\n`;
      });
    }
    lines.push({ kind: 'divider' });
    clipboard += '\n';
  }
  return { lines, clipboard };
}
