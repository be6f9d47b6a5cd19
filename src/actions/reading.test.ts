/*
 * Runs the reading actions against a real store with fake storage, a fake server and fake timers,
 * from loading and prefetching chapters to history, version switches, interlinear words and the
 * versification tables. A test calls setup first, since that replaces the platform modules and
 * then loads its own copy of the store and actions. It dispatches actions, often without awaiting
 * them, and lets settle move the clock until the pending work is done. Results are read from the
 * store, from the paths the server was asked for, and from the items left in storage.
 */
import { getContentPath } from '../data/ZOVAPI';
import type { AppStore } from '../store/store';
import {
  bookFile,
  makeFakeServer,
  makeFakeStorage,
  type FakeServer,
  type FakeStorage,
} from '../testing/fakePlatform';
import { preloadModules } from '../testing/preload';
import type { LinearSort, VersionCode } from '../store/types';

let storage: FakeStorage;
let server: FakeServer;
let store: AppStore;
let appActions: typeof import('./index').appActions;
// Loads of the versification tables, and how many of the next ones fail.
let tableLoads = 0;
/**
 * A countdown set by a test after setup, which puts it back to zero; the replaced
 * loadMappingTables throws while it is above zero.
 */
let tableFailures = 0;

const KJV_GEN = 'data/bibles/Bible_KJV_OT_1.txt';
const KJV_REV = 'data/bibles/Bible_KJV_NT_66.txt';

function setup(stored: Record<string, string> = {}) {
  // Reset, replace, then require: a module loaded before its doMock call would keep the real
  // storage, HTTP client or table loader.
  jest.resetModules();
  storage = makeFakeStorage(stored);
  // Just these two books are on the server, and Genesis has two short chapters; a test that needs
  // another file adds it to server.files after setup.
  server = makeFakeServer({
    [KJV_GEN]: bookFile(1, {
      1: ['In the beginning', 'And the earth', 'Let there be light'],
      2: ['Thus'],
    }),
    [KJV_REV]: bookFile(66, { 22: ['And he shewed me'] }),
  });
  jest.doMock('../platform/keyValueStorage', () => ({ keyValueStorage: storage }));
  jest.doMock('../platform/http', () => ({
    httpPost: (...args: Parameters<FakeServer['post']>) => server.post(...args),
  }));
  tableLoads = 0;
  tableFailures = 0;
  jest.doMock('../services/localDataFiles', () => {
    // The remaining exports stay real, because the loader also uses this module to look for data
    // files shipped with the app.
    const actual = jest.requireActual('../services/localDataFiles');
    return {
      ...actual,
      loadMappingTables: async () => {
        // Counted before the failure check, so tableLoads includes the attempts that fail.
        tableLoads++;
        if (tableFailures > 0) {
          tableFailures--;
          throw new Error('Loading module 12 failed');
        }
        return actual.loadMappingTables();
      },
    };
  });
  // Fresh modules for each test: a new store, history queue and restore state.
  jest.isolateModules(() => {
    store = jest.requireActual<typeof import('../store/store')>('../store/store').store;
    appActions = jest.requireActual<typeof import('./index')>('./index').appActions;
  });
  // With false the word order is not stepped, so tests begin in kjv with the order still at "ote".
  store.dispatch(appActions.versionChanged('kjv', false));
}

const root = () => store.getState().root;
/**
 * Number evens out the places, which the actions also accept as texts such as '1'.
 */
const place = () => [Number(root().bible), Number(root().chapter), Number(root().verse)];
const settle = async (ms = 1000) => {
  // The time is passed in twenty slices, 50 ms each by default, so that promise chains which start
  // new timers along the way get to run those too.
  for (let i = 0; i < 20; i++) await jest.advanceTimersByTimeAsync(ms / 20);
};

// Transforming the whole store on a cold cache can take seconds on a busy machine: it is done
// once here, while the file loads and outside every test's time limit, so a test's own
// isolated copy only has to run the transformed modules.
preloadModules(() => jest.requireActual('./index'));

