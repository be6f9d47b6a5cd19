// Stored history and position are read back from device storage, which another build, an
// older version or a damaged write may have filled with anything. What is sound is kept;
// what is not falls back to the start values.
import { BibleData, versionHasBook } from '../data/BibleData';
import { constants } from '../data/constants';
import { isLangCode } from '../data/langs';
import { isListedVersion } from '../data/versionLists';
import type { HistoryEntry, LinearSort, NumberLike, StoredStates } from '../store/types';

export const HISTORY_LIMIT = 1000;
const ORDERS: readonly LinearSort[] = ['ote', 'eto', 'lxx'];

const isLinearSort = (v: unknown): v is LinearSort =>
  typeof v === 'string' && (ORDERS as readonly string[]).includes(v);

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function isNumberLike(v: unknown): v is NumberLike {
  return (
    (typeof v === 'number' && Number.isInteger(v) && v > 0) ||
    (typeof v === 'string' && /^[1-9]\d{0,3}$/.test(v))
  );
}

export const isReadableVersion = isListedVersion;

function chapterCount(version: string, bible: NumberLike): number {
  return (
    BibleData.max_bible_chapter[version as keyof typeof BibleData.max_bible_chapter]?.[
      String(bible)
    ] ?? 0
  );
}

function verseCount(version: string, bible: NumberLike, chapter: NumberLike): number {
  return (
    BibleData.max_bible_verse[version as keyof typeof BibleData.max_bible_verse]?.[
      `${bible}.${chapter}`
    ] ?? 0
  );
}

/** Whether the place exists in the version: its book, a chapter within it, a verse within that. */
export function isPlaceIn(
  version: string,
  bible: unknown,
  chapter: unknown,
  verse: unknown,
): boolean {
  if (!isNumberLike(bible) || !isNumberLike(chapter) || !isNumberLike(verse)) return false;
  if (!versionHasBook(version, bible)) return false;
  if (Number(chapter) > chapterCount(version, bible)) return false;
  return Number(verse) <= verseCount(version, bible, chapter);
}

/** A stored position made sound: each part that doesn't fit falls back to its start value. */
export function sanitizeStates(stored: unknown): StoredStates | false {
  if (!isObject(stored)) return false;
  const lang = isLangCode(stored.lang) ? stored.lang : constants.DEFAULT_LANG;
  const version = isReadableVersion(stored.version) ? stored.version : constants.DEFAULT_VERSION;
  let bible: NumberLike = constants.DEFAULT_BIBLE;
  let chapter: NumberLike = constants.DEFAULT_CHAPTER;
  let verse: NumberLike = constants.DEFAULT_VERSE;
  // A scroll offset belongs to the chapter it was read in: it is kept only with its place.
  let placeKept = false;
  if (isNumberLike(stored.bible) && versionHasBook(version, stored.bible)) {
    bible = stored.bible;
    if (isNumberLike(stored.chapter) && Number(stored.chapter) <= chapterCount(version, bible)) {
      chapter = stored.chapter;
      if (
        isNumberLike(stored.verse) &&
        Number(stored.verse) <= verseCount(version, bible, chapter)
      ) {
        verse = stored.verse;
        placeKept = true;
      }
    }
  } else if (!versionHasBook(version, bible)) {
    // The start book is not in every version (a New Testament has no Genesis).
    bible =
      BibleData.bible_booknumbers[version as keyof typeof BibleData.bible_booknumbers].split(
        ',',
      )[0];
  }
  const offsetY =
    placeKept &&
    typeof stored.offsetY === 'number' &&
    Number.isFinite(stored.offsetY) &&
    stored.offsetY >= 0
      ? stored.offsetY
      : 0;
  return { lang, version, bible, chapter, verse, offsetY };
}

/** The sound entries of a stored history, newest first, at most HISTORY_LIMIT of them. */
export function sanitizeHistory(stored: unknown): HistoryEntry[] | false {
  if (!Array.isArray(stored)) return false;
  const entries: HistoryEntry[] = [];
  for (const item of stored) {
    if (entries.length >= HISTORY_LIMIT) break;
    if (!isObject(item) || !isReadableVersion(item.version)) continue;
    if (!isPlaceIn(item.version, item.bible, item.chapter, item.verse)) continue;
    entries.push({
      version: item.version,
      bible: item.bible as NumberLike,
      chapter: item.chapter as NumberLike,
      verse: item.verse as NumberLike,
      text: typeof item.text === 'string' ? item.text : '',
      linearSort: isLinearSort(item.linearSort) ? item.linearSort : 'ote',
    });
  }
  return entries;
}
