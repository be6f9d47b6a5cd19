/*
 * Checks the Old and New Testament word data from two sides: the generated JSON read from disk,
 * and the functions that make and judge its texts. A table maps numeric ids to texts, and a tree
 * holds, per verse, tuples of such ids, so the suites first establish that ids run 1 to n and then
 * treat n as the upper bound for the ids in the tuples. Sample verses are resolved back through
 * the tables into readable words. The suites on forms and grammars use literal inputs and read no
 * data file.
 */
import { existsSync, readFileSync } from 'fs';
import path from 'path';

import { APP_TABLES_DIR, appTableFile } from './localTables';
import { NT_FILES } from './ntWords';
import { fill, PATHS } from './paths';
import {
  checkEnglish,
  checkGloss,
  checkLexeme,
  checkMorph,
  checkSpelled,
  checkSurface,
  checkXlit,
  type Check,
} from './wordGrammar';
import { finishXlit, lexemeForm, surfaceForm, xlitInput } from './wordForms';
import { shortCode, spellOut } from './wordMorph';
import { FILES, type WordIdTuple, type WordTableFile, type WordTreeFile } from './words';

const repo = path.resolve(__dirname, '../..');
/**
 * Old Testament tables and the Genesis tree are read from here; the trees of books 2 to 39 and the
 * New Testament data are read from `dataRoot`.
 */
const appDir = path.join(repo, APP_TABLES_DIR);
const dataRoot = path.join(repo, 'data-root');
/**
 * The gloss table alone is probed and stands for the whole set, so a partial set fails when a file
 * is read instead of being skipped.
 */
const generated = existsSync(path.join(appDir, appTableFile(FILES.gloss)));
/** The generated tables: the builder writes them with the tagged KJV (`npm run data`). */
const withTables = generated ? describe : describe.skip;
if (!generated) {
  console.warn('No generated word tables (npm run data, with the tagged KJV): their cases skip');
}

const table = (name: string): WordTableFile =>
  JSON.parse(readFileSync(path.join(appDir, appTableFile(name)), 'utf8'));
/**
 * Parsed afresh on each call, so one case cannot change the tree another one sees.
 */
const genesis = (): WordTreeFile =>
  JSON.parse(readFileSync(path.join(appDir, appTableFile('Words_OT_OHB_1.txt')), 'utf8'));

/** Every entry a check rejects, with the reason: none expected. */
function rejected(t: WordTableFile, check: Check): string[] {
  // A check returns a reason, or nothing for a good text. Mapping to a list of one or none lets
  // `flatMap` drop the good entries, and a failing comparison with `[]` then prints id, text and
  // reason.
  return Object.entries(t.content).flatMap(([id, text]) => {
    const why = check(text);
    return why ? [`${id} ${text}: ${why}`] : [];
  });
}

