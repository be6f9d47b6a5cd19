import { BibleData, versionHasBook } from '../data/BibleData';
import { getContentPath } from '../data/ZOVAPI';
import { getComparisonContents, getSingleContents } from '../services/contents';
import { cachedEntry, type Cache } from '../services/dataFile';
import { dataTable, ownMember, recordAt, verseText } from '../services/dataShapes';
import { loadMappingTables } from '../services/localDataFiles';
import { formatBibleText, type VerseText } from '../services/markup';
import * as t from '../store/actionTypes';
import type { AppState, AppThunk, HistoryEntry, NumberLike } from '../store/types';
import {
  activateSpinner,
  deactivateSpinner,
  hideMenu,
  resetBtmContents,
  resetContents,
  startLoadingBible,
  startLoadingBtm,
  verseUpdatedByOther,
} from './creators';
import {
  historySettled,
  queueHistoryChange,
  samePlace,
  statesRestored,
  changeHistory,
} from './history';
import { loadBottomContent } from './interlinear';
import { fetchData, prefetchData } from './loader';
import { fetchMapping } from './mapping';
import { later } from './timers';
import { selectedVersionsChanged } from './versions';

/**
 * The fields are optional, but bcvChanged casts them without a check, so a caller has to give all
 * three to get a complete history entry.
 */
export interface Place {
  bible?: NumberLike;
  chapter?: NumberLike;
  verse?: NumberLike;
}

/** The compared versions in display order: the selected ones in the order of the recent list. */
export function comparedVersions(root: AppState['root']): string[] {
  // Recent order wins, and a selected version absent from the recent list goes to the end instead
  // of being dropped: recent [a, b, c] with selected [d, c, a] gives [a, c, d].
  const inRecent = root.recentVersions.filter((v) => root.selectedVersions.includes(v));
  return [...inRecent, ...root.selectedVersions.filter((v) => !inRecent.includes(v))];
}

/**
 * A token list is flattened by joining the second item of each token. A token without one adds
 * nothing, and a missing verse gives "".
 */
function verseTextOf(text: VerseText | undefined): string {
  if (typeof text === 'string') return text;
  if (Array.isArray(text)) return text.map((token) => token[1] ?? '').join('');
  return '';
}

/** A verse as its file holds it (tags kept), or "" when the file, chapter or verse isn't cached. */
export function cachedVerseText(
  cache: Cache,
  version: string,
  bible: unknown,
  chapter: unknown,
  verse: unknown,
): string {
  const file = cachedEntry(cache, getContentPath(version, bible as NumberLike));
  // String() lets a book or chapter held as 1 or as "1" reach the same record.
  const verses = recordAt(dataTable(file), String(bible), String(chapter));
  return verseTextOf(verseText(ownMember(verses, String(verse))));
}

/**
 * Called before a new entry is put in front, so that the history holds one entry for a version and
 * place. It returns a new array and leaves the given one as it was.
 */
function withoutPlace(history: HistoryEntry[], version: string, place: Place): HistoryEntry[] {
  return history.filter(
    (e) => !(e.version === version && samePlace(e, place.bible, place.chapter, place.verse)),
  );
}

/**
 * The first callback works out the new list and the second publishes it, so the position and the
 * history reach the reducers in one action.
 */
export function bcvChanged(place: Place): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    queueHistoryChange(
      dispatch,
      getState,
      (history) => {
        // Read inside the callback, so the version and cache are those in force when the change is
        // applied, not when it was asked for.
        const { version, cache } = getState().root;
        const entry: HistoryEntry = {
          version,
          bible: place.bible as NumberLike,
          chapter: place.chapter as NumberLike,
          verse: place.verse as NumberLike,
          text: cachedVerseText(cache, version, place.bible, place.chapter, place.verse),
          linearSort: getState().bottomPane.linearSort,
        };
        const known = history.find(
          (e) => e.version === version && samePlace(e, place.bible, place.chapter, place.verse),
        );
        // A revisited place keeps its stored text, even a blank one, which setContents can fill
        // later. It also keeps its stored linearSort; the pane's current sort goes to new places
        // and to entries that have none.
        if (known) {
          entry.text = known.text;
          if (known.linearSort) entry.linearSort = known.linearSort;
        }
        return [entry, ...withoutPlace(history, version, place)];
      },
      (list) => {
        dispatch({ type: t.BCV_CHANGED, payload: place, history: list });
        const { isComparison, selectedVersions } = getState().root;
        // The selection is the same as before. It is sent again after BCV_CHANGED so that what it
        // triggers starts with the new place in the store.
        if (isComparison) dispatch(selectedVersionsChanged(selectedVersions, isComparison));
      },
    );
}

