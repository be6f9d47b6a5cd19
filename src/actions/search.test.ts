/*
 * Runs whole searches through the real store and action creators, with key-value storage, HTTP and
 * alerts replaced, and reads the outcome from `searchModal`, the spinner in `root` and the paths
 * the fake server was asked for. `setup` builds a new store and server before each test, so no
 * cached text or index passes from one test to the next. The clock is faked and `doSearch` waits
 * 250 ms before loading, so a test sets the version, calls `runSearch`, then moves time on with
 * `settle` before it looks at results.
 */
import { getFullBibleContentPath } from '../data/ZOVAPI';
import type { HitsByBook } from '../services/searchIndex';
import type { AppStore } from '../store/store';
import { makeFakeServer, makeFakeStorage, type FakeServer } from '../testing/fakePlatform';
import { preloadModules } from '../testing/preload';
import type { VersionCode } from '../store/types';
import type { SearchOptions } from './search';

// Transformed once while the file loads, outside every test's time limit.
preloadModules(() => jest.requireActual('./index'));

/**
 * Assigned in `setup`, because the modules are loaded anew for each test. The imports above are
 * types for the same reason: a store imported at the top would be a different instance from the
 * one the actions use.
 */
let server: FakeServer;
let store: AppStore;
let appActions: typeof import('./index').appActions;
let alertBox: jest.Mock;
// While set, the server's answers wait for it.
let held: Promise<void> | undefined;

/**
 * Computed by the function the actions call, so the fake server's key matches the path they
 * request.
 */
const KJV_PATH = getFullBibleContentPath('kjv');
/**
 * Nested as book, chapter, verse. Integer-like keys are walked in ascending order, so book 19
 * comes before 46 although it is written after it. The number tags stand between words, so a
 * phrase such as "living soul" matches Gen 2:7 only once they are out of the way.
 */
const KJV_FILE = {
  content: {
    '1': {
      '2': {
        '7': 'and man<WH120> became<WH1961> a living<WH2416> soul<WH5315>.',
        '8': 'the living man had a soul',
      },
    },
    '46': { '15': { '45': 'The first man Adam was made a living soul' } },
    '19': { '42': { '2': 'My soul<WH5315> thirsteth for the living<WH2416> God' } },
  },
};

/**
 * The mocks must be registered before the store and actions are required, since a module keeps the
 * dependencies it was loaded with. `doMock` is not hoisted, so its factories can use the variables
 * set just above.
 */
function setup() {
  jest.resetModules();
  server = makeFakeServer({ [KJV_PATH]: KJV_FILE });
  alertBox = jest.fn();
  jest.doMock('../platform/keyValueStorage', () => ({ keyValueStorage: makeFakeStorage() }));
  held = undefined;
  jest.doMock('../platform/http', () => ({
    httpPost: async (url: string, body: { fileurl: string }) => {
      // Read at request time, so a test can set `held` after `setup` and still delay the answer.
      await held;
      return server.post(url, body);
    },
  }));
  jest.doMock('../platform/alert', () => ({ showAlert: alertBox }));
  // Both are required in one isolated registry, so `./index` dispatches to and reads from this
  // same `store`.
  jest.isolateModules(() => {
    store = jest.requireActual<typeof import('../store/store')>('../store/store').store;
    appActions = jest.requireActual<typeof import('./index')>('./index').appActions;
  });
  // The tests read the spinner as the sign of a running search, so it starts switched off.
  store.dispatch(appActions.deactivateSpinner());
}

const search = () => store.getState().searchModal;
/**
 * After a search without hits `contents` is {}, so `all` is then undefined despite the cast.
 */
const hits = () => search().contents as HitsByBook;
/**
 * Moves on in 20 steps, 50 ms each by default, so the 250 ms wait ends at the fifth and the rest
 * let promises and later timers follow in turn.
 */
const settle = async (ms = 1000) => {
  for (let i = 0; i < 20; i++) await jest.advanceTimersByTimeAsync(ms / 20);
};

/** What the search control does: filter "all", clear, page 1, the text, the search. */
function runSearch(text: string) {
  // The search version must be set before this runs: `updateKeyword` parses the text for the
  // version in the store, and `doSearch` does nothing without one.
  store.dispatch(appActions.updateBible('all'));
  store.dispatch(appActions.clearContents());
  store.dispatch(appActions.resetCurPageOfSearchResult());
  store.dispatch(appActions.updateKeyword(text));
  store.dispatch(appActions.doSearch());
}

