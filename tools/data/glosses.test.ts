/*
 * Checks the gloss rule against the real Hebrew and Greek dictionaries, then its helper functions
 * against small hand-made inputs. The sources are detected once as the module loads, and tests
 * that need the tagged KJV or the OGNT are skipped where that source is absent. For the real data,
 * a rule built from one combination of sources has its glosses compared with the matching column
 * of `GLOSSES`. The later groups call the helpers directly and need no dictionary.
 */
import path from 'path';

import { baseForm, kjvVerbStem } from './englishForms';
import {
  GlossRule,
  groupRenderings,
  hebrewClass,
  kjvRenderings,
  markerGloss,
  occurrences,
  ogntRenderings,
  renderingOf,
} from './glosses';
import { detectOpenData, openDataDir } from './openData';
import { Sources, sourceFiles } from './sources';
import { words } from './wlc';

const repo = path.resolve(__dirname, '../..');
/**
 * Detection runs outside the tests because the choice between `test` and `test.skip` below is made
 * while the tests are being registered.
 */
const sources = Sources.detect(sourceFiles(repo), detectOpenData(openDataDir(repo)));
const ognt = sources.ognt();
const withKjv = sources.sword ? test : test.skip;
const withOgnt = ognt ? test : test.skip;

// The gloss of each number in a build with the tagged KJV and the OGNT, with the OGNT alone, with
// the tagged KJV alone, and with neither: the first sense of Strong's outline where the KJV's tags
// cover too little of the number's occurrences, the OGNT's own gloss for a Greek number.
const GLOSSES: [id: string, both: string, ognt: string, kjv: string, none: string][] = [
  ['H853', '[object marker]', '[object marker]', '[object marker]', '[object marker]'],
  ['H413', 'to', 'to', 'to', 'to'],
  ['H1931', 'he', 'he', 'he', 'he'],
  ['H5921', 'upon', 'upon', 'upon', 'upon'],
  // The KJV renders it "before" in 1,137 of its 2,126 occurrences (mostly lifnê).
  ['H6440', 'before', 'face', 'before', 'face'],
  ['H8033', 'there', 'there', 'there', 'there'],
  ['H518', 'if', 'if', 'if', 'if'],
  // Strong's outline opens "1) as far as, even to, until".
  ['H5704', 'as far as', 'as far as', 'as far as', 'as far as'],
  ['G3588', 'the', 'the', 'the', 'the'],
  ['G1510', 'be', 'be', 'exist', 'exist'],
  ['H1', 'father', 'father', 'father', 'father'],
  ['H430', 'God', 'gods', 'God', 'gods'],
  ['H776', 'land', 'land', 'land', 'land'],
  ['H1254', 'create', 'create', 'create', 'create'],
  ['H3068', 'LORD', 'Jehovah', 'LORD', 'Jehovah'],
  ['H7225', 'beginning', 'first', 'beginning', 'first'],
  ['H8064', 'heaven', 'heaven', 'heaven', 'heaven'],
  ['G26', 'love', 'love', 'love', 'love'],
  // The tagged KJV tags the "out" of "went out" alone.
  ['H3318', 'go out', 'go out', 'go out', 'go out'],
  ['G2316', 'God', 'God', 'deity', 'deity'],
  ['G3056', 'word', 'word', 'something said', 'something said'],
];