withTables('the generated word tables', () => {
  // Keyed by file name, which is also what the parametrised cases receive. Loaded once while the
  // suite is being defined, because `counts` and `verbs` below are derived from it at that stage;
  // the cases share it and must not modify it.
  const tables = Object.fromEntries(Object.values(FILES).map((f) => [f, table(f)]));

  test.each(Object.values(FILES))('%s: ids 1 to its count without a gap, one id per text', (f) => {
    const t = tables[f];
    const keys = Object.keys(t.content);
    // Object keys that look like integers come out in rising order whatever their order in the
    // file, so this finds gaps and stray keys, not a wrong written order: 1, 2, 4 fails against 1,
    // 2, 3.
    expect(keys).toEqual(keys.map((_, i) => String(i + 1)));
    // Holds for the spelled-out morphologies too: they share the ids of the short codes, so two
    // codes that spell out alike would fail here.
    expect(new Set(Object.values(t.content)).size).toBe(keys.length);
    // Array comparison is ordered, so the header members must stand in the order in which
    // `wordTable` builds them, with `content` last.
    expect(Object.keys(t)).toEqual([
      'version',
      'schema',
      'total',
      'source',
      'desc',
      'fields',
      'content',
    ]);
    // The English piece table is the exception because `buildWordData` overwrites its total with
    // that of the gloss table.
    if (f !== FILES.enit) expect(t.total).toBe(keys.length);
  });

  // A lexeme table does not say which entries belong to verbs, so `checkLexeme` runs here without
  // its second argument; the tree cases below supply it from each tuple's morphology. The
  // spelled-out table is absent because the next test compares it with the codes.
  test.each([
    [FILES.gloss, checkGloss],
    [FILES.lexeme, (x: string) => checkLexeme(x)],
    [FILES.morph, checkMorph],
    [FILES.surface, checkSurface],
    [FILES.xlit, checkXlit],
    [FILES.enit, checkEnglish],
  ])('%s: every entry keeps the grammar', (f, check) => {
    expect(rejected(tables[f], check)).toEqual([]);
  });

  test('every spelled-out morphology is the expansion of the code of its id', () => {
    const codes = tables[FILES.morph].content;
    const spelled = tables[FILES.morphtooltip].content;
    expect(Object.keys(spelled)).toEqual(Object.keys(codes));
    // `checkSpelled` gives a reason or nothing; `?? []` turns nothing into an empty list, which
    // `flatMap` removes.
    const wrong = Object.keys(codes).flatMap((id) => checkSpelled(codes[id], spelled[id]) ?? []);
    expect(wrong).toEqual([]);
  });

  test('headers: the gloss table and the two morphology tables as they document their ids', () => {
    expect(tables[FILES.gloss].desc).toBe('Words Tab: store gloss ID and gloss mapping.');
    // The uneven braces in `schema_tree` belong to the header text and are compared literally.
    expect(tables[FILES.gloss].fields).toEqual({
      version: 'Bible version',
      strong: 'verse text with strong',
      schema: "'line' - verses each line; 'tree' - hierarchical glossID->gloss;",
      total: 'total gloss data',
      source: 'Bible source',
      desc: 'description',
      schema_tree: '{"1":"and"}}} == {"glossID":"gloss"}}}',
      schema_line: '',
    });
    // `fields` is taken out and `content` blanked, so what remains must agree, `total` included.
    // The two `fields` are then compared without `schema`, which differs by the blank after "->"
    // that the last expectation pins down.
    const { fields: a, ...headA } = tables[FILES.morph];
    const { fields: b, ...headB } = tables[FILES.morphtooltip];
    expect({ ...headA, content: {} }).toEqual({ ...headB, content: {} });
    expect({ ...a, schema: '' }).toEqual({ ...b, schema: '' });
    expect(b.schema).toBe("'line' - verses each line; 'tree' - hierarchical MorphID-> Morph;");
    // The English piece table carries the gloss table's header.
    const { content: _e, ...enit } = tables[FILES.enit];
    const { content: _g, ...gloss } = tables[FILES.gloss];
    expect(enit).toEqual(gloss);
  });

  // Ids follow falling frequency, so a change in how tokens are counted or ranked tends to show up
  // here first.
  test('the commonest texts take the first ids', () => {
    expect(tables[FILES.gloss].content['1']).toBe('and');
    expect(tables[FILES.lexeme].content['1']).toBe('\u05D5\u05B0');
    expect(tables[FILES.morph].content['1']).toBe('conj');
    expect(tables[FILES.surface].content['1']).toBe('\u05D5\u05B0');
    // The table stores decomposed text: U+0115 has to become "e" plus U+0306 before it can match.
    expect(tables[FILES.xlit].content['1']).toBe('w\u0115'.normalize('NFD'));
    expect(tables[FILES.enit].content['1']).toBe('and');
  });

  describe('the word trees', () => {
    const trees: [number, WordTreeFile][] = [[1, genesis()]];
    for (let book = 2; book <= 39; book++) {
      const file = path.join(dataRoot, fill(PATHS.wordTree, book));
      // A book without a file is passed over here, and the list of 39 numbers expected below then
      // fails and shows which one is absent.
      if (existsSync(file)) trees.push([book, JSON.parse(readFileSync(file, 'utf8'))]);
    }
    const counts = Object.fromEntries(
      Object.entries(tables).map(([f, t]) => [f, Object.keys(t.content).length]),
    );
    // Ids are turned into numbers because tuples hold numbers, and a Set lookup does not match "5"
    // with 5.
    const verbs = new Set(
      Object.entries(tables[FILES.morph].content).flatMap(([id, c]) =>
        c.startsWith('verb') ? [Number(id)] : [],
      ),
    );

    test('every book of the Old Testament has a tree; Genesis ships, the others are served', () => {
      expect(trees.map(([b]) => b)).toEqual(Array.from({ length: 39 }, (_, i) => i + 1));
      // `total` counts verses, not words: `placeVerse` raises it once for each new verse.
      expect(genesis().total).toBe(1533);
    });

    test.each(trees.map(([b, t]) => [b, t] as const))(
      'book %i: tuples keep their rules',
      (book, tree) => {
        // Faults are gathered as strings, so a single run reports several bad tuples with their
        // place.
        const faults: string[] = [];
        expect(Object.keys(tree.content)).toEqual([String(book)]);
        const chapters = tree.content[String(book)];
        expect(Object.keys(chapters)).toEqual(Object.keys(chapters).map((_, i) => String(i + 1)));
        for (const [c, verses] of Object.entries(chapters)) {
          const keys = Object.keys(verses);
          if (keys.join() !== keys.map((_, i) => String(i + 1)).join())
            faults.push(`${c}: verse gap`);
          for (const [v, list] of Object.entries(verses)) {
            if (list.length === 0) faults.push(`${c}:${v} empty`);
            for (const tu of list as WordIdTuple[]) {
              const [surface, strong, gloss, morph, lexeme, xlit, enit] = tu;
              const where = `${c}:${v} ${JSON.stringify(tu)}`;
              // The number carries no leading zero: "H430" passes, "H0430" does not.
              if (tu.length !== 7 || !/^H[1-9]\d*$/.test(strong)) faults.push(`${where} form`);
              // 0 marks a hidden article, which has neither a written form nor a transliteration;
              // one without the other means the two columns have come apart.
              if ((surface === 0) !== (xlit === 0)) faults.push(`${where} surface and xlit`);
              if (surface > counts[FILES.surface] || xlit > counts[FILES.xlit]) faults.push(where);
              // From 1 upward, because 0 is the builder's fallback for a text that received no id.
              // An empty gloss, for instance, is not counted and would surface here as 0.
              if (gloss < 1 || gloss > counts[FILES.gloss]) faults.push(`${where} gloss`);
              if (morph < 1 || morph > counts[FILES.morph]) faults.push(`${where} morph`);
              if (lexeme < 1 || lexeme > counts[FILES.lexeme]) faults.push(`${where} lexeme`);
              // 0: a Hebrew word that the English leaves without a piece of its own.
              if (enit < 0 || enit > counts[FILES.enit]) faults.push(`${where} enit`);
              const lex = tables[FILES.lexeme].content[String(lexeme)];
              const why = checkLexeme(lex, verbs.has(morph));
              // Particle numbers are exempt: their lexeme is the fixed pointed text from
              // `PARTICLES`, while `tokenize` can give such a token the morphology of the word
              // itself.
              if (why && !/^H900\d$/.test(strong)) faults.push(`${where} ${lex}: ${why}`);
            }
          }
        }
        expect(faults.slice(0, 20)).toEqual([]);
      },
    );
  });

  test('Genesis 1:1 word by word, in the English order', () => {
    // Id 0 has no entry and resolves to '', which is how the object marker below shows an empty
    // English piece.
    const t = (f: string, id: number) => tables[f].content[String(id)] ?? '';
    // Tuples run surface, Strong's number, gloss, morphology, lexeme, transliteration, English;
    // the rows here reorder them for reading. "In" and "the beginning" show the split made by
    // `peelRow`: the preposition takes its own word, and "the" stays with H7225 as no article
    // token claims it.
    const words = genesis().content['1']['1']['1'].map((tu) => [
      tu[1],
      t(FILES.surface, tu[0]),
      t(FILES.lexeme, tu[4]),
      t(FILES.morphtooltip, tu[3]),
      t(FILES.xlit, tu[5]).normalize('NFC'),
      t(FILES.gloss, tu[2]),
      t(FILES.enit, tu[6]),
    ]);
    // Hebrew in the tables' own mark order, spelled out.
    expect(words).toEqual([
      ['H9003', '\u05D1\u05BC\u05B0', '\u05D1\u05BC\u05B0', 'PREPosition', 'bĕ', 'in', 'In'],
      [
        'H7225',
        '\u05E8\u05B5\u05D0\u05E9\u05C1\u05B4\u0596\u05D9\u05EA',
        '\u05E8\u05B5\u05D0\u05E9\u05C1\u05B4\u05D9\u05EA',
        'noun, feminine, singular',
        'rēšît',
        'beginning',
        'the beginning',
      ],
      [
        'H430',
        '\u05D0\u05B1\u05DC\u05B9\u05D4\u05B4\u0591\u05D9\u05DD',
        '\u05D0\u05B1\u05DC\u05B9\u05D4\u05B4\u05D9\u05DD',
        'noun, masculine, plural',
        'ʾĕlōhîm',
        'God',
        'God',
      ],
      [
        'H1254',
        '\u05D1\u05BC\u05B8\u05E8\u05B8\u05A3\u05D0',
        '\u05D1\u05E8\u05D0',
        'verb, qal, perfect, masculine, singular, 3rd person',
        'bārā',
        'create',
        'created',
      ],
      // The first את, which the English does not render, with no English piece.
      [
        'H853',
        '\u05D0\u05B5\u05A5\u05EA',
        '\u05D0\u05B5\u05EA',
        'PREPosition',
        '\u02BE\u0113t',
        '[object marker]',
        '',
      ],
      ['H9009', '\u05D4\u05B7', '\u05D4\u05B7', 'article', 'ha', 'the', 'the'],
      [
        'H8064',
        '\u05E9\u05C1\u05BC\u05B8\u05DE\u05B7\u0596\u05D9\u05B4\u05DD',
        '\u05E9\u05C1\u05B8\u05DE\u05B7\u05D9\u05B4\u05DD',
        'noun, masculine, plural',
        'šāmayim',
        'heaven',
        'heaven',
      ],
      [
        'H9000',
        '\u05D5\u05B0',
        '\u05D5\u05B0',
        'conjunction or conjunctive particle',
        'wĕ',
        'and',
        'and',
      ],
      ['H9009', '\u05D4\u05B8', '\u05D4\u05B7', 'article', 'hā', 'the', 'the'],
      [
        'H776',
        '\u05D0\u05B8\u05BD\u05E8\u05B6\u05E5',
        '\u05D0\u05B6\u05E8\u05B6\u05E5',
        'noun, singular',
        'ʾāreṣ',
        'land',
        'earth.',
      ],
    ]);
  });

  test('an article that a preposition took into its letter has no surface form of its own', () => {
    // Genesis 1:5 "called the light": לָאוֹר, the article inside the preposition's vowel.
    const verse = genesis().content['1']['1']['5'];
    const article = verse.find((tu) => tu[1] === 'H9009')!;
    // `tokenize` adds this token with an empty surface after a preposition coded "Rd". Both form
    // columns are 0, yet gloss and morphology still resolve.
    expect([article[0], article[5]]).toEqual([0, 0]);
    expect(tables[FILES.gloss].content[String(article[2])]).toBe('the');
    expect(tables[FILES.morph].content[String(article[3])]).toBe('art');
  });
});

