/*
 * Exercises the Strong's number search from its pure helpers up to the complete thunk, over a few
 * small Bible texts served by a fake server. Each test calls `setup` first, which builds a new
 * server, store and copy of the search module with the chosen slice state; nothing carries over
 * between tests. Thunks then go through a recording `dispatch`, so a test can check both the plain
 * actions sent and the state the reducers made of them. Timers are faked, because the spinner goes
 * off with a delay after a successful search.
 */
import type { UnknownAction } from 'redux';

import {
  buildFilterOptions,
  createSearchIndex,
  indexDocuments,
  querySearchIndex,
} from '../services/searchIndex';
import * as t from '../store/actionTypes';
import type { AppStore } from '../store/store';
import type { AppState, LangCode, LexiconsSearchSlice, VersionCode } from '../store/types';
import { makeFakeServer, type FakeServer } from '../testing/fakePlatform';
import { preloadModules } from '../testing/preload';

// Transformed once while the file loads, outside every test's time limit.
preloadModules(() => jest.requireActual('./wordSearch'));

/**
 * A type only, erased at run time: the module itself is required inside `setup`, after the mocks
 * are in place.
 */
type WordSearchModule = typeof import('./wordSearch');

/**
 * These paths are both the keys of the fake server's files and the expected request list, so they
 * must equal the paths that the search module asks for.
 */
const KJV = 'data/kjv.txt';
const BHS = 'data/bhs.txt';
const CUV = 'data/cuvt.txt';
const NET = 'data/net.txt';
const HEB_SEARCH = 'data/words/Lexicon_SearchHebrew.txt';
const GRK_SEARCH = 'data/words/Lexicon_SearchGreek.txt';

// Small texts written the way the data files write them: each tagged word followed by its tag.
const kjvFile = {
  content: {
    '1': {
      '1': {
        '1': 'In the beginning<WH7225> God<WH430> created<WH1254> the heaven<WH8064>.',
        '2': 'And the earth<WH776> was<WH1961> without form<WH8414>',
      },
    },
    '9': { '1': { '1': 'Now Elkanah<WH511> his father<WH1>, a man<WH376>' } },
    '19': {
      '119': { '176': 'I have gone astray<WH8582> like a lost<WH6> sheep<WH7716>' },
      '120': { '1': 'In my distress<WH6869> I cried<WH7121>' },
    },
    '20': { '1': { '7': 'The fear<WH3374> of the LORD<WH3068> <i>is</i> the beginning<WH7225>' } },
    '24': { '26': { '1': 'In the beginning<WH7225> of the reign<WH4467>' } },
    '43': { '1': { '1': 'In the beginning<WG746> was the Word<WG3056>' } },
  },
};
const bhsFile = {
  content: { '1': { '1': { '1': 'בְּרֵאשִׁ֖ית<WH7225> בָּרָ֣א<WH1254> אֱלֹהִ֑ים<WH430>' } } },
};
/**
 * Genesis 1:1 carries a tag here, Proverbs 1:7 carries none and Jeremiah 26:1 is absent. The three
 * cases separate the text that is searched from the text that is shown.
 */
const netFile = {
  content: {
    '1': { '1': { '1': 'In the beginning<WH7225> God created' } },
    '20': { '1': { '7': 'Fearing the LORD is the beginning of moral knowledge' } },
  },
};
const cuvFile = {
  content: { '1': { '1': { '1': '起初<WH7225>，神<WH430>創造<WH1254>天<WH8064>地<WH776>。' } } },
};
/**
 * A row holds the lexeme first, then one gloss per language: column 1 for en, 2 for zh and cn, 3
 * for ko, 4 for id. H9999 must stay out of this table, as a later test relies on its absence.
 */
const hebSearch = {
  content: {
    H7225: ['רֵאשִׁית', 'beginning', '起初', '처음', 'permulaan'],
    H1: ['אָב', 'father', '', '', ''],
  },
};
const grkSearch = { content: { G3056: ['λόγος', 'word', '', '', ''] } };

/**
 * Reassigned by each `setup` call, so a test must not read them before calling it.
 */
