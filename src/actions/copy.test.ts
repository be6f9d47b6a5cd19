/*
 * Checks which book files loadSelVersions asks for and how long it holds the spinner. A spy on
 * fetchData records each path and downloads nothing, and fake timers let the test step to the
 * exact end of the delay.
 */
import { makeReaderStore } from '../testing/readerData';
import { copyCache } from '../testing/copyData';
import { loadSelVersions } from './copy';
import * as loader from './loader';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function setup(cache = {}) {
  jest.useFakeTimers();
  const store = makeReaderStore({ cache, spinner: false });
  const fetched: string[] = [];
  jest.spyOn(loader, 'fetchData').mockImplementation((path) => {
    fetched.push(String(path));
    // loadSelVersions dispatches what fetchData returns, so the spy has to return a thunk whose
    // promise resolves.
    return () => Promise.resolve({ ok: true }) as never;
  });
  return { store, fetched };
}

test('requests each book file a version holds, the spinner on for 350 ms after each', async () => {
  const { store, fetched } = setup();
  await store.dispatch(loadSelVersions(['kjv', 'bhs'], 'Gen 1:1;John 3:16;Xyz 1:1;Gen 2:1'));
  // bhs holds no John; an unknown book and a second reference to a book ask for nothing.
  expect(fetched).toEqual([
    'data/bibles/Bible_KJV_OT_1.txt',
    'data/bibles/Bible_KJV_NT_43.txt',
    'data/bibles/bhs_1.txt',
  ]);
  expect(store.getState().root.spinner).toBe(true);
  // No fake time passes during the load, so all three timers end together: still on at 349 ms, off
  // at 350.
  jest.advanceTimersByTime(349);
  expect(store.getState().root.spinner).toBe(true);
  jest.advanceTimersByTime(1);
  expect(store.getState().root.spinner).toBe(false);
});

test('cached files need nothing', async () => {
  const { store, fetched } = setup(copyCache);
  await store.dispatch(loadSelVersions(['kjv', 'bhs'], 'Gen 1:1; John 3:16'));
  expect(fetched).toEqual([]);
  expect(store.getState().root.spinner).toBe(false);
});
