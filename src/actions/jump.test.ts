/*
 * Checks what a jump to a verse does and in which order, against the real reducer and under fake
 * timers. A middleware and two spies write into one list of events, so actions, the change of
 * screen and the reload can be compared as a single sequence. The table runs the jump as its
 * different callers ask for it and looks at three moments: at once, just before the wait ends and
 * when it has ended. The last test puts the real reload back and makes storage slow.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import type { Middleware, UnknownAction } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import * as navigation from '../app/navigation';
import { getContentPath } from '../data/ZOVAPI';
import { keyValueStorage } from '../platform/keyValueStorage';
import * as t from '../store/actionTypes';
import { appReducer } from '../store/store';
import type { AppState, BcvModalSlice, RootSlice } from '../store/types';
import { deepFreeze } from '../testing/deepFreeze';
import { makeState } from '../testing/exampleData';
import { bookFile } from '../testing/fakePlatform';
import { jumpToVerse, type JumpOptions } from './jump';
import * as reading from './reading';
import type { Place } from './reading';
import { SETTLE_MS } from './timers';

// What the jump is seen to do, in order: the actions that matter to it, the return to the
// reading screen, and each reload with the position it found.
const WATCHED = new Set<string>([
  t.ACTIVATE_SPINNER,
  t.VERSE_UPDATED_BY_OTHER,
  t.VERSION_CHANGED,
  t.BCV_CHANGED,
  t.RESET_BCV,
  t.SET_DEFAULT_VERSIONS_FOR_COMPARISON,
]);

/**
 * Shared by the middleware and the spies, and replaced before each test so that no events carry
 * over.
 */
let events: string[];

/**
 * The spinner starts off, so finding it on later is the jump's doing. The state is frozen deeply:
 * a reducer that changed it in place would throw instead of passing unnoticed.
 */
function makeStore(root: Partial<RootSlice>, picks: BcvModalSlice = {}) {
  const start = makeState({ spinner: false, ...root });
  const state = deepFreeze({ ...start, bcvModal: { ...start.bcvModal, ...picks } });
  // Stands before thunk in the chain, so it meets thunks too; they have no type, match nothing in
  // WATCHED and pass through. What a thunk dispatches runs through the whole chain again and is
  // recorded then.
  const record: Middleware = () => (next) => (action) => {
    const { type } = action as UnknownAction;
    if (WATCHED.has(type)) events.push(type);
    return next(action);
  };
  return createStore(appReducer, state, applyMiddleware(record, thunk as never)) as ReturnType<
    typeof createStore<AppState, UnknownAction>
  > & { dispatch: ThunkDispatch<AppState, unknown, UnknownAction> };
}

