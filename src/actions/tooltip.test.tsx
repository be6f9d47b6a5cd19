/*
 * Runs the tooltip thunks on a real store, with the HTTP layer replaced by a reader of the local
 * data root, and checks what lands in `root` and which files were asked for. Groups that read
 * built word data skip without it; the one that fills from the cache brings its own small tables.
 * `setup` or `fill` comes first in a case, since each empties the shared request list and makes a
 * new store.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { existsSync, readFileSync } from 'fs';
import path from 'path';
import React from 'react';
import { Provider } from 'react-redux';

import { TooltipModal } from '../screens/reader/TooltipModal';
import { rootInitialState } from '../store/reducers/root';
import { createAppStore, type AppStore } from '../store/store';
import { appActions } from './index';
import type { LangCode } from '../store/types';

// The content server answers from the data root that the builder wrote; the word tables and
// the Genesis word tree come from the app's own generated tables.
const repo = path.resolve(__dirname, '../..');
const dataRoot = path.join(repo, 'data-root');
/**
 * One file is probed in each place the cases read from: the Exodus tree in the data root and the
 * Genesis tree among the app's generated tables.
 */
const built =
  existsSync(path.join(dataRoot, 'data/words/words/Words_OT_OHB_2.txt')) &&
  existsSync(path.join(repo, 'src/data/local/generated/Words_OT_OHB_1.json'));
const withData = built ? describe : describe.skip;
if (!built)
  console.warn('No word data (npm run data, with the tagged KJV): the tooltip cases skip');

/**
 * Jest lifts `jest.mock` above the imports and lets its factory name outer variables only when
 * they begin with `mock`, so the list has this name and the cases read it as `requests`.
 */
const mockRequests: string[] = [];
jest.mock('../platform/http', () => ({
  httpPost: async (_url: string, body: { fileurl: string }) => {
    const fs = jest.requireActual<typeof import('fs')>('fs');
    const p = jest.requireActual<typeof import('path')>('path');
    mockRequests.push(body.fileurl);
    const file = p.join(p.resolve(__dirname, '../..'), 'data-root', body.fileurl);
    if (!fs.existsSync(file)) return { ok: false, status: 404, data: '{"error":"not found"}' };
    return { ok: true, status: 200, data: JSON.parse(fs.readFileSync(file, 'utf8')) };
  },
}));

let store: AppStore;
const requests = mockRequests;

function setup(bible: number, chapter: number, lang: LangCode = 'en') {
  // Emptied in place, because `requests` and the mock share this one array.
  mockRequests.length = 0;
  store = createAppStore({ root: { ...rootInitialState(), bible, chapter, lang } });
}

