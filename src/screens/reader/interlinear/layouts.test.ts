/*
 * Checks the choices behind the interlinear pane: which layout a display language, book and word
 * order give, which lines a word's column then draws, and how a translation cell splits into
 * italic runs. Lines are boiled down to short strings or role lists, so a failed case shows the
 * wrong cell, font or order directly. The order goes into both chooseLayout and wordLines, because
 * the layout fixes the cells while the context settles the font of the mixed Hebrew and Greek
 * mark.
 */
import type { MultiSelectETO } from '../../../store/types';
import { italicRuns } from './italicRuns';
import {
  chooseLayout,
  rowLocale,
  verseNumberText,
  wordLines,
  type DrawnLine,
  type LineContext,
} from './layouts';

/**
 * With all flags on, a line missing from a result was left out by the layout or the display
 * language, not by a gate. Translation gates nothing, as its role has no flag.
 */
const ALL: MultiSelectETO = {
  Translation: true,
  Surface: true,
  Transliteration: true,
  Lexeme: true,
  Gloss: true,
  Morphology: true,
  Strongs: true,
};

/** A word whose cell i holds "c<i>", so a line shows which cell it drew. */
const WORD = ['c0', 'c1', 'c2', 'c3', 'c4', 'c5', 'c6'];

/**
 * The other fonts have no letter and print bare, as in translit1 beside surface0H.
 */
const FONT_LETTER: Partial<Record<DrawnLine['font'], string>> = {
  hebrew: 'H',
  greek: 'G',
  latin: 'L',
};

/** "role+cell+font" per line: "surface0H translit1 ...". */
const describeLines = (lines: DrawnLine[]) =>
  lines.map((l) => `${l.role}${l.cell}${FONT_LETTER[l.font] ?? ''}`).join(' ');

/**
 * Overrides are spread last, so they win. The context does not pick the layout: an eto layout
 * passed with the default ote order still draws its own lines.
 */
const ctx = (over: Partial<LineContext> = {}): LineContext => ({
  lang: 'en',
  version: 'kjv',
  order: 'ote',
  flags: ALL,
  ...over,
});

/**
 * The digit is the cell index, not the place in the column. The two orders number a word's cells
 * differently: strong is cell 6 here but 3 in the ote strings, and translation is 0 against 5.
 */
const ETO_OT = 'translation0 surface1H translit2 lexeme3H gloss4 morph5 strong6';
const ETO_NT = 'translation0 surface1G translit2 lexeme3G gloss4 morph5 strong6';
const OTE_NT = 'surface0G translit1 lexeme2G strong3 gloss4 translation5 morph6';
const OTE_NT_NO_TR = 'surface0G translit1 lexeme2G strong3 gloss4 morph6';