beforeEach(() => {
  jest.useFakeTimers();
  events = [];
  jest.spyOn(navigation, 'navigateTo').mockImplementation((scene) => {
    events.push(`navigate ${scene}`);
  });
  // The position is read when the thunk runs, not when it is created, so "load kjv 43.3.16" shows
  // that the move had been applied before the reload began.
  jest.spyOn(reading, 'loadContent').mockImplementation(() => (_dispatch, getState) => {
    const { version, bible, chapter, verse } = getState().root;
    events.push(`load ${version} ${bible}.${chapter}.${verse}`);
    return Promise.resolve();
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

interface Case {
  caller: string;
  root: Partial<RootSlice>;
  picks?: BcvModalSlice;
  place: Place;
  options: JumpOptions;
  /** At once, when the history write has moved the position, and when the wait has passed. */
  now: string[];
  moved: string[];
  waited: string[];
}

const genesis: Partial<RootSlice> = { version: 'kjv', bible: 1, chapter: 1, verse: 1 };

describe('jumpToVerse', () => {
  // The rows differ in what the options add. With one version selected the comparison pair is set
  // before the reload; with two it is left alone. With reload off there is neither spinner nor
  // load, so nothing waits. With leaveAfterReload the change of screen moves from the first moment
  // to the last.
  test.each<Case>([
    {
      caller: 'a search hit in another version',
      root: { ...genesis, version: 'bsb' },
      place: { bible: 43, chapter: 3, verse: 16 },
      options: { version: 'kjv' },
      now: [t.ACTIVATE_SPINNER, t.VERSE_UPDATED_BY_OTHER, t.VERSION_CHANGED, 'navigate root'],
      moved: [t.BCV_CHANGED],
      waited: ['load kjv 43.3.16'],
    },
    {
      caller: 'a history row with its word order',
      root: genesis,
      place: { bible: '19', chapter: '23', verse: '4' },
      options: { linearSort: 'eto' },
      now: [t.ACTIVATE_SPINNER, t.VERSE_UPDATED_BY_OTHER, 'navigate root'],
      moved: [t.BCV_CHANGED],
      waited: ['load kjv 19.23.4'],
    },
    {
      caller: 'a verse tile in another chapter, one version selected',
      root: { ...genesis, selectedVersions: ['kjv'] },
      picks: { clickedBible: '19', clickedChapter: 23 },
      place: { bible: '19', chapter: 23, verse: 4 },
      options: { clearPicks: true, comparisonPair: true },
      now: [t.ACTIVATE_SPINNER, t.VERSE_UPDATED_BY_OTHER, t.RESET_BCV, 'navigate root'],
      moved: [t.BCV_CHANGED],
      waited: [t.SET_DEFAULT_VERSIONS_FOR_COMPARISON, 'load kjv 19.23.4'],
    },
    {
      caller: 'a verse tile in another chapter, two versions selected',
      root: { ...genesis, selectedVersions: ['kjv', 'bhs'] },
      place: { bible: '2', chapter: 3, verse: 1 },
      options: { clearPicks: true, comparisonPair: true },
      now: [t.ACTIVATE_SPINNER, t.VERSE_UPDATED_BY_OTHER, t.RESET_BCV, 'navigate root'],
      moved: [t.BCV_CHANGED],
      waited: ['load kjv 2.3.1'],
    },
    {
      caller: 'a verse tile in the chapter being read',
      root: genesis,
      picks: { clickedBible: '1', clickedChapter: 1 },
      place: { bible: '1', chapter: 1, verse: 5 },
      options: { clearPicks: true, comparisonPair: true, reload: false },
      now: [t.VERSE_UPDATED_BY_OTHER, t.RESET_BCV, 'navigate root'],
      moved: [t.BCV_CHANGED],
      waited: [],
    },
    {
      caller: 'a lexicon verse link',
      root: genesis,
      place: { bible: 9, chapter: '2', verse: '3' },
      options: { leaveAfterReload: true },
      now: [t.ACTIVATE_SPINNER, t.VERSE_UPDATED_BY_OTHER],
      moved: [t.BCV_CHANGED],
      waited: ['load kjv 9.2.3', 'navigate root'],
    },
  ])('$caller', async ({ root, picks, place, options, now, moved, waited }) => {
    const store = makeStore(root, picks);
    store.dispatch(jumpToVerse(place, options));
    // Still the same tick as the dispatch: BCV_CHANGED is missing here because the move waits for
    // its history write.
    expect(events).toEqual(now);

    // One millisecond short of the wait. The async form also lets promises settle, so the history
    // write finishes and the move is applied while the reload is still held back.
    await jest.advanceTimersByTimeAsync(SETTLE_MS - 1);
    expect(events).toEqual([...now, ...moved]);
    const { bible, chapter, verse, history, spinner } = store.getState().root;
    // The comparison is strict about types, so a place given as '19' has to be stored as a string,
    // not as 19.
    expect({ bible, chapter, verse }).toEqual(place);
    expect(history[0]).toMatchObject(place);
    // The stubbed reload never switches the spinner off, so its value here depends only on whether
    // the jump switched it on.
    expect(spinner).toBe(options.reload !== false);

    await jest.advanceTimersByTimeAsync(1);
    expect(events).toEqual([...now, ...moved, ...waited]);
    // Ten more waits must add nothing. The first row has four events at once, one after the move
    // and one after the wait, so the count stays at six.
    await jest.advanceTimersByTimeAsync(10 * SETTLE_MS);
    expect(events).toHaveLength(now.length + moved.length + waited.length);

    const state = store.getState();
    expect(state.biblePane.hasToScrollToVerse).toBe(true);
    if (options.clearPicks) expect(state.bcvModal.clickedBible).toBeUndefined();
    if (options.linearSort) expect(state.bottomPane.linearSort).toBe(options.linearSort);
  });

  test('a history write slower than the wait: the reload still shows the new chapter', async () => {
    // Undoes the stub from beforeEach, since this test needs the contents a real reload stores.
    jest.mocked(reading.loadContent).mockRestore();
    // A write takes four waits, so the jump's timer fires long before the move can be applied.
    jest
      .spyOn(keyValueStorage, 'setItem')
      .mockImplementation(() => new Promise((resolve) => setTimeout(resolve, 4 * SETTLE_MS)));
    const john = bookFile(43, { 3: ['There was a man of the Pharisees'] });
    const store = makeStore({ ...genesis, cache: { [getContentPath('kjv', 43)]: john } });
    store.dispatch(jumpToVerse({ bible: 43, chapter: 3, verse: 1 }));
    // After two waits the reload has been asked for but the write is still pending. Empty contents
    // show that it didn't go ahead with the old position.
    await jest.advanceTimersByTimeAsync(2 * SETTLE_MS);
    expect(store.getState().root.contents).toEqual({});
    // Six waits have now passed in all, two more than the write takes, so the move and the reload
    // behind it are both done.
    await jest.advanceTimersByTimeAsync(4 * SETTLE_MS);
    const { bible, chapter, contents, spinner } = store.getState().root;
    expect([bible, chapter]).toEqual([43, 3]);
    expect(contents).toEqual({ 1: 'There was a man of the Pharisees' });
    expect(spinner).toBe(false);
  });
});
