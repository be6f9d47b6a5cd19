/*
 * Tests fetchData against the real reducers, with the network and the alert box mocked. A call
 * goes down the single road for one path or the list road for an array; on both, a path may be
 * answered from the cache, from a shipped table or by a request. The harness records the
 * dispatched actions and keeps the state they lead to, so tests can check the order of events as
 * well as the cache, logs and error. Paths that the server answers with 404 are remembered beyond
 * one harness, so tests must not reuse them.
 */
import { fetchData } from '../actions/loader';
import { constants } from '../data/constants';
import { showAlert } from '../platform/alert';
import { httpPost, type HttpAnswer } from '../platform/http';
import * as t from '../store/actionTypes';
import { appReducer } from '../store/store';
import type { AppState } from '../store/types';
import { makeState } from '../testing/exampleData';
import { addLog, fetchError, type LoaderAction } from './contentLoader';
import type { XmlElement } from './dataFile';
import { findLocalDataFile } from './localDataFiles';

jest.mock('../platform/http', () => ({ httpPost: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
// A shipped table that finishes loading only when a test lets it.
let mockFinishSlowTable = () => {};
// Shipped tables behind the real lazy loader.
jest.mock('./localDataFiles', () => {
  // The real lazyTable is kept, so the tests exercise its loading and its failures; just the
  // tables behind it are small made-up ones.
  const { lazyTable } = jest.requireActual('./localDataFiles');
  const tables: Record<string, () => Promise<unknown>> = {
    orgeng: lazyTable(async () => ({ default: { '1.1.1': ['1.1.2'] } })),
    engorg: lazyTable(async () => ({ default: { '1.1.2': ['1.1.1'] } })),
    lxxeng: lazyTable(async () => {
      throw new Error('Loading chunk 7 failed');
    }),
    slowTable: lazyTable(
      () =>
        new Promise((resolve) => {
          // Jest lets a hoisted mock factory refer to an outer variable if its name begins with
          // "mock". The assignment runs when the table is first asked for, long after the variable
          // is set up.
          mockFinishSlowTable = () => resolve({ default: { content: 'slow' } });
        }),
    ),
  };
  // A name without a table gives undefined, which sends the loader to the server.
  return { findLocalDataFile: (name: string) => tables[name] };
});

const post = httpPost as jest.MockedFunction<typeof httpPost>;
const alertBox = showAlert as jest.MockedFunction<typeof showAlert>;

/** Answers by path; a path without an answer is a network failure. */
function serve(answers: Record<string, HttpAnswer | Error>) {
  post.mockImplementation(async (_url, body) => {
    const answer = answers[(body as { fileurl: string }).fileurl];
    // A prepared Error is thrown as it is; a path with no answer throws "no route". Both reject
    // the way a failed connection does, unlike an answer with ok false.
    if (answer === undefined || answer instanceof Error) throw answer ?? new Error('no route');
    return answer;
  });
}

const ok = (data: unknown): HttpAnswer => ({ ok: true, status: 200, data });
/**
 * Lists the paths in the order they were sent, over all harnesses of the current test, since the
 * mock is reset between tests.
 */
const requested = () => post.mock.calls.map(([, body]) => (body as { fileurl: string }).fileurl);

/** A dispatcher over the real reducers that records every action. */
function harness(cache: Record<string, unknown> = {}) {
  let state: AppState = makeState({ cache });
  const actions: LoaderAction[] = [];
  // The state is replaced before the next action arrives, so the loader's getState sees what its
  // own earlier actions stored.
  const dispatch = (action: LoaderAction) => {
    actions.push(action);
    state = appReducer(state, action);
    return action;
  };
  const run = (paths: string | string[], prefix?: string) =>
    fetchData(paths, prefix)(dispatch as never, () => state, undefined);
  const count = (type: string) => actions.filter((a) => a.type === type).length;
  // State and cache are functions because the state variable is reassigned on each dispatch; a
  // plain property would keep the initial one.
  return { run, actions, count, state: () => state, cache: () => state.root.cache };
}

beforeEach(() => {
  // mockReset also removes the answers set by serve, so none carry over to the next test.
  post.mockReset();
  alertBox.mockReset();
});

describe('fetchData, either road', () => {
  it('resolves "Incorrect path" for the empty path and sends nothing', async () => {
    const h = harness();
    await expect(h.run('')).resolves.toBe('Incorrect path');
    expect(h.actions.map((a) => a.type)).toEqual([t.FETCH_PENDING]);
    expect(post).not.toHaveBeenCalled();
  });

  it('resolves an empty list at once after FETCH_PENDING', async () => {
    const h = harness();
    await expect(h.run([])).resolves.toBeUndefined();
    expect(h.actions.map((a) => a.type)).toEqual([t.FETCH_PENDING]);
    expect(post).not.toHaveBeenCalled();
  });

  it('answers a cached list without a request, one FETCH_SUCCESS per path', async () => {
    const h = harness({ a: { content: 1 }, b: 'text' });
    await h.run(['a', 'b']);
    expect(post).not.toHaveBeenCalled();
    expect(h.count(t.FETCH_SUCCESS)).toBe(2);
    expect(h.count(t.CACHE_FETCHED_DATA)).toBe(0);
  });

  it('serves shipped tables by file name under the full key, the very object of the loader', async () => {
    const h = harness();
    // The table is found by the part after the last slash or backslash, but stored under prefix
    // plus whole path: "en_" and "data/words/orgeng" give "en_data/words/orgeng".
    await h.run(['data/words/orgeng', 'other\\engorg'], 'en_');
    expect(post).not.toHaveBeenCalled();
    expect(h.count(t.FETCH_SUCCESS)).toBe(2);
    // toBe compares identity: the loader has to give the same object on each call, and the cache
    // has to hold it without copying.
    expect(h.cache()['en_data/words/orgeng']).toBe(await findLocalDataFile('orgeng')!());
    expect(h.cache()['en_other\\engorg']).toEqual({ '1.1.2': ['1.1.1'] });
    expect(h.cache()).not.toHaveProperty('orgeng');
  });

  it('logs a shipped table that could not be loaded and stores nothing for it', async () => {
    const h = harness();
    await expect(h.run(['data/lxxeng', 'data/orgeng'])).resolves.toBeUndefined();
    expect(post).not.toHaveBeenCalled();
    expect(Object.keys(h.cache())).toEqual(['data/orgeng']);
    expect(h.state().fetch.err).toBe('Loading "data/lxxeng" failed: Loading chunk 7 failed');
  });

  it('asks the server for the lexicon and word tables, which do not ship with the app', async () => {
    serve({ 'data/words/Cognates.txt': ok({ content: { H1: {} } }) });
    const h = harness();
    await h.run('data/words/Cognates.txt');
    expect(requested()).toEqual(['data/words/Cognates.txt']);
    expect(h.cache()['data/words/Cognates.txt']).toEqual({ content: { H1: {} } });
  });

  it('keeps one copy per language prefix', async () => {
    const path = 'data/words/interlinear/Words_OT_BHS_EN_1.1.txt';
    serve({ [path]: ok({ content: { '1': [] } }) });
    const h = harness();
    await h.run(path, 'en_');
    await h.run(path, 'en_');
    // The second "en_" call is answered from the cache. The prefix is part of the cache key but
    // not of the posted fileurl, so "ko_" asks for the same path again.
    expect(requested()).toEqual([path]);
    await h.run([path], 'ko_');
    expect(requested()).toEqual([path, path]);
    expect(Object.keys(h.cache()).sort()).toEqual([`en_${path}`, `ko_${path}`]);
  });

  it('posts {fileurl} to BASE_URL, or to TEST_BASE_URL in a debug run, with the request timeout', async () => {
    serve({ p: ok('x') });
    // The constants object is shared and changed in place below, so its values are copied here and
    // put back in the finally block even when an expectation fails.
    const saved = { ...constants };
    try {
      await harness().run('p');
      const timeout = constants.REQUEST_TIMEOUT_MS;
      expect(post).toHaveBeenLastCalledWith(constants.BASE_URL, { fileurl: 'p' }, timeout);
      Object.assign(constants, { IS_DEBUG_ENABLED: true, TEST_BASE_URL: 'http://debug/loader' });
      // A fresh harness has an empty cache, so "p" is requested again; passing a list covers the
      // other road.
      await harness().run(['p']);
      expect(post).toHaveBeenLastCalledWith('http://debug/loader', { fileurl: 'p' }, timeout);
    } finally {
      Object.assign(constants, saved);
    }
  });
});

describe('fetchData, single road', () => {
  test.each([
    ['a JSON document', { content: { '1': {} } }],
    ['text that is not XML', '<html>error</html>'],
    ['an empty answer', ''],
  ])('stores %s as it came', async (_name, data) => {
    serve({ p: ok(data) });
    const h = harness();
    await h.run('p');
    expect(h.cache().p).toEqual(data);
    expect(h.actions.map((a) => a.type)).toEqual([
      t.FETCH_PENDING,
      t.CACHE_FETCHED_DATA,
      t.FETCH_SUCCESS,
    ]);
  });

  it('rewrites Strong references and keeps <hi> as child elements', async () => {
    const xml =
      '<?xml version="1.0"?><d><e>see <strongsref language="GREEK" strongs="0427"/> and ' +
      '<strongsref language="GREEK" strongs="0428"></strongsref> <hi>x</hi></e></d>';
    serve({ g: ok(xml) });
    const h = harness();
    await h.run('g');
    const entry = ((h.cache().g as { d: XmlElement }).d.e as XmlElement[])[0];
    // Just the self-closing reference becomes text; the one with a closing tag stays a child
    // element. The two spaces at the end are the ones before and after that element.
    expect(entry._).toBe('see ~~GREEK:0427~~ and  ');
    expect(entry.strongsref).toEqual([{ $: { language: 'GREEK', strongs: '0428' } }]);
    expect(entry.hi).toEqual(['x']);
  });

  it('alerts "Leb fetch error: " for unparsable XML, stores nothing and still ends', async () => {
    serve({ bad: ok('<?xml version="1.0"?><a><b></a>') });
    const h = harness();
    await h.run('bad');
    expect(alertBox).toHaveBeenCalledTimes(1);
    expect(alertBox.mock.calls[0][0]).toBe('Leb fetch error: ');
    expect(alertBox.mock.calls[0][1]).toMatch(/closing tag/);
    expect(h.cache()).not.toHaveProperty('bad');
    // On this road FETCH_SUCCESS follows even though nothing was stored; the list road counts just
    // the answers it could parse.
    expect(h.count(t.FETCH_SUCCESS)).toBe(1);
  });

  // Each case has a path of its own: the loader remembers a 404 for the rest of the run.
  test.each([
    ['an error status', 'p404', { ok: false, status: 404, data: 'Not found' }, 'HTTP 404'],
    ['a network failure', 'p', new Error('Network request failed'), 'Network request failed'],
  ])('logs %s with its message, stores nothing, sets err', async (_name, p, answer, reason) => {
    serve({ [p]: answer });
    const h = harness();
    // The promise resolves on failure too, so a caller has to read the fetch error or the cache to
    // learn of it.
    await expect(h.run(p)).resolves.toBeUndefined();
    expect(h.cache()).toEqual({});
    // One ADD_LOG puts two lines in the log: the message, then a rule of 22 equals signs.
    expect(h.count(t.ADD_LOG)).toBe(1);
    const logs = h.state().root.logs;
    expect(logs[0]).toContain(`:: Loading "${p}" failed: ${reason}`);
    expect(logs[1]).toBe('='.repeat(22));
    expect(h.state().fetch).toMatchObject({
      isPending: false,
      err: `Loading "${p}" failed: ${reason}`,
    });
    expect(h.count(t.FETCH_SUCCESS)).toBe(0);
  });
});

describe('fetchData, list road', () => {
  it('serves cached and shipped paths before sending the rest together, in list order', async () => {
    serve({ x: ok({ content: 'x' }), y: ok({ content: 'y' }) });
    const h = harness({ cached: 1 });
    await h.run(['x', 'cached', 'data/orgeng', 'y']);
    expect(requested()).toEqual(['x', 'y']);
    const stored = h.actions.filter((a) => a.type === t.CACHE_FETCHED_DATA).map((a) => a.path);
    // The cached path is absent because it is not stored again. It still counts below: one cached,
    // one shipped and two requested paths make four successes.
    expect(stored).toEqual(['data/orgeng', 'x', 'y']);
    expect(h.count(t.FETCH_SUCCESS)).toBe(4);
  });

  it('sends its requests while a shipped table of the same call is still loading', async () => {
    serve({ x: ok({ content: 'x' }) });
    const h = harness();
    const done = h.run(['data/slowTable', 'x']);
    // A zero timeout runs after the pending promise callbacks, so requests that do not wait for
    // the table have been sent by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(requested()).toEqual(['x']);
    mockFinishSlowTable();
    await done;
    expect(h.cache()['data/slowTable']).toEqual({ content: 'slow' });
    expect(h.cache().x).toEqual({ content: 'x' });
  });

  it('removes <hi> tags and rewrites Strong references before parsing', async () => {
    const xml =
      '<?xml version="1.0"?><d><e>a <hi>b</hi> <strongsref language="HEBREW" strongs="07225"/></e></d>';
    serve({ g: ok(xml) });
    const h = harness();
    await h.run(['g']);
    // With the <hi> tags gone before parsing, the element has no children left and becomes a plain
    // string, where the single road gives an object.
    expect(h.cache().g).toEqual({ d: { e: ['a b ~~HEBREW:07225~~'] } });
  });

  it('keeps the answers that arrived when other requests of the call fail', async () => {
    serve({
      a: ok({ content: 'a' }),
      b: { ok: false, status: 500, data: 'oops' },
      c: new Error('timeout'),
      d: ok('<?xml version="1.0"?><r/>'),
    });
    const h = harness();
    await expect(h.run(['a', 'b', 'c', 'd'])).resolves.toBeUndefined();
    expect(h.cache()).toEqual({ a: { content: 'a' }, d: { r: '' } });
    // Leaves out the rule line that follows each message.
    const logs = h.state().root.logs.filter((line) => line.includes('::'));
    expect(logs).toHaveLength(2);
    expect(logs[0]).toContain('Loading "b" failed: HTTP 500');
    expect(logs[1]).toContain('Loading "c" failed: timeout');
    expect(h.count(t.FETCH_ERROR)).toBe(2);
    // The state holds one error, so the later failure replaces that of "b"; the log keeps both.
    expect(h.state().fetch.err).toBe('Loading "c" failed: timeout');
    expect(h.count(t.FETCH_SUCCESS)).toBe(2);
  });

  it('alerts "XML parsing error: " once for an unparsable answer and stores the others', async () => {
    serve({
      one: ok({ content: 1 }),
      two: ok('<?xml version="1.0"?><open>'),
      three: ok({ content: 3 }),
    });
    const h = harness();
    await h.run(['one', 'two', 'three']);
    expect(alertBox).toHaveBeenCalledTimes(1);
    expect(alertBox.mock.calls[0][0]).toBe('XML parsing error: ');
    expect(h.cache()).toEqual({ one: { content: 1 }, three: { content: 3 } });
    // The unparsable answer gets an alert but no FETCH_SUCCESS, so two of the three paths count.
    expect(h.count(t.FETCH_SUCCESS)).toBe(2);
  });

  it('asks once for a path that the list names twice', async () => {
    serve({ 'twice/a': ok({ content: 'a' }), 'twice/b': ok({ content: 'b' }) });
    const h = harness();
    await h.run(['twice/a', 'twice/b', 'twice/a']);
    expect(requested()).toEqual(['twice/a', 'twice/b']);
    expect(h.cache()['twice/a']).toEqual({ content: 'a' });
  });

  it('remembers a file the server does not have for the run, on either road', async () => {
    serve({ 'gone/x': { ok: false, status: 404, data: 'Not found' }, 'gone/y': ok('y') });
    const h = harness();
    await h.run(['gone/x', 'gone/y']);
    await h.run(['gone/x', 'gone/y']);
    await h.run('gone/x');
    // A second app state (a later screen's load) does not ask again either.
    await harness().run(['gone/x']);
    // "gone/y" is asked once because it is cached, "gone/x" because its 404 is remembered outside
    // the state: the second harness starts with an empty cache and still sends nothing.
    expect(requested()).toEqual(['gone/x', 'gone/y']);
    expect(h.cache()).toEqual({ 'gone/y': 'y' });
    // Later calls skip the path without logging it again.
    expect(h.state().root.logs.filter((line) => line.includes('gone/x'))).toHaveLength(1);
  });

  it('requests a failed path again on a later call', async () => {
    // With no answers prepared, the request fails with "no route". That is not a 404, so the path
    // stays open for another try.
    serve({});
    const h = harness();
    await h.run(['p']);
    serve({ p: ok('now') });
    await h.run(['p']);
    expect(h.cache().p).toBe('now');
  });
});

describe('loader creators', () => {
  test.each([
    ['text', 'plain', 'plain'],
    ['an Error', new TypeError('Failed to fetch'), 'Failed to fetch'],
    ['an object', { status: 404 }, '{"status":404}'],
  ])('addLog of %s', (_name, message, text) => {
    // An Error is logged by its message, since JSON.stringify would turn it into "{}"; other
    // objects are logged as JSON.
    expect(addLog(message)).toEqual({ type: t.ADD_LOG, payload: text });
  });

  it('fetchError carries the error', () => {
    expect(fetchError('e')).toEqual({ type: t.FETCH_ERROR, payload: 'e' });
  });
});
