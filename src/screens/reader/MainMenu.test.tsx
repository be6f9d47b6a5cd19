/*
 * Tests the menu button and its panel together, against a real store filled with example state.
 * Each test presses elements by their test id, then checks the store, the shared string table or
 * what is drawn. Loading a chapter is replaced by a plain action, and the navigation and idle
 * helpers are spied on where a test needs them. The spies and the string table are shared by all
 * the tests, so they are set or restored around each one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { appActions } from '../../actions';
import * as navigation from '../../app/navigation';
import * as idle from '../../platform/idle';
import { createAppStore } from '../../store/store';
import type { RootSlice } from '../../store/types';
import * as strings from '../../strings/uiStrings';
import { uiStrings } from '../../strings/uiStrings';
import { makeState } from '../../testing/exampleData';
import { MainMenu, MainMenuButton } from './MainMenu';

/**
 * Fields passed in come last in the spread and win over the defaults. Button and panel share one
 * store, so a press on the one shows in the other; the store is returned for checks and further
 * dispatches.
 */
function renderMenu(root: Partial<RootSlice> = {}) {
  const store = createAppStore(makeState({ version: 'kjv', spinner: false, ...root }));
  render(
    <Provider store={store}>
      <MainMenuButton />
      <MainMenu />
    </Provider>,
  );
  return store;
}

beforeEach(() => {
  // The table code lives in a module and outlasts a test: the language tests leave it at another
  // value.
  uiStrings.uiLocale = 'en';
  jest.spyOn(appActions, 'loadContent').mockReturnValue({ type: 'test/load' } as never);
});
// This also undoes the `loadContent` stub, which is why the stub is made again before each test.
afterEach(() => jest.restoreAllMocks());

test('the button opens and closes the panel and closes the versions menu each time', () => {
  const store = renderMenu({});
  // Without this step, the check for false below could pass even if the button did nothing to the
  // versions menu.
  store.dispatch(appActions.toggleVersionsMenu());
  fireEvent.press(screen.getByTestId('main-menu-button'));
  expect(screen.getByTestId('main-menu')).toBeTruthy();
  expect(store.getState().biblePane.versionsMenuVisible).toBe(false);
  fireEvent.press(screen.getByTestId('main-menu-button'));
  expect(screen.queryByTestId('main-menu')).toBeNull();
});

test('the rows name the languages as written and the headings in the reading language', () => {
  // Set by hand because the menu does not set the table when it draws. Simplified Chinese reads
  // the `zh` table, and its headings still come out simplified.
  uiStrings.uiLocale = 'zh';
  renderMenu({ menuVisible: true, lang: 'cn' });
  for (const name of ['English', '繁體中文', '简体中文', '한국어', 'Bahasa Indonesia']) {
    expect(screen.getByText(name)).toBeTruthy();
  }
  expect(screen.getByText('语言')).toBeTruthy();
  expect(screen.getByText('关于')).toBeTruthy();
  expect(screen.getByText('致谢')).toBeTruthy();
  expect(screen.getByTestId('menu-lang-cn').props.accessibilityState.selected).toBe(true);
});

test.each`
  code    | locale  | version
  ${'cn'} | ${'zh'} | ${'cuv'}
  ${'ko'} | ${'ko'} | ${'krv'}
  ${'id'} | ${'id'} | ${'tb'}
`(
  'choosing $code sets the table $locale at once, then the language and $version',
  async ({ code, locale, version }) => {
    const store = renderMenu({ menuVisible: true });
    fireEvent.press(screen.getByTestId(`menu-lang-${code}`));
    // Checked without waiting: the table and the spinner must have changed by the time the press
    // returns, while the language may follow later.
    expect(uiStrings.uiLocale).toBe(locale);
    expect(store.getState().root.spinner).toBe(true);
    await waitFor(() => expect(store.getState().root.lang).toBe(code));
    expect(store.getState().root.version).toBe(version);
    expect(screen.queryByTestId('main-menu')).toBeNull();
  },
);

test('About and Credits are drawn and skip the jump while their scenes are absent', () => {
  // The spy lets calls through; no navigator is mounted here, so neither scene is registered.
  const jump = jest.spyOn(navigation, 'navigateTo');
  const store = renderMenu({ menuVisible: true });
  fireEvent.press(screen.getByTestId('menu-about'));
  fireEvent.press(screen.getByTestId('menu-credits'));
  expect(jump).not.toHaveBeenCalled();
  expect(store.getState().root.menuVisible).toBe(true);
});

test.each(['about', 'credits'])('%s closes the panel as it opens', (scene) => {
  const jump = jest.spyOn(navigation, 'navigateTo').mockImplementation(() => undefined);
  // `isReady` and the route names together make the scene count as registered, without a navigator
  // being mounted.
  jest.spyOn(navigation.navigationRef, 'isReady').mockReturnValue(true);
  jest
    .spyOn(navigation.navigationRef, 'getRootState')
    .mockReturnValue({ routeNames: ['root', 'about', 'credits'] } as never);
  const store = renderMenu({ menuVisible: true });
  fireEvent.press(screen.getByTestId(`menu-${scene}`));
  expect(jump).toHaveBeenCalledWith(scene);
  expect(store.getState().root.menuVisible).toBe(false);
  expect(screen.queryByTestId('main-menu')).toBeNull();
  // Back on the reading screen, the first press opens the panel.
  fireEvent.press(screen.getByTestId('main-menu-button'));
  // Had `menuVisible` stayed true, this press would have closed the panel instead.
  expect(screen.getByTestId('main-menu')).toBeTruthy();
});

test('nothing is drawn while the header is hidden', () => {
  // `menuVisible` is true here, so the hidden header alone must keep the panel away.
  renderMenu({ menuVisible: true, headerVisible: false });
  expect(screen.queryByTestId('main-menu-button')).toBeNull();
  expect(screen.queryByTestId('main-menu')).toBeNull();
});

test('while the panel is open the tables of its languages load in idle time', async () => {
  // Runs each task at once and returns an empty cancel function, which the panel's effect calls
  // when it is cleaned up.
  const idleTasks = jest.spyOn(idle, 'whenIdle').mockImplementation((task) => {
    task();
    return () => {};
  });
  const tables = jest.spyOn(strings, 'prepareLanguage').mockResolvedValue(undefined);
  const store = renderMenu({});
  expect(idleTasks).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('main-menu-button'));
  // Sorted, so the test does not depend on the order of the rows.
  expect(tables.mock.calls.map(([code]) => code).sort()).toEqual(['cn', 'en', 'id', 'ko', 'zh']);
  // Nothing changes until a language is chosen.
  expect(store.getState().root.lang).toBe('en');
  expect(uiStrings.uiLocale).toBe('en');
});
