/*
 * Checks the tab bar through a real store: which buttons it draws, the language of their labels,
 * and what a press leads to. Most tests build their own store from example data, but the share
 * tests dispatch to the app's own store, because the share text is read from there whatever store
 * the Provider holds. The interface locale is module state that the bar writes while drawing, so
 * it is reset before each test. Navigation, sharing and alerts are observed through spies that are
 * restored after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import * as navigation from '../../app/navigation';
import * as alert from '../../platform/alert';
import * as share from '../../platform/share';
import { BCV_CHANGED, SET_CONTENTS } from '../../store/actionTypes';
import { createAppStore } from '../../store/store';
import type { RootSlice } from '../../store/types';
import { uiStrings } from '../../strings/uiStrings';
import { makeState } from '../../testing/exampleData';
import { BottomTabBar } from './BottomTabBar';

/**
 * The given root fields are laid over a kjv example state. The store is returned so that a test
 * can dispatch to it or read it after a press.
 */
function renderBar(root: Partial<RootSlice> = {}) {
  const store = createAppStore(makeState({ version: 'kjv', ...root }));
  render(
    <Provider store={store}>
      <BottomTabBar />
    </Provider>,
  );
  return store;
}

/**
 * Finds buttons by accessibility role in drawing order, so the result tells both which keys are
 * shown and their sequence.
 */
const shownKeys = () =>
  screen.getAllByRole('button').map((button) => button.props.testID as string);

beforeEach(() => {
  uiStrings.uiLocale = 'en';
});
afterEach(() => jest.restoreAllMocks());

// The last row shows that an open pane wins over comparison: the second place then holds the sort
// button although isComparison is true.
test.each`
  interlinearVisible | isComparison | second
  ${false}           | ${false}     | ${'set-comparison'}
  ${false}           | ${true}      | ${'unset-comparison'}
  ${true}            | ${true}      | ${'interlinear_sort'}
`(
  'draws the five buttons in order (pane $interlinearVisible, comparison $isComparison)',
  ({ interlinearVisible, isComparison, second }) => {
    renderBar({ interlinearVisible, isComparison });
    expect(shownKeys()).toEqual([
      'tab-history',
      `tab-${second}`,
      'tab-toggle_interlinear',
      'tab-search',
      'tab-share',
    ]);
  },
);

describe('labels follow the reading language when the bar draws', () => {
  // For cn the table is zh and the label is converted afterwards: 瀏覽記錄 from the table appears as
  // 浏览记录.
  test.each`
    lang    | locale  | history                | comparison
    ${'en'} | ${'en'} | ${'History'}           | ${'Comparison'}
    ${'ko'} | ${'ko'} | ${'히스토리'}          | ${'역본대조'}
    ${'zh'} | ${'zh'} | ${'瀏覽記錄'}          | ${'版本對照'}
    ${'cn'} | ${'zh'} | ${'浏览记录'}          | ${'版本对照'}
    ${'id'} | ${'id'} | ${'Riwayat Pencarian'} | ${'Perband-ingan'}
  `('$lang sets uiLocale $locale and labels $history', ({ lang, locale, history, comparison }) => {
    // A locale that no row expects, so that even the en row passes only if the bar itself sets it.
    uiStrings.uiLocale = 'fr';
    renderBar({ lang });
    expect(uiStrings.uiLocale).toBe(locale);
    expect(screen.getByText(history)).toBeTruthy();
    expect(screen.getByText(comparison)).toBeTruthy();
  });

  test('a language change in the store redraws the bar in the new table', () => {
    const store = renderBar({ lang: 'en' });
    act(() => {
      store.dispatch({ type: 'lang_changed', lang: 'ko', version: 'krv' });
    });
    expect(uiStrings.uiLocale).toBe('ko');
    expect(screen.getByText('검색')).toBeTruthy();
  });
});

test('Mode is disabled at half opacity in Korean unless reading lxx', () => {
  renderBar({ lang: 'ko', version: 'krv', interlinearVisible: true });
  const mode = screen.getByTestId('tab-interlinear_sort');
  expect(mode.props.accessibilityState.disabled).toBe(true);
  expect(mode).toHaveStyle({ opacity: 0.5 });
});

