import { appReducer } from '../store/store';
import type { AppState, HistoryEntry, RootSlice } from '../store/types';
import { deepFreeze } from './deepFreeze';

/** The store's start state, deep-frozen, with optional overrides of `root`. */
export function makeState(root: Partial<RootSlice> = {}): AppState {
  const start = appReducer(undefined, { type: '@@test/init' });
  return deepFreeze({ ...start, root: { ...start.root, ...root } });
}

/** A history entry of Genesis 1:1 in the KJV, deep-frozen, with optional overrides. */
export function makeHistoryEntry(fields: Partial<HistoryEntry> = {}): HistoryEntry {
  return deepFreeze({
    version: 'kjv',
    bible: 1,
    chapter: 1,
    verse: 1,
    text: 'Genesis 1:1',
    linearSort: 'ote',
    ...fields,
  });
}