let server: FakeServer;
let store: AppStore;
let ws: WordSearchModule;
let sent: UnknownAction[];

/**
 * Prepares one test: `slice` overrides fields of the default word search state, `lang` sets the
 * display language, and `missing` names files the server shall not have.
 */
function setup(slice: Partial<LexiconsSearchSlice>, lang: LangCode = 'en', missing: string[] = []) {
  jest.resetModules();
  const files: Record<string, unknown> = {
    [KJV]: kjvFile,
    [BHS]: bhsFile,
    [CUV]: cuvFile,
    [NET]: netFile,
    [HEB_SEARCH]: hebSearch,
    [GRK_SEARCH]: grkSearch,
  };
  // Must run before the server is made from the map. Texts never listed above, such as that of
  // n1904, are missing without being named.
  for (const path of missing) delete files[path];
  server = makeFakeServer(files);
  // `doMock` is not hoisted, unlike `jest.mock`, so the factory can use the server made just
  // above. It has to come before the requires below, or they would load the real module.
  jest.doMock('../platform/http', () => ({ httpPost: server.post }));
  jest.doMock('../platform/debugConsole', () => ({ debugLog: jest.fn() }));
  // The store and the search module are required in one isolated registry, so both see the same
  // mocks and share one copy of every module they have in common.
  jest.isolateModules(() => {
    const { createAppStore } =
      jest.requireActual<typeof import('../store/store')>('../store/store');
    // A first store is created only to read the complete default state, which the second one takes
    // with the overrides laid on top.
    const fresh = createAppStore().getState();
    store = createAppStore({
      ...fresh,
      root: { ...fresh.root, lang },
      lexiconsSearch: { ...fresh.lexiconsSearch, ...slice },
    });
    ws = jest.requireActual<WordSearchModule>('./wordSearch');
  });
  sent = [];
}

// Runs thunks against the store and records every plain action they send, so the results can
// be read whatever the slice's reducer does with them.
function run<R>(thunk: (d: typeof dispatch, g: () => AppState, x: undefined) => R): R {
  return dispatch(thunk) as R;
}
/**
 * Thunks receive this same function, so actions sent by nested thunks are recorded too. Actions a
 * test sends through `store.dispatch` bypass the record, which suits preparing state.
 */
function dispatch(action: unknown): unknown {
  if (typeof action === 'function') return action(dispatch, store.getState, undefined);
  sent.push(action as UnknownAction);
  return store.dispatch(action as UnknownAction);
}
/**
 * The newest action of the type, or undefined. The list is copied first because `reverse` works in
 * place and would upset the recorded order.
 */
const last = (type: string) =>
  [...sent].reverse().find((a) => a.type === type) as
    (UnknownAction & { payload: any }) | undefined;
/**
 * Sorted, so the tests that use it do not depend on the order in which the index answers.
 */
const keysOf = (hits: Record<string, { key: string }[]>, book = 'all') =>
  (hits[book] ?? []).map((h) => h.key).sort();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('index keys and files', () => {
  // The two results differ for cuv and krv: the index key gets a prefix while the text stays their
  // own. For cnet, net and bsb both lead to the KJV.
  test.each([
    ['kjv', 'kjv', 'kjv'],
    ['bhs', 'bhs', 'bhs'],
    ['cnet', 'kjv', 'kjv'],
    ['net', 'kjv', 'kjv'],
    ['bsb', 'kjv', 'kjv'],
    ['cuv', 'ws_cuv', 'cuv'],
    ['krv', 'ws_krv', 'krv'],
    ['tb', 'tb', 'tb'],
  ])('%s is indexed under %s from the text of %s', (version, key, tagged) => {
    setup({});
    expect(ws.wordSearchIndexKey(version)).toBe(key);
    expect(ws.taggedTextVersion(version)).toBe(tagged);
  });

  // X1 belongs to neither language, so no search file is added. For net the shown text comes
  // first, then the KJV text that holds the tags.
  test.each([
    ['kjv', 'H7225', [KJV, HEB_SEARCH]],
    ['net', 'G3056', [NET, KJV, GRK_SEARCH]],
    ['bsb', 'H430', ['data/bsb.txt', KJV, HEB_SEARCH]],
    ['kjv', 'X1', [KJV]],
  ])('%s with %s asks for %j', (version, strong, files) => {
    setup({});
    expect(ws.wordSearchFiles(version, strong)).toEqual(files);
  });
});

