/*
 * Checks the two helpers that prepare the version and the maker's address, then the About screen
 * drawn from them. The platform's version reading and the navigation are mocked, so each test
 * controls what is installed and can see where Done leads. The interface locale lives outside the
 * store and is put back after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { navigateTo } from '../../app/navigation';
import { appVersionText } from '../../platform/appVersion';
import { createAppStore } from '../../store/store';
import type { LangCode } from '../../store/types';
import { uiStrings } from '../../strings/uiStrings';
import { About } from './AboutScreen';
import { makerSite, shownVersion } from './aboutText';

// Lets Done be pressed without a mounted navigator.
jest.mock('../../app/navigation', () => ({ navigateTo: jest.fn() }));
jest.mock('../../platform/appVersion', () => ({ appVersionText: jest.fn(() => '') }));

/**
 * Takes the store's default state and replaces nothing but the language.
 */
function setup(lang: LangCode = 'en') {
  const base = createAppStore().getState();
  const store = createAppStore({ ...base, root: { ...base.root, lang } });
  render(
    <Provider store={store}>
      <About />
    </Provider>,
  );
}

// uiStrings is one object for the whole module, so the locale set by the "cn" test would otherwise
// stay for later ones.
afterEach(() => {
  uiStrings.uiLocale = 'en';
});

// A version of one or two parts gets a single ".0" added: "2.1" becomes "2.1.0" and "3" becomes
// "3.0". Longer ones are kept, and a blank or absent one becomes "1.0.0".
test.each([
  ['2.1', '2.1.0'],
  ['2.1.3', '2.1.3'],
  ['3', '3.0'],
  ['1.2.3.4', '1.2.3.4'],
  ['', '1.0.0'],
  ['  ', '1.0.0'],
  [null, '1.0.0'],
  [undefined, '1.0.0'],
])('installed version %j is shown as %s', (installed, shown) => {
  expect(shownVersion(installed)).toBe(shown);
});

// An http or https address comes back unchanged, with or without its final slash. The other
// settings give undefined, which the screen takes as "no link".
test.each([
  ['https://example.org/', 'https://example.org/'],
  ['http://example.org', 'http://example.org'],
  ['javascript:alert(1)', undefined],
  ['mailto:someone@example.org', undefined],
  ['', undefined],
  [undefined, undefined],
])('the maker site setting %j gives %j', (setting, site) => {
  expect(makerSite(setting)).toBe(site);
});

test('the last line reads "Version: " and the installed version, completed to three parts', () => {
  jest.mocked(appVersionText).mockReturnValue('2.1');
  setup();
  // Reads the child directly, so the label and the number must stay one string.
  expect(screen.getByTestId('about-version').props.children).toBe('Version: 2.1.0');
  expect(
    screen.getByText(/enables users to explore the Bible in its original languages/),
  ).toBeTruthy();
});

test('without a maker site setting the maker is plain text, not a link', () => {
  setup();
  // The screen calls makerSite without an argument, so this rests on the configured setting giving
  // no address.
  expect(screen.queryByTestId('about-maker-link')).toBeNull();
  expect(screen.getByTestId('about-text')).toHaveTextContent(
    /owned and operated by the eOrven project\./,
  );
});

test('with "cn" the title and Done are simplified; the paragraph stays English', () => {
  // The locale selects the Chinese strings, and "cn" in the store has them shown in simplified
  // characters.
  uiStrings.uiLocale = 'zh';
  setup('cn');
  expect(screen.getByText('关于')).toBeTruthy();
  expect(screen.getByText('关闭')).toBeTruthy();
  expect(screen.getByTestId('about-text')).toHaveTextContent(/^eOrven™ is a trademark/);
  fireEvent.press(screen.getByTestId('about-done'));
  expect(navigateTo).toHaveBeenCalledWith('root');
});
