import { existsSync, readdirSync, readFileSync } from 'fs';
import path from 'path';

import type { SourceVerse } from './kjvPackage';

/**
 * Verse text from USFM: the words of each "\v" up to the next "\v" or "\c". Paragraph and poetry
 * markers are dropped (their lines join with one blank); footnotes ("\f ... \f*"), cross
 * references ("\x ... \x*"), section and book headings, "\r" reference lines, Psalm titles
 * ("\d") and acrostic letters ("\qa") are left out; character markers such as the words of
 * Christ ("\wj ... \wj*") keep their words as plain text. A "\v" inside a left-out line (a Psalm
 * title that opens verse 1) still starts its verse, whose text then begins after the title.
 */

/** Paragraph-level markers whose line is no verse text. */
const LEFT_OUT =
  /^(id|usfm|ide|h|toc\d*|toca\d*|mt\d*|mte\d*|imt\d*|is\d*|ip|ms\d*|mr|s\d*|sr|r|d|sp|qa|cl|rem|sts|restore)$/;

/** USFM books in the order of the 66-book canon: the position + 1 is the book number. */
export const USFM_BOOKS = [
  'GEN', 'EXO', 'LEV', 'NUM', 'DEU', 'JOS', 'JDG', 'RUT', '1SA', '2SA', '1KI', '2KI', '1CH',
  '2CH', 'EZR', 'NEH', 'EST', 'JOB', 'PSA', 'PRO', 'ECC', 'SNG', 'ISA', 'JER', 'LAM', 'EZK',
  'DAN', 'HOS', 'JOL', 'AMO', 'OBA', 'JON', 'MIC', 'NAM', 'HAB', 'ZEP', 'HAG', 'ZEC', 'MAL',
  'MAT', 'MRK', 'LUK', 'JHN', 'ACT', 'ROM', '1CO', '2CO', 'GAL', 'EPH', 'PHP', 'COL', '1TH',
  '2TH', '1TI', '2TI', 'TIT', 'PHM', 'HEB', 'JAS', '1PE', '2PE', '1JN', '2JN', '3JN', 'JUD',
  'REV',
] as const; // prettier-ignore

/** Removes notes ("\f ... \f*", "\fe ... \fe*", "\x ... \x*"), which never nest. */
function withoutNotes(text: string): string {
  return text.replace(/\\(f|fe|x)\s[\s\S]*?\\\1\*/g, '');
}

/** Character-level markup of verse text: markers go, their words stay. */
function plainWords(text: string): string {
  return (
    text
      // "\w word|lemma=...\w*" and "\ref text|target\ref*": the text before the bar.
      .replace(/\\\+?(w|ref|rb|fig)\s([^\\|]*)\|[^\\]*\\\+?\1\*/g, '$2')
      // A marker's own blank is part of the marker: "\wj “Go,”\wj* he said" keeps one blank.
      .replace(/\\\+?[a-z]+\d*\*/g, '')
      .replace(/\\\+?[a-z]+\d*\s?/g, '')
      .replace(/&#(\d+);/g, (_, n: string) => String.fromCodePoint(Number(n)))
      .replace(/&#x([0-9a-f]+);/gi, (_, n: string) => String.fromCodePoint(parseInt(n, 16)))
      // The verse markup of the app reads "<" and ">" as tags.
      .replace(/[<>]/g, '')
  );
}

/** The verses of one USFM book; `book` is the book number given to every verse. */
export function usfmVerses(usfm: string, book: number): SourceVerse[] {
  const verses: SourceVerse[] = [];
  let chapter = 0;
  let current: { verse: number; pieces: string[] } | undefined;
  const finish = (): void => {
    if (current && chapter > 0) {
      const text = plainWords(current.pieces.join(' ')).replace(/\s+/g, ' ').trim();
      verses.push({ book, chapter, verse: current.verse, text });
    }
    current = undefined;
  };
  // Paragraph markers stand at the start of a line; "\c" and "\v" may stand anywhere.
  const text = withoutNotes(usfm.replace(/\r\n?/g, '\n'));
  for (const line of text.split('\n')) {
    const para = /^\s*\\([a-z]+\d*)(?:\s|$)/.exec(line);
    const leftOut = para !== null && LEFT_OUT.test(para[1]);
    // Cut the line at each "\c N" and "\v N"; the text between belongs to the open verse.
    const parts = line.split(/\\([cv])\s+(\d+)[a-z]?(?:-\d+[a-z]?)?\s?/);
    for (let i = 0; i < parts.length; i++) {
      if (i % 3 === 0) {
        if (current && !leftOut) current.pieces.push(parts[i]);
      } else if (i % 3 === 1) {
        const n = Number(parts[i + 1]);
        finish();
        if (parts[i] === 'c') chapter = n;
        else current = { verse: n, pieces: [] };
        i++;
      }
    }
  }
  finish();
  return verses;
}

/** Book number of a USFM file from its "\id" line, or undefined for a book outside the 66. */
export function usfmBookNumber(usfm: string): number | undefined {
  const m = /^\s*\\id\s+([0-9A-Z]{3})/m.exec(usfm);
  const i = m ? USFM_BOOKS.indexOf(m[1] as (typeof USFM_BOOKS)[number]) : -1;
  return i >= 0 ? i + 1 : undefined;
}

export function usfmFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((f) => /\.usfm$/i.test(f))
    .sort()
    .map((f) => path.join(dir, f));
}

/** Every verse of the USFM files of a folder, in book order; files of other books are skipped. */
export function readUsfmBible(dir: string): SourceVerse[] {
  const books: { book: number; verses: SourceVerse[] }[] = [];
  for (const file of usfmFiles(dir)) {
    const usfm = readFileSync(file, 'utf8');
    const book = usfmBookNumber(usfm);
    if (book !== undefined) books.push({ book, verses: usfmVerses(usfm, book) });
  }
  return books.sort((a, b) => a.book - b.book).flatMap((b) => b.verses);
}
