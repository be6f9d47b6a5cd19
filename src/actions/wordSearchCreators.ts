// The plain creators of the word search: its header, its pages, its version and book filter.
import * as t from '../store/actionTypes';
import type { WordSearchHeader } from '../store/types';

export const setWSHeader = (header: WordSearchHeader) => ({
  type: t.WS_SET_HEADER,
  payload: header,
});
export const nextPageOfWordSearch = () => ({ type: t.NEXT_PAGE_OF_WORD_SEARCH });
export const resetCurPageOfWordSearch = () => ({ type: t.RESET_CUR_PAGE_OF_SEARCH_RESULTS });
export const wsUpdateSelectedVersion = (version: string) => ({
  type: t.WS_UPDATE_SELECTED_VERSION,
  payload: version,
});
export const wsUpdateSelectedBible = (bible: string) => ({
  type: t.WS_UPDATE_SELECTED_BIBLE,
  payload: bible,
});
export const wsClearContents = () => ({ type: t.WS_CLEAR_CONTENTS });
