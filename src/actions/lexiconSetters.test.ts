/*
 * Runs the action builders of the lexicon setters on hand-made states and compares the actions
 * they return. `stateWith` takes the selected number, the cached files by path and, where it
 * matters, the display language, so no store or network is involved. Most cases pair a number that
 * has an entry with one that has none, for which the builder returns undefined. The Strong's
 * dictionary cases parse the real XML of the `strongs` package instead of small samples.
 */
import { readFileSync } from 'fs';
import path from 'path';

import { parseXmlTree, removeHiTags, rewriteStrongRefs } from '../services/xmlTree';
import * as t from '../store/actionTypes';
import {
  GREEK_DICT,
  GRK_EN,
  HEB_EN,
  HEBREW_DICT,
  INDEX,
  SEARCH_HEB,
  stateWith,
  W,
} from '../testing/lexiconFiles';
import {
  buildBdagAction,
  buildCognatesAction,
  buildGlossAction,
  buildLctAction,
  buildLexicalInfoAction,
  buildLexiconIndexAction,
  buildStrongsAction,
  buildThayerOrBdbAction,
} from './lexiconSetters';
import type { LangCode } from '../store/types';

// The dictionaries as the list road of the loader parses a server answer.
const parseListAnswer = (file: string) => {
  // Node keeps a byte order mark when it decodes UTF-8, so it is cut off here. Both rewrites work
  // on the text and therefore have to come before the parse.
  const text = readFileSync(file, 'utf8').replace(/^\uFEFF/, '');
  return parseXmlTree(rewriteStrongRefs(removeHiTags(text)));
};
// The sources' own forms: Greek accents as oxia letters, Hebrew marks in the codex's order.
const LOGOS = '\u03BB\u1F79\u03B3\u03BF\u03C2';
/**
 * Unicode normalization would move the vowel 05B4 before the shin dot 05C1. The comparison is by
 * code unit, so the escapes pin the order that the source has.
 */
const RESHIT = '\u05E8\u05B5\u05D0\u05E9\u05C1\u05B4\u05D9\u05EA';
const strongsPackage = path.resolve(__dirname, '../../node_modules/strongs');