describe('forms of the word tables', () => {
  test.each([
    // Unicode's canonical order in, the tables' mark order out.
    ['\u05D0\u05B2\u05E9\u05B6\u05C1\u05A3\u05E8', '\u05D0\u05B2\u05E9\u05C1\u05B6\u05A3\u05E8'],
    ['\u05DB\u05B4\u05BC\u059A\u05D9', '\u05DB\u059A\u05BC\u05B4\u05D9'],
    [
      '\u05E9\u05B8\u05BC\u05C1\u05DE\u05B7\u0594\u05D9\u05B4\u05DD',
      '\u05E9\u05C1\u05BC\u05B8\u05DE\u05B7\u0594\u05D9\u05B4\u05DD',
    ],
    // Jerusalem: the accent between the two vowels of the lamed.
    [
      '\u05D9\u05B0\u05E8\u05D5\u05BC\u05E9\u05C1\u05B8\u05DC\u05B7\u05B4\u0596\u05DD',
      '\u05D9\u05B0\u05E8\u05D5\u05BC\u05E9\u05C1\u05B8\u05DC\u05B7\u0596\u05B4\u05DD',
    ],
    // Holam-vav: the holam stands on the letter before the vav; maqaf and sof pasuq go.
    ['\u05D9\u05D5\u05B9\u05A5\u05DD\u05BE', '\u05D9\u05B9\u05A5\u05D5\u05DD'],
    ['\u05D0\u05B6\u05EA\u05C3', '\u05D0\u05B6\u05EA'],
  ])('surface of %s', (source, form) => {
    // Marks are regrouped behind their letter: U+05E9 U+05B8 U+05BC U+05C1 comes out as U+05E9
    // U+05C1 U+05BC U+05B8, that is shin dot, dagesh, vowel.
    expect(surfaceForm(source)).toBe(form);
    // Ties the two modules together: a form the builder produces must also be one the grammar
    // accepts.
    expect(checkSurface(form)).toBeUndefined();
  });

  test('a verb lexeme keeps its consonants and dots; a final letter closes each word', () => {
    // The flag marks a verb. The dagesh goes with the vowels, while the shin dot in the next case
    // stays, since it tells two letters apart.
    expect(lexemeForm('\u05D1\u05BC\u05B8\u05E8\u05B8\u05D0', true)).toBe('\u05D1\u05E8\u05D0');
    expect(lexemeForm('\u05E9\u05C1\u05B8\u05DE\u05B7\u05E8', true)).toBe(
      '\u05E9\u05C1\u05DE\u05E8',
    );
    expect(lexemeForm('\u05D1\u05BC\u05B5\u05D9\u05EA\u05BE\u05D0\u05B5\u05DC', false)).toBe(
      '\u05D1\u05BC\u05B5\u05D9\u05EA \u05D0\u05B5\u05DC',
    );
    // Both directions at once: the final kaf inside the word becomes the ordinary one, and the
    // ordinary kaf at the end becomes final.
    expect(lexemeForm('\u05DE\u05B6\u05DC\u05B6\u05DA\u05B0\u05DB', false)).toBe(
      '\u05DE\u05B6\u05DC\u05B6\u05DB\u05B0\u05DA',
    );
  });

  test.each([
    ['\u05D0\u05B7\u05EA\u05BC\u05B8\u05D4', 'ʾattā', 'ʾatā'],
    ['\u05D9\u05B4\u05E4\u05BC\u05B9\u05DC', 'yippōl', 'yippōl'],
    ['\u05D7\u05B7\u05D9\u05BC\u05B4\u05D9\u05DD', 'ḥayyîm', 'ḥayîm'],
    ['\u05DE\u05B7\u05D9\u05B4\u05DD', 'mayīm', 'mayim'],
  ])('transliteration of %s: the library gives %s, the table %s', (form, library, xlit) => {
    // The library's answer is given as a literal, so the case tests the finishing step alone.
    expect(finishXlit(library, form).normalize('NFC')).toBe(xlit);
  });

  test('a quiescent alef is left out, one that begins the form is kept', () => {
    expect(xlitInput('\u05D9\u05B9\u05D0\u05DE\u05B6\u05E8')).toBe(
      '\u05D9\u05B9\u05DE\u05B6\u05E8',
    );
    // This alef carries no vowel either; its place at the start is what keeps it.
    expect(xlitInput('\u05D0\u05DE\u05B9\u05E8')).toBe('\u05D0\u05DE\u05B9\u05E8');
  });

  test.each([
    ['Vqw3ms', [], 'verb, qal, wayq, m, sg, p3'],
    ['Vqp3cp', [], 'verb, qal, perf, pl, p3'],
    ['Vqi1cs', ['Sp3ms'], 'verb, qal, impf, sg, p1 + sfx: m, sg, p3'],
    ['Vqa', ['Sp3ms'], 'verb, qal, infa'],
    ['Ncmdc', [], 'subs, m, du'],
    ['Aamda', [], 'adjv, m, pl'],
    ['R', ['Sp1cs'], 'prep + sfx: sg, p1'],
    ['Pp1cs', [], 'prps, sg, p1'],
    ['Td', [], 'art'],
  ])('OSHB %s %j is %s', (main, suffixes, code) => {
    // The last argument is the Aramaic flag. The rows show what the short code leaves out: common
    // gender, the noun's state, and the suffix of an "infa" form; a dual stays "du" on the noun
    // but becomes "pl" on the adjective.
    expect(shortCode(main, suffixes, false)).toBe(code);
    expect(checkMorph(code)).toBeUndefined();
  });

  test('spelling out keeps the marker and the typographic marks', () => {
    expect(spellOut('prep + sfx: m, sg, p3')).toBe(
      'PREPosition + sfx: masculine, singular, 3rd person',
    );
    expect(spellOut('verb, piel, perf, sg, p1')).toBe(
      'verb, pi\u201Cel, perfect, singular, 1st person',
    );
  });
});