describe('the gloss rule over the real dictionaries', () => {
  const hebrew = sources.hebrew();
  const greek = sources.greek();
  // Counts come from the Hebrew text alone, so a Greek number has no occurrences here. Words
  // without a number are left out by `occurrences`.
  const wlc = occurrences(
    (function* () {
      for (const v of sources.wlc().verses) for (const w of words(v)) yield w.strong;
    })(),
  );
  const none = new GlossRule(hebrew, greek, { occurrences: wlc });
  // Each gloss is paired with its number, so a failed comparison shows which number went wrong.
  const column = (rule: GlossRule) => GLOSSES.map((row) => [row[0], rule.gloss(row[0])]);
  // Index 0 of a row is the number itself; 1 to 4 follow the tuple's order: both, ognt, kjv, none.
  const expected = (i: 1 | 2 | 3 | 4) => GLOSSES.map((row) => [row[0], row[i]]);

  test('with neither the tagged KJV nor the OGNT', () => {
    expect(column(none)).toEqual(expected(4));
  });

  withKjv('with the tagged KJV alone', () => {
    // The prefix check matters because the lookup uses the bare digits: without it G26 would take
    // the word class of H26.
    const classOf = (id: string) => {
      const entry = hebrew.get(Number(id.slice(1)));
      return id.startsWith('H') && entry ? hebrewClass(entry) : 'other';
    };
    const kjv = kjvRenderings(sources.taggedKjv() ?? [], classOf);
    // H6440 takes "before" because 1,137 tags reach half of 2,126 occurrences (1,063). Greek
    // numbers have an occurrence count of 0 here, so their tags never decide and G2316 falls back
    // to Strong's "deity".
    expect(column(new GlossRule(hebrew, greek, { kjv, occurrences: wlc }))).toEqual(expected(3));
  });

  withOgnt('with the OGNT, with and without the tagged KJV', () => {
    // The assertion holds because `withOgnt` runs this body only when `ognt` was loaded.
    const og = ogntRenderings(ognt!);
    expect(column(new GlossRule(hebrew, greek, { occurrences: wlc, ognt: og }))).toEqual(
      expected(2),
    );
    // The first column needs both sources, and this test is only guaranteed the OGNT.
    if (sources.sword) expect(column(sources.glosses())).toEqual(expected(1));
    // The OGNT's extended numbers have no Strong's entry and take the OGNT's gloss.
    expect(sources.glosses().gloss('G6053')).toBe('under');
  });

  withKjv('the renderings keep their counts, most frequent first', () => {
    expect(sources.glosses().renderings('H7225')[0]).toEqual(['beginning', 18]);
  });

  test('no Hebrew gloss is a line of the outline, and every number with an entry has one', () => {
    const outline = /^\d+[a-z0-9]*\)/;
    for (const [n, entry] of hebrew) {
      const gloss = none.gloss(`H${n}`);
      expect(gloss).not.toBe('');
      const subSenses = entry.lines.filter((l) => /^\d+[a-z]/.test(l)).map((l) => l.trim());
      expect(subSenses).not.toContain(gloss);
      expect(gloss).not.toMatch(outline);
    }
    // The sub-sense "1a) rulers" is passed over, since a top sense needs its parenthesis directly
    // after the digits.
    expect(none.gloss('H430')).not.toBe('rulers');
  });

  // These fail at different points: the empty id returns at once, "X1" and "H1_H2" do not fit the
  // anchored id pattern, and the others have no usable dictionary entry.
  test.each(['', 'H0', 'H99999', 'G2717', 'X1', 'H1_H2'])('"%s" has no gloss', (id) => {
    expect(none.gloss(id)).toBe('');
  });
});

describe('base forms', () => {
  // "settest" gives the stem "sett", whose doubled consonant is cut to "set"; "carriest" gives
  // "carri", then "carry". "rest" is already a verb, so its "st" is never taken for an ending.
  test.each([
    ['fluttereth', 'flutter'],
    ['settest', 'set'],
    ['befalleth', 'befall'],
    ['cometh', 'come'],
    ['carriest', 'carry'],
    ['saith', 'say'],
    ['rest', 'rest'],
  ])('the KJV verb "%s" stands for "%s"', (form, stem) => {
    expect(kjvVerbStem(form)).toBe(stem);
  });

  // "is" is itself an auxiliary, but the last remaining word is never dropped, so it reaches the
  // lemmatiser and becomes "be".
  test.each([
    ['will be', 'verb', 'be'],
    ['is', 'verb', 'be'],
    ['went out', 'verb', 'go out'],
    ['waters', 'noun', 'water'],
    ['blessed', 'other', 'blessed'],
  ] as const)('"%s" as a %s → "%s"', (text, cls, base) => {
    expect(baseForm(text, cls)).toBe(base);
  });

  // The role is the last word of the phrase after "sign of" or "mark of". The covenant sense
  // yields nothing because it lacks "not translated".
  test.each([
    ['sign of the definite direct object,  not translated in English', '[object marker]'],
    ['(mark of the direct object or the accusative and not translated)', '[object marker]'],
    ['sign of the covenant', ''],
  ])('"%s" → "%s"', (sense, gloss) => {
    expect(markerGloss(sense)).toBe(gloss);
  });
});

