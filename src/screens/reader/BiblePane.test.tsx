/*
 * Tests the portrait column of the reading screen against a real store, with the chapter load
 * replaced by a spy. Each test renders through setup, which takes the starting state, and then
 * presses elements, dispatches actions or moves the fake clock. The first groups cover the delayed
 * load, the no-data notice, the verse order and the drawing of long chapters in two steps. The
 * last group covers the version header, the chapter title and the menu. Since the load does
 * nothing here, verses come only from the state given to setup or from a dispatched action.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { appActions } from '../../actions';
import * as navigation from '../../app/navigation';
import * as t from '../../store/actionTypes';
import type { BiblePaneSlice, RootSlice } from '../../store/types';
import { kjvGenesis1, makeReaderStore } from '../../testing/readerData';
import { BiblePaneColumn, NO_DATA_NOTICE } from './BiblePane';

/**
 * A plain action object for the spy to return, so the store can dispatch it without any chapter
 * being loaded.
 */
const loadAction = { type: 'test/load_content' };

/**
 * The order matters: the pane starts its load timer while it mounts, so the fake clock and the spy
 * must be in place before render. Otherwise the timer would run on real time. Both arguments
 * override parts of the two state slices that the reader store starts with.
 */
function setup(root: Partial<RootSlice> = {}, biblePane: Partial<BiblePaneSlice> = {}) {
  jest.useFakeTimers();
  const load = jest.spyOn(appActions, 'loadContent').mockReturnValue(loadAction as never);
  const store = makeReaderStore(root, biblePane);
  render(
    <Provider store={store}>
      <BiblePaneColumn />
    </Provider>,
  );
  return { store, load };
}

// Fake timers and spies outlive a test unless undone; a leftover navigateTo or loadContent spy
// would carry its calls and its stub into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The two steps pin the delay exactly: nothing after 249 ms, one call at 250 ms. The spinner is
// checked before the clock moves, as it must not wait for the timer.
test('once shown the pane switches the spinner on and loads the chapter 250 ms later', () => {
  const { store, load } = setup({ spinner: false });
  expect(store.getState().root.spinner).toBe(true);
  act(() => jest.advanceTimersByTime(249));
  expect(load).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(load).toHaveBeenCalledTimes(1);
});

describe('the verse list', () => {
  // Both cases need isTopLoaded, because an empty chapter alone leaves the pane blank. The second
  // adds a version and book that do not go together.
  test.each([
    ['after a load that found no chapter', {}],
    ['for a book that the version lacks', { version: 'bhs', bible: 40 }],
  ])('shows the fixed notice %s', (_name, root) => {
    setup({ contents: {}, isTopLoaded: true, ...(root as Partial<RootSlice>) });
    expect(screen.getByTestId('no-data').props.children).toBe(NO_DATA_NOTICE);
    expect(screen.queryByTestId('verse-list')).toBeNull();
  });

  // The chapter stays empty throughout, so only the load state changes: not ended gives no notice,
  // ended gives the notice, and a newly started load removes it again.
  test('shows no notice before the first load ends, nor while a load is under way', () => {
    const { store } = setup({ contents: {}, isTopLoaded: false });
    expect(screen.queryByTestId('no-data')).toBeNull();
    act(() => {
      store.dispatch(appActions.resetContents());
    });
    expect(screen.getByTestId('no-data')).toBeTruthy();
    act(() => {
      store.dispatch(appActions.startLoadingBible());
    });
    expect(screen.queryByTestId('no-data')).toBeNull();
  });

  // JavaScript itself lists whole-number keys in ascending order ahead of other string keys, so
  // the object written as 10, x, 2, 1 already enumerates as 1, 2, 10, x.
  test('lists whole-number verses in numeric order, other keys after them', () => {
    setup({ contents: { '10': 'ten', x: 'extra', '2': 'two', '1': 'one' } });
    expect(screen.queryByTestId('no-data')).toBeNull();
    const ids = screen.getAllByTestId(/^verse-row-/).map((row) => row.props.testID);
    expect(ids).toEqual(['verse-row-1', 'verse-row-2', 'verse-row-10', 'verse-row-x']);
  });

  // A long chapter: the first commit draws the rows a screen shows, the rest follow a frame later.
  const longChapter = Object.fromEntries(
    Array.from({ length: 120 }, (_, i) => [String(i + 1), `Verse ${i + 1} of a long chapter.`]),
  );
  // The prefix "verse-row-" is 10 characters long, so slice(10) leaves the verse: "verse-row-60"
  // gives 60. Keys that are not numbers would become NaN here.
  const rowNumbers = () =>
    screen.getAllByTestId(/^verse-row-/).map((row) => Number(row.props.testID.slice(10)));
  const allRows = Array.from({ length: 120 }, (_, i) => i + 1);

  // The first commit must be an unbroken run from verse 1 that is shorter than 120 rows yet
  // reaches the target verse. For verse 60 that means rows 1 to 60 at least, since the list cannot
  // scroll to a row that is not drawn.
  test.each<[string, Partial<RootSlice>, Partial<BiblePaneSlice>, number]>([
    ['from the top', { verse: 1 }, { hasToScrollToVerse: true }, 1],
    ['up to the selected verse far down', { verse: 60 }, { hasToScrollToVerse: true }, 60],
  ])('a long chapter draws its rows %s first, then the rest', (_name, root, pane, last) => {
    setup({ contents: longChapter, ...root }, pane);
    const first = rowNumbers();
    expect(first.length).toBeLessThan(120);
    expect(first).toEqual(allRows.slice(0, first.length));
    expect(first).toContain(last);
    act(() => jest.advanceTimersByTime(100));
    expect(rowNumbers()).toEqual(allRows);
  });

  // An offset above 0 without a pending scroll to a verse makes the pane ask for all 120 rows. The
  // clock is not moved, so the rows must be there from the first commit.
  test('a saved offset to bring back draws every row at once', () => {
    setup({ contents: longChapter, offsetY: 2000, verse: 1 }, { hasToScrollToVerse: false });
    expect(rowNumbers()).toEqual(allRows);
  });

  // The first 100 ms let the old chapter finish drawing, so a count below 120 after the dispatch
  // proves that the row limit was reset. Only verse 1 differs in the new contents, which shows
  // that the rows drawn are the new ones.
  test('a new chapter starts again from the rows in view', () => {
    const { store } = setup({ contents: longChapter, verse: 1 }, { hasToScrollToVerse: true });
    act(() => jest.advanceTimersByTime(100));
    act(() => {
      store.dispatch({
        type: t.SET_CONTENTS,
        payload: { ...longChapter, '1': 'Another first verse.' },
      });
    });
    expect(rowNumbers().length).toBeLessThan(120);
    expect(screen.getByTestId('verse-line-1-text')).toHaveTextContent('Another first verse.');
    act(() => jest.advanceTimersByTime(100));
    expect(rowNumbers()).toEqual(allRows);
  });

  test('every scroll saves the offset', () => {
    const { store } = setup({ contents: kjvGenesis1 });
    fireEvent.scroll(screen.getByTestId('verse-list'), {
      nativeEvent: { contentOffset: { x: 0, y: 240 } },
    });
    expect(store.getState().root.offsetY).toBe(240);
  });
});