/**
 * Moves within the current chapter. Unlike bcvChanged, it prefers the cached text to the one in
 * the history, and the pane's current linearSort replaces the stored one.
 */
export function updateVerse(verse: NumberLike): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    dispatch({ type: t.VERSE_CHANGED, payload: verse });
    // Taken before the history change is handed over, so the entry describes the place of this
    // call even if the position moves on in the meantime.
    const { version, bible, chapter, cache } = getState().root;
    const place = { bible, chapter, verse };
    const linearSort = getState().bottomPane.linearSort;
    return dispatch(
      changeHistory((history) => {
        let text = cachedVerseText(cache, version, bible, chapter, verse);
        // With the verse not in the cache, the text already in the history is kept rather than
        // overwritten with a blank.
        if (text === '') {
          const known = history.find(
            (e) => e.version === version && samePlace(e, bible, chapter, verse),
          );
          text = known?.text ?? '';
        }
        const entry: HistoryEntry = {
          version,
          bible: bible as NumberLike,
          chapter: chapter as NumberLike,
          verse,
          text,
          linearSort,
        };
        return [entry, ...withoutPlace(history, version, place)];
      }),
    );
  };
}

/**
 * The verse of a tap made in the chapter `at`, selected once the tap has settled: only while
 * the reader is still in that chapter. A chapter turned meanwhile (a swipe right after the
 * tap) drops it, so that no verse of the next chapter is selected or recorded.
 */
export function settleVerseTap(at: Place, verse: NumberLike): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    const { bible, chapter } = getState().root;
    if (String(bible) !== String(at.bible) || String(chapter) !== String(at.chapter)) {
      return Promise.resolve();
    }
    return dispatch(updateVerse(verse));
  };
}

/**
 * Reads the cache without fetching, so the book files have to be in before this is dispatched.
 */
export function setContents(): AppThunk {
  return (dispatch, getState) => {
    const { root } = getState();
    const { version, bible, chapter, verse, isComparison, cache, history } = root;
    const contents = isComparison
      ? getComparisonContents(version, bible, chapter, cache, comparedVersions(root))
      : getSingleContents(version, bible, chapter, cache);
    const isHere = (e: HistoryEntry) =>
      e.version === version && samePlace(e, bible, chapter, verse);
    if (history.some(isHere)) {
      // Built apart from the shown contents because those cover several versions in comparison,
      // while the history entry belongs to the reading version.
      const single = getSingleContents(version, bible, chapter, cache) as Record<string, VerseText>;
      const shown = single[String(verse)];
      const text = typeof shown === 'string' ? formatBibleText(shown, version) : verseTextOf(shown);
      dispatch(
        changeHistory((list) => {
          // Looked up again because the list handed in can differ from the history seen above.
          // Only a blank text is filled in; otherwise the same list goes back unchanged.
          const at = list.findIndex(isHere);
          return at >= 0 && list[at].text === ''
            ? list.map((e, i) => (i === at ? { ...e, text } : e))
            : list;
        }),
      );
    }
    dispatch({ type: t.SET_CONTENTS, payload: contents });
  };
}

function afterChapterLoaded(): AppThunk {
  return (dispatch, getState) => {
    dispatch(setContents());
    // With the interlinear pane open the spinner is not stopped here, since the bottom content
    // still has to load.
    if (getState().root.interlinearVisible) dispatch(loadBottomContent());
    else later(() => dispatch(deactivateSpinner()));
  };
}

/** The book files the Bible pane shows: each compared version's, or the reading version's. */
function paneFiles(root: AppState['root'], bible: NumberLike): string[] {
  const versions = root.isComparison ? comparedVersions(root) : [root.version];
  return versions.map((v) => getContentPath(v, bible));
}

/**
 * Asks ahead for the book files the pane's next load will need, while the pane waits out its
 * fixed delay: the load then finds the answer in, not on its way. The versification tables
 * that load will set are read ahead too, so their chunks are in and evaluated by then.
 */
export function prefetchContent(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // Without this wait the files could be asked for the initial position instead of the restored
    // one.
    await statesRestored();
    const { root, appData } = getState();
    const { version, bible } = root;
    // The same condition as in loadContent, so the tables are read ahead just when that load would
    // fetch them.
    if (!appData.isReady && (root.isComparison || root.interlinearVisible)) {
      // A table that fails here is tried again by the load, which reports it.
      loadMappingTables().catch(() => undefined);
    }
    if (bible === undefined || !versionHasBook(version, bible)) return;
    dispatch(prefetchData(paneFiles(root, bible)));
  };
}