describe('finding a number in tagged verses', () => {
  const table = {
    '1': {
      '1': {
        '1': 'In the beginning<WH7225> God<WH430>',
        '2': 'word<WH853><WH7225> and more<WH1>',
        '3': 'only ten<WH10>',
        '4': '(for<WG1063> the Word<WG3056>,',
        '5': 'lower case<wh7225> tag',
        '6': 'beginning WH7225 written out',
      },
    },
  };
  // H1 must not match the tag of H10, nor H725 that of H7225: the comparison takes in the closing
  // bracket. Verse 5 counts for H7225 because tag and text are both lowered in case.
  test.each([
    ['H7225', ['1:1:1', '1:1:2', '1:1:5']],
    ['H1', ['1:1:2']],
    ['H10', ['1:1:3']],
    ['G3056', ['1:1:4']],
    ['G1063', ['1:1:4']],
    ['H725', []],
  ])('%s is found in %j only', async (strong, ids) => {
    setup({});
    const index = createSearchIndex('word');
    const documents = indexDocuments(table);
    // `ids` and `texts` run in parallel, so one position serves both.
    documents.ids.forEach((id, i) => index.add(id, documents.texts[i]));
    const found = await querySearchIndex(index, ws.strongTag(strong));
    // The index also answers a number written out as a word; the verse check drops it.
    expect(found).toEqual(expect.arrayContaining(ids));
    // The same table serves as tagged and as shown text, so only the tag check can drop a verse.
    // Verse 6, with the number merely written out, goes here.
    const hits = ws.groupHits(found, strong, table, table, 'kjv');
    expect(hits.all.map((h) => `${h.bible}:${h.chapter}:${h.verse}`).sort()).toEqual(ids);
  });

  test('the shown text keeps the Strong tags and loses every other tag, across lines', () => {
    setup({});
    expect(ws.keepStrongTags('the <i>fear</i><WH3374> of <a\nhref="x">God</a><WG2316>')).toBe(
      'the fear<WH3374> of God<WG2316>',
    );
  });
});

describe('grouping and filter labels', () => {
  test('hits are grouped by book in the order answered, labels count each book', () => {
    setup({});
    // Four identifiers but three hits: 1 Samuel 1:1 has no H7225 tag and is dropped.
    const ids = ['20:1:7', '1:1:1', '24:26:1', '9:1:1'];
    const hits = ws.groupHits(ids, 'H7225', kjvFile.content, kjvFile.content, 'kjv');
    expect(hits.all.map((h) => h.key)).toEqual(['Prov 1:7', 'Gen 1:1', 'Jer 26:1']);
    expect(Object.keys(hits).sort()).toEqual(['1', '20', '24', 'all']);
    // `toBe` asks for the same object: a hit is shared between the full list and its book's list,
    // not copied.
    expect(hits['1'][0]).toBe(hits.all[1]);
    expect(hits['20'][0].verseContent).toBe(
      'The fear<WH3374> of the LORD<WH3068> is the beginning<WH7225>',
    );
    // Labels are expected in book order 1, 20, 24, although the hits came in as 20, 1, 24.
    expect(buildFilterOptions(hits, 'kjv')).toEqual([
      { label: 'All(3)', value: 'all' },
      { label: 'Gen(1)', value: '1' },
      { label: 'Prov(1)', value: '20' },
      { label: 'Jer(1)', value: '24' },
    ]);
  });

  test('a book abbreviation of two words stays in the key', () => {
    setup({});
    const hits = ws.groupHits(['9:1:1'], 'H1', kjvFile.content, kjvFile.content, 'kjv');
    expect(hits.all[0].key).toBe('1 Sam 1:1');
  });

  test('a hit whose verse the shown version lacks is left out', () => {
    setup({});
    // Jeremiah 26:1 passes the tag check in the KJV text, then falls out because the NET table has
    // no book 24.
    const hits = ws.groupHits(
      ['1:1:1', '24:26:1'],
      'H7225',
      kjvFile.content,
      netFile.content,
      'net',
    );
    expect(hits.all.map((h) => h.verseContent)).toEqual(['In the beginning<WH7225> God created']);
  });

  test.each([
    ['en', 'beginning'],
    ['zh', '起初'],
    ['cn', '起初'],
    ['ko', '처음'],
    ['id', 'permulaan'],
  ])('the header gloss for %s is %s', (lang, gloss) => {
    setup({});
    expect(ws.wordSearchHeader(hebSearch.content.H7225, 'H7225', lang)).toEqual({
      lexeme: 'רֵאשִׁית',
      strong: 'H7225',
      gloss,
    });
  });
});

