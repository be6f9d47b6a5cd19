/*
 * Runs the switch-tabs sheet against a real store with navigation mocked. Visits are added by
 * dispatching actions, the sheet is opened through its flag, and the entries are then read or
 * pressed. The results are checked in two places: the scene handed to the navigation mock and the
 * visibility flag left in the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { appActions } from '../../actions';
import * as navigation from '../../app/navigation';
import { makeReaderStore } from '../../testing/readerData';
import { SwitchTabsModal } from './SwitchTabsModal';

function setup() {
  // No navigator is mounted here, so the jump is replaced by a mock that only records the scene it
  // was given.
  const jump = jest.spyOn(navigation, 'navigateTo').mockImplementation(() => undefined);
  const store = makeReaderStore();
  render(
    <Provider store={store}>
      <SwitchTabsModal />
    </Provider>,
  );
  const open = () =>
    act(() => {
      store.dispatch(appActions.toggleSwitchTab());
    });
  return { store, jump, open };
}

afterEach(() => jest.restoreAllMocks());

/**
 * Gives the test ids in drawing order, which is how the order of visits is checked; the `query`
 * form returns an empty list where `get` would throw.
 */
const entries = () => screen.queryAllByTestId(/^active_tab_/).map((e) => e.props.testID);

test('shows while its flag holds; with no visit yet only "Home" is listed', () => {
  const { open } = setup();
  expect(screen.queryByTestId('switch-tabs-sheet')).toBeNull();
  open();
  expect(entries()).toEqual(['active_tab_root']);
  expect(screen.getByText('Home')).toBeTruthy();
});

test('each visited area stands once, in the order of the first visit', () => {
  const { store, open } = setup();
  act(() => {
    store.dispatch(appActions.addActiveTab({ route: 'search', text: 'Search' }));
    store.dispatch(appActions.addActiveTab({ route: 'lexiconsSearch', text: 'Lexicons Search' }));
    // A second visit to the search area: it must neither add an entry nor move the existing one
    // behind the lexicon entry.
    store.dispatch(appActions.addActiveTab({ route: 'search', text: 'Search' }));
  });
  open();
  expect(entries()).toEqual(['active_tab_root', 'active_tab_search', 'active_tab_lexiconsSearch']);
});

// Each row is the area tapped and the scene expected. Two routes serve as scene names unchanged;
// `lexiconsSearch` is mapped to another scene.
test.each([
  ['root', 'root'],
  ['search', 'search'],
  ['lexiconsSearch', 'lexicalInfoTab'],
])('a tap on %s jumps to %s and hides the sheet', (route, scene) => {
  const { store, jump, open } = setup();
  act(() => {
    store.dispatch(appActions.addActiveTab({ route: 'search', text: 'Search' }));
    store.dispatch(appActions.addActiveTab({ route: 'lexiconsSearch', text: 'Lexicons Search' }));
  });
  open();
  fireEvent.press(screen.getByTestId(`active_tab_${route}`));
  expect(jump).toHaveBeenCalledWith(scene);
  expect(store.getState().biblePane.switchTabVisible).toBe(false);
});

// The sheet is itself the pressable around the entries. Closing is a toggle, so it must fire once
// per press: a second toggle would bring the sheet back.
test('a press outside the entries closes the sheet and goes nowhere', () => {
  const { store, jump, open } = setup();
  open();
  fireEvent.press(screen.getByTestId('switch-tabs-sheet'));
  expect(store.getState().biblePane.switchTabVisible).toBe(false);
  expect(jump).not.toHaveBeenCalled();
  expect(screen.queryByTestId('switch-tabs-sheet')).toBeNull();
});
