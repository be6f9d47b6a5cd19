// Every reader of a data file, fed random JSON of the wrong shape, answers its no-data outcome
// and never throws. A reader that comes later joins the table at the bottom: a name, the
// damaged inputs it must survive, how it is run, and what its no-data outcome is.
import { render } from '@testing-library/react-native';
import * as fc from 'fast-check';
import React from 'react';
import { Provider } from 'react-redux';

import {
  buildBdagAction,
  buildCognatesAction,
  buildLctAction,
  buildLexicalInfoAction,
  buildLexiconIndexAction,
  buildStrongsAction,
  buildThayerOrBdbAction,
} from '../actions/lexiconSetters';
import { cachedVerseText } from '../actions/reading';
import { cachedBibleTable } from '../actions/search';
import { setWordSearchContent } from '../actions/wordSearch';
import { getContentPath, getFullBibleContentPath, ZOVAPI } from '../data/ZOVAPI';
import { narrowVerse } from '../screens/reader/verseItems';
import { VerseRow } from '../screens/reader/VerseRow';
import * as t from '../store/actionTypes';
import type { AppState } from '../store/types';
import { makeState } from '../testing/exampleData';
import { makeReaderStore } from '../testing/readerData';
import { buildComparisonContents, getSingleContents } from './contentBuilders';
import { dataTable, holdsVerse } from './dataShapes';
import { interlinearVerseWords, joinInterlinear } from './interlinear';
import { collectFullTextHits, indexDocuments } from './searchIndex';

// ---------------------------------------------------------------------------------------------
// Wrong shapes, slot by slot. Each is built from what the slot must not hold, independently of
// the readers' own checks.

const scalar = fc.oneof(
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.boolean(),
  fc.constant(null),
);
const json = fc.jsonValue();
const list = fc.array(json, { maxLength: 4 });
const record = fc.dictionary(fc.string({ maxLength: 4 }), json, { maxKeys: 4 });
const text = fc.string({ maxLength: 12 });

/** Anything but a record: where a table of keys belongs. */
const notRecord = fc.oneof(scalar, text, list);
/** Anything but a list. */
const notList = fc.oneof(scalar, text, record);
/** Anything but a text (null counts as an empty cell of a token). */
const notText = fc.oneof(fc.integer(), fc.boolean(), list, record);

/** A list that holds at least one bad item among good ones, at a random place. */
function listWithBad<T>(good: fc.Arbitrary<T>, bad: fc.Arbitrary<unknown>) {
  return fc.tuple(fc.array(good, { maxLength: 3 }), bad, fc.nat()).map(([items, item, at]) => {
    const out: unknown[] = [...items];
    out.splice(at % (items.length + 1), 0, item);
    return out;
  });
}

const goodToken = fc.tuple(fc.option(text, { nil: null }), text);
const badToken = fc.oneof(
  notList,
  fc.constant([]),
  fc.tuple(notText, text),
  fc.tuple(text, notText),
  fc.tuple(text, text, json),
);
/** A verse that is neither markup nor a list of [tag, text] tokens: `["x", 1]`, `[null]`. */
const badVerse = fc.oneof(
  fc.oneof(scalar, record),
  listWithBad(goodToken, badToken),
  fc.constantFrom(['x', 1], [null], [[1, 2]]),
);

const goodWord = fc.array(text, { minLength: 1, maxLength: 4 });
const badWord = fc.oneof(
  fc.oneof(fc.integer(), fc.boolean(), fc.constant(null), text, record),
  listWithBad(text, fc.oneof(fc.boolean(), list, record)),
);
/** An interlinear verse that is not a list of words of texts: a word that is a number, ... */
const badWordList = fc.oneof(notList, listWithBad(goodWord, badWord));

/** A whole file gone wrong: a text, a scalar, a list, a record without a table under `content`. */
const badFile = fc.oneof(
  notRecord,
  record.filter((r) => !Object.hasOwn(r, 'content')),
  notRecord.map((content) => ({ content })),
);

/** A file damaged at one level of book -> chapter -> verse (the whole, a book, a chapter). */
function badTextFile(book: string, chapter: string) {
  return fc.oneof(
    badFile,
    notRecord.map((value) => ({ content: { [book]: value } })),
    notRecord.map((value) => ({ content: { [book]: { [chapter]: value } } })),
  );
}

// ---------------------------------------------------------------------------------------------
// The readers

const KJV_JUDGES = getContentPath('kjv', 7);
const BHS_JUDGES = getContentPath('bhs', 7);
const KJV_WHOLE = getFullBibleContentPath('kjv');
const SOUND_VERSE = 'Then sang Deborah';

/** A Judges 5 file whose verse 1 is sound and verse 2 the damaged value. */
const judgesWith = (verse2: unknown) => ({
  content: { '7': { '5': { '1': SOUND_VERSE, '2': verse2 } } },
});

