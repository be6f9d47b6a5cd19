/*
 * Drives the copy sheet through a real reader store and rendered controls, and checks both the
 * lines drawn and the text handed to the clipboard. `setup` renders with the sheet hidden, so a
 * test dispatches `toggleCopyModal` before it looks for a control. Typed text replaces the verse
 * lines with its normalised list until a grouping button is pressed, so the tests press one before
 * reading the lines. Copying waits on a timer, which the tests advance by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { appActions } from '../../../actions';
import * as clipboard from '../../../platform/clipboard';
import { copyCache } from '../../../testing/copyData';
import { makeReaderStore } from '../../../testing/readerData';
import { CopyModal } from './CopyModal';

// Every file the sheet may ask for is already cached, so no request leaves the test.
function setup(cache = copyCache) {
  // Installed before rendering, so the timeouts the sheet sets run on the fake clock.
  jest.useFakeTimers();
  const copy = jest.spyOn(clipboard, 'copyText').mockResolvedValue(true);
  // Only watched: the real action still runs. The sheet looks it up on `appActions` at each call,
  // so the spy sees it.
  const load = jest.spyOn(appActions, 'loadSelVersions');
  const store = makeReaderStore({
    cache,
    selectedVersions: ['kjv', 'bhs'],
    bible: 1,
    chapter: 1,
    verse: 2,
  });
  render(
    <Provider store={store}>
      <CopyModal />
    </Provider>,
  );
  return { store, copy, load };
}

// The spies sit on shared module objects; left in place, their recorded calls would carry over
// into the next test's counts.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The text of a drawn element, nested texts included.
function textOf(node: unknown): string {
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(textOf).join('');
  if (node && typeof node === 'object' && 'props' in node) {
    return textOf((node as { props: { children?: unknown } }).props.children);
  }
  // Null, booleans and numbers add nothing; only strings reach the result.
  return '';
}

/**
 * Both kinds come back in drawing order. Dividers carry no test id, so they never appear here.
 */
const shownText = () => screen.queryAllByTestId(/^copy-(title|verse)$/).map(textOf);

function typeList(text: string) {
  const input = screen.getByTestId('copy-input');
  fireEvent.changeText(input, text);
  // Submitting reads the draft that the change event stored, so the change has to come first.
  fireEvent(input, 'submitEditing');
}

test('hidden until its flag is set; opens on the current verse in the selected versions', () => {
  const { store } = setup();
  expect(screen.queryByTestId('copy-modal')).toBeNull();
  act(() => {
    store.dispatch(appActions.toggleCopyModal());
  });
  // The hidden sheet had already taken book 1, chapter 1, verse 2 from the store.
  expect(screen.getByTestId('copy-input').props.value).toBe('Gen 1:2');
  expect(shownText()).toEqual([
    'Gen 1:2 (KJV)',
    '1:2  And the earth was without form, and void; and darkness was upon the face of the deep.',
    'Gen 1:2 (BHS)',
    expect.stringMatching(/^1:2 {2}וְהָאָ֗רֶץ/),
  ]);
});

test('a typed list is shown normalised, then grouped by verse and copied as shown', async () => {
  const { store, copy } = setup();
  act(() => {
    store.dispatch(appActions.toggleCopyModal());
  });
  typeList('Gen 1:1-3, John 3:16');
  // Capitals are for display only, and the typed comma survives after the added semicolon.
  expect(screen.getByTestId('copy-typed-list').props.children).toBe('GEN 1:1-3;, JOHN 3:16;');

  fireEvent.press(screen.getByTestId('copy-loadByVerse'));
  expect(store.getState().copyModal.swapper).toBe('loadByVerse');
  const shown = shownText();
  expect(shown.slice(0, 3)).toEqual([
    'Gen 1:1-3',
    'KJV 1:1  In the beginning God created the heaven and the earth.',
    expect.stringMatching(/^BHS 1:1 {2}בְּרֵאשִׁ֖ית/),
  ]);
  // bhs has no John: its kjv line stands alone under the title.
  expect(shown.slice(-2)).toEqual([
    'John 3:16',
    'KJV 3:16  For God so loved the world, that he gave his only begotten Son.',
  ]);

  fireEvent.press(screen.getByTestId('copy-to-clipboard'));
  // The press only starts a timer; the text goes out when that timer fires, within the 250 ms
  // advanced below.
  expect(copy).not.toHaveBeenCalled();
  await act(async () => {
    jest.advanceTimersByTime(250);
  });
  expect(copy).toHaveBeenCalledTimes(1);
  const text = copy.mock.calls[0][0];
  expect(text.startsWith('Gen 1:1-3\nKJV 1:1  In the beginning')).toBe(true);
  expect(
    text.endsWith(
      'John 3:16\nKJV 3:16  For God so loved the world, that he gave his only begotten Son.\n\n',
    ),
  ).toBe(true);
});

