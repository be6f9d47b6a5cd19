/*
 * Tests how the Hebrew reader turns an OSHB verse into a list of words and punctuation, with the
 * read form (qere) taking the place of the written one (ketiv). The first tests apply a note to
 * hand-made lists, which are changed in place, so each checks both the returned flag and the list
 * left behind. Strong numbers are then checked on bare lemmas, and the last test runs a small OSIS
 * file through the book reader and on to the tagged markup.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import os from 'os';
import path from 'path';

import { bhsVerseMarkup } from './bibles';
import { applyQere, readWlcBook, strongOfLemma, words, type VerseItem, type WlcStats } from './wlc';

/**
 * Lemma and morphology can stay empty because applying a note compares only the letters of the
 * surface.
 */
const word = (surface: string, strong?: string): VerseItem => ({
  kind: 'word',
  word: { surface, lemma: '', morph: '', strong, maqafAfter: false, qere: false },
});
const surfaces = (items: VerseItem[]): string[] =>
  items.flatMap((i) => (i.kind === 'word' ? [i.word.surface] : []));

describe('ketiv and qere: the qere is read', () => {
  test('the written words that spell the catch word give way to the qere', () => {
    // The catch word has three letters without its slash, and the last word alone supplies them,
    // so the search stops there and the first word stays.
    const items = [word('א'), word('ב/גד')];
    expect(applyQere(items, 'ב/גד', [word('בָּ֣א'), word('גָ֑ד')])).toBe(true);
    expect(surfaces(items)).toEqual(['א', 'בָּ֣א', 'גָ֑ד']);
  });

  test.each([
    ['one catch word over two written words', ['חרי', 'יונים'], 'חרייונים'],
    ['two catch words over two written words', ['מי', 'את/י'], 'מי את/י'],
    ['a catch word joined by maqaf', ['לא', 'יהיה'], 'לא־יהיה'],
  ])('%s', (_name, written, catchWord) => {
    // The leading word guards against removing too much: words are taken from the end only until
    // they have as many letters as the catch word, as 5 + 3 = 8 in the first case.
    const items = [word('ו'), ...written.map((w) => word(w))];
    expect(applyQere(items, catchWord, [word('Q')])).toBe(true);
    expect(surfaces(items)).toEqual(['ו', 'Q']);
  });

  test('a qere without ketiv is inserted where the note stands', () => {
    const items = [word('יְהוָ֥ה')];
    expect(applyQere(items, '', [word('צְבָא֖וֹת')])).toBe(true);
    expect(surfaces(items)).toEqual(['יְהוָ֥ה', 'צְבָא֖וֹת']);
  });

  test('a catch word that the text before the note does not spell removes nothing', () => {
    const items = [word('אבג')];
    // Both forms have three letters, so it is the spelling and not the length that fails; the qere
    // is still appended.
    expect(applyQere(items, 'דהו', [word('Q')])).toBe(false);
    expect(surfaces(items)).toEqual(['אבג', 'Q']);
  });
});

test.each([
  ['b/7225', 'H7225'],
  ['1254 a', 'H1254'],
  ['c/d/776', 'H776'],
  ['0853', 'H853'],
  ['l', undefined],
  ['c/m', undefined],
])('the Strong number of lemma %s is %s', (lemma, strong) => {
  // The last part that starts with digits wins; a letter after the number is ignored and leading
  // zeros go, so 0853 gives H853.
  expect(strongOfLemma(lemma)).toBe(strong);
});

describe('reading an OSHB book file', () => {
  const osis = `<?xml version="1.0" encoding="utf-8"?>
<osis xmlns="http://www.bibletechnologies.net/2003/OSIS/namespace"><osisText><header><work/></header>
<div type="book" osisID="Gen"><chapter osisID="Gen.8">
<verse osisID="Gen.8.17">
  <w lemma="5921 a" morph="HR" id="a">עַל</w><seg type="x-maqqef">־</seg><w lemma="d/776" morph="HTd/Ncbsa" id="b">הָ/אָ֖רֶץ</w>
  <w lemma="3318" morph="HVhv2ms" id="c">הוצא</w><note type="variant"><catchWord>הוצא</catchWord><rdg type="x-qere"><w lemma="3318" morph="HVhv2ms" id="d">הַיְצֵ֣א</w></rdg></note>
  <seg type="x-paseq">׀</seg>
  <w lemma="l" morph="HR/Sp2ms" id="e">לְ/ךָ֛</w>
  <note type="variant">
    <rdg type="x-qere"><w lemma="6635 b" morph="HNcbpa" id="f">צְבָא֖וֹת</w></rdg>
  </note>
  <w lemma="854" morph="HR/Sp2ms" id="g">אִתָּ֑/ךְ</w><seg type="x-sof-pasuq">׃</seg> <seg type="x-pe">פ</seg>
  <note type="alternative"><catchWord>x</catchWord><rdg type="x-accent">y</rdg></note>
</verse>
</chapter></div></osisText></osis>`;
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'wlc-'));
    writeFileSync(path.join(dir, 'Gen.xml'), osis);
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  test('keeps order, reads the qere, joins maqaf and writes the tagged verse', () => {
    const stats: WlcStats = { qereReplacements: 0, qereInsertions: 0, catchWordMismatches: 0 };
    // Chapter and verse come from the osisID, but the book number is the argument 1. The counters
    // in stats are updated in place.
    const [verse, ...rest] = readWlcBook(path.join(dir, 'Gen.xml'), 1, stats);
    expect(rest).toEqual([]);
    expect([verse.book, verse.chapter, verse.verse]).toEqual([1, 8, 17]);
    expect(words(verse).map((w) => [w.surface, w.strong, w.qere, w.maqafAfter])).toEqual([
      ['עַל', 'H5921', false, true],
      ['הָ/אָ֖רֶץ', 'H776', false, false],
      ['הַיְצֵ֣א', 'H3318', true, false],
      ['לְ/ךָ֛', undefined, false, false],
      ['צְבָא֖וֹת', 'H6635', true, false],
      ['אִתָּ֑/ךְ', 'H854', false, false],
    ]);
    // The note with a catch word counts as a replacement and the one without as an insertion; the
    // "alternative" note is skipped and counts as neither.
    expect(stats).toEqual({ qereReplacements: 1, qereInsertions: 1, catchWordMismatches: 0 });
    // the paragraph mark is dropped, sof pasuq closes the verse, paseq stands between blanks
    expect(bhsVerseMarkup(verse)).toBe(
      'עַל־<WH5921>הָאָ֖רֶץ<WH776> הַיְצֵ֣א<WH3318> ׀ לְךָ֛ צְבָא֖וֹת<WH6635> אִתָּ֑ךְ<WH854>׃',
    );
  });
});