describe('KJV renderings', () => {
  // "unto" survives because a leading word is dropped only when another follows. "[the]" has no
  // letters outside its brackets, so the bracketed text is used, and then fails as a lone article.
  test.each([
    ['the beginning', 'beginning'],
    ['of God', 'God'],
    ['LORD’s', 'LORD'],
    ['fathers’', 'fathers'],
    ['  the ', ''],
    ['God,', 'God'],
    ['the 7th', ''],
    ['unto', 'unto'],
    ['of [the] Lord,', 'Lord'],
    ['[the]', ''],
  ])('"%s" → "%s"', (text, rendering) => {
    expect(renderingOf(text)).toBe(rendering);
  });

  test('one entry per gloss whatever its capitals, in lower case unless capitals dominate', () => {
    // "behold" has 20 lower-case uses in 100, above the tenth that keeps a gloss in lower case;
    // "LORD" has none in 50 and keeps its capitals.
    const forms = new Map([
      ['Behold', 80],
      ['behold', 20],
      ['LORD', 50],
      ['Fluttereth', 1],
      ['flutter', 1],
    ]);
    expect(groupRenderings(forms, 'verb')).toEqual([
      ['behold', 100],
      ['LORD', 50],
      ['flutter', 2],
    ]);
  });

  test('spellings and inflections count with their base form, most frequent spelling shown', () => {
    // No word class is given, so only the ending table folds forms: "created" joins "create" (33 +
    // 7), and "gods" joins the 50 of "God" and "god". "Creator" matches no ending.
    const forms = new Map([
      ['created', 33],
      ['create', 7],
      ['Creator', 2],
      ['God', 20],
      ['god', 30],
      ['gods', 5],
      ['chief', 2],
      ['choose', 2],
    ]);
    // Equal counts sort by character code, which puts the capital of "Creator" before "chief".
    expect(groupRenderings(forms)).toEqual([
      ['god', 55],
      ['create', 40],
      ['Creator', 2],
      ['chief', 2],
      ['choose', 2],
    ]);
  });

  test('counts the tagged words of every verse by number', () => {
    const part = (text: string, strong?: string) => ({ text, strong, italic: false });
    const renderings = kjvRenderings([
      { book: 1, chapter: 1, verse: 1, parts: [part('In the '), part('beginning', 'H7225')] },
      { book: 1, chapter: 1, verse: 2, parts: [part('the beginning', 'H7225'), part('x')] },
      { book: 1, chapter: 1, verse: 3, parts: [part('firstfruits', 'H7225')] },
    ]);
    expect(renderings.get('H7225')).toEqual([
      ['beginning', 2],
      ['firstfruits', 1],
    ]);
    expect(renderings.has('x')).toBe(false);
  });

  test('the OGNT\'s glosses count by number, the article\'s own "the" kept', () => {
    const word = (strong: string, rmac: string, gloss: string) => ({
      id: '1',
      surface: '',
      strong,
      alternate: '',
      rmac,
      morph: '',
      glosses: [gloss, '', ''] as [string, string, string],
    });
    // "of the" counts as "the" because articles are allowed for the OGNT, while "-" has no letters
    // and is not counted: two from three words. The three verb glosses all reduce to "be".
    const renderings = ogntRenderings({
      verses: [
        {
          book: 43,
          chapter: 1,
          verse: 1,
          words: [
            word('G3588', 'T-NSM', 'the'),
            word('G3588', 'T-GSM', 'of the'),
            word('G3588', 'T-NSM', '-'),
            word('G1510', 'V-IAI-3S', 'was'),
            word('G1510', 'V-PAI-3S', 'is,'),
            word('G1510', 'V-FDI-3S', 'will be'),
          ],
        },
      ],
      words: 6,
      incomplete: 0,
    });
    expect(renderings.get('G3588')).toEqual([['the', 2]]);
    expect(renderings.get('G1510')).toEqual([['be', 3]]);
  });
});