export function loadContent(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // Read the position only after the stored one has come back and every move queued
    // before this load has been applied.
    await statesRestored();
    await historySettled();
    const { root, bcvModal, appData } = getState();
    const { version, bible, chapter, cache } = root;
    const { clickedBible, clickedChapter, clickedVerse } = bcvModal;

    // Plain truthiness would not do here: a 0 counts as given, while undefined, null and "" mean
    // nothing was picked.
    const has = (v: unknown) => v !== undefined && v !== null && v !== '';
    // A verse picked in the chapter already open needs no load. At book 43, chapter 3, a pick of
    // 43, 3, 16 only moves the verse to 16. The comparison is by string because the values may be
    // numbers or strings.
    if (
      has(clickedBible) &&
      has(clickedChapter) &&
      has(clickedVerse) &&
      String(clickedBible) === String(bible) &&
      String(clickedChapter) === String(chapter)
    ) {
      dispatch(updateVerse(clickedVerse as NumberLike));
      later(() => dispatch(deactivateSpinner()));
      return;
    }
    // A book the version lacks has no file to load, so both panes are emptied instead of keeping
    // the previous chapter.
    if (bible === undefined || !versionHasBook(version, bible)) {
      dispatch(resetContents());
      dispatch(resetBtmContents());
      later(() => dispatch(deactivateSpinner()));
      return;
    }
    dispatch(startLoadingBible());
    dispatch(startLoadingBtm());
    // Reading one version needs no versification table: the tables load only for comparison
    // and the interlinear pane, and then beside the chapter files rather than before them.
    const mapping =
      !appData.isReady && (root.isComparison || root.interlinearVisible)
        ? dispatch(fetchMapping())
        : Promise.resolve();

    const files = paneFiles(root, bible);
    if (root.isComparison) {
      // Both have to finish before afterChapterLoaded, because setContents builds from what is in
      // the cache by then.
      await Promise.all([mapping, dispatch(fetchData(files))]);
      dispatch(afterChapterLoaded());
      return;
    }
    const [path] = files;
    // Promise.all takes the undefined of a cached file as already done, so a cached chapter waits
    // for the tables at most.
    await Promise.all([mapping, path in cache ? undefined : dispatch(fetchData(path))]);
    dispatch(afterChapterLoaded());
  };
}

function bookList(version: string): number[] {
  const list = BibleData.bible_booknumbers[version as keyof typeof BibleData.bible_booknumbers];
  // An unknown version gives an empty list. Splitting "" instead would give [0], a book number
  // that does not exist.
  return list ? list.split(',').map(Number) : [];
}

function lastChapter(version: string, bible: number): number {
  // An unknown version or book gives 0, which makes the range check in stepChapter fail for every
  // chapter.
  return (
    BibleData.max_bible_chapter[version as keyof typeof BibleData.max_bible_chapter]?.[
      String(bible)
    ] ?? 0
  );
}

const LAST_HEBREW_BOOK = 39;
const FIRST_LXX_BOOK = 67;

function neighbourBook(version: string, book: number, direction: -1 | 1): number | undefined {
  const books = bookList(version);
  let other = book + direction;
  if (version === 'lxx' && direction === 1 && book === LAST_HEBREW_BOOK) other = FIRST_LXX_BOOK;
  if (version === 'lxx' && direction === -1 && book === FIRST_LXX_BOOK) other = LAST_HEBREW_BOOK;
  return books.includes(other) ? other : undefined;
}

function stepChapter(direction: -1 | 1): AppThunk {
  return (dispatch, getState) => {
    dispatch(hideMenu());
    const { version, bible, chapter } = getState().root;
    dispatch(activateSpinner());
    dispatch(verseUpdatedByOther());
    const book = Number(bible);
    const last = lastChapter(version, book);
    // A chapter past the book's end (Psalm 151 kept from the Septuagint) steps back to the last.
    const next = Math.min(Number(chapter) + direction, last);
    if (next >= 1 && next > (direction === 1 ? Number(chapter) : 0)) {
      dispatch(bcvChanged({ bible, chapter: next, verse: 1 }));
    } else {
      // The neighbouring book by number; in the Septuagint its further books (67 on) follow
      // Malachi. A number the version lacks (lxx 16, Nehemiah inside 2 Esdras) ends the step.
      const other = neighbourBook(version, book, direction);
      if (other === undefined) {
        dispatch(deactivateSpinner());
        return;
      }
      const target = direction === -1 ? lastChapter(version, other) : 1;
      dispatch(bcvChanged({ bible: other, chapter: target, verse: 1 }));
    }
    later(() => dispatch(loadContent()));
  };
}

export const prevChapter = () => stepChapter(-1);
export const nextChapter = () => stepChapter(1);
