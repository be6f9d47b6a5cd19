// The keyboard faces of the web build: dialogs, the verse list's keys, pressable texts and the
// pager's off-screen pages, in a browser-like document.
import React, { act, useRef } from 'react';

import { useDialogFocus } from './dialogFocus';
import { keyActivation } from './keyActivation';
import { itemAfterKey, useRovingKeys } from './rovingKeys.web';
import { OffscreenPage } from './offscreenPage';
import type { DialogFocusOptions } from './types';

/**
 * Only the two methods that these tests call; the cast of `require` below gives `createRoot` this
 * type.
 */
type Root = { render(ui: React.ReactNode): void; unmount(): void };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(host: Element): Root };

/**
 * Both are replaced before each test and torn down after it, so one test's markup and effects do
 * not reach the next.
 */
let host: HTMLElement;
let root: Root;

beforeAll(() => {
  // React's `act` looks for this flag and warns about an unsupported environment without it.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

beforeEach(() => {
  // The clock is faked before anything renders, so timers started by the components wait until
  // `frames` moves the time on.
  jest.useFakeTimers();
  // jsdom lays nothing out: every element counts as displayed unless a test hides it.
  jest
    .spyOn(Element.prototype, 'getClientRects')
    .mockImplementation(() => [{}] as unknown as DOMRectList);
  host = document.createElement('div');
  // The host must be in the document: a detached element cannot take the focus, and `byId`
  // searches the document.
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  // Unmounting comes first, so effect cleanups still run with their host in place and under the
  // fake clock.
  act(() => root.unmount());
  host.remove();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * 100 ms spans several animation frames of about 16 ms; `act` applies the state changes they cause
 * before the next check.
 */
const frames = () => act(() => jest.advanceTimersByTime(100));
/**
 * The cast hides a null, so an id that is not rendered fails where the result is used.
 */
const byId = (id: string) => document.getElementById(id) as HTMLElement;
const focused = () => document.activeElement?.id;

/** Sends a key to the focused element; true when the app kept the browser's own handling. */
function press(key: string, shiftKey = false): boolean {
  // Without `cancelable`, `defaultPrevented` would stay false and `press` would always return
  // true. `bubbles` lets listeners on ancestors hear the key. A scripted Tab moves no focus
  // itself, so a change of focus after it comes from a key handler.
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return !event.defaultPrevented;
}

/**
 * Closing removes the markup but keeps this component mounted, so the hook sees `open` turn false
 * instead of being unmounted.
 */
function Dialog({ open, options }: { open: boolean; options?: DialogFocusOptions }) {
  const ref = useRef<HTMLDivElement>(null);
  useDialogFocus(ref, open, options);
  return open ? (
    <div ref={ref} id="dialog">
      <span>Title</span>
      <button id="first">One</button>
      <button id="middle" disabled>
        Two
      </button>
      <button id="last">Three</button>
    </div>
  ) : null;
}

/**
 * The opener stays rendered whether the dialog is open or not, so there is an element to give the
 * focus back to.
 */
function Page({ open, options }: { open: boolean; options?: DialogFocusOptions }) {
  return (
    <>
      <button id="opener">Open</button>
      <Dialog open={open} options={options} />
    </>
  );
}

describe('a dialog', () => {
  // The closed render comes first so that the opener can hold the focus before `open` turns true;
  // `frames` then lets a delayed move of the focus happen.
  function openFromOpener(options?: DialogFocusOptions) {
    act(() => root.render(<Page open={false} options={options} />));
    byId('opener').focus();
    act(() => root.render(<Page open options={options} />));
    frames();
  }

  test('takes the focus when it opens and wraps Tab and Shift+Tab inside', () => {
    openFromOpener();
    expect(focused()).toBe('first');
    // Between its first and last stops the browser moves the focus itself.
    expect(press('Tab')).toBe(true);
    byId('last').focus();
    expect(press('Tab')).toBe(false);
    expect(focused()).toBe('first');
    expect(press('Tab', true)).toBe(false);
    expect(focused()).toBe('last');
    // Focus put outside the dialog comes back in at the next Tab.
    byId('opener').focus();
    press('Tab');
    expect(focused()).toBe('first');
  });

  test('closes on Escape and gives the focus back to its opener', () => {
    const onEscape = jest.fn();
    openFromOpener({ onEscape });
    // False means the key's default was prevented, so the dialog took it.
    expect(press('Escape')).toBe(false);
    expect(onEscape).toHaveBeenCalledTimes(1);
    // The mock handler closes nothing, so the test plays the owner's part and renders the dialog
    // closed.
    act(() => root.render(<Page open={false} options={{ onEscape }} />));
    frames();
    expect(focused()).toBe('opener');
  });

  test('without trap or Escape handler leaves both keys to the widget around it', () => {
    openFromOpener({ trap: false });
    expect(focused()).toBe('first');
    byId('last').focus();
    expect(press('Tab')).toBe(true);
    expect(press('Escape')).toBe(true);
  });

  test('while hidden under another scene it leaves that scene its keys', () => {
    const onEscape = jest.fn();
    openFromOpener({ onEscape });
    // The dialog opens while displayed and only then loses its boxes, so it already holds the
    // focus when the keys arrive.
    jest
      .spyOn(Element.prototype, 'getClientRects')
      .mockImplementation(() => [] as unknown as DOMRectList);
    expect(press('Tab')).toBe(true);
    expect(press('Escape')).toBe(true);
    expect(onEscape).not.toHaveBeenCalled();
  });

  test('names the modal view that holds it', () => {
    // The label is expected on the outer element with the dialog role, not on the inner element
    // whose ref the hook receives.
    act(() =>
      root.render(
        <div role="dialog" id="frame">
          <Dialog open options={{ label: 'Bible Version' }} />
        </div>,
      ),
    );
    frames();
    expect(byId('frame').getAttribute('aria-label')).toBe('Bible Version');
  });

  test('gives the focus back only when it is lost, never taking it from elsewhere', () => {
    openFromOpener();
    act(() => root.render(<Page open={false} />));
    const other = document.createElement('input');
    document.body.appendChild(other);
    // The input takes the focus after the close but before the clock moves, so a delayed give-back
    // would find the focus in use.
    other.focus();
    frames();
    expect(document.activeElement).toBe(other);
    // The input sits outside `host`, so the shared teardown does not remove it.
    other.remove();
  });
});

/**
 * `selected` gives one option tabIndex 0; with -1 no index matches and all three start out of the
 * Tab order.
 */
function Options({ onMove, selected = 0 }: { onMove: (index: number) => void; selected?: number }) {
  const ref = useRef<HTMLDivElement>(null);
  useRovingKeys(ref, onMove);
  return (
    <div ref={ref} role="listbox">
      {[0, 1, 2].map((i) => (
        <div key={i} id={`option-${i}`} role="option" tabIndex={i === selected ? 0 : -1}>
          <span id={`inner-${i}`}>verse {i}</span>
        </div>
      ))}
    </div>
  );
}

describe('the verse list and tab list keys', () => {
  // Each row is key, role, start index and expected index. Moves stop at the ends: ArrowDown from
  // 2 of 3 gives min(3, 2) = 2. Undefined means the key is no move for that role, as ArrowRight is
  // for options.
  test.each([
    ['ArrowDown', 'option', 0, 1],
    ['ArrowDown', 'option', 2, 2],
    ['ArrowUp', 'option', 1, 0],
    ['ArrowUp', 'option', 0, 0],
    ['Home', 'option', 2, 0],
    ['End', 'option', 0, 2],
    ['ArrowRight', 'option', 1, undefined],
    ['ArrowRight', 'tab', 0, 1],
    ['ArrowLeft', 'tab', 1, 0],
    ['ArrowDown', 'tab', 0, undefined],
    ['End', 'tab', 0, 2],
    ['Enter', 'option', 1, undefined],
    ['a', 'option', 1, undefined],
  ] as const)('%s among items of role %s: from %i of 3 to %p', (key, item, from, to) => {
    expect(itemAfterKey(key, from, 3, item)).toBe(to);
  });

  test('move the focus to the next option and report it; the list does not scroll by them', () => {
    const onMove = jest.fn();
    act(() => root.render(<Options onMove={onMove} />));
    byId('option-0').focus();
    expect(press('ArrowDown')).toBe(false);
    expect(focused()).toBe('option-1');
    expect(onMove).toHaveBeenLastCalledWith(1);
    press('End');
    expect(focused()).toBe('option-2');
    // At the end the key is spent without a move.
    expect(press('ArrowDown')).toBe(false);
    // The target equals the current index here, so the handler returns before reporting; the two
    // calls are those of ArrowDown and End.
    expect(onMove).toHaveBeenCalledTimes(2);
    // Other keys and modified arrows keep their own meaning.
    expect(press('Enter')).toBe(true);
    expect(press('ArrowUp', true)).toBe(true);
    expect(onMove).toHaveBeenCalledTimes(2);
  });
});

describe('a list without a selected option', () => {
  // Reads the live elements, so it sees a tabIndex set by the hook as well as one rendered by
  // React.
  const stops = () =>
    Array.from(document.querySelectorAll<HTMLElement>('[role="option"]'))
      .filter((el) => el.tabIndex === 0)
      .map((el) => el.id);

  test('has its first option as the Tab stop until one is selected', () => {
    const onMove = jest.fn();
    act(() => root.render(<Options onMove={onMove} selected={-1} />));
    expect(stops()).toEqual(['option-0']);
    act(() => root.render(<Options onMove={onMove} selected={2} />));
    expect(stops()).toEqual(['option-2']);
  });
});

describe('a pressable text', () => {
  test.each([
    ['link', 'Enter', true],
    ['link', ' ', false],
    ['button', 'Enter', true],
    ['button', ' ', true],
    ['button', 'a', false],
  ] as const)('with the role %s runs its press on %j: %p', (role, key, runs) => {
    const onPress = jest.fn();
    const preventDefault = jest.fn();
    // The handler is called directly with a plain object. It has no `nativeEvent`, so the
    // composing check lets the key through.
    keyActivation(onPress, role).onKeyDown?.({ key, preventDefault, stopPropagation: jest.fn() });
    expect(onPress).toHaveBeenCalledTimes(runs ? 1 : 0);
    // The default is prevented only together with a press: Space on a link runs nothing and keeps
    // its browser meaning.
    expect(preventDefault).toHaveBeenCalledTimes(runs ? 1 : 0);
  });
});

test('an off-screen page of the pager is inert, the shown one is not', () => {
  const page = (shown: boolean) => (
    <OffscreenPage shown={shown}>
      <button id="inside">Done</button>
    </OffscreenPage>
  );
  act(() => root.render(page(false)));
  // The button's parent is the page's own element, on which the layout effect sets `inert`. It is
  // kept across the second render, so both checks look at the same node.
  const element = byId('inside').parentElement as HTMLElement;
  expect(element.inert).toBe(true);
  act(() => root.render(page(true)));
  expect(element.inert).toBe(false);
});