// The fake clock also drives Date.now, so the age of a prefetched answer in the loader grows with
// the time a test advances.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('loading a chapter', () => {
  test('fetches the book once, sets the contents and stops the spinner', async () => {
    setup();
    store.dispatch(appActions.loadContent());
    await settle();
    expect(server.requests).toEqual([KJV_GEN]);
    expect(root().contents).toMatchObject({ 1: 'In the beginning' });
    expect(root().spinner).toBe(false);
    // The spinner is turned on by hand, as the second load is expected to find the book in the
    // cache and send no request.
    store.dispatch(appActions.activateSpinner());
    store.dispatch(appActions.loadContent());
    await settle();
    expect(server.requests).toHaveLength(1);
  });

  test('one version needs no versification table; comparison and the pane load them once', async () => {
    setup();
    store.dispatch(appActions.loadContent());
    await settle();
    // An empty mappingData shows that the tables were not even set, let alone marked ready.
    expect(store.getState().appData).toMatchObject({ isReady: false, mappingData: {} });

    store.dispatch(appActions.enableComparisonMode());
    store.dispatch(appActions.loadContent());
    await settle();
    const appData = store.getState().appData;
    expect(appData.isReady).toBe(true);
    expect(Object.keys(appData.mappingData).sort()).toEqual([
      'englxx',
      'engorg',
      'lxxeng',
      'orgeng',
    ]);

    store.dispatch(appActions.loadContent());
    await settle();
    // Compared by identity: setting equal tables once more would replace the appData object and
    // fail here, though the contents were the same.
    expect(store.getState().appData).toBe(appData);
  });

  test('a book the version lacks empties both panes and stops the spinner', async () => {
    setup();
    store.dispatch(appActions.versionChanged('bhs', false));
    // Book 40 is the first of the New Testament, which the Hebrew text bhs does not contain, so
    // there is no file to ask for and the request list stays empty.
    store.dispatch(appActions.bcvChanged({ bible: 40, chapter: 1, verse: 1 }));
    await settle();
    store.dispatch(appActions.loadContent());
    await settle();
    expect(root().contents).toEqual({});
    expect(store.getState().bottomPane.contents).toEqual({});
    expect(root().spinner).toBe(false);
    expect(server.requests).toEqual([]);
  });

  test('a failed request leaves the chapter empty and the app usable', async () => {
    setup();
    // Exodus has a valid path in kjv but no file on the fake server, which makes the request
    // itself fail.
    store.dispatch(appActions.bcvChanged({ bible: 2, chapter: 1, verse: 1 }));
    await settle();
    store.dispatch(appActions.loadContent());
    await settle();
    expect(root().contents).toEqual({});
    expect(root().spinner).toBe(false);
    expect(root().logs.join('\n')).toContain('HTTP 404');
  });

  test('the first load waits for a slow restore of the stored position', async () => {
    setup({
      orven_states: JSON.stringify({
        lang: 'en',
        version: 'kjv',
        bible: 1,
        chapter: 2,
        verse: 1,
        offsetY: 0,
      }),
    });
    // The read takes 2000 ms and the load starts after 250 ms. A load that did not wait would show
    // chapter 1 with "In the beginning" instead of the stored chapter 2 with "Thus".
    storage.readDelay = 2000;
    store.dispatch(appActions.restoreStates());
    jest.advanceTimersByTime(250);
    store.dispatch(appActions.loadContent());
    // 3000 ms covers the 1750 ms still left of the slow read as well as the load that follows it.
    await settle(3000);
    expect(place()).toEqual([1, 2, 1]);
    expect(root().contents).toMatchObject({ 1: 'Thus' });
  });
});

