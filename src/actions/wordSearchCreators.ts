// The plain creators of the word search: its header, its pages, its version and book filter.
import * as t from '../store/actionTypes';
import type { ActionOf, VersionCode, WordSearchHeader } from '../store/types';

/**
 * When the search file has no row for the number, setWordSearchContent sends this with lexeme and
 * gloss undefined, so the header still names the number searched.
 */
export const setWSHeader = (header: WordSearchHeader): ActionOf<typeof t.WS_SET_HEADER> => ({
  type: t.WS_SET_HEADER,
  payload: header,
});
/**
 * Carries no page number, so the next page has to be worked out from the state that receives it.
 */
export const nextPageOfWordSearch = (): ActionOf<typeof t.NEXT_PAGE_OF_WORD_SEARCH> => ({
  type: t.NEXT_PAGE_OF_WORD_SEARCH,
});
export const resetCurPageOfWordSearch = (): ActionOf<
  typeof t.RESET_CUR_PAGE_OF_SEARCH_RESULTS
> => ({ type: t.RESET_CUR_PAGE_OF_SEARCH_RESULTS });
/**
 * This plain action neither loads nor searches by itself; wsDoSearch is the thunk that does.
 */
export const wsUpdateSelectedVersion = (
  version: VersionCode,
): ActionOf<typeof t.WS_UPDATE_SELECTED_VERSION> => ({
  type: t.WS_UPDATE_SELECTED_VERSION,
  payload: version,
});
export const wsUpdateSelectedBible = (
  bible: string,
): ActionOf<typeof t.WS_UPDATE_SELECTED_BIBLE> => ({
  type: t.WS_UPDATE_SELECTED_BIBLE,
  payload: bible,
});
export const wsClearContents = (): ActionOf<typeof t.WS_CLEAR_CONTENTS> => ({
  type: t.WS_CLEAR_CONTENTS,
});