beforeEach(() => {
  // Comes before `setup`, so that timers started while the modules load are on the fake clock too.
  jest.useFakeTimers();
  setup();
});
afterEach(() => jest.useRealTimers());

describe('running a search', () => {
  test('loads the whole Bible, scores and groups the hits, then stops the spinner', async () => {
    store.dispatch(appActions.updateVersion('kjv'));
    runSearch('"living soul" man');
    expect(store.getState().root.spinner).toBe(true);
    // 200 ms is still inside the 250 ms wait, so nothing has been requested yet.
    await jest.advanceTimersByTimeAsync(200);
    expect(server.requests).toEqual([]);
    await settle();
    expect(server.requests).toEqual([KJV_PATH]);
    expect(search().keywordArr).toEqual(['living soul', 'man']);
    const all = hits().all;
    // One point per keyword found: Gen 2:7 has the phrase and "man", so 2. Gen 2:8 has both words
    // of the phrase but apart, so only "man" counts. Ps 42:2 has neither keyword and is absent.
    expect(Object.fromEntries(all.map((hit) => [hit.key, hit.score]))).toEqual({
      'Gen 2:7': 2,
      'Gen 2:8': 1,
      '1 Cor 15:45': 2,
    });
    expect(all.find((hit) => hit.key === 'Gen 2:7')?.verseContent).toBe(
      'and man became a living soul.',
    );
    expect(search().resultList).toEqual([
      { label: 'All(3)', value: 'all' },
      { label: 'Gen(2)', value: '1' },
      { label: '1 Cor(1)', value: '46' },
    ]);
    expect(search().shouldDoSearch).toBe(true);
    expect(store.getState().root.spinner).toBe(false);
  });

  test('a second search of the version reuses its index and its text', async () => {
    store.dispatch(appActions.updateVersion('kjv'));
    runSearch('soul');
    await settle();
    const index = search().searchIndexes.kjv;
    expect(index).toBeDefined();
    runSearch('God');
    await settle();
    // `toBe` compares identity, so an equal index built a second time would fail here.
    expect(search().searchIndexes.kjv).toBe(index);
    expect(server.requests).toEqual([KJV_PATH]);
    expect(hits().all.map((hit) => hit.key)).toEqual(['Ps 42:2']);
  });

  test('an index the word search put under the version code serves the search', async () => {
    store.dispatch(appActions.updateVersion('kjv'));
    // "living" stands in all four verses, yet this index answers with one id, in
    // book:chapter:verse form. A single hit therefore shows that the given index was queried.
    const shared = { add: jest.fn(), search: jest.fn(async () => ['19:42:2']) };
    store.dispatch(appActions.addSearchIndex('kjv', shared));
    runSearch('living');
    await settle();
    expect(shared.search).toHaveBeenCalledWith('living');
    expect(shared.add).not.toHaveBeenCalled();
    expect(hits().all.map((hit) => hit.key)).toEqual(['Ps 42:2']);
  });

  test('a version without a whole-Bible file ends quietly with no hits', async () => {
    store.dispatch(appActions.updateVersion('bsb'));
    runSearch('God');
    await settle();
    expect(search().contents).toEqual({});
    expect(search().resultList).toEqual([{ label: 'All(0)', value: 'all' }]);
    // A missing file is not an exception: `doSearch` carries on with an empty table and still
    // reaches `updateShouldDoSearch`.
    expect(search().shouldDoSearch).toBe(true);
    expect(search().searchIndexes).toEqual({});
    expect(store.getState().root.spinner).toBe(false);
    expect(alertBox).not.toHaveBeenCalled();
    // The server does not have the file, so the next search does not ask for it again; it
    // keeps no empty index either.
    const asked = server.requests.length;
    runSearch('God');
    await settle();
    expect(server.requests.length).toBe(asked);
    expect(search().searchIndexes).toEqual({});
  });

  test.each([
    ['no text', { keyword: '', version: 'kjv', bible: 'all' }],
    ['no version', { keyword: 'God', version: '', bible: 'all' }],
    ['no book filter', { keyword: 'God', version: 'kjv', bible: '' }],
  ])('with %s nothing happens', async (_name, options) => {
    // Sets the three options directly, because `runSearch` would overwrite the book filter with
    // "all".
    store.dispatch(appActions.updateSearchOptions(options as SearchOptions));
    store.dispatch(appActions.doSearch());
    expect(store.getState().root.spinner).toBe(false);
    // Runs past the 250 ms wait, to show that no delayed load was scheduled either.
    await settle();
    expect(server.requests).toEqual([]);
    expect(search().shouldDoSearch).toBe(false);
  });

  test('a failure while building the results stops the spinner and keeps the old results', async () => {
    store.dispatch(appActions.updateVersion('kjv'));
    runSearch('soul');
    await settle();
    const before = search().contents;
    store.dispatch(
      appActions.addSearchIndex('kjv', {
        add: jest.fn(),
        // Throws inside `setSearchResults` before it publishes anything, so `doSearch` catches the
        // error with the earlier contents untouched.
        search: () => {
          throw new Error('broken index');
        },
      }),
    );
    // Dispatched without `runSearch`, so that no `clearContents` comes between `before` and the
    // comparison.
    store.dispatch(appActions.updateKeyword('God'));
    store.dispatch(appActions.doSearch());
    await settle();
    expect(store.getState().root.spinner).toBe(false);
    expect(search().contents).toBe(before);
  });
});