describe('asking ahead for the first chapter', () => {
  const loadAfterWait = async () => {
    void store.dispatch(appActions.prefetchContent());
    // 250 ms is well within the 3000 ms for which the loader holds a prefetched answer, so the
    // load can claim it.
    await jest.advanceTimersByTimeAsync(250);
    void store.dispatch(appActions.loadContent());
    await settle();
  };

  test('the load takes the answer asked for during the wait: one request', async () => {
    setup();
    await loadAfterWait();
    // A single entry also proves that prefetch and load build the same address and body, since the
    // held answer is found by those two.
    expect(server.requests).toEqual([KJV_GEN]);
    expect(root().contents).toMatchObject({ 1: 'In the beginning' });
    expect(root().spinner).toBe(false);
  });

  test('a failed prefetch is asked again by the load, which shows the chapter', async () => {
    setup();
    const answer = server.post;
    let failures = 1;
    server.post = async (url, body) => {
      // True for the first call alone: failures goes from 1 to 0 there, and later calls pass
      // through to the usual answer.
      if (failures-- > 0) {
        // The failing branch bypasses the fake server's own post, so it records the path itself to
        // keep the request count right.
        server.requests.push(body.fileurl);
        throw new Error('Network request failed');
      }
      return answer(url, body);
    };
    await loadAfterWait();
    expect(server.requests).toEqual([KJV_GEN, KJV_GEN]);
    expect(root().contents).toMatchObject({ 1: 'In the beginning' });
    // The prefetch swallows its own failure; the load reports just its second, successful request,
    // so nothing about a failure reaches the log.
    expect(root().logs.join('\n')).not.toContain('failed');
  });

  test('a prefetch that never answers ends the load after one timeout, asked once', async () => {
    setup();
    // The real client is needed here because its timeout is under test; only fetch beneath it is
    // replaced, by a promise that never settles.
    const { httpPost } = jest.requireActual<typeof import('../platform/http')>('../platform/http');
    const { constants } =
      jest.requireActual<typeof import('../data/constants')>('../data/constants');
    const hanging = jest.fn(() => new Promise<Response>(() => undefined));
    const realFetch = global.fetch;
    global.fetch = hanging as unknown as typeof fetch;
    // The remaining arguments carry the timeout that the loader passes, so they must be handed on
    // to the real client.
    server.post = (url, body, ...rest) => httpPost(url, body, ...(rest as [number?]));
    try {
      void store.dispatch(appActions.prefetchContent());
      await jest.advanceTimersByTimeAsync(250);
      void store.dispatch(appActions.loadContent());
      // The wait is one timeout plus a second. A load that began a second full timeout after the
      // first would still be pending at the end and leave the spinner on.
      await settle(constants.REQUEST_TIMEOUT_MS + 1000);
      // The loader recognises the timeout by the error's name and rethrows it, so fetch is not
      // called again for the load.
      expect(hanging).toHaveBeenCalledTimes(1);
      expect(root()).toMatchObject({ contents: {}, isTopLoaded: true, spinner: false });
      expect(root().logs.join('\n')).toContain('no answer within');
    } finally {
      // The global object outlives the test's isolated modules, so fetch has to be put back even
      // when an expectation fails.
      global.fetch = realFetch;
    }
  });

  test('comparison: both books and the versification tables are asked for during the wait, each once', async () => {
    setup();
    store.dispatch(appActions.loadContent());
    await settle();
    // This empties the list in place, so that the checks below see just the requests made from the
    // prefetch onwards.
    server.requests.length = 0;
    store.dispatch(appActions.enableComparisonMode());
    store.dispatch(appActions.setDefaultComparisonVersions());
    const books = root().selectedVersions.map((v) => getContentPath(v, 1));
    void store.dispatch(appActions.prefetchContent());
    // Moving the clock by 0 ms runs the promises already pending, so the prefetch gets going while
    // the load has yet to start.
    await jest.advanceTimersByTimeAsync(0);
    // Read ahead, not yet set: the store changes only with the load.
    expect(tableLoads).toBe(1);
    expect(store.getState().appData.isReady).toBe(false);
    // KJV Genesis is left out because the first load cached it, and prefetchData skips cached
    // files. The lists are sorted since the order of requests does not matter.
    expect([...server.requests].sort()).toEqual(books.filter((b) => b !== KJV_GEN).sort());
    await jest.advanceTimersByTimeAsync(250);
    void store.dispatch(appActions.loadContent());
    await settle();
    expect([...server.requests].sort()).toEqual(books.filter((b) => b !== KJV_GEN).sort());
    expect(store.getState().appData.isReady).toBe(true);
    expect(Object.keys(root().contents ?? {})).toContain('1');
  });

  test('a prefetched answer left unclaimed is not handed to a much later load', async () => {
    setup();
    void store.dispatch(appActions.prefetchContent());
    // 5000 ms exceeds the 3000 ms limit for a held answer, so the load drops it and asks anew.
    await settle(5000);
    // The file changes between the two requests, so the text shown tells which answer the load
    // used.
    server.files[KJV_GEN] = bookFile(1, { 1: ['Newer text'] });
    void store.dispatch(appActions.loadContent());
    await settle();
    expect(server.requests).toEqual([KJV_GEN, KJV_GEN]);
    expect(root().contents).toMatchObject({ 1: 'Newer text' });
  });
});