describe('the grammars reject what the tables never hold', () => {
  test.each([
    ['Yĕhwāh'.normalize('NFD')],
    ['wĕ-hā'.normalize('NFD')],
    ['ʾeḥād p s'],
    ['[ʾeḥād]'],
    ['\u0101mar'],
    ['h\u0323ay'],
    ['\u0161ēm'],
  ])('transliteration %s', (x) => {
    // Proves that some reason came back, not which rule gave it.
    expect(checkXlit(x)).toBeDefined();
  });

  test.each([[''], [' the'], ['the  LORD'], ['"Behold,'], ["LORD's"]])(
    'English piece "%s"',
    (x) => {
      // `pieceText` prevents these shapes by trimming, collapsing blanks and replacing straight
      // quotes, so one of them in a table would point to a text that bypassed it.
      expect(checkEnglish(x)).toBeDefined();
    },
  );

  test.each([
    ['\u05D0\u05B6\u05EA\u05BE\u05D0'],
    ['\u05D0\u05B6\u05EA\u05C3'],
    ['\u05D0 \u05EA'],
    ['\u05B8\u05D0'],
    ['\u05D0x'],
  ])('surface form %s', (x) => {
    expect(checkSurface(x)).toBeDefined();
  });

  test.each([['say 3'], ["god's"], ['LORD'], ['go.']])('gloss "%s"', (g) => {
    // Glosses are stricter than English pieces: a closing full stop is refused here, though
    // "earth." is a valid piece.
    expect(checkGloss(g)).toBeDefined();
  });
});