test('a list ended by Enter and then the blur stays normalised: its verses are shown and copied', async () => {
  const { store, copy, load } = setup();
  act(() => {
    store.dispatch(appActions.toggleCopyModal());
  });
  const input = screen.getByTestId('copy-input');
  typeList('Gen 1:2 Gen 1:3');
  // The text still counts as changed after Enter, so the blur handles the same draft a second
  // time.
  fireEvent(input, 'blur');
  expect(screen.getByTestId('copy-typed-list').props.children).toBe('GEN 1:2; GEN 1:3;');
  fireEvent.press(screen.getByTestId('copy-loadByVersion'));
  expect(load).toHaveBeenLastCalledWith(['kjv', 'bhs'], 'Gen 1:2; Gen 1:3;');
  const shown = shownText();
  // Grouped by version, a title ends with its version in brackets, so the closing bracket picks
  // out titles: both KJV ones come before both BHS ones.
  expect(shown.filter((t) => t.endsWith(')'))).toEqual([
    'Gen 1:2 (KJV)',
    'Gen 1:3 (KJV)',
    'Gen 1:2 (BHS)',
    'Gen 1:3 (BHS)',
  ]);
  expect(shown[1]).toBe(
    '1:2  And the earth was without form, and void; and darkness was upon the face of the deep.',
  );
  fireEvent.press(screen.getByTestId('copy-to-clipboard'));
  await act(async () => {
    jest.advanceTimersByTime(250);
  });
  expect(copy.mock.calls[0][0]).toMatch(/^Gen 1:2 \(KJV\)\n1:2 {2}And the earth/);
});

test('a run past the end of its chapter ends at its last verse', () => {
  const { store } = setup();
  act(() => {
    store.dispatch(appActions.toggleCopyModal());
  });
  typeList('Gen 1:1-99999999999999999999');
  fireEvent(screen.getByTestId('copy-input'), 'blur');
  fireEvent.press(screen.getByTestId('copy-loadByVerse'));
  // Seven characters keep the label and drop the wording, and also cut a title such as "Gen 1:1-3"
  // to "Gen 1:1".
  expect(shownText().map((t) => t.slice(0, 7))).toEqual([
    'Gen 1:1',
    'KJV 1:1',
    'BHS 1:1',
    'KJV 1:2',
    'BHS 1:2',
    'KJV 1:3',
    'BHS 1:3',
  ]);
});

test('bad references show no lines and nothing throws', () => {
  const { store } = setup();
  act(() => {
    store.dispatch(appActions.toggleCopyModal());
  });
  // An unknown book, a chapter beyond the end of Genesis, and a run that goes backwards.
  typeList('Xyz 1:1; Gen 99:1; Gen 1:5-2');
  // Needed for the check to mean anything: while the typed list is displayed, no verse lines are
  // drawn even for good references.
  fireEvent.press(screen.getByTestId('copy-loadByVersion'));
  expect(shownText()).toEqual([]);
});

test('choosing versions reloads them; Close resets the sheet and hides it', () => {
  const { store, load } = setup();
  act(() => {
    store.dispatch(appActions.toggleCopyModal());
  });
  fireEvent.press(screen.getByTestId('copy-versions-toggle'));
  fireEvent.changeText(screen.getByTestId('copy-versions-search'), 'stutt');
  expect(screen.queryByTestId('copy-version-kjv')).toBeNull();
  fireEvent.press(screen.getByTestId('copy-version-bhs'));
  // Pressing a chosen version removes it. The reference has no semicolon because nothing was
  // typed, so it is still the one taken from the reading position.
  expect(load).toHaveBeenLastCalledWith(['kjv'], 'Gen 1:2');
  fireEvent.press(screen.getByTestId('copy-versions-done'));
  expect(shownText()).toEqual([
    'Gen 1:2 (KJV)',
    '1:2  And the earth was without form, and void; and darkness was upon the face of the deep.',
  ]);

  // Moves away from the starting grouping, so that the reset on closing can be seen.
  fireEvent.press(screen.getByTestId('copy-loadByVerse'));
  fireEvent.press(screen.getByTestId('copy-close'));
  expect(store.getState().root.copyModalVisible).toBe(false);
  expect(store.getState().copyModal.swapper).toBe('loadByVersion');
  expect(screen.queryByTestId('copy-modal')).toBeNull();

  // Opened again, it is back on the reading screen's versions and verse.
  act(() => {
    store.dispatch(appActions.toggleCopyModal());
  });
  // A title and a verse for each of two versions; had the removal of bhs lasted, there would be
  // two.
  expect(shownText()).toHaveLength(4);
});