describe('the layout of a language, book, version and order', () => {
  test.each([
    // lang, bible, version, order, layout, verse number, lines
    ['en', 1, 'kjv', 'eto', 'en_ot_eto', '1 ', ETO_OT],
    [
      'en',
      1,
      'bhs',
      'ote',
      'en_ot_ote',
      '1. ',
      'surface0H translit1 lexeme2H strong3 gloss4 morph6',
    ],
    [
      'en',
      1,
      'lxx',
      'lxx',
      'en_ot_ote',
      '1. ',
      'surface0G translit1 lexeme2G strong3 gloss4 morph6',
    ],
    [
      'en',
      1,
      'kjv',
      'lxx',
      'en_ot_ote',
      '1. ',
      'surface0H translit1 lexeme2H strong3 gloss4 morph6',
    ],
    ['en', 40, 'kjv', 'eto', 'en_nt_eto', '1. ', ETO_NT],
    ['en', 40, 'kjv', 'ote', 'en_nt_ote', '1. ', OTE_NT],
    ['en', 70, 'lxx', 'eto', 'en_lxx', '1. ', OTE_NT_NO_TR],
    ['zh', 1, 'cuv', 'eto', 'not_en_ot_eto', '1. ', ETO_OT],
    [
      'zh',
      1,
      'cuv',
      'ote',
      'not_en_ot_ote',
      '1. ',
      'surface0H translit1 lexeme2H strong3 gloss4 translation5 morph6',
    ],
    [
      'cn',
      1,
      'cuv',
      'ote',
      'not_en_ot_ote',
      '1. ',
      'surface0H translit1 lexeme2H strong3 gloss4 translation5 morph6',
    ],
    [
      'ko',
      1,
      'krv',
      'ote',
      'not_en_ot_ote',
      '1. ',
      'surface0H translit1 lexeme2H strong3 gloss4 morph6',
    ],
    [
      'id',
      1,
      'tb',
      'ote',
      'not_en_ot_ote',
      '1. ',
      'surface0H translit1 lexeme2H strong3 gloss4 morph6',
    ],
    [
      'zh',
      1,
      'lxx',
      'lxx',
      'not_en_ot_ote',
      '1. ',
      'surface0H translit1 lexeme2H strong3 gloss4 translation5 morph6',
    ],
    ['ko', 40, 'krv', 'eto', 'not_en_nt_eto', '1. ', ETO_NT],
    ['zh', 40, 'cuv', 'ote', 'not_en_nt_ote', '1. ', OTE_NT],
    ['ko', 40, 'krv', 'ote', 'not_en_nt_ote', '1. ', OTE_NT_NO_TR],
    ['id', 40, 'tb', 'ote', 'not_en_nt_ote', '1. ', OTE_NT_NO_TR],
    [
      'cn',
      70,
      'lxx',
      'lxx',
      'not_en_lxx',
      '1. ',
      'surface0L translit1 lexeme2L strong3 gloss4 morph6',
    ],
  ])('%s, book %s, %s, %s: %s', (lang, bible, version, order, name, number, lines) => {
    const layout = chooseLayout(lang, bible, order);
    expect(layout.name).toBe(name);
    expect(verseNumberText(layout, 1)).toBe(number);
    // The context repeats the arguments because the HG mark turns Greek when version and order are
    // both lxx: kjv in lxx order stays surface0H, lxx in lxx order gives surface0G. The language
    // also decides whether the translation is dropped, as for ko and id.
    expect(describeLines(wordLines(layout, WORD, ctx({ lang, version, order })))).toBe(lines);
  });

  test.each([
    [1, 'ote', 'ar'],
    ['39', 'ote', 'ar'],
    [1, 'eto', 'en'],
    [1, 'lxx', 'en'],
    [40, 'ote', 'en'],
    [70, 'ote', 'en'],
  ])('book %s in order %s runs %s', (bible, order, locale) => {
    // The result is 'ar' when an Old Testament book meets the ote order; the text '39' must count
    // like a number.
    expect(rowLocale(bible, order)).toBe(locale);
  });
});