describe('reading ahead', () => {
  // Every verse of the file holds "soul" or "living".
  const LIVING_SOUL_HITS = ['Gen 2:7', 'Gen 2:8', 'Ps 42:2', '1 Cor 15:45'];

  test('the text and the index made ready ahead serve the first search', async () => {
    store.dispatch(appActions.updateVersion('kjv'));
    // Unlike `doSearch` it has no 250 ms wait of its own, so it is awaited without moving the
    // clock.
    await store.dispatch(appActions.prepareSearch('kjv'));
    const index = search().searchIndexes.kjv;
    expect(index).toBeDefined();
    expect(server.requests).toEqual([KJV_PATH]);
    runSearch('soul');
    await settle();
    expect(search().searchIndexes.kjv).toBe(index);
    expect(server.requests).toEqual([KJV_PATH]);
    expect(hits().all.map((hit) => hit.key)).toEqual(LIVING_SOUL_HITS);
    // Ready already: nothing is asked or built again.
    await store.dispatch(appActions.prepareSearch('kjv'));
    expect(server.requests).toEqual([KJV_PATH]);
    expect(search().searchIndexes.kjv).toBe(index);
  });

  test('a search started while the text is still on its way shares its one request', async () => {
    let answer = () => {};
    // The executor runs at once, so `answer` is the real resolver before anything calls it.
    held = new Promise((resolve) => (answer = resolve));
    store.dispatch(appActions.updateVersion('kjv'));
    // Not awaited here: it cannot finish until `answer` is called.
    const ahead = store.dispatch(appActions.prepareSearch('kjv'));
    runSearch('living');
    await settle();
    expect(store.getState().root.spinner).toBe(true);
    answer();
    await settle();
    await ahead;
    // Requests are recorded only after `held` resolves, so a second one would show up here. There
    // is one because `loadBibleText` hands the search the promise already stored for that path.
    expect(server.requests).toEqual([KJV_PATH]);
    expect(hits().all.map((hit) => hit.key)).toEqual(LIVING_SOUL_HITS);
    expect(store.getState().root.spinner).toBe(false);
  });

  test('a version without a whole-Bible file is asked for once and keeps no index', async () => {
    await store.dispatch(appActions.prepareSearch('bsb'));
    expect(server.requests).toEqual([getFullBibleContentPath('bsb')]);
    expect(search().searchIndexes).toEqual({});
    expect(alertBox).not.toHaveBeenCalled();
  });
});

describe('keyword list', () => {
  test.each([
    ['kjv', '神愛 x', ['神愛', 'x']],
    ['cuv', '神愛 x', ['神', '愛', 'x']],
  ])('is parsed for the search version %s', (version, text, expected) => {
    // Must precede `updateKeyword`, which parses for the version in the store: 神愛 stays one
    // keyword for kjv but becomes two single characters for cuv.
    store.dispatch(appActions.updateVersion(version as VersionCode));
    store.dispatch(appActions.updateKeyword(text));
    expect(search().keyword).toBe(text);
    expect(search().keywordArr).toEqual(expected);
  });
});
