/*
 * Drives httpPost against fake fetch functions and a faked clock, so waits of many seconds pass at
 * once and can be checked to the millisecond. The first tests cover the request alone: a silent
 * server, a client deaf to the abort, and a timely answer. A further test runs fetchData over the
 * same silence and records what it dispatches. The closing table checks how the text of the
 * timeout setting becomes a number.
 */
import { fetchData } from '../actions/loader';
import { constants, timeoutSetting } from '../data/constants';
import * as t from '../store/actionTypes';
import type { AppState } from '../store/types';
import { makeState } from '../testing/exampleData';
import { httpPost, RequestTimeoutError } from './http';

type Fetch = typeof globalThis.fetch;
const realFetch = globalThis.fetch;

// A server that takes the request and never answers; an abort ends the wait as fetch does.
function silentServer(): jest.Mock {
  return jest.fn(
    (_url: string, init?: RequestInit) =>
      new Promise((_, reject) => {
        init?.signal?.addEventListener('abort', () =>
          reject(Object.assign(new Error('aborted'), { name: 'AbortError' })),
        );
      }),
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Both the clock and the global fetch are shared by the tests, so each is put back before the
  // next one runs.
  jest.useRealTimers();
  globalThis.fetch = realFetch;
});

describe('a request to a server that never answers', () => {
  test('ends after its timeout with the no-answer failure and aborts the request', async () => {
    const fetchMock = silentServer();
    globalThis.fetch = fetchMock as unknown as Fetch;
    // The catch is attached before the clock moves, so the rejection has a handler when it comes
    // and turns into a value to inspect.
    const outcome = httpPost('http://server/loader', { fileurl: 'a.txt' }, 5000).catch(
      (e: unknown) => e,
    );
    // One millisecond short of the 5000 the signal must still be unaborted; the next one fires the
    // timer.
    await jest.advanceTimersByTimeAsync(4999);
    const signal = fetchMock.mock.calls[0][1].signal as AbortSignal;
    expect(signal.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(RequestTimeoutError);
    expect((error as Error).message).toBe('no answer within 5 s');
    expect(signal.aborted).toBe(true);
  });

  test('also ends when the client ignores the abort', async () => {
    // This promise never settles and ignores the signal, so only the timer's side of the race can
    // end the wait.
    globalThis.fetch = jest.fn(() => new Promise(() => {})) as unknown as Fetch;
    const outcome = httpPost('http://server/loader', {}, 100).catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(100);
    expect(await outcome).toBeInstanceOf(RequestTimeoutError);
  });

  test('an answer in time is given as before and leaves no timer behind', async () => {
    globalThis.fetch = jest.fn(async () => ({
      ok: true,
      status: 200,
      headers: { get: () => 'application/json' },
      text: async () => '{"content":{}}',
    })) as unknown as Fetch;
    await expect(httpPost('http://server/loader', {}, 5000)).resolves.toEqual({
      ok: true,
      status: 200,
      data: { content: {} },
    });
    // A timer left running would later abort a request that is already finished.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('fetchData ends with the failure logged and nothing stored, after the build setting', async () => {
    expect(constants.REQUEST_TIMEOUT_MS).toBe(20_000);
    globalThis.fetch = silentServer() as unknown as Fetch;
    const state = makeState();
    const actions: { type: string; payload?: unknown }[] = [];
    const dispatch = (a: { type: string; payload?: unknown }) => {
      actions.push(a);
      return a;
    };
    let settled = false;
    const done = fetchData('data/bibles/Bible_KJV_OT_2.txt')(
      dispatch as never,
      () => state as AppState,
      undefined,
    ).then(() => {
      settled = true;
    });
    await jest.advanceTimersByTimeAsync(19_999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    const types = actions.map((a) => a.type);
    // No action that stores content may appear between the pending mark and the error.
    expect(types).toEqual([t.FETCH_PENDING, t.ADD_LOG, t.FETCH_ERROR]);
    expect(actions[1].payload).toBe(
      'Loading "data/bibles/Bible_KJV_OT_2.txt" failed: no answer within 20 s',
    );
  });
});

// Only a positive whole number is taken, with blanks around it allowed: ' 750 ' gives 750, while
// '2.5' falls back to 20000.
test.each([
  [undefined, 20_000],
  ['', 20_000],
  ['5000', 5000],
  [' 750 ', 750],
  ['0', 20_000],
  ['-5', 20_000],
  ['2.5', 20_000],
  ['soon', 20_000],
])('the request timeout setting %j gives %i ms', (value, ms) => {
  expect(timeoutSetting(value, 20_000)).toBe(ms);
});
