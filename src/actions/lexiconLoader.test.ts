/*
 * Runs the Strong's lexicon load and the verse popup through the app's real actions and reducer,
 * with a fake server, mocked navigation and fake timers in place of the platform. Each test names
 * the files to be served, gets a fresh module registry and store, then dispatches and, where
 * timing matters, advances the clock. Results are read from the plain actions recorded on their
 * way to the reducer, from the paths the server was asked for, and from the store. The shared
 * variables are replaced by each setup, so nothing can be dispatched before it.
 */
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';

import { lexiconFileList, lexiconPaths, parseStrongNumber } from '../services/lexiconPaths';
import * as t from '../store/actionTypes';
import { makeFakeServer, type FakeServer } from '../testing/fakePlatform';
import { GREEK_DICT, GRK_EN, HEB_EN, INDEX, SEARCH_GRK, W } from '../testing/lexiconFiles';
import { preloadModules } from '../testing/preload';

// Transformed once while the file loads, outside every test's time limit.
preloadModules(() => jest.requireActual('./index'));

describe('loadStrongContent', () => {
  let server: FakeServer;
  let navigateTo: jest.Mock;
  let preloadScene: jest.Mock;
  let sent: { type: string; strong?: unknown }[];
  let store: ReturnType<typeof makeStore>;
  let appActions: typeof import('./index').appActions;

  // Entries are looked up by position, number minus one: G1 is Aaron, G2 is Abaddon, and G3
  // upwards has no entry.
  const GREEK_XML =
    '<?xml version="1.0"?><strongsdictionary><entries>' +
    '<entry><greek unicode="Ἀαρών" translit="Aarṓn"/><strongs_def>Aaron</strongs_def></entry>' +
    '<entry><greek unicode="Ἀβαδδών" translit="Abaddṓn"/><strongs_derivation>of Hebrew origin ' +
    '<strongsref language="HEBREW" strongs="11"/>;</strongs_derivation></entry>' +
    '</entries></strongsdictionary>';

  function makeStore() {
    const { appReducer } = jest.requireActual<typeof import('../store/store')>('../store/store');
    // Placed after thunk, so it records the plain actions that thunks send and not the thunks
    // themselves. It reads `sent` at each call, so a newly assigned array takes effect at once.
    const record: Middleware = () => (next) => (action) => {
      if (typeof action === 'object' && action !== null) sent.push(action as { type: string });
      return next(action);
    };
    return createStore(appReducer, applyMiddleware(thunk as never, record));
  }

  function setup(files: Record<string, unknown>) {
    jest.resetModules();
    sent = [];
    server = makeFakeServer(files);
    navigateTo = jest.fn();
    preloadScene = jest.fn();
    // Unlike `jest.mock`, `doMock` is not hoisted, so these factories can use the objects just
    // made. They must be registered before the actions are required below, because modules bind
    // their imports as they load.
    jest.doMock('../platform/http', () => ({ httpPost: server.post }));
    jest.doMock('../app/navigation', () => ({ navigateTo, preloadScene }));
    // The lexicons come from the fake server here, not from the tables shipped with the app.
    jest.doMock('../data/local/lexiconNames', () => ({ LEXICON_TABLE_NAMES: [] }));
    // The actions and the reducer are required inside the same isolated registry, so both share
    // one set of module instances and carry no module state over from an earlier test.
    jest.isolateModules(() => {
      appActions = jest.requireActual<typeof import('./index')>('./index').appActions;
      store = makeStore();
    });
  }

  // Switches the spinner on as a caller of the load must, then empties the record so that
  // assertions see only what the load itself sends.
  const select = (id: string) => {
    store.dispatch(appActions.activateSpinner());
    store.dispatch(appActions.updateSelectedStrongWord(id));
    sent = [];
  };
  // Ten small steps give pending promises repeated turns, so a timer set by a continuation partway
  // through can still fire within the same call.
  const settle = async (ms: number) => {
    for (let i = 0; i < 10; i++) await jest.advanceTimersByTimeAsync(ms / 10);
  };
  const lex = () => store.getState().lexiconsSearch;

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // G9 would be the ninth dictionary entry, but there are two, and the index is empty as well, so
  // nothing can answer the tap.
  test('a number that no lexicon holds stops the load with the pages closed', async () => {
    setup({ [INDEX]: { content: {} }, [GREEK_DICT]: GREEK_XML, [SEARCH_GRK]: { content: {} } });
    select('G9');
    store.dispatch(appActions.loadStrongContent() as never);
    await settle(100);
    expect(sent.filter((a) => a.type.startsWith('set_'))).toEqual([]);
    expect(navigateTo).not.toHaveBeenCalled();
    // The load ended within the first 100 ms, so another 500 ms covers the whole settle wait.
    await settle(500);
    expect(store.getState().root.spinner).toBe(false);
  });

  test('without a custom lexicon entry but with a dictionary entry the steps run and the pages open', async () => {
    setup({
      [INDEX]: { content: { G2: 'Ἀβαδδών' } },
      [GREEK_DICT]: GREEK_XML,
      [SEARCH_GRK]: { content: { G2: ['Ἀβαδδών', 'Abaddon', '', '', ''] } },
    });
    select('G2');
    store.dispatch(appActions.loadStrongContent() as never);
    await settle(100);
    // Every file of the list once, though the custom lexicon stands in it twice.
    const files = lexiconFileList(lexiconPaths(parseStrongNumber('G2')!, 'en'));
    // Proves that the list really repeats a path; without that, the next assertion would say
    // nothing about duplicates being dropped.
    expect(files.length).toBeGreaterThan(new Set(files).size);
    expect(server.requests).toEqual([...new Set(files)]);
    // The gloss action carries no number, hence the empty string in its place.
    const stored = sent
      .filter((a) => a.type.startsWith('set_'))
      .map((a) => [a.type, a.strong ?? '']);
    // The order is that of the setters. Those without an entry, such as lexical information and
    // cognates, send nothing at all.
    expect(stored).toEqual([
      [t.SET_LEXICON_INDEX_CONTENT, 'G2'],
      [t.SET_STRONG_CONTENT, 'G2'],
      [t.SET_GLOSS_CONTENT, ''],
    ]);
    expect(navigateTo).toHaveBeenCalledWith('lexicalInfoTab');
    expect(lex().lexicalIndex).toEqual({ G2: 'Ἀβαδδών' });
    // No custom lexicon is served, so the gloss falls back to the search row, whose column 1 is
    // the English one.
    expect(lex().glossData).toBe('Abaddon');
    expect(lex().strongData.G2).toMatchObject({
      strongs_derivation: ['of Hebrew origin ~~HEBREW:11~~;'],
    });
    expect(lex().lexicalInfos).toEqual({});
    expect(lex().bdbData).toEqual({});
    // The 500 ms wait began when the pages opened, less than 100 ms ago.
    expect(store.getState().root.spinner).toBe(true);
    await settle(500);
    expect(store.getState().root.spinner).toBe(false);
  });

  // G1 lies in block 1, as 1 / 500 rounds down to 0 and 1 is added, hence the file names ending in
  // 1.
  test('every setter runs when every file is there; a second load fetches nothing', async () => {
    const BDAG = `${W}Lexicon_BDAG.txt`;
    setup({
      [GRK_EN]: { content: { G1: ['Aaron', 'Aaron, the brother of Moses', { H175: 'אַהֲרֹן' }] } },
      [HEB_EN]: { content: { H175: ['Aaron', ''] } },
      [`${W}lexiconlct/Lexicon_LCT_Greek_1.txt`]: { content: { G1: '亞倫' } },
      [`${W}thayer/Lexicon_Thayer_1.txt`]: { content: { G1: 'Aaron' } },
      [`${W}Cognates.txt`]: { content: { G1: { '1': {} } } },
      [INDEX]: { content: { G1: 'Ἀαρών' } },
      [BDAG]: { content: { G1: 'Aaron' } },
      [GREEK_DICT]: GREEK_XML,
      [SEARCH_GRK]: { content: {} },
    });
    select('G1');
    store.dispatch(appActions.loadStrongContent() as never);
    await settle(600);
    expect(sent.filter((a) => a.type.startsWith('set_')).map((a) => a.type)).toEqual([
      t.SET_LEXICON_INDEX_CONTENT,
      t.SET_LEXICAL_INFO_CONTENT,
      t.SET_COGNATES_CONTENT,
      t.SET_STRONG_CONTENT,
      t.SET_LCT_CONTENT,
      t.SET_BDB_CONTENT,
      t.SET_BDAG_CONTENT,
      t.SET_GLOSS_CONTENT,
    ]);
    // The lemma comes from G1's own entry, the gloss from the Hebrew lexicon's entry for H175.
    expect(lex().lexicalRelated).toEqual({ G1: { H175: ['אַהֲרֹן', 'Aaron'] } });
    expect(lex().glossData).toBe('Aaron');
    const requests = server.requests.length;
    store.dispatch(appActions.activateSpinner());
    store.dispatch(appActions.loadStrongContent() as never);
    await settle(600);
    // The request count stands still because the files are already cached, yet the pages open a
    // second time.
    expect(server.requests).toHaveLength(requests);
    expect(navigateTo).toHaveBeenCalledTimes(2);
  });

  test('a linked number: its files asked and its pages drawn during the wait, each file sent once', async () => {
    setup({
      [INDEX]: { content: { G2: 'Ἀβαδδών' } },
      [GREEK_DICT]: GREEK_XML,
      [SEARCH_GRK]: { content: { G2: ['Ἀβαδδών', 'Abaddon', '', '', ''] } },
    });
    const files = [...new Set(lexiconFileList(lexiconPaths(parseStrongNumber('G2')!, 'en')))];
    store.dispatch(appActions.doTagSearch('G2') as never);
    expect(navigateTo).toHaveBeenCalledWith('root');
    expect(preloadScene).toHaveBeenCalledWith('lexicalInfoTab');
    // Checked before the clock moves: the requests leave during the dispatch itself. Both sides
    // are sorted because order does not matter here.
    expect([...server.requests].sort()).toEqual([...files].sort());
    await settle(600);
    // The load that follows the wait picks up the requests already made and adds none.
    expect([...server.requests].sort()).toEqual([...files].sort());
    expect(navigateTo).toHaveBeenLastCalledWith('lexicalInfoTab');
    expect(lex().glossData).toBe('Abaddon');
  });

  test('a selection that is no number asks nothing ahead and draws no pages', () => {
    setup({});
    select('x12');
    store.dispatch(appActions.prefetchStrongContent() as never);
    expect(server.requests).toEqual([]);
    expect(preloadScene).not.toHaveBeenCalled();
  });

  // The stored number must lose its zero, since the tables are keyed G427 and a lookup of G0427
  // would find nothing.
  test('a number written with leading zeros is stored and loaded as the tables key it', async () => {
    setup({
      [INDEX]: { content: { G427: 'ἄνευ' } },
      [GREEK_DICT]: GREEK_XML,
      [SEARCH_GRK]: { content: { G427: ['ἄνευ', 'without', '', '', ''] } },
    });
    select('G0427');
    expect(lex().strongWord).toBe('G427');
    store.dispatch(appActions.loadStrongContent() as never);
    await settle(100);
    expect(lex().lexicalIndex).toEqual({ G427: 'ἄνευ' });
    expect(lex().glossData).toBe('without');
    expect(navigateTo).toHaveBeenCalledWith('lexicalInfoTab');
  });

  // Even a load that stops at once must switch off the spinner its caller switched on.
  test.each(['', 'G0427x', 'strong'])(
    'a selection "%s" that is no number fetches nothing and keeps the pages closed',
    async (id) => {
      setup({});
      select(id);
      store.dispatch(appActions.loadStrongContent() as never);
      await settle(600);
      expect(server.requests).toEqual([]);
      expect(navigateTo).not.toHaveBeenCalled();
      expect(store.getState().root.spinner).toBe(false);
    },
  );

  test('getPopupContents fetches the default version’s book once, then reads the cache', async () => {
    const { constants } =
      jest.requireActual<typeof import('../data/constants')>('../data/constants');
    const { getContentPath } =
      jest.requireActual<typeof import('../data/ZOVAPI')>('../data/ZOVAPI');
    const file = getContentPath(constants.DEFAULT_VERSION, 40);
    setup({ [file]: { content: { 40: { 1: { 1: 'The book of the generation' } } } } });
    store.dispatch(appActions.getPopupContents(40, 1, 1) as never);
    await settle(50);
    expect(lex().popupContent).toEqual([[undefined, 'The book of the generation']]);
    store.dispatch(appActions.getPopupContents(40, 1, 9) as never);
    await settle(50);
    // The cached book has no verse 9, so the popup is emptied and does not keep the previous
    // verse.
    expect(lex().popupContent).toBeUndefined();
    expect(server.requests).toEqual([file]);
  });
});