describe('the lines of a word', () => {
  test.each([
    ['Surface', ['surface']],
    ['Transliteration', ['translit']],
    ['Lexeme', ['lexeme']],
    ['Gloss', ['gloss']],
    ['Morphology', ['morph']],
    ['Strongs', ['strong']],
    ['Translation', []],
  ] as const)('a %s flag that is not true leaves out %j', (flag, gone) => {
    // This layout holds all seven roles, so whichever gated flag is switched off has a line to
    // remove.
    const layout = chooseLayout('en', 40, 'eto');
    const all = wordLines(layout, WORD, ctx()).map((l) => l.role);
    // The gate compares strictly with true, so the string 'true' hides a line just as false and
    // undefined do.
    for (const value of [false, undefined, 'true']) {
      const flags = { ...ALL, [flag]: value } as unknown as MultiSelectETO;
      const shown = wordLines(layout, WORD, ctx({ flags })).map((l) => l.role);
      expect(shown).toEqual(all.filter((role) => !(gone as readonly string[]).includes(role)));
    }
  });

  test('empty, missing and blank cells are drawn as one blank so the lines stay level', () => {
    const layout = chooseLayout('zh', 1, 'ote');
    // Five cells for a layout that reads up to cell 6: translation and morph are undefined and
    // become blanks, while the spaces in cell 4 are first trimmed to nothing.
    const lines = wordLines(layout, ['א', '', 'א', 'H1', '   '], ctx({ lang: 'zh' }));
    expect(lines.map((l) => l.text)).toEqual(['א', ' ', 'א', 'H1', ' ', ' ', ' ']);
  });

  test('"cn" converts the Chinese cells of its layout and leaves the others as they are', () => {
    const layout = chooseLayout('cn', 1, 'ote');
    const word = ['書', 'shū', '書', 'H5612', ' 書 ', '說話', '動詞'];
    const lines = wordLines(layout, word, ctx({ lang: 'cn' }));
    // Surface and lexeme stay 書 because their lines lack the simplify mark. The gloss ' 書 ' is
    // trimmed and then converted to 书; with zh below it is just trimmed.
    expect(lines.map((l) => l.text)).toEqual(['書', 'shū', '書', 'H5612', '书', '说话', '动词']);
    const zh = wordLines(layout, word, ctx({ lang: 'zh' }));
    expect(zh.map((l) => l.text)).toEqual(['書', 'shū', '書', 'H5612', '書', '說話', '動詞']);
  });

  test('Hebrew surface and lexeme lines are left-aligned, Greek and Latin ones right-aligned', () => {
    const pick = (lines: DrawnLine[]) =>
      lines.filter((l) => l.rightToLeft).map((l) => `${l.role}:${l.alignLeft ? 'left' : 'right'}`);
    expect(pick(wordLines(chooseLayout('en', 1, 'ote'), WORD, ctx()))).toEqual([
      'surface:left',
      'lexeme:left',
    ]);
    // The Septuagint's Greek words in an Old Testament layout keep its left alignment.
    const lxx = ctx({ version: 'lxx', order: 'lxx' });
    expect(pick(wordLines(chooseLayout('en', 1, 'lxx'), WORD, lxx))).toEqual([
      'surface:left',
      'lexeme:left',
    ]);
    // Left alignment follows the layout's H or HG mark, so these G lines are right-aligned.
    expect(pick(wordLines(chooseLayout('en', 40, 'ote'), WORD, ctx()))).toEqual([
      'surface:right',
      'lexeme:right',
    ]);
    expect(pick(wordLines(chooseLayout('ko', 70, 'ote'), WORD, ctx({ lang: 'ko' })))).toEqual([
      'surface:right',
      'lexeme:right',
    ]);
  });

  test('only the translation line of the English Old Testament order takes italic runs', () => {
    const italics = (lang: string, bible: number) =>
      wordLines(chooseLayout(lang, bible, 'eto'), WORD, ctx({ lang, order: 'eto' }))
        .filter((l) => l.italics)
        .map((l) => l.role);
    expect(italics('en', 1)).toEqual(['translation']);
    expect(italics('en', 40)).toEqual([]);
    expect(italics('zh', 1)).toEqual([]);
  });
});

describe('italic runs of a translation cell', () => {
  test.each([
    [
      'and <i>it was</i> so',
      [
        ['and ', false],
        ['it was', true],
        [' so', false],
      ],
    ],
    ['<i>was</i>', [['was', true]]],
    ['<cur>God</cur> said', [['God said', false]]],
    [
      'a <i>b</i> c</i> d',
      [
        ['a ', false],
        ['b', true],
        [' c', false],
      ],
    ],
    ['plain words', [['plain words', false]]],
    ['stray</i> end', [['stray end', false]]],
    ['', []],
  ] as const)('%j', (cell, runs) => {
    // Runs are compared as pairs of text and italic flag. With two closing tags the third run
    // stops at the second one, so ' d' is lost; an empty cell gives no runs.
    expect(italicRuns(cell).map((r) => [r.text, r.italic])).toEqual(runs);
  });
});