test('a button whose scene the navigator lacks does nothing instead of failing', () => {
  // The spy keeps the real function, so the test rests on the scene check stopping the press
  // before navigateTo is reached.
  const jump = jest.spyOn(navigation, 'navigateTo');
  renderBar();
  // No navigator is mounted, so neither scene exists.
  fireEvent.press(screen.getByTestId('tab-history'));
  fireEvent.press(screen.getByTestId('tab-search'));
  expect(jump).not.toHaveBeenCalled();
});

describe('Share', () => {
  test('hands the selected verse with its reference to the share sheet', async () => {
    const sheet = jest.spyOn(share, 'shareText').mockResolvedValue();
    // The share text is read from the app's own store, as the bar reads it.
    const { store } = jest.requireActual('../../store/store');
    store.dispatch({
      type: BCV_CHANGED,
      payload: { bible: '1', chapter: 1, verse: 3 },
      history: [],
    });
    // Contents are keyed by verse number, so '3' matches the verse selected above. The italic tags
    // are there to show that markup is dropped from the shared text.
    store.dispatch({
      type: SET_CONTENTS,
      payload: { '3': 'And God said, Let there be <i>light</i>: and there was light.' },
    });
    render(
      <Provider store={store}>
        <BottomTabBar />
      </Provider>,
    );
    // The press starts an async handler that the bar does not await; the async act lets it settle
    // before the expectations run.
    await act(async () => fireEvent.press(screen.getByTestId('tab-share')));
    // The version is read back instead of written out, because this store was not built with a
    // version chosen by the test.
    const version = store.getState().root.version.toUpperCase();
    expect(sheet).toHaveBeenCalledWith(
      `And God said, Let there be light: and there was light. (Genesis 1:3, ${version})`,
    );
  });

  test('an empty chapter shares nothing and says so in the alert box', async () => {
    const sheet = jest.spyOn(share, 'shareText').mockResolvedValue();
    const box = jest.spyOn(alert, 'showAlert').mockImplementation(() => {});
    const { store } = jest.requireActual('../../store/store');
    // This is the same store instance the previous test filled, so the contents must be emptied
    // here for the selected verse to have no text.
    store.dispatch({ type: SET_CONTENTS, payload: {} });
    render(
      <Provider store={store}>
        <BottomTabBar />
      </Provider>,
    );
    await act(async () => fireEvent.press(screen.getByTestId('tab-share')));
    expect(sheet).not.toHaveBeenCalled();
    expect(box).toHaveBeenCalledTimes(1);
  });
});

describe('comparison switches', () => {
  // The reload is put off by a timer; fake timers let the test look at the state on both sides of
  // the delay without waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('Comparison turns the mode on with the default pair and reloads 250 ms later', () => {
    const jump = jest.spyOn(navigation, 'navigateTo').mockImplementation(() => {});
    const { appActions } = jest.requireActual('../../actions');
    // A plain action takes the place of the real load, so the dispatch succeeds, nothing is
    // fetched and the calls can be counted.
    const load = jest.spyOn(appActions, 'loadContent').mockReturnValue({ type: 'test/load' });
    const store = renderBar({
      version: 'kjv',
      bible: '1',
      selectedVersions: ['kjv', 'bsb', 'leb'],
      spinner: false,
    });
    fireEvent.press(screen.getByTestId('tab-set-comparison'));
    const root = store.getState().root;
    expect(root.isComparison).toBe(true);
    expect(root.spinner).toBe(true);
    // The three versions set up above give way to a pair: the reading version kjv first, then bhs
    // for book 1.
    expect(root.selectedVersions).toEqual(['kjv', 'bhs']);
    expect(jump).toHaveBeenCalledWith('root');
    // Mode, spinner and jump have happened by now, but the load waits for the timer.
    expect(load).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(250));
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('tab-unset-comparison')).toBeTruthy();
  });
});