describe('stepping chapters', () => {
  // [version, from book, chapter, step, expected place or null when it stops]
  test.each([
    ['kjv', 1, 2, 'prevChapter', [1, 1, 1]],
    ['kjv', 1, 1, 'prevChapter', null],
    ['kjv', 66, 22, 'nextChapter', null],
    ['kjv', 1, 50, 'nextChapter', [2, 1, 1]],
    ['kjv', 2, 1, 'prevChapter', [1, 50, 1]],
    ['lxx', 39, 4, 'nextChapter', [67, 1, 1]],
    ['lxx', 67, 1, 'prevChapter', [39, 4, 1]],
    ['lxx', 15, 22, 'nextChapter', [15, 23, 1]],
    // Book 16 is not in the Septuagint: 2 Esdras 23 and Esther 1 are the ends of their steps.
    ['lxx', 15, 23, 'nextChapter', null],
    ['lxx', 17, 1, 'prevChapter', null],
    ['lxx', 17, 1, 'nextChapter', [17, 2, 1]],
    ['lxx', 1, 1, 'prevChapter', null],
    ['lxx', 73, 1, 'nextChapter', null],
    ['lxx', 75, 1, 'prevChapter', null],
    ['lxx', 81, 9, 'nextChapter', null],
    ['lxx', 85, 1, 'prevChapter', null],
    ['lxx', 86, 14, 'nextChapter', null],
    ['lxx', 86, 1, 'prevChapter', [85, 18, 1]],
    ['lxx', 19, 151, 'nextChapter', [20, 1, 1]],
    // Psalm 151, kept from the Septuagint, steps back to the KJV's last psalm.
    ['kjv', 19, 151, 'prevChapter', [19, 150, 1]],
    ['kjv', 39, 4, 'nextChapter', [40, 1, 1]],
    ['kjv', 40, 1, 'prevChapter', [39, 4, 1]],
    ['bhs', 39, 3, 'nextChapter', null],
    ['ognt', 40, 1, 'prevChapter', null],
  ] as const)('%s %d:%d %s', async (version, bible, chapter, step, want) => {
    setup();
    store.dispatch(appActions.versionChanged(version, false));
    // Starting at verse 3 tells the outcomes apart: a step that succeeds lands on verse 1, while
    // one that stops leaves verse 3 as it was.
    store.dispatch(appActions.bcvChanged({ bible, chapter, verse: 3 }));
    await settle();
    store.dispatch(appActions[step]());
    await settle();
    // A null in the table means the place must not change, so kjv 66:22 with nextChapter still
    // expects 66, 22, 3.
    expect(place()).toEqual(want ?? [bible, chapter, 3]);
    // A step that goes nowhere must not leave the spinner running either.
    expect(root().spinner).toBe(false);
  });
});