const root = () => store.getState().root;
/**
 * Twenty steps of 50 ms make one second of fake time, with promises running on in between. That
 * outlasts the Strong's tooltip's two waits of 300 ms, the second of which is set only after the
 * first has passed.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await jest.advanceTimersByTimeAsync(50);
};
const tooltipData = () => {
  const { word, strong, lexeme, xlit, gloss, morph } = root();
  return { word, strong, lexeme, xlit: xlit?.normalize('NFC'), gloss, morph };
};

// The first case loads the shipped tables, megabytes of JSON, through the test transform.
jest.setTimeout(60000);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

withData('the word tooltip', () => {
  test('a word of Genesis: every file ships with the app, no request; the sheet shows its rows', async () => {
    setup(1, 1);
    void store.dispatch(appActions.showTooltipWordInfo('בָּרָא', 'H1254', 1));
    await settle();
    expect(requests).toEqual([]);
    expect(tooltipData()).toEqual({
      word: 'בָּרָא',
      strong: 'H1254',
      lexeme: '\u05D1\u05E8\u05D0',
      xlit: 'bārā',
      gloss: 'create',
      morph: 'verb, qal, perfect, masculine, singular, 3rd person',
    });
    expect(root().strongTooltip).toBe(false);
    expect(root().tooltipModalVisible).toBe(true);
    expect(root().spinner).toBe(false);

    render(
      <Provider store={store}>
        <TooltipModal />
      </Provider>,
    );
    expect(screen.getByTestId('tooltip-heading')).toHaveTextContent('בָּרָא');
    const rows = ['strong', 'lexeme', 'xlit', 'gloss', 'morph'].map((id) =>
      screen.getByTestId(`tooltip-${id}`),
    );
    expect(rows.map((r) => r.children.length)).toEqual([2, 2, 2, 2, 2]);
    // The text content joins a row's two children, label and value, with no space between.
    expect(rows[0]).toHaveTextContent("Strong's No.H1254");
    expect(rows[4]).toHaveTextContent(
      'Morphologyverb, qal, perfect, masculine, singular, 3rd person',
    );
    fireEvent.press(screen.getByTestId('tooltip-done'));
    expect(root().tooltipModalVisible).toBe(false);
  });

  test('"H9000" picks the last conjunction of its verse: gloss "and", lexeme "וְ"', async () => {
    setup(1, 1);
    await store.dispatch(appActions.showTooltipWordInfo('וְ', 'H9000', 2));
    expect(tooltipData()).toMatchObject({ gloss: 'and', lexeme: '\u05D5\u05B0', xlit: 'wĕ' });
  });

  test('a word of Exodus: its tree is asked of the server once, the tables come from the app', async () => {
    setup(2, 3);
    await store.dispatch(appActions.showTooltipWordInfo('אֶהְיֶה', 'H1961', 14));
    expect(requests).toEqual(['data/words/words/Words_OT_OHB_2.txt']);
    expect(tooltipData()).toMatchObject({
      strong: 'H1961',
      lexeme: '\u05D4\u05D9\u05D4',
      gloss: 'be',
    });
    expect(root().morph).toMatch(/^verb, qal, imperfect, /);
    expect(root().tooltipModalVisible).toBe(true);
    // The loader toggles the tooltip rather than setting it open, so it is toggled back before the
    // same word is asked for again.
    store.dispatch(appActions.toggleTooltipModal());
    await store.dispatch(appActions.showTooltipWordInfo('אֶהְיֶה', 'H1961', 14));
    expect(requests).toHaveLength(1);
  });

  // Verse 1 has tuples, but none with H1: the ids become empty strings, no table text is found,
  // and the filling still answers true, so the tooltip opens.
  test('a number the verse lacks opens the tooltip with the word and the number alone', async () => {
    setup(1, 1);
    await store.dispatch(appActions.showTooltipWordInfo('x', 'H1', 1));
    expect(tooltipData()).toEqual({
      word: 'x',
      strong: 'H1',
      lexeme: '',
      xlit: '',
      gloss: '',
      morph: '',
    });
    expect(root().tooltipModalVisible).toBe(true);
  });

  // Both rows leave `verseTuples` without a list: Genesis 1 has no verse 99, and the tree of book
  // 67 is answered with 404. Nothing is sent then, so `word` keeps its start value, undefined.
  test.each([
    ['a verse the tree lacks', 1, 1, 99],
    ['a book whose tree the server lacks', 67, 1, 1],
  ])('%s: the spinner goes off and the tooltip stays closed', async (_, book, chapter, verse) => {
    setup(book, chapter);
    await store.dispatch(appActions.showTooltipWordInfo('w', 'H1', verse));
    await settle();
    expect(root().tooltipModalVisible).toBe(false);
    expect(root().spinner).toBe(false);
    expect(root().word).toBeUndefined();
  });
});

const hasGreekWords = existsSync(path.join(dataRoot, 'data/words/words/Words_NT_OGNT_43.txt'));
(built && hasGreekWords ? describe : describe.skip)('the word tooltip on a Greek word', () => {
  test('John 1:1 "Logos": the tree and tables of the server, the gloss of the shipped lexicon', async () => {
    setup(43, 1);
    await store.dispatch(appActions.showTooltipWordInfo('Λόγος', 'G3056', 1));
    // The order is the loader's: tree, lexeme, transliteration, gloss, morphology. The gloss file
    // leaves no request because it ships with the app.
    expect(requests).toEqual([
      'data/words/words/Words_NT_OGNT_43.txt',
      'data/words/Words_NT_OGNT_Lexeme.txt',
      'data/words/Words_NT_OGNT_Xlit.txt',
      'data/words/Words_NT_OGNT_MorphTooltip_EN.txt',
    ]);
    const lexicon = JSON.parse(
      readFileSync(path.join(repo, 'src/data/local/generated/Lexicon_CustomGreek_En.json'), 'utf8'),
    );
    expect(tooltipData()).toEqual({
      word: 'Λόγος',
      strong: 'G3056',
      lexeme: '\u03BB\u1F79\u03B3\u03BF\u03C2',
      xlit: 'Logos',
      gloss: lexicon.content.G3056[0],
      morph: 'Noun, Nominative, Singular, Masculine',
    });
    expect(root().tooltipModalVisible).toBe(true);
  });
});

withData("the Strong's tooltip", () => {
  test("a Hebrew number: its gloss, lexicon text and the dictionary's transliteration", async () => {
    setup(1, 1);
    // Not awaited: with files still to load, the thunk waits 300 ms on a timer, and fake timers
    // move only in `settle`, so an await here would hang.
    void store.dispatch(appActions.showTooltipStrongInfo('H430'));
    await settle();
    expect(root().strongTooltip).toBe(true);
    expect(root().word).toBe('H430');
    expect(root().strong).toBe('H430');
    expect(root().gloss).not.toBe('');
    const dictionary = JSON.parse(
      readFileSync(path.join(repo, 'src/data/local/generated/StrongHebrewG.json'), 'utf8'),
    );
    // Entries are found by position, so H430 is at index 430 - 1 = 429.
    expect(root().xlit).toBe(dictionary.osis.osisText[0].div[0].div[429].w[0].$.xlit);
    expect(root().xlit).not.toBe('');
    expect(root().tooltipModalVisible).toBe(true);
    expect(root().spinner).toBe(false);
  });
});

describe('filling the word tooltip from the cache', () => {
  const W = 'data/words/';
  const table = (content: Record<string, unknown>) => ({ content });
  // Book 1, chapter 2, verse 2. In a tuple, place 1 is the number, and for the Old Testament
  // places 2 to 5 are the ids of gloss, morphology, lexeme and transliteration. H6440 occurs
  // twice, and its last tuple has transliteration id 0, which the table lacks.
  const tree = table({
    1: {
      2: {
        2: [
          [5, 'H6440', 1, 1, 1, 1, 1],
          [6, 'H430', 2, 2, 2, 2, 2],
          [7, 'H6440', 3, 3, 3, 0, 3],
        ],
      },
    },
  });
  const files = {
    [`${W}words/Words_OT_OHB_1.txt`]: tree,
    [`${W}words/Words_OT_CUV_1.txt`]: tree,
    [`${W}Words_OT_BHS_Lexeme.txt`]: table({ 1: 'first', 2: 'god', 3: 'last' }),
    [`${W}Words_OT_OHB_Xlit.txt`]: table({ 1: 'x1', 2: 'x2' }),
    [`${W}Words_OT_BHS_Gloss.txt`]: table({ 1: 'face', 2: 'God', 3: 'presence' }),
    [`${W}Words_OT_BHS_MorphTooltip_EN.txt`]: table({ 1: 'm1', 2: 'm2', 3: 'm3' }),
    [`${W}Lexicon_CustomHebrew_Zh.txt`]: table({ H6440: ['面', ''] }),
    [`${W}Words_OT_BHS_MorphTooltip_ZH.txt`]: table({ 3: 'zh3' }),
  };
  const fill = (lang: LangCode) => {
    mockRequests.length = 0;
    const s = createAppStore({
      root: { ...rootInitialState(), bible: 1, chapter: 2, lang, cache: files },
    });
    // With all five files cached the async loader meets no `await`, so it has filled the tooltip
    // by the time this call returns and the state can be read at once.
    void s.dispatch(appActions.showTooltipWordInfo('w', 'H6440', 2));
    expect(mockRequests).toEqual([]);
    return s.getState().root;
  };

  // The tuple starting with 7 wins over the one starting with 5: lexeme id 3 gives "last", gloss
  // id 3 "presence", morphology id 3 "m3".
  test('a number twice in the verse: the last occurrence; an id without an entry is empty', () => {
    const r = fill('en');
    expect([r.lexeme, r.xlit, r.gloss, r.morph]).toEqual(['last', '', 'presence', 'm3']);
  });

  // Outside English the gloss is looked up by the number itself, not by the tuple's gloss id.
  test('in "cn" the tables of "zh": the gloss is the custom lexicon entry of the number', () => {
    const r = fill('cn');
    expect([r.lexeme, r.gloss, r.morph]).toEqual(['last', '面', 'zh3']);
  });
});
