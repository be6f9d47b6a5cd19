// Small reading-screen states for the screen tests.
import { createAppStore } from '../store/store';
import type { AppState, BiblePaneSlice, RootSlice } from '../store/types';
import { makeState } from './exampleData';

/** Genesis 1:1-3 of kjv as the chapter shown (a markup string, a token list, a heading). */
export const kjvGenesis1: Record<string, unknown> = {
  '1': 'In the beginning God created the heaven and the earth.',
  '2': [
    ['H776', 'And the earth'],
    [undefined, ' was without form'],
  ],
  '3': 'And God said, Let there be light: and there was light.',
};

/** One verse of bhs. */
export const bhsGenesis1: Record<string, unknown> = {
  '1': 'בְּרֵאשִׁ֖ית בָּרָ֣א אֱלֹהִ֑ים',
};

/** Comparison contents of one kjv verse that maps to two bhs verses. */
export const kjvBhsComparison: Record<string, unknown> = {
  '1': {
    kjv: { '32:1': { '32:1': 'And Jacob went on his way' } },
    bhs: { '32:1': { '32:1': 'וְיַעֲקֹ֖ב', '32:2': 'הָלַ֣ךְ' } },
  },
};

/** A state of the reading screen: fields of `root` and of `biblePane` laid over the start. */
export function makeReaderState(
  root: Partial<RootSlice> = {},
  biblePane: Partial<BiblePaneSlice> = {},
): AppState {
  const state = makeState({
    version: 'kjv',
    selectedVersions: ['kjv'],
    recentVersions: ['kjv'],
    bible: 1,
    chapter: 1,
    verse: 1,
    spinner: false,
    ...root,
  });
  return { ...state, biblePane: { ...state.biblePane, ...biblePane } };
}

export function makeReaderStore(
  root: Partial<RootSlice> = {},
  biblePane: Partial<BiblePaneSlice> = {},
) {
  return createAppStore(makeReaderState(root, biblePane));
}