describe('history', () => {
  test('newest first, one entry per version and place, "1" equal to 1', async () => {
    setup();
    store.dispatch(appActions.bcvChanged({ bible: 1, chapter: 1, verse: 1 }));
    store.dispatch(appActions.bcvChanged({ bible: 1, chapter: 1, verse: 2 }));
    // The first place again, given as texts: its entry has to move to the front ahead of 1.1.2 and
    // not appear a second time.
    store.dispatch(appActions.bcvChanged({ bible: '1', chapter: '1', verse: '1' }));
    await settle();
    store.dispatch(appActions.versionChanged('bhs', false));
    // The same place under another version counts as an entry of its own.
    store.dispatch(appActions.bcvChanged({ bible: 1, chapter: 1, verse: 1 }));
    await settle();
    const h = root().history.map((e) => `${e.version} ${e.bible}.${e.chapter}.${e.verse}`);
    expect(h).toEqual(['bhs 1.1.1', 'kjv 1.1.1', 'kjv 1.1.2']);
    expect(JSON.parse(storage.items.get('orven_history')!)).toHaveLength(3);
  });

  test('a tap settles only in the chapter it was made in', async () => {
    setup();
    const tappedIn = { bible: 1, chapter: 1 };
    store.dispatch(appActions.bcvChanged({ ...tappedIn, verse: 1 }));
    await settle();
    store.dispatch(appActions.nextChapter());
    await settle();
    // The tap was made in chapter 1 but the reader is in chapter 2 by now, so it must neither move
    // to verse 5 nor enter the history.
    await store.dispatch(appActions.settleVerseTap(tappedIn, 5));
    await settle();
    expect(place()).toEqual([1, 2, 1]);
    expect(root().history.map((e) => `${e.chapter}:${e.verse}`)).toEqual(['2:1', '1:1']);
    // The chapter matches this time, although it is given as texts while the store may hold
    // numbers.
    await store.dispatch(appActions.settleVerseTap({ bible: '1', chapter: '2' }, 3));
    await settle();
    expect(place()).toEqual([1, 2, 3]);
  });

  test('a verse tap records the verse text from the cached chapter', async () => {
    setup();
    store.dispatch(appActions.loadContent());
    await settle();
    store.dispatch(appActions.updateVerse(3));
    await settle();
    expect(root().history[0]).toMatchObject({
      verse: 3,
      text: 'Let there be light',
      version: 'kjv',
    });
  });

  test('overlapping changes keep every entry', async () => {
    setup();
    // Three changes are dispatched with no wait between them, so a history write that started from
    // an outdated list would lose an entry.
    store.dispatch(appActions.bcvChanged({ bible: 1, chapter: 1, verse: 1 }));
    store.dispatch(appActions.updateVerse(2));
    store.dispatch(appActions.bcvChanged({ bible: 1, chapter: 2, verse: 1 }));
    await settle();
    expect(root().history.map((e) => `${e.chapter}.${e.verse}`)).toEqual(['2.1', '1.2', '1.1']);
  });

  test('a failed write still moves the reader, and is logged', async () => {
    setup();
    storage.failWrites = true;
    store.dispatch(appActions.bcvChanged({ bible: 43, chapter: 3, verse: 16 }));
    await settle();
    expect(place()).toEqual([43, 3, 16]);
    // The entry is kept in the store even though storage refused it, so the history still works
    // for this session.
    expect(root().history).toHaveLength(1);
    expect(root().logs.join('\n')).toContain('could not be stored');
    // Writes still fail at this point; clearing must empty the list in the store all the same.
    store.dispatch(appActions.clearAllHistory());
    await settle();
    expect(root().history).toEqual([]);
  });

  test('the stored history keeps only the newest entries', async () => {
    // A full history of 1000 entries, with verses running from 1 to 176 and then from 1 again;
    // none of them is the Genesis place added below.
    const many = Array.from({ length: 1000 }, (_, i) => ({
      version: 'kjv',
      bible: 19,
      chapter: 119,
      verse: (i % 176) + 1,
      text: '',
      linearSort: 'ote',
    }));
    setup({ orven_history: JSON.stringify(many) });
    // Awaited first, so that the new entry joins the 1000 restored ones. That makes 1001, and the
    // stored list has to drop one from its old end.
    await store.dispatch(appActions.restoreHistory());
    store.dispatch(appActions.bcvChanged({ bible: 1, chapter: 1, verse: 1 }));
    await settle();
    const stored = JSON.parse(storage.items.get('orven_history')!);
    expect(stored).toHaveLength(1000);
    expect(stored[0]).toMatchObject({ bible: 1, chapter: 1, verse: 1 });
  });

  test.each([
    ['junk', 'not json', 'also junk'],
    ['wrong types', JSON.stringify({ version: 7 }), JSON.stringify({ a: 1 })],
  ])('restoring %s keeps the start values', async (_name, states, history) => {
    setup({ orven_states: states, orven_history: history });
    // Copied before the restore, so that the comparison is with the start values and does not
    // depend on what they are.
    const before = { ...root() };
    await store.dispatch(appActions.restoreStates());
    await store.dispatch(appActions.restoreHistory());
    expect(place()).toEqual([Number(before.bible), before.chapter, before.verse]);
    expect(root().history).toEqual([]);
  });
});

