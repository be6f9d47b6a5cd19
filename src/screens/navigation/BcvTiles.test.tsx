/*
 * Presses book, chapter and verse tiles on the rendered picker and checks the picks, the reading
 * place and the calls that follow. The store is real, while navigation and content loading are
 * replaced by spies, so the tests read the outcome from store state and from recorded calls. A
 * press changes the picks and the spinner at once, but the new place and the load come later, so
 * those are awaited. Each test builds its own store through renderTiles.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import * as reading from '../../actions/reading';
import * as navigation from '../../app/navigation';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { createAppStore } from '../../store/store';
import type { RootSlice } from '../../store/types';
import { uiStrings } from '../../strings/uiStrings';
import { makeState } from '../../testing/exampleData';
import { BcvTilesScreen } from './BcvTiles';

/**
 * Starts at book 1, chapter 1, verse 1 of kjv with the spinner off. The root argument is spread
 * last, so a test's own values win over these defaults.
 */
function renderTiles(root: Partial<RootSlice> = {}) {
  const store = createAppStore(
    makeState({
      version: 'kjv',
      bible: '1',
      chapter: 1,
      verse: 1,
      selectedVersions: ['kjv'],
      spinner: false,
      ...root,
    }),
  );
  render(
    <Provider store={store}>
      <BcvTilesScreen />
    </Provider>,
  );
  // The test renderer computes no layout, so the event is fired by hand; without it the grid would
  // keep its initial width of 0.
  fireEvent(screen.getByTestId('bcv-grid-area'), 'layout', {
    nativeEvent: { layout: { width: 320, height: 700, x: 0, y: 0 } },
  });
  return store;
}

let jump: jest.SpyInstance;
let load: jest.SpyInstance;
beforeEach(() => {
  // The locale is shared module state that the label table below changes, so it is set again
  // before each test.
  uiStrings.uiLocale = 'en';
  // No navigator is mounted here, so the call is only recorded.
  jump = jest.spyOn(navigation, 'navigateTo').mockImplementation(() => {});
  // The stub returns a plain action, which the store can dispatch without fetching content.
  load = jest.spyOn(reading, 'loadContent').mockReturnValue({ type: 'test/load' } as never);
});
// Also undoes the rejecting storage stub, so it can't leak into a later test.
afterEach(() => jest.restoreAllMocks());

describe('picks', () => {
  test('a book shows its chapters; the same book again clears every pick', () => {
    const store = renderTiles();
    expect(screen.queryByTestId('bcv-chapter-grid')).toBeNull();
    fireEvent.press(screen.getByTestId('bcv-book-19'));
    expect(store.getState().bcvModal.clickedBible).toBe('19');
    // Psalms has 150 chapters and its chapter 119 has 176 verses, so finding the last tile shows
    // that the full range is drawn.
    expect(screen.getByTestId('bcv-chapter-150')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bcv-chapter-119'));
    expect(screen.getByTestId('bcv-verse-176')).toBeTruthy();
    // The book grid is collapsed but still mounted, so the picked tile can be pressed a second
    // time.
    fireEvent.press(screen.getByTestId('bcv-book-19'));
    expect(store.getState().bcvModal).toEqual({
      clickedBible: undefined,
      clickedChapter: undefined,
      clickedVerse: undefined,
    });
    expect(screen.queryByTestId('bcv-chapter-grid')).toBeNull();
  });

  test('another book clears the chapter; another chapter keeps the book', () => {
    const store = renderTiles();
    fireEvent.press(screen.getByTestId('bcv-book-1'));
    fireEvent.press(screen.getByTestId('bcv-chapter-2'));
    // Chapter 3 differs from the picked 2, so it replaces the pick instead of clearing it.
    fireEvent.press(screen.getByTestId('bcv-chapter-3'));
    expect(store.getState().bcvModal).toMatchObject({ clickedBible: '1', clickedChapter: 3 });
    fireEvent.press(screen.getByTestId('bcv-book-2'));
    expect(store.getState().bcvModal.clickedChapter).toBeUndefined();
    expect(screen.queryByTestId('bcv-verse-grid')).toBeNull();
  });

  test('Done returns and keeps the picks', () => {
    const store = renderTiles();
    fireEvent.press(screen.getByTestId('bcv-book-5'));
    fireEvent.press(screen.getByText('DONE'));
    expect(jump).toHaveBeenCalledWith('root');
    expect(store.getState().bcvModal.clickedBible).toBe('5');
  });
});

describe('a verse tile', () => {
  // The order matters: chapter tiles exist only once a book is picked, and verse tiles only once a
  // chapter is.
  const pick = (book: string, chapter: number, verse: number) => {
    fireEvent.press(screen.getByTestId(`bcv-book-${book}`));
    fireEvent.press(screen.getByTestId(`bcv-chapter-${chapter}`));
    fireEvent.press(screen.getByTestId(`bcv-verse-${verse}`));
  };

  test('in another chapter: spinner, move, picks cleared, root, then the pair and the load', async () => {
    const store = renderTiles();
    pick('19', 23, 4);
    // These checks run before the first await, so they show what the press does synchronously.
    expect(store.getState().root.spinner).toBe(true);
    expect(store.getState().biblePane.hasToScrollToVerse).toBe(true);
    expect(store.getState().bcvModal.clickedBible).toBeUndefined();
    expect(jump).toHaveBeenCalledWith('root');
    expect(load).not.toHaveBeenCalled();
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    const root = store.getState().root;
    expect([root.bible, root.chapter, root.verse]).toEqual(['19', 23, 4]);
    // The list grows from kjv alone to kjv and bhs for this Psalms verse.
    expect(root.selectedVersions).toEqual(['kjv', 'bhs']);
    expect(root.history[0]).toMatchObject({ version: 'kjv', bible: '19', chapter: 23, verse: 4 });
  });

  test('in the chapter being read: no spinner and no reload, only the move', async () => {
    const store = renderTiles();
    // Book 1 and chapter 1 match the starting place, so only the verse differs.
    pick('1', 1, 5);
    expect(store.getState().root.spinner).toBe(false);
    await waitFor(() => expect(store.getState().root.verse).toBe(5));
    // Waits in real time so that a delayed load would have fired before its absence is checked.
    await new Promise((r) => setTimeout(r, 300));
    expect(load).not.toHaveBeenCalled();
    expect(store.getState().root.selectedVersions).toEqual(['kjv']);
  });

  test('a failed history write still moves and loads the new chapter', async () => {
    // Every storage write now rejects, yet the move and the load must still happen.
    jest.spyOn(keyValueStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    const store = renderTiles();
    pick('2', 3, 1);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    expect(store.getState().root.bible).toBe('2');
    expect(store.getState().root.chapter).toBe(3);
  });
});

// The cn row keeps the zh locale: its simplified labels come from converting the traditional ones,
// such as 關閉 to 关闭.
test.each`
  lang    | locale  | done      | genesis
  ${'en'} | ${'en'} | ${'DONE'} | ${'Gen'}
  ${'zh'} | ${'zh'} | ${'關閉'} | ${'創'}
  ${'cn'} | ${'zh'} | ${'关闭'} | ${'创'}
`('labels in $lang: Done reads $done, Genesis $genesis', ({ lang, locale, done, genesis }) => {
  uiStrings.uiLocale = locale;
  renderTiles({ lang });
  expect(screen.getByText(done)).toBeTruthy();
  expect(screen.getByTestId('bcv-book-1')).toHaveTextContent(genesis);
});