function lexiconState(cache: Record<string, unknown>, strongWord = 'H1'): AppState {
  const state = makeState({ cache });
  return { ...state, lexiconsSearch: { ...state.lexiconsSearch, strongWord } };
}

/** Narrows a value as the verse list does and renders its row in single mode; gives the text it draws (throws if drawing throws). */
function drawnVerseText(contents: unknown): string {
  const store = makeReaderStore({ bible: 7, chapter: 5, verse: 1 });
  const view = render(
    <Provider store={store}>
      <VerseRow
        item={narrowVerse('2', contents)}
        onPress={() => undefined}
        placement={{ laidOut: () => undefined, selectedRedrawn: () => undefined }}
      />
    </Provider>,
  );
  const line = view.queryByTestId('verse-line-2-text');
  const drawn = line ? String(line.props.children ?? '') : '';
  view.unmount();
  return drawn;
}

interface ReaderCase {
  name: string;
  /** Damaged inputs the reader must survive. */
  input: fc.Arbitrary<unknown>;
  /** Runs the reader on one input (an action function may answer a promise); must not throw. */
  read: (input: unknown) => unknown;
  /** Asserts the reader's no-data outcome for the input. */
  isNoData: (outcome: unknown) => void;
  /** Fewer runs for a reader that draws. */
  numRuns?: number;
}

/** A lexicon entry that is not [gloss, definition, related?] of texts. */
const badLexicalEntry = fc.oneof(
  notList,
  fc.tuple(notText),
  fc.tuple(text, fc.oneof(fc.integer(), fc.boolean(), list, record)),
);

/** Each setter of the lexicon pages with the entries of the wrong shape for its file. */
const LEXICON_SETTERS: [
  string,
  (state: AppState, path: string) => unknown,
  fc.Arbitrary<unknown>,
][] = [
  ['lexicon index', buildLexiconIndexAction, notText],
  ['lexical information', (s, p) => buildLexicalInfoAction(s, p, p), badLexicalEntry],
  ['cognates', (s, p) => buildCognatesAction(s, p, p), notRecord],
  ['LCT', buildLctAction, notText],
  ['BDB', buildThayerOrBdbAction, notText],
  ['BDAG', buildBdagAction, notText],
];
const LEXICON_PATH = ZOVAPI.bible_lexicons.en.ot.lexicalinfo;