describe('language and comparison', () => {
  test('Korean makes krv current with the text order; comparison takes the default pair', async () => {
    setup();
    store.dispatch(appActions.enableComparisonMode());
    // Moves the order away from "ote", so that finding "ote" after the language change proves it
    // was set back.
    store.dispatch(appActions.updateLinearSortWithValue('eto'));
    await store.dispatch(appActions.updateLang('ko'));
    expect(root()).toMatchObject({ lang: 'ko', version: 'krv', selectedVersions: ['krv', 'bhs'] });
    expect(store.getState().bottomPane.linearSort).toBe('ote');
    expect(storage.items.get('orven_lang')).toBe('ko');
  });

  test('versionChanged steps the word order unless told not to', () => {
    setup();
    // In English a step outside the Septuagint goes from "ote" to "eto".
    store.dispatch(appActions.versionChanged('bsb'));
    expect(store.getState().bottomPane.linearSort).toBe('eto');
    store.dispatch(appActions.versionChanged('kjv', false));
    // Had the order been stepped here as well, it would have gone back from "eto" to "ote".
    expect(store.getState().bottomPane.linearSort).toBe('eto');
  });

  test('a round trip through the Septuagint ends in an order the version has', () => {
    setup();
    store.dispatch(appActions.versionChanged('bsb', false));
    // This step is judged under bsb, the version being left: "ote" becomes "eto", which the
    // Septuagint can show for Genesis, so it stays.
    store.dispatch(appActions.versionChanged('lxx'));
    expect(store.getState().bottomPane.linearSort).toBe('eto');
    // Judged under lxx the step leads to the Septuagint order, which bsb lacks.
    store.dispatch(appActions.versionChanged('bsb'));
    expect(root().version).toBe('bsb');
    // Under lxx "eto" steps to "lxx", and orderInVersion then turns that into "ote" for bsb.
    expect(store.getState().bottomPane.linearSort).toBe('ote');
  });

  test.each([
    ['kjv Malachi 4:1 is bhs Malachi 3:19', 'kjv', [39, 4, 1], 'bhs', [39, 3, 19]],
    ['bhs Malachi 3:24 is kjv Malachi 4:6', 'bhs', [39, 3, 24], 'kjv', [39, 4, 6]],
    ['kjv Joel 2:28 is bhs Joel 3:1', 'kjv', [29, 2, 28], 'bhs', [29, 3, 1]],
    ['the same numbering keeps the place', 'kjv', [39, 4, 1], 'bsb', [39, 4, 1]],
  ])('a version switch maps the place: %s', async (_name, from, at, to, expected) => {
    setup();
    store.dispatch(appActions.loadContent());
    await settle();
    store.dispatch(appActions.versionChanged(from as VersionCode, false));
    const [bible, chapter, verse] = at as number[];
    store.dispatch(appActions.bcvChanged({ bible, chapter, verse }));
    await settle();
    store.dispatch(appActions.versionChanged(to as VersionCode));
    // Checked before any time passes: the version switches at once, while the place may follow
    // later, when the tables needed to map it are in.
    expect(root().version).toBe(to);
    await settle();
    expect(place()).toEqual(expected);
    // The Bible pane scrolls to the verse when the place moved.
    const moved = JSON.stringify(at) !== JSON.stringify(expected);
    // The scroll mark is checked just for places that moved; the row with equal numbering makes no
    // claim about it.
    if (moved) expect(store.getState().biblePane.hasToScrollToVerse).toBe(true);
  });

  test('a load started right after the switch reads the mapped place', async () => {
    setup();
    // bhs Malachi ends with chapter 3, so the file holds that chapter alone, its 24 verses each
    // labelled with their own number.
    server.files['data/bibles/bhs_39.txt'] = bookFile(39, {
      3: Array.from({ length: 24 }, (_, i) => `Malachi 3:${i + 1}`),
    });
    store.dispatch(appActions.bcvChanged({ bible: 39, chapter: 4, verse: 2 }));
    await settle();
    store.dispatch(appActions.versionChanged('bhs'));
    // Dispatched without waiting for the mapping. A load that read the place too early would look
    // for chapter 4, which this file lacks, instead of chapter 3.
    store.dispatch(appActions.loadContent());
    await settle();
    // KJV Malachi 4:1 is 3:19 in the Hebrew numbering, so 4:2 becomes 3:20.
    expect(place()).toEqual([39, 3, 20]);
    expect(root().contents).toMatchObject({ 20: 'Malachi 3:20', 24: 'Malachi 3:24' });
  });

  test('the lead of a comparison and a language change map the place too', async () => {
    setup();
    store.dispatch(appActions.loadContent());
    await settle();
    store.dispatch(appActions.bcvChanged({ bible: 39, chapter: 4, verse: 1 }));
    await settle();
    // bhs becomes the lead by standing first, so the place has to follow its numbering although
    // kjv is still among the versions.
    store.dispatch(appActions.selectedVersionsChanged(['bhs', 'kjv'], true));
    await settle();
    expect(place()).toEqual([39, 3, 19]);
    await store.dispatch(appActions.updateLang('en'));
    await settle();
    // The language change makes bsb current, which numbers Malachi as kjv does, so 3:19 goes back
    // to 4:1.
    expect(root().version).toBe('bsb');
    expect(place()).toEqual([39, 4, 1]);
  });

  test('addRemoveVersions keeps two at least and orders by recent use', () => {
    setup();
    store.dispatch(appActions.selectedVersionsChanged(['kjv', 'bhs'], true));
    // Removing bhs would leave a single version, so the call changes nothing.
    store.dispatch(appActions.addRemoveVersions('bhs'));
    expect(root().selectedVersions).toEqual(['kjv', 'bhs']);
    store.dispatch(appActions.recentVersionsChanged(['net', 'kjv', 'bhs']));
    store.dispatch(appActions.addRemoveVersions('net'));
    // The added net comes first because it leads the recent list; it is not appended at the end.
    expect(root().selectedVersions).toEqual(['net', 'kjv', 'bhs']);
  });
});

