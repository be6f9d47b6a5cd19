/*
 * Runs the New Testament interlinear builders on one small verse, so that each way of pairing an
 * English row with a Greek word can be traced by hand. buildNtEto pairs the rows and records the
 * English cells by Greek word id in a shared map, which buildNtOte then reads for its translation
 * column. The remaining tests cover a missing Greek text and the later fallbacks of pairGreek.
 */
import { buildNtEto, buildNtOte, pairGreek, Transliterations } from './ntInterlinear';
import type { OgntVerse, OgntWord } from './ognt';
import type { GreekEntry } from './strongsGreek';
import type { KjvPart, TaggedVerse } from './sword';

/**
 * The id must be unique, since alignments are keyed by it. The morphology repeats the surface, so
 * an expected row shows which word was paired.
 */
const w = (
  id: string,
  surface: string,
  strong: string,
  gloss: string,
  alternate = '',
): OgntWord => ({
  id,
  surface,
  strong,
  alternate,
  rmac: '',
  morph: `morph of ${surface}`,
  glosses: [gloss, '', ''],
});

// John 1:1 as the OGNT files it, with the lemmas Strong gives.
const JOHN_1_1: OgntVerse = {
  book: 43,
  chapter: 1,
  verse: 1,
  words: [
    w('1', 'Ἐν', 'G1722', 'In [the]'),
    w('2', 'ἀρχῇ', 'G746', 'beginning'),
    w('3', 'ἦν', 'G1510', 'was'),
    w('4', 'ὁ', 'G3588', 'the'),
    w('5', 'Λόγος', 'G3056', 'Word,'),
  ],
};
const greek: GreekEntry[] = [];
// G1510, G3588 and G2521 get no entry, which leaves their lexeme cells empty.
for (const [n, lemma] of [
  [1722, 'ἐν'],
  [746, 'ἀρχή'],
  [2258, 'ἦν'],
  [3056, 'λόγος'],
] as const) {
  // Entries sit at their number minus one, where the builders look them up: G746 is at index 745.
  greek[n - 1] = {
    id: `G${n}`,
    lemma,
    translit: '',
    pronunciation: '',
    derivation: '',
    derivationParts: [],
    definition: '',
    kjvDef: '',
  } as GreekEntry;
}
/** The gloss rule's stand-in: "gloss" and the number. */
const gloss = (s: string | undefined): string => (s ? `gloss ${s.slice(1)}` : '');
const t = (text: string, strong?: string): KjvPart => ({ text, strong, italic: false });
const KJV: TaggedVerse[] = [
  {
    book: 43,
    chapter: 1,
    verse: 1,
    parts: [
      t('In', 'G1722'),
      t(' the '),
      t('beginning', 'G746'),
      t(' '),
      t('was', 'G2258'),
      t(' the '),
      t('Word', 'G3056'),
      t(' '),
      t('sat', 'G2521'),
    ],
  },
];

describe('the New Testament interlinear', () => {
  test('English rows take their Greek word by number, by the form of the lemma, or none', () => {
    // Must go to buildNtEto first and then to buildNtOte; with an empty map the translation cells
    // below would be blank.
    const aligned = new Map<string, string[]>();
    const eto = buildNtEto(
      KJV,
      greek,
      new Map([['43.1.1', JOHN_1_1]]),
      new Transliterations(),
      aligned,
      gloss,
    );
    expect(eto.get('43.1')?.['1']).toEqual([
      ['In', 'Ἐν', 'En', 'ἐν', 'In [the]', 'morph of Ἐν', 'G1722'],
      [
        'the beginning',
        'ἀρχῇ',
        'archę̄'.normalize('NFC'),
        'ἀρχή',
        'beginning',
        'morph of ἀρχῇ',
        'G746',
      ],
      // G2258 is "ἦν", which the OGNT files under G1510: paired by its form.
      ['was', 'ἦν', 'ēn', 'ἦν', 'was', 'morph of ἦν', 'G2258'],
      ['the Word', 'Λόγος', 'Logos', 'λόγος', 'Word,', 'morph of Λόγος', 'G3056'],
      // No Greek word and no dictionary entry: only the number.
      ['sat', '', '', '', '', '', 'G2521'],
    ]);
    const ote = buildNtOte([JOHN_1_1], greek, new Transliterations(), aligned).get('43.1');
    expect(ote?.leading['1'][1]).toEqual(['ἀρχῇ', 'archę̄'.normalize('NFC'), 'ἀρχή', 'G746']);
    // The article "ὁ" stays empty because the KJV's "the" is untagged and joins the word after it.
    expect(ote?.english['1'].map((c) => c[1])).toEqual([
      'In',
      'the beginning',
      'was',
      '',
      'the Word',
    ]);
  });

  test('without the Greek text a row gives the lemma and gloss of its number', () => {
    // With no verses every row is unpaired, so the lemma and gloss come from the entry at index
    // 745.
    const eto = buildNtEto(KJV, greek, undefined, new Transliterations(), new Map(), gloss);
    expect(eto.get('43.1')?.['1'][1]).toEqual([
      'the beginning',
      '',
      '',
      'ἀρχή',
      'gloss 746',
      '',
      'G746',
    ]);
  });

  test('pairing tries alternate numbers and the verbs that the OGNT files under one number', () => {
    const words = [w('1', 'εἶδεν', 'G1492', 'saw', 'G3708'), w('2', 'ἐστιν', 'G1510', 'is')];
    // G3708 matches the first word's alternate number, G2076 reaches the second through
    // KJV_FORM_NUMBERS as G1510, and G9999 exhausts every step. No lemma lookup is passed, so
    // pairing by form adds nothing here.
    expect(pairGreek(['G3708', 'G2076', 'G9999'], words)).toEqual([0, 1, undefined]);
  });
});