const ntTree = (book: number) => path.join(dataRoot, fill(PATHS.ntWordTree, book));
// The tree of book 40 stands for the whole set; the tables and the remaining trees are then read
// without a further check that they exist.
(existsSync(ntTree(40)) ? describe : describe.skip)('the New Testament word data', () => {
  const tables = Object.fromEntries(
    Object.values(NT_FILES).map((f) => [
      f,
      JSON.parse(readFileSync(path.join(dataRoot, PATHS.wordsDir, f), 'utf8')) as WordTableFile,
    ]),
  );

  test.each(Object.values(NT_FILES))('%s: ids 1 to its count, one id per text', (f) => {
    const keys = Object.keys(tables[f].content);
    expect(keys).toEqual(keys.map((_, i) => String(i + 1)));
    // Tooltips are left out of the uniqueness rule here, so two codes may share one spelled-out
    // text.
    if (f !== NT_FILES.morphtooltip) {
      expect(new Set(Object.values(tables[f].content)).size).toBe(keys.length);
    }
    expect(Object.values(tables[f].content).every((t) => t !== '' && t === t.trim())).toBe(true);
  });

  test('every book 40 to 66 has a tree whose tuples name entries of the tables', () => {
    const size = (f: string) => Object.keys(tables[f].content).length;
    const faults: string[] = [];
    for (let book = 40; book <= 66; book++) {
      const tree = JSON.parse(readFileSync(ntTree(book), 'utf8')) as {
        content: Record<string, Record<string, Record<string, unknown[][]>>>;
      };
      for (const verses of Object.values(tree.content[String(book)])) {
        for (const list of Object.values(verses)) {
          // The order differs from the Old Testament tuple: six members, no gloss, and morphology
          // and transliteration ahead of the lexeme.
          for (const [surface, strong, morph, xlit, lexeme, enit] of list as [
            number,
            string,
            number,
            number,
            number,
            number,
          ][]) {
            if (!/^G[1-9]\d*$/.test(strong)) faults.push(`${book} ${strong}`);
            if (surface < 1 || surface > size(NT_FILES.surface)) faults.push(`${book} surface`);
            // No lower bound for these two, so an id of 0 passes, unlike surface, lexeme and
            // English.
            if (morph > size(NT_FILES.morph) || xlit > size(NT_FILES.xlit)) faults.push(`${book}`);
            if (lexeme < 1 || lexeme > size(NT_FILES.lexeme)) faults.push(`${book} lexeme`);
            if (enit < 1 || enit > size(NT_FILES.enit)) faults.push(`${book} enit`);
          }
        }
      }
    }
    expect(faults.slice(0, 10)).toEqual([]);
  });

  test('John 1:1 reads in the English order, "the Word" with Λόγος', () => {
    const tree = JSON.parse(readFileSync(ntTree(43), 'utf8'));
    const verse: [number, string, number, number, number, number][] = tree.content['43']['1']['1'];
    // Member 5 is the English piece. Joining the pieces with single blanks must give back the
    // running verse, punctuation included.
    const english = verse.map((t) => tables[NT_FILES.enit].content[String(t[5])]).join(' ');
    expect(english).toBe(
      'In the beginning was the Word, and the Word was with God, and the Word was God.',
    );
    const word = verse.find((t) => t[1] === 'G3056')!;
    expect(tables[NT_FILES.surface].content[String(word[0])]).toBe('Λόγος');
  });
});