describe('interlinear words', () => {
  const I = 'data/words/interlinear/';
  const open = async (order: LinearSort, files: Record<string, unknown>) => {
    setup();
    // The files are added after setup, as setup makes a new server and would discard anything set
    // before it.
    Object.assign(server.files, files);
    store.dispatch(appActions.updateLinearSortWithValue(order));
    store.dispatch(appActions.toggleInterlinearPane());
    store.dispatch(appActions.loadContent());
    await settle(2000);
    return store.getState().bottomPane;
  };

  test('the text order joins the two files of the chapter word by word', async () => {
    const pane = await open('ote', {
      [`${I}Words_OT_BHS_1.1.txt`]: { content: { 1: [['בְּרֵאשִׁית', 'bə·rê·šîṯ', 'רֵאשִׁית', 'H7225']] } },
      [`${I}Words_OT_BHS_EN_1.1.txt`]: { content: { 1: [['beginning', '', 'Noun']] } },
    });
    expect(pane.isBottomLoaded).toBe(true);
    // The joined word has the four fields of the first file followed by the three of the second.
    expect((pane.contents as Record<string, string[][]>)['1'][0]).toHaveLength(7);
    // The chapter's own book is requested too, so the count is limited to paths in the interlinear
    // folder.
    expect(server.requests.filter((p) => p.startsWith(I))).toHaveLength(2);
    expect(root().spinner).toBe(false);
  });

  test('the English order reads one file', async () => {
    const pane = await open('eto', {
      [`${I}Words_OT_EN-BHS_1.1.txt`]: { content: { 1: [['In', '', '', '', '', '', 'H9000']] } },
    });
    // In this order a word already carries its seven fields in one file, so it passes through with
    // nothing joined to it.
    expect(pane.contents).toEqual({ 1: [['In', '', '', '', '', '', 'H9000']] });
  });

  test.each([
    ['a failed request', {}],
    [
      'a second file lacking a verse',
      {
        [`${I}Words_OT_BHS_1.1.txt`]: { content: { 1: [['a']], 2: [['b']] } },
        [`${I}Words_OT_BHS_EN_1.1.txt`]: { content: { 1: [['x']] } },
      },
    ],
  ])('%s ends with no data instead of loading forever', async (_name, files) => {
    const pane = await open('ote', files);
    // Loaded with undefined contents means the attempt ended without data; if the loaded mark
    // stayed false, the pane would go on waiting.
    expect(pane.isBottomLoaded).toBe(true);
    expect(pane.contents).toBeUndefined();
    expect(root().spinner).toBe(false);
  });

  test.each([
    ['a number', 5],
    ['an object', { surface: 'x' }],
  ])('a word that is %s leaves its verse without words; the spinner goes off', async (_n, word) => {
    const pane = await open('ote', {
      [`${I}Words_OT_BHS_1.1.txt`]: { content: { 1: [['a', 'H1']], 2: [['b', 'H2'], word] } },
      [`${I}Words_OT_BHS_EN_1.1.txt`]: { content: { 1: [['x']], 2: [['y'], ['z']] } },
    });
    expect(pane.isBottomLoaded).toBe(true);
    // Verse 1 is still joined, two fields plus one; verse 2 is dropped whole, including its good
    // first word.
    expect(pane.contents).toEqual({ 1: [['a', 'H1', 'x']] });
    expect(root().spinner).toBe(false);
  });
});

