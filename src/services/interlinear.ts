// Pure helpers of the interlinear pane: which word files a chapter needs and how they join.
import { BibleData } from '../data/BibleData';
import { checkOldNew } from '../data/testament';
import type { NumberLike } from '../store/types';
import { dataTable, interlinearVerse, ownMember } from './dataShapes';

export type InterlinearWord = string[];
/** Verse number (or a full verse key for a verse of another chapter) to the verse's words. */
export type InterlinearContents = Record<string, InterlinearWord[]>;
export interface InterlinearChapterFile {
  content: Record<string, InterlinearWord[]>;
}
export interface InterlinearFileSet {
  index1?: string;
  index2?: string;
}

/** The version whose numbering the word files of an order follow. */
export function interlinearTargetVersion(order: string, bible: unknown): string {
  if (checkOldNew(bible as number) === 'lxx') return 'lxx';
  if (order === 'eto') return 'bsb';
  if (order === 'ote') return 'bhs';
  return 'lxx';
}

function verseCount(version: string, bible: NumberLike, chapter: NumberLike): number {
  const table = BibleData.max_bible_verse[version as keyof typeof BibleData.max_bible_verse];
  return table?.[`${bible}.${chapter}`] ?? 0;
}

/**
 * The chapter keys ("29.3") of the word files that hold the verses of a chapter of the
 * reading version, in the numbering of the word files: a verse mapped into the next chapter
 * (English Joel 2:28 is Hebrew 3:1) needs that chapter's words too.
 */
export function interlinearChapters(
  version: string,
  bible: NumberLike,
  chapter: NumberLike,
  mapVerse: (verse: number) => string | undefined,
): string[] {
  const keys: string[] = [];
  const count = verseCount(version, bible, chapter);
  for (let v = 1; v <= count; v++) {
    const mapped = mapVerse(v);
    if (!mapped) continue;
    const [b, c] = mapped.split('.');
    const key = `${b}.${c}`;
    if (!keys.includes(key)) keys.push(key);
  }
  return keys.length > 0 ? keys : [`${bible}.${chapter}`];
}

/**
 * Joins the files of each chapter into the pane's contents: word i of a verse gets the
 * columns of word i of the same verse in the second file. Verses of the reading chapter are
 * keyed by verse number, those of another chapter by their full key. Undefined when a file
 * is missing or the second file lacks a verse or a word of the first. A value of the wrong
 * shape counts as missing: a damaged verse of the first file is left out (the pane shows its
 * no-data text there), a damaged verse of the second file is one that it lacks.
 */
export function joinInterlinear(
  chapters: { key: string; first?: unknown; second?: unknown; paired: boolean }[],
  readingChapter: NumberLike,
): InterlinearContents | undefined {
  const result: InterlinearContents = {};
  for (const { key, first, second, paired } of chapters) {
    const a = dataTable(first);
    const b = dataTable(second);
    if (!a || (paired && !b)) return undefined;
    const sameChapter = key.split('.')[1] === String(readingChapter);
    for (const [verse, raw] of Object.entries(a)) {
      const words = interlinearVerse(raw);
      if (!words) continue;
      let joined: InterlinearWord[] = words;
      if (paired) {
        const extra = interlinearVerse(ownMember(b, verse));
        if (!extra || extra.length < words.length) return undefined;
        joined = words.map((w, i) => [...w, ...extra[i]]);
      }
      result[sameChapter ? verse : `${key}.${verse}`] = joined;
    }
  }
  return result;
}

/** The words of a mapped verse key ("1.1.3") in the pane's contents. */
export function interlinearVerseWords(
  contents: InterlinearContents | undefined,
  mappedKey: string | undefined,
  readingChapter: NumberLike | undefined,
): InterlinearWord[] | undefined {
  if (!contents || !mappedKey) return undefined;
  const [, c, v] = mappedKey.split('.');
  // The joined contents hold only sound verses; the same list is handed on, so the pane's
  // verse is not drawn again when nothing changed.
  const words = ownMember(contents, c === String(readingChapter) ? v : mappedKey);
  return Array.isArray(words) ? (words as InterlinearWord[]) : undefined;
}
