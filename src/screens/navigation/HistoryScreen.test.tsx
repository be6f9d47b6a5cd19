/*
 * Renders the history screen over a real store and checks what rows, Clear History and Done labels
 * show and do. Navigation and content loading are spies, so a row press is judged by store state
 * and recorded calls. Since the load follows the press after a delay, most tests run on fake
 * timers and move the clock themselves.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import * as reading from '../../actions/reading';
import * as navigation from '../../app/navigation';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { createAppStore } from '../../store/store';
import type { RootSlice } from '../../store/types';
import { uiStrings } from '../../strings/uiStrings';
import { makeHistoryEntry, makeState } from '../../testing/exampleData';
import { HistoryScreen } from './HistoryScreen';

/**
 * The three entries cover the cases a press must tell apart: the current place, another place with
 * its own word order, and the current verse in another version. Books appear both as numbers and
 * as strings on purpose of coverage.
 */
const history = [
  makeHistoryEntry({ version: 'kjv', bible: 43, chapter: 3, verse: 16, text: 'For God so loved' }),
  makeHistoryEntry({ version: 'kjv', bible: '1', chapter: '1', verse: '5', linearSort: 'eto' }),
  makeHistoryEntry({ version: 'cuv', bible: 43, chapter: 3, verse: 16, text: '神愛世人' }),
];

/**
 * The starting place matches the first history entry, so pressing row 0 changes nothing unless a
 * test overrides it.
 */
function renderScreen(root: Partial<RootSlice> = {}) {
  const store = createAppStore(
    makeState({
      version: 'kjv',
      bible: 43,
      chapter: 3,
      verse: 16,
      history,
      spinner: false,
      ...root,
    }),
  );
  render(
    <Provider store={store}>
      <HistoryScreen />
    </Provider>,
  );
  return store;
}

let jump: jest.SpyInstance;
let load: jest.SpyInstance;
beforeEach(() => {
  uiStrings.uiLocale = 'en';
  // Installed before rendering, so the timer a press starts is already under the test's control.
  jest.useFakeTimers();
  jump = jest.spyOn(navigation, 'navigateTo').mockImplementation(() => {});
  load = jest.spyOn(reading, 'loadContent').mockReturnValue({ type: 'test/load' } as never);
});
afterEach(() => {
  // Puts the real clock back, so fake timers can't leak past the test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('rows list the history newest first with reference, version and text', () => {
  renderScreen();
  // The pattern accepts any run of spaces between reference and version, which are drawn as
  // separate text pieces.
  expect(screen.getByTestId('history-row-0')).toHaveTextContent(/John 3:16\s+KJV/);
  expect(screen.getByTestId('history-row-1')).toHaveTextContent(/Genesis 1:5\s+KJV/);
  expect(screen.getByTestId('history-row-2')).toHaveTextContent(/John 3:16\s+CUV神愛世人/);
  expect(screen.getByText('CLEAR HISTORY')).toBeTruthy();
  expect(screen.getByText('DONE')).toBeTruthy();
});

test('the current place only returns to the reading screen', () => {
  const store = renderScreen();
  fireEvent.press(screen.getByTestId('history-row-0'));
  // Goes past the 250 ms reload delay, so a load that was wrongly scheduled would have shown up by
  // now.
  act(() => jest.advanceTimersByTime(300));
  expect(jump).toHaveBeenCalledWith('root');
  expect(store.getState().root.spinner).toBe(false);
  expect(load).not.toHaveBeenCalled();
});

test('another place moves there with its word order and reloads 250 ms later', async () => {
  // This test waits on the real clock, so it turns off the fake timers that the setup switched on.
  jest.useRealTimers();
  const store = renderScreen();
  fireEvent.press(screen.getByTestId('history-row-1'));
  expect(jump).toHaveBeenCalledWith('root');
  // Spinner, word order and scroll flag are already set right after the press, while the load is
  // still pending.
  expect(store.getState().root.spinner).toBe(true);
  expect(store.getState().bottomPane.linearSort).toBe('eto');
  expect(store.getState().biblePane.hasToScrollToVerse).toBe(true);
  expect(load).not.toHaveBeenCalled();
  await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  const { bible, chapter, verse, history: list } = store.getState().root;
  // The place keeps the strings recorded in the entry; they are not turned into numbers.
  expect([bible, chapter, verse]).toEqual(['1', '1', '5']);
  // The visit itself is recorded, at the front of the list.
  expect(list[0]).toMatchObject({ version: 'kjv', bible: '1', chapter: '1', verse: '5' });
});

test('the same place in another version switches the version and reloads', async () => {
  const store = renderScreen();
  fireEvent.press(screen.getByTestId('history-row-2'));
  expect(store.getState().root.version).toBe('cuv');
  // The async form also lets promises settle between timers, which the jump needs before it
  // reaches the load.
  await act(() => jest.advanceTimersByTimeAsync(250));
  expect(load).toHaveBeenCalledTimes(1);
});

test('CLEAR HISTORY empties the list and the screen stays open', async () => {
  const store = renderScreen();
  // The async act lets the work started by the press finish before the state is read.
  await act(async () => fireEvent.press(screen.getByTestId('history-clear')));
  expect(store.getState().root.history).toEqual([]);
  expect(screen.queryByTestId('history-row-0')).toBeNull();
  expect(jump).not.toHaveBeenCalled();
  // The stored copy must be emptied as well, or the old list could return at the next start.
  expect(await keyValueStorage.getItem('orven_history')).toBe('[]');
});

test('the labels follow the interface table, in simplified characters for cn', () => {
  // The interface table is read in zh and the cn language then selects simplified characters.
  uiStrings.uiLocale = 'zh';
  renderScreen({ lang: 'cn' });
  expect(screen.getByText('浏览记录')).toBeTruthy();
  expect(screen.getByText('清除纪录')).toBeTruthy();
  expect(screen.getByText('关闭')).toBeTruthy();
});