describe('a damaged verse', () => {
  test.each([
    ['a token list holding a non-list token', ['x', 1]],
    ['a null token', [null]],
    ['a token of numbers', [[1, 2]]],
  ])('%s is left out; the rest of the chapter shows', async (_name, damaged) => {
    setup();
    // The file is written out by hand so that verse 2 can hold a damaged value between two good
    // ones.
    server.files[KJV_GEN] = {
      content: { 1: { 1: { 1: 'In the beginning', 2: damaged, 3: 'Let there be light' } } },
    };
    store.dispatch(appActions.loadContent());
    await settle();
    // Verse 3 keeps its number: the damaged verse leaves a gap and does not shift those after it.
    expect(root().contents).toEqual({ 1: 'In the beginning', 3: 'Let there be light' });
    expect(root().spinner).toBe(false);
    // A tap on the damaged verse keeps the history going, with no text for it.
    await store.dispatch(appActions.updateVerse(2));
    expect(root().history[0]).toMatchObject({ verse: 2, text: '' });
  });
});

describe('versification tables', () => {
  const I = 'data/words/interlinear/';
  const BHS_GEN = 'data/bibles/bhs_1.txt';
  const words = {
    [`${I}Words_OT_BHS_1.1.txt`]: { content: { 1: [['בְּרֵאשִׁית', 'bə·rê·šîṯ', 'רֵאשִׁית', 'H7225']] } },
    [`${I}Words_OT_BHS_EN_1.1.txt`]: { content: { 1: [['beginning', '', 'Noun']] } },
    [BHS_GEN]: bookFile(1, { 1: ['בְּרֵאשִׁית'] }),
  };
  // In a comparison the contents are keyed by verse and then by version, so a version can be
  // checked on its own, as in comparedAt(1).kjv.
  const comparedAt = (verse: number) =>
    (root().contents as Record<string, Record<string, Record<string, unknown>>>)[verse];

  test('once in place they are marked ready and later loads neither load nor set them', async () => {
    setup();
    store.dispatch(appActions.toggleInterlinearPane());
    await settle();
    // Opening the pane is enough to load the tables; no loadContent has been dispatched yet.
    expect(store.getState().appData.isReady).toBe(true);
    const tables = store.getState().appData.mappingData;
    store.dispatch(appActions.selectedVersionsChanged(['kjv', 'bhs'], true));
    store.dispatch(appActions.loadContent());
    await settle();
    store.dispatch(appActions.toggleInterlinearPane());
    await settle();
    expect(tableLoads).toBe(1);
    // Same object as before: neither the comparison nor the pane has set the tables again.
    expect(store.getState().appData.mappingData).toBe(tables);
  });

  test('a failed load leaves the pane without data and bhs out of the comparison, and is tried again', async () => {
    setup();
    // The word and book files are all served, so a pane without data can be blamed on the
    // versification tables alone.
    Object.assign(server.files, words);
    // Enough failures to last through opening the pane and the first load; they must have run out
    // during the second load for the tables to arrive there.
    tableFailures = 3;
    store.dispatch(appActions.updateLinearSortWithValue('ote'));
    store.dispatch(appActions.selectedVersionsChanged(['kjv', 'bhs'], true));
    store.dispatch(appActions.toggleInterlinearPane());
    await settle();
    expect(store.getState().bottomPane.isBottomLoaded).toBe(true);
    expect(store.getState().bottomPane.contents).toBeUndefined();
    store.dispatch(appActions.loadContent());
    await settle(2000);
    let pane = store.getState().bottomPane;
    expect(pane.isBottomLoaded).toBe(true);
    expect(pane.contents).toBeUndefined();
    expect(root().spinner).toBe(false);
    // fetchMapping sets and marks the tables only after a successful load, so staying unready is
    // what makes the next load try again.
    expect(store.getState().appData.isReady).toBe(false);
    // kjv is shown; bhs is not paired with it verse by verse without its table.
    expect(comparedAt(1).kjv).toEqual({ '1:1': { '1:1': 'In the beginning' } });
    // The version keeps its place in the verse with an empty record, so the comparison still lists
    // it but shows no text that might belong to another verse.
    expect(comparedAt(1).bhs).toEqual({});
    expect(root().logs.join('\n')).toContain('Loading the versification tables failed');

    // Nothing is reset in between: a plain second load has to recover both the pane and the
    // comparison.
    store.dispatch(appActions.loadContent());
    await settle(2000);
    pane = store.getState().bottomPane;
    expect((pane.contents as Record<string, string[][]>)['1'][0]).toHaveLength(7);
    expect(comparedAt(1).bhs).toEqual({ '1:1': { '1:1': 'בְּרֵאשִׁית' } });
    expect(store.getState().appData.isReady).toBe(true);
  });
});