const READERS: ReaderCase[] = [
  {
    name: 'chapter contents: a damaged file, book or chapter is no chapter',
    input: badTextFile('7', '5'),
    read: (file) => getSingleContents('kjv', 7, 5, { [KJV_JUDGES]: file }),
    isNoData: (contents) => expect(contents).toEqual({}),
  },
  {
    name: 'chapter contents: a damaged verse is missing and the rest of the chapter shows',
    input: badVerse.map(judgesWith),
    read: (file) => getSingleContents('kjv', 7, 5, { [KJV_JUDGES]: file }),
    isNoData: (contents) => expect(contents).toEqual({ '1': SOUND_VERSE }),
  },
  {
    name: 'comparison contents: a damaged reading text is no chapter',
    input: badTextFile('7', '5'),
    read: (file) =>
      buildComparisonContents('kjv', 7, 5, { [KJV_JUDGES]: file }, ['kjv', 'bhs'], {}),
    isNoData: (contents) => expect(contents).toEqual({}),
  },
  {
    name: 'comparison contents: a damaged verse of a compared text gives no line for it',
    input: badVerse.map(judgesWith),
    read: (file) =>
      buildComparisonContents(
        'kjv',
        7,
        5,
        { [KJV_JUDGES]: judgesWith('And the LORD'), [BHS_JUDGES]: file },
        ['kjv', 'bhs'],
        // The table is in place; Judges 5:2 keeps its number.
        { engorg: {} },
      ),
    isNoData: (contents) =>
      expect((contents as Record<string, unknown>)['2']).toEqual({
        kjv: { '5:2': { '5:2': 'And the LORD' } },
        bhs: { '5:2': {} },
      }),
  },
  {
    name: 'verse tokens: the history keeps no text of a damaged verse',
    input: badVerse.map(judgesWith),
    read: (file) => cachedVerseText({ [KJV_JUDGES]: file }, 'kjv', 7, 5, 2),
    isNoData: (verseText) => expect(verseText).toBe(''),
  },
  {
    name: 'verse tokens: a verse row draws a damaged verse as missing',
    input: badVerse,
    read: drawnVerseText,
    isNoData: (drawn) => expect(drawn).toBe(''),
    numRuns: 40,
  },
  {
    name: 'interlinear files: a damaged file gives no words',
    input: fc.tuple(badFile, fc.boolean()),
    read: (input) => {
      const [file, damagedFirst] = input as [unknown, boolean];
      const sound = { content: { '2': [['a']] } };
      const [first, second] = damagedFirst ? [file, sound] : [sound, file];
      return joinInterlinear([{ key: '7.5', first, second, paired: true }], 5);
    },
    isNoData: (contents) => expect(contents).toBeUndefined(),
  },
  {
    name: 'interlinear files: a damaged verse shows no words, the other verses do',
    input: badWordList,
    read: (verse) => {
      const first = { content: { '1': [['וַתָּשַׁר', 'H7891']], '2': verse } };
      const second = { content: { '1': [['sang']], '2': [['x'], ['y'], ['z'], ['w']] } };
      return joinInterlinear([{ key: '7.5', first, second, paired: true }], 5);
    },
    isNoData: (contents) => {
      const joined = contents as Parameters<typeof interlinearVerseWords>[0];
      expect(interlinearVerseWords(joined, '7.5.2', 5)).toBeUndefined();
      expect(interlinearVerseWords(joined, '7.5.1', 5)).toEqual([['וַתָּשַׁר', 'H7891', 'sang']]);
    },
  },
  {
    name: 'interlinear files: a damaged verse of the second file is one that it lacks',
    input: badWordList,
    read: (verse) => {
      const first = { content: { '2': [['a'], ['b']] } };
      return joinInterlinear(
        [{ key: '7.5', first, second: { content: { '2': verse } }, paired: true }],
        5,
      );
    },
    isNoData: (contents) => expect(contents).toBeUndefined(),
  },
  {
    name: 'search files: a damaged whole-Bible text holds no verse and finds nothing',
    input: fc.oneof(
      badTextFile('1', '1'),
      badVerse.map((v) => ({ content: { '1': { '1': { '1': v } } } })),
    ),
    read: (file) => {
      const state = makeState({ cache: { [KJV_WHOLE]: file } });
      const table = cachedBibleTable(state, 'kjv');
      const { ids } = indexDocuments(table);
      return {
        hasText: holdsVerse(dataTable(file)),
        hits: collectFullTextHits(ids, table, { version: 'kjv', keyword: 'x', keywordArr: ['x'] }),
      };
    },
    isNoData: (outcome) => expect(outcome).toEqual({ hasText: false, hits: {} }),
  },
  {
    name: "search files: a damaged row of the Strong's search file gives no word search",
    input: fc.oneof(
      badFile,
      fc.oneof(notList, listWithBad(text, notText)).map((row) => ({ content: { H1: row } })),
    ),
    read: (file) => {
      const state = lexiconState({ [ZOVAPI.bible_stronghebrewsearch]: file });
      const withVersion = {
        ...state,
        lexiconsSearch: { ...state.lexiconsSearch, version: 'kjv' as const },
      };
      const sent: unknown[] = [];
      const dispatch = (action: unknown) => sent.push(action);
      return setWordSearchContent()(dispatch as never, () => withVersion, undefined).then(
        (found) => ({ found, sent }),
      );
    },
    // No hits: the list, the filter and the header are cleared of any earlier number's.
    isNoData: (outcome) =>
      expect(outcome).toEqual({
        found: false,
        sent: [
          {
            type: t.WS_SET_HEADER,
            payload: { lexeme: undefined, strong: 'H1', gloss: undefined },
          },
          { type: t.WS_UPDATE_FILTER, payload: [{ label: 'All (0)', value: 'all' }] },
          { type: t.SET_WORD_SEARCH_CONTENT, payload: {} },
        ],
      }),
  },
  ...LEXICON_SETTERS.map(([name, build, badEntry]): ReaderCase => ({
    name: `lexicon files: a damaged ${name} file stores nothing`,
    input: fc.oneof(
      badFile,
      badEntry.map((entry) => ({ content: { H1: entry } })),
    ),
    read: (file) => build(lexiconState({ [LEXICON_PATH]: file }), LEXICON_PATH),
    isNoData: (action) => expect(action).toBeUndefined(),
  })),
  {
    name: "lexicon files: a damaged Strong's dictionary stores nothing",
    input: fc.oneof(
      notRecord,
      notRecord.map((osis) => ({ osis })),
      notRecord.map((div) => ({ osis: [{ osisText: [{ div: [{ div }] }] }] })),
    ),
    read: (tree) =>
      buildStrongsAction(
        lexiconState({ [ZOVAPI.bible_stronghebrew]: tree }),
        ZOVAPI.bible_stronghebrew,
      ),
    isNoData: (action) => expect(action).toBeUndefined(),
  },
];

describe.each(READERS)('$name', ({ input, read, isNoData, numRuns }) => {
  test('random wrong shapes give the no-data outcome without throwing', async () => {
    await fc.assert(
      fc.asyncProperty(input, async (value) => {
        isNoData(await read(value));
      }),
      { numRuns: numRuns ?? 200 },
    );
  });
});
