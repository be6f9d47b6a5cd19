import { appReducer } from '../store/store';
import type { AppState, HistoryEntry, RootSlice } from '../store/types';

/** The store's start state, deep-frozen, with optional overrides of `root`. */
export function makeState(root: Partial<RootSlice> = {}): AppState {
  const start = appReducer(undefined, { type: '@@test/init' });
  return { ...start, root: { ...start.root, ...root } };
}

export function makeHistoryEntry(fields: Partial<HistoryEntry> = {}): HistoryEntry {
  return {
    version: 'kjv',
    bible: 1,
    chapter: 1,
    verse: 1,
    text: 'Genesis 1:1',
    linearSort: 'ote',
    ...fields,
  };
}