describe('the bars', () => {
  // The book is given both as a number and as a string, since the state may hold either. The last
  // title writes "Bible" with a capital, so the case-sensitive match cannot be met by
  // NO_DATA_NOTICE, which has "bible".
  test.each<[Partial<RootSlice>, string]>([
    [{ version: 'kjv', bible: 1, chapter: 1 }, 'Genesis 1'],
    [{ version: 'kjv', bible: '43', chapter: 3 }, 'John 3'],
    [{ version: 'bhs', bible: 40, chapter: 1 }, 'No data available for this Bible version.'],
  ])('the chapter title of %j is "%s"', (root, title) => {
    setup(root);
    expect(screen.getByText(title)).toBeTruthy();
  });

  // The title lies inside the bar, so the menu flag is checked after each press: the press on the
  // title must not also trigger the bar's handler.
  test('the chapter title opens the tiles; the bar around it closes the menu', () => {
    const jump = jest.spyOn(navigation, 'navigateTo').mockImplementation(() => {});
    const { store } = setup({ menuVisible: true });
    fireEvent.press(screen.getByTestId('chapter-title'));
    expect(jump).toHaveBeenCalledWith('bcvTiles');
    expect(store.getState().root.menuVisible).toBe(true);
    fireEvent.press(screen.getByTestId('chapter-toolbar'));
    expect(store.getState().root.menuVisible).toBe(false);
  });

  // The load that the pane starts on mounting is let through and cleared first, so the final count
  // of one belongs to the version change alone. mockClear drops the recorded calls but keeps the
  // stubbed return value. The labels end in a space, and toContain compares them exactly.
  test('the picker offers 14 versions by name and reloads in the chosen one', () => {
    const { store, load } = setup();
    act(() => jest.advanceTimersByTime(250));
    load.mockClear();
    const picker = screen.UNSAFE_getByType(Picker);
    const items = React.Children.map(
      picker.props.children,
      (item: React.ReactElement<{ label: string }>) => item.props.label,
    );
    expect(items).toHaveLength(14);
    expect(items).toContain('Septuagint ');
    expect(items).not.toContain('English Standard Version ');
    act(() => picker.props.onValueChange('bhs', 0));
    expect(store.getState().root.version).toBe('bhs');
    expect(store.getState().root.spinner).toBe(true);
    act(() => jest.advanceTimersByTime(250));
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The menu starts open so that its closing can be seen. Besides the navigation, the press must
  // set versionsModalVisible in the other slice.
  test('in comparison mode the header names the first version and opens the versions picker', () => {
    const jump = jest.spyOn(navigation, 'navigateTo').mockImplementation(() => {});
    const { store } = setup({ isComparison: true, version: 'lxx', menuVisible: true });
    expect(screen.getByText('Septuagint ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('version-title'));
    expect(jump).toHaveBeenCalledWith('versions');
    expect(store.getState().root.menuVisible).toBe(false);
    expect(store.getState().biblePane.versionsModalVisible).toBe(true);
  });
});