describe('content setters', () => {
  test('lexicon index: the lexeme of the number, nothing without it', () => {
    // A cached table file keeps its entries under `content`, keyed by the Strong's number.
    const cache = { [INDEX]: { content: { H7225: 'רֵאשִׁית' } } };
    expect(buildLexiconIndexAction(stateWith('H7225', cache), INDEX)).toEqual({
      type: t.SET_LEXICON_INDEX_CONTENT,
      payload: 'רֵאשִׁית',
      strong: 'H7225',
    });
    // Two ways to find nothing: the table is there but lacks H1, and then the file itself is not
    // cached.
    expect(buildLexiconIndexAction(stateWith('H1', cache), INDEX)).toBeUndefined();
    expect(buildLexiconIndexAction(stateWith('H1', {}), INDEX)).toBeUndefined();
  });

  describe('lexical information', () => {
    // H7225 has a third element with related words and H1 stops after the definition. G9999 is
    // left out of the Greek lexicon on purpose, so its gloss has to come out empty.
    const cache = {
      [HEB_EN]: {
        content: {
          H7225: ['beginning', '<item>first</item>', { G746: 'ἀρχή', G9999: 'x' }],
          H1: ['father', 'a father'],
        },
      },
      [GRK_EN]: { content: { G746: ['beginning, origin', ''] } },
    };

    test('related words in the order of the entry, with the other lexicon’s glosses', () => {
      const action = buildLexicalInfoAction(stateWith('H7225', cache), HEB_EN, GRK_EN);
      expect(action).toMatchObject({ type: t.SET_LEXICAL_INFO_CONTENT, strong: 'H7225' });
      // `toBe` asks for the same object: the payload is the cached entry itself and not a copy.
      expect(action?.payload).toBe(cache[HEB_EN].content.H7225);
      // Compared as a list of pairs, because `toEqual` on two objects would ignore the order of
      // their keys.
      expect(Object.entries(action?.related as object)).toEqual([
        ['G746', ['ἀρχή', 'beginning, origin']],
        ['G9999', ['x', '']],
      ]);
    });

    test('an entry without related words gets an empty map; an uncached other lexicon no glosses', () => {
      expect(buildLexicalInfoAction(stateWith('H1', cache), HEB_EN, GRK_EN)?.related).toEqual({});
      // With only the Hebrew lexicon cached, the lemmas still come from the entry and just the
      // glosses are empty.
      const alone = { [HEB_EN]: cache[HEB_EN] };
      expect(buildLexicalInfoAction(stateWith('H7225', alone), HEB_EN, GRK_EN)?.related).toEqual({
        G746: ['ἀρχή', ''],
        G9999: ['x', ''],
      });
    });

    test('a number the lexicon lacks, or a lexicon that is not there, stores nothing', () => {
      expect(buildLexicalInfoAction(stateWith('H2', cache), HEB_EN, GRK_EN)).toBeUndefined();
      expect(buildLexicalInfoAction(stateWith('H1', {}), HEB_EN, GRK_EN)).toBeUndefined();
    });
  });

  // Group 2 is read before group 10, so H2 is placed first with "b". Group 10 then adds H3 and
  // replaces the pair of H2 with "b-later", without moving it behind H3.
  test('cognates by group in numeric order; a number met again keeps its place and the later pair', () => {
    const COG = `${W}Cognates.txt`;
    const cache = {
      [COG]: {
        content: {
          H1: { '10': { H3: 'c', H2: 'b-later' }, '2': { H2: 'b' } },
          H5: { '1': {} },
        },
      },
      [HEB_EN]: { content: { H2: ['two', ''], H3: ['', ''] } },
    };
    const action = buildCognatesAction(stateWith('H1', cache), COG, HEB_EN);
    expect(Object.entries(action?.payload as object)).toEqual([
      ['H2', ['b-later', 'two']],
      ['H3', ['c', '']],
    ]);
    // H5 has a group without members, which still gives an action with an empty map. H9 has no
    // entry at all and gives none.
    expect(buildCognatesAction(stateWith('H5', cache), COG, HEB_EN)?.payload).toEqual({});
    expect(buildCognatesAction(stateWith('H9', cache), COG, HEB_EN)).toBeUndefined();
  });

  test('LCT: links to their own text, a space after Hebrew, Hebrew and Greek marked', () => {
    const LCT = `${W}lexiconlct/Lexicon_LCT_Hebrew_15.txt`;
    // One sample covers a link with a foreign address, a tagged Hebrew word and bare Greek. The
    // link must end up pointing to its own text, "創 1:1".
    const entry = "<a href='x?y'>創 1:1</a> <heb>אב</heb>λόγος";
    const action = buildLctAction(
      stateWith('H7225', { [LCT]: { content: { H7225: entry } } }),
      LCT,
    );
    expect(action).toEqual({
      type: t.SET_LCT_CONTENT,
      strong: 'H7225',
      payload:
        '<div><a href="創 1:1">創 1:1</a> <heb><heb>אב</heb>&nbsp;</heb>&nbsp;<greek>λόγος</greek></div>',
    });
    expect(buildLctAction(stateWith('H1', {}), LCT)).toBeUndefined();
  });

  test('BDAG: Strong links keep their number, other links their text', () => {
    const BDAG = `${W}Lexicon_BDAG.txt`;
    // Three kinds of link: a Strong reference in double quotes, one in single quotes, and an
    // anchor. The first two lose the "S:" prefix; the third has no number, so its text becomes the
    // address.
    const entry = `<a href="S:G3004">λέγω</a>, <a href='S:H1'>x</a>, <a href="#r">Mt 1:1</a>`;
    const state = stateWith('G3056', { [BDAG]: { content: { G3056: entry } } });
    expect(buildBdagAction(state, BDAG)?.payload).toBe(
      '<div><a href="G3004"><greek>λέγω</greek></a>, <a href="H1">x</a>, <a href="Mt 1:1">Mt 1:1</a></div>',
    );
    // Here the file is cached but its table is empty, unlike the LCT case above, where the file is
    // absent.
    expect(buildBdagAction(stateWith('G1', { [BDAG]: { content: {} } }), BDAG)).toBeUndefined();
  });

  test.each([
    ['G3056', '<verse n="1">Mt 1:1</verse> word', '<a href="Mt 1:1">Mt 1:1</a> word'],
    [
      'H7225',
      '<ref r="x">Gen 1:1</ref> <heb>ראשית</heb>',
      '<a href="Gen 1:1">Gen 1:1</a> <span dir="rtl"><heb>ראשית</heb>&nbsp;</span>',
    ],
  ])('Thayer or BDB by the number’s letter (%s): a whole page', (strong, entry, body) => {
    // The file name says nothing about the testament, so the choice between the two kinds of
    // markup can come only from the letter of the selected number.
    const FILE = `${W}some_block.txt`;
    const action = buildThayerOrBdbAction(
      stateWith(strong, { [FILE]: { content: { [strong]: entry } } }),
      FILE,
    );
    expect(action).toMatchObject({ type: t.SET_BDB_CONTENT, strong });
    const page = String(action?.payload);
    expect(page).toMatch(/^<!DOCTYPE html>/);
    expect(page).toContain('width=device-width, initial-scale=1.0');
    expect(page).toContain(`<body><div>${body}</div></body>`);
  });

  test('a link text that holds a quote cannot break out of its href', () => {
    const FILE = `${W}some_block.txt`;
    // The text inside the tag becomes an attribute value, so each of its quotes has to turn into
    // `&quot;` for the href to hold the whole text.
    const state = stateWith('G1', { [FILE]: { content: { G1: '<verse>a" onclick="x</verse>' } } });
    expect(String(buildThayerOrBdbAction(state, FILE)?.payload)).toContain(
      '<a href="a&quot; onclick=&quot;x">',
    );
  });

  describe("the Strong's dictionaries, entry N at position N-1", () => {
    // G3056 is read from position 3055. In the parsed tree attributes sit under `$` and child
    // elements are arrays, hence the one-element lists.
    test('Greek G3056 of the real dictionary, with its derivation marker', () => {
      const tree = parseListAnswer(
        path.join(strongsPackage, 'greek/StrongsGreekDictionaryXML_1.4/strongsgreek.xml'),
      );
      const cache = { [GREEK_DICT]: tree };
      const entry = buildStrongsAction(stateWith('G3056', cache), GREEK_DICT)?.payload as Record<
        string,
        unknown
      >;
      expect(entry.greek).toEqual([{ $: { BETA: 'LO/GOS', unicode: LOGOS, translit: 'lógos' } }]);
      expect(entry.strongs_derivation).toEqual(['from ~~GREEK:3004~~;']);
      // Position 5624 lies past the end of the Greek list, so the lookup finds no entry.
      expect(buildStrongsAction(stateWith('G5625', cache), GREEK_DICT)).toBeUndefined();
    });

    // Parsing the whole Hebrew dictionary can outlast Jest's default limit of five seconds, so
    // this test allows thirty.
    test('Hebrew H7225 of the real dictionary, attributes kept', () => {
      const tree = parseListAnswer(path.join(strongsPackage, 'hebrew/StrongHebrewG.xml'));
      const cache = { [HEBREW_DICT]: tree };
      const entry = buildStrongsAction(stateWith('H7225', cache), HEBREW_DICT)?.payload as {
        w: { $: Record<string, string> }[];
        list: { item: string[] }[];
        note: { _: string; $: { type: string } }[];
      };
      expect(entry.w[0].$).toMatchObject({
        lemma: RESHIT,
        xlit: 'rêʼshîyth',
        ID: 'H7225',
        'xml:lang': 'heb',
      });
      expect(entry.list[0].item[0]).toBe('1) first,  beginning,  best,  chief');
      expect(entry.note.map((n) => n.$.type)).toEqual(['exegesis', 'explanation', 'translation']);
      expect(entry.note[1]._).toBe(
        'the first, in place, time, order or rank (specifically, a firstfruit)',
      );
    }, 30000);

    // H0 has the form of a Strong's number, but entry N at position N-1 would put it at -1.
    test('no dictionary, or a number 0, stores nothing', () => {
      expect(buildStrongsAction(stateWith('H1', {}), HEBREW_DICT)).toBeUndefined();
      expect(
        buildStrongsAction(stateWith('H0', { [HEBREW_DICT]: {} }), HEBREW_DICT),
      ).toBeUndefined();
    });
  });

  describe('gloss line', () => {
    // The row holds lexeme, English, Chinese, Korean and Indonesian. Chinese and Korean are empty
    // here, so "ko" has to fall back to "beginning" while "id" finds "awal".
    const search = { [SEARCH_HEB]: { content: { H7225: ['רֵאשִׁית', 'beginning', '', '', 'awal'] } } };
    test.each([
      [
        'the custom lexicon',
        { [HEB_EN]: { content: { H7225: ['first', ''] } }, ...search },
        'en',
        'first',
      ],
      ['the English search row', search, 'en', 'beginning'],
      ['the search row of the language', search, 'id', 'awal'],
      ['English when the language column is empty', search, 'ko', 'beginning'],
      ['nothing', {}, 'en', ''],
    ])('from %s', (_what, cache, lang, gloss) => {
      // Unlike the other builders, this one returns an action even when no gloss is found, and the
      // action carries no `strong`.
      expect(
        buildGlossAction(stateWith('H7225', cache, lang as LangCode), HEB_EN, SEARCH_HEB),
      ).toEqual({
        type: t.SET_GLOSS_CONTENT,
        payload: gloss,
      });
    });
  });
});