describe('running the search', () => {
  test('kjv: loads once, sends the header, the filter and the hits; the index is kept', async () => {
    setup({ version: 'kjv', strongWord: 'H7225', bible: 'all' });
    // Not awaited yet: the spinner action is sent before the thunk's first await, so the state can
    // be checked at once.
    const done = run(ws.wsDoSearch());
    expect(store.getState().root.spinner).toBe(true);
    await done;
    expect(server.requests.sort()).toEqual([KJV, HEB_SEARCH]);
    expect(last(t.WS_SET_HEADER)?.payload).toEqual({
      lexeme: 'רֵאשִׁית',
      strong: 'H7225',
      gloss: 'beginning',
    });
    const hits = last(t.SET_WORD_SEARCH_CONTENT)?.payload;
    expect(keysOf(hits)).toEqual(['Gen 1:1', 'Jer 26:1', 'Prov 1:7']);
    expect(last(t.WS_UPDATE_FILTER)?.payload[0]).toEqual({ label: 'All(3)', value: 'all' });
    const order = sent
      .map((a) => a.type)
      .filter((type) => type.startsWith('ws_') || type === t.SET_WORD_SEARCH_CONTENT);
    // The order matters to the page: header first, then the filter, then the hits.
    expect(order).toEqual([t.WS_SET_HEADER, t.WS_UPDATE_FILTER, t.SET_WORD_SEARCH_CONTENT]);
    const index = store.getState().searchModal.searchIndexes.kjv;
    expect(index).toBeDefined();
    // The spinner goes off 250 ms after the results.
    expect(store.getState().root.spinner).toBe(true);
    await jest.advanceTimersByTimeAsync(250);
    expect(store.getState().root.spinner).toBe(false);

    // A second search only queries the kept index.
    sent = [];
    // The record was emptied just before, so an index action found now could only come from this
    // second run. The request count stays at two because both files are already cached.
    await run(ws.wsDoSearch());
    expect(sent.filter((a) => a.type === t.ADD_SEARCH_INDEX)).toHaveLength(0);
    expect(server.requests).toHaveLength(2);
    expect(store.getState().searchModal.searchIndexes.kjv).toBe(index);
  });

  test('cnet-like versions search the KJV tags and show their own text', async () => {
    setup({ version: 'net', strongWord: 'H7225', bible: 'all' });
    await run(ws.wsDoSearch());
    const hits = last(t.SET_WORD_SEARCH_CONTENT)?.payload;
    // Prov 1:7 is in NET without the tag: its own words are shown all the same.
    expect(keysOf(hits)).toEqual(['Gen 1:1', 'Prov 1:7']);
    expect(hits['20'][0].verseContent).toBe('Fearing the LORD is the beginning of moral knowledge');
    // The index is filed under kjv, not net, so versions searched through the KJV's tags share
    // one.
    expect(Object.keys(store.getState().searchModal.searchIndexes)).toEqual(['kjv']);
  });

  test('cuv builds its own index beside the full-text one', async () => {
    setup({ version: 'cuv', strongWord: 'H7225', bible: 'all' }, 'cn');
    const fullText = { add: jest.fn(), search: jest.fn(() => []) };
    store.dispatch({ type: t.ADD_SEARCH_INDEX, version: 'cuv', index: fullText });
    await run(ws.wsDoSearch());
    expect(keysOf(last(t.SET_WORD_SEARCH_CONTENT)?.payload)).toEqual(['Gen 1:1']);
    expect(fullText.search).not.toHaveBeenCalled();
    expect(store.getState().searchModal.searchIndexes.ws_cuv).toBeDefined();
    expect(last(t.WS_SET_HEADER)?.payload.gloss).toBe('起初');
  });

  test('bhs finds its own tags', async () => {
    setup({ version: 'bhs', strongWord: 'H7225', bible: 'all' });
    await run(ws.wsDoSearch());
    const hits = last(t.SET_WORD_SEARCH_CONTENT)?.payload;
    expect(hits.all).toHaveLength(1);
    expect(hits.all[0].verseContent).toContain('בְּרֵאשִׁ֖ית<WH7225>');
  });

  test('a number missing from its search file clears the earlier hits and stops the spinner at once', async () => {
    setup({ version: 'kjv', strongWord: 'H7225', bible: 'all' });
    await run(ws.wsDoSearch());
    // Lets the first search's delayed spinner action run, so none is pending when the second
    // search starts.
    await jest.advanceTimersByTimeAsync(250);
    expect(store.getState().lexiconsSearch.wordSearchData).toHaveProperty('all');
    store.dispatch({ type: t.UPDATED_SELECTED_STRONG_WORD, payload: 'H9999' });
    sent = [];
    await run(ws.wsDoSearch());
    // The middle of the expected list is taken from the record itself, so only the first and last
    // actions are fixed: spinner on, spinner off.
    expect(sent.map((a) => a.type)).toEqual([
      t.ACTIVATE_SPINNER,
      ...sent.slice(1, -1).map((a) => a.type),
      t.DEACTIVATE_SPINNER,
    ]);
    const lex = store.getState().lexiconsSearch;
    expect(lex.wsHeader).toEqual({ lexeme: undefined, strong: 'H9999', gloss: undefined });
    // A failed lookup leaves an empty object, whereas a search that ran without hits gives an
    // empty `all` list. The filter labels differ likewise: "All (0)" here, "All(0)" from a
    // finished search.
    expect(lex.wordSearchData).toEqual({});
    expect(lex.filterContents).toEqual([{ label: 'All (0)', value: 'all' }]);
    // No timer was advanced since the second search, so the spinner went off without the delay.
    expect(store.getState().root.spinner).toBe(false);
  });

  test('a search file that did not arrive is a failure too', async () => {
    setup({ version: 'kjv', strongWord: 'G3056', bible: 'all' }, 'en', [GRK_SEARCH]);
    await run(ws.wsDoSearch());
    expect(last(t.SET_WORD_SEARCH_CONTENT)?.payload).toEqual({});
    expect(store.getState().root.spinner).toBe(false);
  });

  test('a version whose text did not arrive finds nothing and keeps no index', async () => {
    // The Greek search file does arrive and has a row for G3056, so the search runs to its end
    // over an empty table instead of stopping at the header.
    setup({ version: 'n1904', strongWord: 'G3056', bible: 'all' });
    await run(ws.wsDoSearch());
    expect(last(t.SET_WORD_SEARCH_CONTENT)?.payload).toEqual({ all: [] });
    expect(last(t.WS_UPDATE_FILTER)?.payload).toEqual([{ label: 'All(0)', value: 'all' }]);
    expect(store.getState().searchModal.searchIndexes).toEqual({});
  });

  test('without a version or a book filter nothing runs', async () => {
    // An empty version makes the thunk return before the spinner action, hence no actions and no
    // requests at all.
    setup({ version: '' as VersionCode, strongWord: 'H7225', bible: 'all' });
    await run(ws.wsDoSearch());
    expect(sent).toEqual([]);
    expect(server.requests).toEqual([]);
  });
});
