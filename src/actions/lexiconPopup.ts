// The verse popup of the lexicon pages: a verse a lexicon entry refers to, in the default
// version of the display language.
import { getContentPath } from '../data/ZOVAPI';
import { getSingleContents } from '../services/contents';
import { isCached } from '../services/dataFile';
import { processSpecialChars, stringToArr, type VerseToken } from '../services/markup';
import * as t from '../store/actionTypes';
import { getDefaultVersionByLang } from '../store/reducers/root';
import type { ActionOf, AppState, AppThunk, NumberLike } from '../store/types';
import { fetchData } from './loader';

export const resetPopupContent = (): ActionOf<typeof t.RESET_POPUP_CONTENT> => ({
  type: t.RESET_POPUP_CONTENT,
});

/** The popup verse from the cached per-book file of the version; undefined when it lacks it. */
export function popupVerse(
  state: AppState,
  version: string,
  book: NumberLike,
  chapter: NumberLike,
  verse: NumberLike,
): VerseToken[] | undefined {
  const verses = getSingleContents(version, book, chapter, state.root.cache);
  const key = String(verse);
  const text = Object.hasOwn(verses, key) ? verses[key] : undefined;
  if (typeof text === 'string') return processSpecialChars(stringToArr(text));
  if (Array.isArray(text)) return processSpecialChars(text.map(([tag, s]) => [tag, s]));
  return undefined;
}

export function setPopupContent(
  version: string,
  book: NumberLike,
  chapter: NumberLike,
  verse: NumberLike,
): AppThunk {
  return (dispatch, getState) => {
    const tokens = popupVerse(getState(), version, book, chapter, verse);
    dispatch(tokens ? { type: t.SET_POPUP_CONTENT, payload: tokens } : resetPopupContent());
  };
}

/** Puts a verse, in the default version of the display language, into the popup. */
export function getPopupContents(
  book: NumberLike,
  chapter: NumberLike,
  verse: NumberLike,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const lang = getState().root.lang;
    const version = getDefaultVersionByLang(lang);
    const path = getContentPath(version, book);
    if (!isCached(getState().root.cache, path)) await dispatch(fetchData(path));
    dispatch(setPopupContent(version, book, chapter, verse));
  };
}
