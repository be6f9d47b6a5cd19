/*
 * Builds a complete data root once into temporary directories, then reads the written files back
 * and compares them with known verses, word rows, dictionary entries and file counts. What is
 * installed on the machine (the SWORD module, the BSB and OGNT data) is detected while the module
 * loads, and it decides both which cases run and which values the shared cases expect. The cases
 * of the describe block share one root and one log. The last two of them run the builder again on
 * that root, so their place at the end matters. Two further cases stand outside the block and work
 * without the shared root.
 */
import { XMLParser } from 'fast-xml-parser';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'fs';
import os from 'os';
import path from 'path';

import { readFontMetrics } from '../../src/services/fallbackFaces';
import { buildKjv } from './bibles';
import { buildDataRoot } from './build';
import { BUNDLED_FONTS } from './fontMetrics';
import { detectOpenData, openDataDir } from './openData';
import { Sources, sourceFiles } from './sources';
import { findKjvModule } from './sword';
import { surfaceForm } from './wordForms';
import { FILES } from './words';

const repo = path.resolve(__dirname, '../..');
/**
 * Detected at module level, not in beforeAll, because the choice between test and test.skip and
 * the lists given to test.each are settled while the cases are being registered, before a hook has
 * run.
 */
const sword = findKjvModule();
const openData = detectOpenData(openDataDir(repo));
/** Cases that need the open data sets beside the project. */
const withBsb = openData.bsb ? test : test.skip;
const withOgnt = openData.ognt ? test : test.skip;
if (!openData.bsb || !openData.ognt) {
  console.warn(`Open data incomplete in ${openData.dir}: the cases of BSB and OGNT are skipped`);
}
/** Cases that need the Strong's-tagged KJV of the SWORD module. */
const withSword = sword ? test : test.skip;
if (!sword) {
  console.warn(
    'SWORD KJV module not installed (apt-get install sword-text-kjv libsword-utils): ' +
      'the cases of the tagged KJV and the English-order interlinear are skipped',
  );
}

// Hebrew as the sources write it: the marks stand in the codex's order (a dagesh before the
// vowel), which differs from Unicode's canonical order, so the texts are spelled out here.
const GEN_1_1 =
  '\u05D1\u05BC\u05B0\u05E8\u05B5\u05D0\u05E9\u05C1\u05B4\u0596\u05D9\u05EA<WH7225> \u05D1\u05BC\u05B8\u05E8\u05B8\u05A3\u05D0<WH1254> \u05D0\u05B1\u05DC\u05B9\u05D4\u05B4\u0591\u05D9\u05DD<WH430> \u05D0\u05B5\u05A5\u05EA<WH853> \u05D4\u05B7\u05E9\u05C1\u05BC\u05B8\u05DE\u05B7\u0596\u05D9\u05B4\u05DD<WH8064> \u05D5\u05B0\u05D0\u05B5\u05A5\u05EA<WH853> \u05D4\u05B8\u05D0\u05B8\u05BD\u05E8\u05B6\u05E5<WH776>\u05C3';
/**
 * The first word of GEN_1_1 without its tag. RESHIT below is the dictionary form of the same word:
 * the prefix (bet, dagesh, sheva) and the accent U+0596 are gone. BARA_LEMMA differs from BARA in
 * the same way, by the accent U+05A3.
 */
const BERESHIT = '\u05D1\u05BC\u05B0\u05E8\u05B5\u05D0\u05E9\u05C1\u05B4\u0596\u05D9\u05EA';
const RESHIT = '\u05E8\u05B5\u05D0\u05E9\u05C1\u05B4\u05D9\u05EA';
const BARA = '\u05D1\u05BC\u05B8\u05E8\u05B8\u05A3\u05D0';
const BARA_LEMMA = '\u05D1\u05BC\u05B8\u05E8\u05B8\u05D0';
/**
 * No blank stands between the first tag and the second word: the maqaf U+05BE ends the first
 * surface, and bhsVerseMarkup then sets joined, which suppresses the separator before the next
 * word.
 */
const AL_PENE =
  '\u05E2\u05B7\u05DC\u05BE<WH5921>\u05E4\u05BC\u05B0\u05E0\u05B5\u05A3\u05D9<WH6440>';
// Strong's Greek writes its accents with the oxia letters (U+1F79), not the tonos ones.
const LOGOS = '\u03BB\u1F79\u03B3\u03BF\u03C2';
/**
 * Spelled with its accent, as the source has it; the Joel case passes it through surfaceForm
 * before comparing, because the interlinear rows hold that form.
 */
const ESHPOKH = '\u05D0\u05B6\u05E9\u05C1\u05B0\u05E4\u05BC\u05A4\u05D5\u05B9\u05DA\u05B0';

/**
 * The wrapper object shared by the JSON outputs. What lies under content differs from file to
 * file, so it is unknown here and each case casts it to the shape it expects.
 */
type Json = { content: Record<string, unknown> };

describe('the built data root', () => {
  // State shared by the cases below. They treat the root as read-only until the rebuild cases at
  // the end; a case that needs BSB or OGNT files must stand before the one that rebuilds without
  // open data, since that one removes them.
  let root: string;
  let appTables: string;
  let log: string[];
  // Parses the file afresh on each call, so a case that runs after a rebuild sees what is on disk
  // then and not an earlier copy.
  const read = (rel: string): Json => JSON.parse(readFileSync(path.join(root, rel), 'utf8'));
  // Looks up content[book][chapter][verse] with decimal text keys. A missing book or chapter
  // throws, while a missing verse gives undefined and fails in the caller's expectation.
  const verse = (rel: string, b: string, c: string, v: string): unknown =>
    (read(rel).content[b] as Record<string, Record<string, unknown>>)[c][v];

  // A whole build from the sources, the word data and both interlinears included.
  beforeAll(async () => {
    // A new empty directory, so no stamp or output of an earlier run can make a step count as up
    // to date. The lines gathered in log are compared with those of the second run later.
    root = mkdtempSync(path.join(os.tmpdir(), 'data-root-'));
    appTables = mkdtempSync(path.join(os.tmpdir(), 'app-tables-'));
    log = [];
    await buildDataRoot({ out: root, appTables, log: (l) => log.push(l) });
  }, 600000);
  afterAll(() => {
    rmSync(root, { recursive: true, force: true });
    rmSync(appTables, { recursive: true, force: true });
  });

  test('holds only files of the versions and word sets that have an open source', () => {
    // A complete list of permitted paths: a file that matches no pattern fails the case, so a new
    // output needs a pattern here. The number parts set the book range: [1-9]|[1-3]\d admits 1 to
    // 39, and 4\d|5\d|6[0-6] admits 40 to 66. The patterns of optional outputs join the list only
    // when their source was found, so leftovers of an absent source fail too.
    const allowed = [
      /^\.build-stamp\.json$/,
      /^data\/(kjv|bhs)\.txt$/,
      /^data\/bibles\/Bible_KJV_OT_([1-9]|[1-3]\d)\.txt$/,
      /^data\/bibles\/Bible_KJV_NT_(4\d|5\d|6[0-6])\.txt$/,
      /^data\/bibles\/bhs_([1-9]|[1-3]\d)\.txt$/,
      /^data\/words\/(strongsgreek|StrongHebrewG|Lexicon_Index_SL|Lexicon_SearchHebrew|Lexicon_SearchGreek)\.txt$/,
      /^data\/words\/interlinear\/Words_OT_BHS(_(EN|ZH|KO|ID))?_\d+\.\d+\.txt$/,
      /^data\/words\/Bible_(ORG_KJV|KJV_ORG|LXX_KJV|KJV_LXX)_Mapping\.txt$/,
      ...(sword
        ? [
            /^data\/words\/interlinear\/Words_(OT_(EN|ZH|KO|ID)-BHS|NT_(EN|ZH|KO|ID)-OGNT)_\d+\.\d+\.txt$/,
            /^data\/words\/words\/Words_OT_OHB_([1-9]|[1-3]\d)\.txt$/,
            /^data\/words\/Words_OT_(BHS_(Gloss|Lexeme|Morph_EN|MorphTooltip_EN|Surface)|OHB_(Xlit|ENIT))\.txt$/,
          ]
        : []),
      ...(openData.bsb
        ? [/^data\/bsb\.txt$/, /^data\/bibles\/bsb_([1-9]|[1-5]\d|6[0-6])\.txt$/]
        : []),
      ...(openData.ognt
        ? [
            /^data\/ognt\.txt$/,
            /^data\/bibles\/ognt_(4\d|5\d|6[0-6])\.txt$/,
            /^data\/words\/interlinear\/Words_NT_OGNT(_(EN|ZH|KO|ID))?_\d+\.\d+\.txt$/,
            ...(sword
              ? [
                  /^data\/words\/words\/Words_NT_OGNT_(4\d|5\d|6[0-6])\.txt$/,
                  /^data\/words\/Words_NT_OGNT_(Surface|Lexeme|Xlit|Morph|MorphTooltip_EN|IT_EN_EnSort)\.txt$/,
                ]
              : []),
          ]
        : []),
    ];
    const files: string[] = [];
    const walk = (dir: string): void => {
      for (const name of readdirSync(path.join(root, dir))) {
        // Joined with a forward slash, not path.join, because the patterns above are written with
        // slashes; the empty start directory adds no leading one.
        const rel = dir ? `${dir}/${name}` : name;
        if (statSync(path.join(root, rel)).isDirectory()) walk(rel);
        else files.push(rel);
      }
    };
    walk('');
    // Compares the list of unexpected files with an empty list, so a failure names the files.
    expect(files.filter((f) => !allowed.some((re) => re.test(f)))).toEqual([]);
    // The patterns above limit which names may appear, the counts below how many must. These
    // patterns are mostly unanchored, so the digit in Words_OT_BHS_\d matters: it keeps the
    // language files such as Words_OT_BHS_EN_1.1.txt out of the count.
    const count = (re: RegExp): number => files.filter((f) => re.test(f)).length;
    expect(count(/^data\/bibles\/Bible_KJV_/)).toBe(66);
    expect(count(/^data\/bibles\/bhs_/)).toBe(39);
    // One file per chapter: the 39 Hebrew books have 929 chapters, the New Testament 260. The
    // English division gives 929 as well, since Joel has one chapter fewer there and Malachi one
    // more.
    expect(count(/Words_OT_BHS_\d/)).toBe(929);
    expect(count(/Words_OT_BHS_EN_/)).toBe(929);
    for (const lang of ['ZH', 'KO', 'ID']) {
      expect(count(new RegExp(`Words_OT_BHS_${lang}_`))).toBe(929);
      expect(count(new RegExp(`Words_OT_${lang}-BHS_`))).toBe(sword ? 929 : 0);
      expect(count(new RegExp(`Words_NT_OGNT_${lang}_`))).toBe(openData.ognt ? 260 : 0);
      // The English-order files depend on the tagged KJV alone; without the OGNT they are still
      // written, with empty Greek columns. The word tables counted further down, Words_NT_OGNT_
      // followed by a book number, need both sources.
      expect(count(new RegExp(`Words_NT_${lang}-OGNT_`))).toBe(sword ? 260 : 0);
    }
    expect(count(/Words_OT_EN-BHS_/)).toBe(sword ? 929 : 0);
    expect(count(/Words_NT_EN-OGNT_/)).toBe(sword ? 260 : 0);
    expect(count(/^data\/bibles\/bsb_/)).toBe(openData.bsb ? 66 : 0);
    expect(count(/^data\/bibles\/ognt_/)).toBe(openData.ognt ? 27 : 0);
    expect(count(/interlinear\/Words_NT_OGNT_\d/)).toBe(openData.ognt ? 260 : 0);
    expect(count(/words\/Words_OT_OHB_\d/)).toBe(sword ? 39 : 0);
    expect(count(/words\/Words_NT_OGNT_\d/)).toBe(sword && openData.ognt ? 27 : 0);
    expect(count(/Words_NT_OGNT_EN_/)).toBe(openData.ognt ? 260 : 0);
  });

  test.each([
    ...(openData.bsb ? [] : ['data/bibles/bsb_1.txt', 'data/bsb.txt']),
    'data/bibles/leb_1.txt',
    'data/bibles/net_1.txt',
    'data/bibles/cuvt_1.txt',
    'data/cuvt.txt',
    'data/bibles/Bible_LCT_OT_1.txt',
    'data/lct.txt',
    'data/bibles/cnetzh_1.txt',
    'data/bibles/krv_1.txt',
    'data/bibles/nkrv_1.txt',
    'data/bibles/tb_1.txt',
    'data/bibles/na_40.txt',
    'data/na.txt',
    ...(openData.ognt
      ? []
      : [
          'data/bibles/ognt_40.txt',
          'data/words/interlinear/Words_NT_OGNT_40.1.txt',
          'data/words/interlinear/Words_NT_OGNT_EN_40.1.txt',
        ]),
    'data/bibles/lxx_1.txt',
    'data/lxx.txt',
    'data/words/interlinear/Words_OT_LXX_1.1.txt',
    'data/words/bdb/Lexicon_BDB_1.txt',
    'data/words/thayer/Lexicon_Thayer_1.txt',
    'data/words/Lexicon_BDAG.txt',
    'data/words/lexiconlct/Lexicon_LCT_Hebrew_1.txt',
  ])('writes no %s', (rel) => {
    // The bsb and ognt paths are in the list only while their data is absent; the other paths must
    // not exist whatever is installed.
    expect(existsSync(path.join(root, rel))).toBe(false);
  });

  test('Genesis 1:1 of the KJV, per book and whole', () => {
    const expected = sword
      ? 'In the beginning<WH7225> God<WH430> created<WH1254> the heaven<WH8064> and<WH853> the earth<WH776>.'
      : 'In the beginning God created the heaven and the earth.';
    expect(verse('data/bibles/Bible_KJV_OT_1.txt', '1', '1', '1')).toBe(expected);
    expect(verse('data/kjv.txt', '1', '1', '1')).toBe(expected);
    // A per-book file keeps the book number as its outer key, so it is read by the same path as
    // the whole text: content, then '40', then chapter and verse.
    expect(Object.keys(read('data/bibles/Bible_KJV_NT_40.txt').content)).toEqual(['40']);
    expect(Object.keys(read('data/kjv.txt').content)).toHaveLength(66);
    expect(verse('data/kjv.txt', '1', '1', '2')).toContain('darkness');
    expect(verse('data/kjv.txt', '1', '1', '2')).toMatch(/ <i>was<\/i> upon /);
  });

  withSword('the KJV carries the Strong tags that the word search reads', () => {
    const john = verse('data/kjv.txt', '43', '1', '1') as string;
    // The tags come in the order of the English words, and a number returns as often as its word
    // does: WG3056 stands three times in the verse. The capture group drops the angle brackets.
    expect([...john.matchAll(/<(W[HG]\d+)>/g)].map((m) => m[1])).toEqual([
      'WG1722',
      'WG746',
      'WG2258',
      'WG3056',
      'WG2532',
      'WG3056',
      'WG2258',
      'WG4314',
      'WG2316',
      'WG2532',
      'WG3056',
      'WG2258',
      'WG2316',
    ]);
    // no markup but words, italics and Strong tags
    const whole = readFileSync(path.join(root, 'data/kjv.txt'), 'utf8');
    // The lookahead lets through <i>, </i> and tags such as <WH7225>; other text in angle brackets
    // is a match, including a number with a leading zero such as <WH07225>. With the g flag, match
    // gives null when nothing is found, hence toBeNull.
    expect(whole.match(/<(?!\/?i>|W[HG][1-9]\d*>)[^>]*>/g)).toBeNull();
  });

  test('Genesis 1:1 of the Leningrad text, in its own versification', () => {
    expect(verse('data/bibles/bhs_1.txt', '1', '1', '1')).toBe(GEN_1_1);
    expect(verse('data/bhs.txt', '1', '1', '1')).toBe(
      verse('data/bibles/bhs_1.txt', '1', '1', '1'),
    );
    // Hebrew numbering: Joel has four chapters, Malachi three; a maqaf keeps words together
    expect(Object.keys(read('data/bibles/bhs_29.txt').content['29'] as object)).toEqual([
      '1',
      '2',
      '3',
      '4',
    ]);
    expect(Object.keys(read('data/bibles/bhs_39.txt').content['39'] as object)).toEqual([
      '1',
      '2',
      '3',
    ]);
    expect(verse('data/bhs.txt', '1', '1', '2')).toContain(AL_PENE);
  });

  test('the qere is read: Genesis 8:17 has the pointed qere in place of the written form', () => {
    const text = verse('data/bhs.txt', '1', '8', '17') as string;
    // The blanks on both sides show that the qere stands as a word of its own with its tag
    // attached. The next line looks for the bare consonants of the written form, which pointed
    // text cannot match because its marks stand between the letters.
    expect(text).toContain(' הַיְצֵ֣א<WH3318> ');
    expect(text).not.toContain('הוצא');
  });

  test('interlinear of Genesis 1:1 in the original order: the two files join into seven columns', () => {
    const leading = read('data/words/interlinear/Words_OT_BHS_1.1.txt').content['1'] as string[][];
    const english = read('data/words/interlinear/Words_OT_BHS_EN_1.1.txt').content[
      '1'
    ] as string[][];
    expect(leading).toHaveLength(7);
    expect(english).toHaveLength(7);
    // Row i of both files describes the same word: the leading file gives surface,
    // transliteration, lemma and Strong's number, the language file gloss, English rendering and
    // morphology, so 4 + 3 columns make seven. The seven rows checked above are the seven words of
    // the verse.
    const joined = leading.map((w, i) => [...w, ...english[i]]);
    expect(joined[0]).toEqual([
      BERESHIT,
      'bərēʾšît',
      RESHIT,
      'H7225',
      // The gloss rule: the most frequent KJV rendering, or Strong's first highlighted term.
      sword ? 'beginning' : 'first',
      sword ? 'In the beginning' : '',
      'Hebrew: Preposition / Noun, feminine, singular, absolute',
    ]);
    expect(joined[1]).toEqual([
      BARA,
      'bārāʾ',
      BARA_LEMMA,
      'H1254',
      sword ? 'create' : 'to create',
      sword ? 'created' : '',
      'Hebrew: Verb, Qal, Qatal (perfect), 3rd person, masculine, singular',
    ]);
  });

  test('every original-order chapter pair has the same verses and words', () => {
    const dir = path.join(root, 'data/words/interlinear');
    // Faults are collected across all chapters and compared once, so a failure lists each bad
    // chapter and verse instead of stopping at the first.
    const faults: string[] = [];
    for (const name of readdirSync(dir).filter((n) => /^Words_OT_BHS_\d/.test(n))) {
      // Cuts the fixed prefix and the extension: Words_OT_BHS_1.1.txt gives 1.1, the key that the
      // English file's name shares.
      const key = name.slice('Words_OT_BHS_'.length, -'.txt'.length);
      const a = read(`data/words/interlinear/${name}`).content as Record<string, string[][]>;
      const b = read(`data/words/interlinear/Words_OT_BHS_EN_${key}.txt`).content as Record<
        string,
        string[][]
      >;
      // Integer-like keys are enumerated in ascending order, so this compares the sets of verse
      // numbers and not the order in which they were written.
      if (Object.keys(b).join() !== Object.keys(a).join()) faults.push(`${key}: verses differ`);
      for (const v of Object.keys(a)) {
        // The optional access turns a verse missing from the English file into a recorded fault; a
        // plain b[v].length would throw and end the scan.
        if (b[v]?.length !== a[v].length) faults.push(`${key}:${v}: word counts differ`);
        if (a[v].some((w) => w.length !== 4) || b[v]?.some((w) => w.length !== 3))
          faults.push(`${key}:${v}: column counts`);
      }
    }
    expect(faults).toEqual([]);
  });

  withSword('English-order interlinear: KJV words with their Hebrew or Greek source', () => {
    // These rows have another column order than the original-order files: English, surface,
    // transliteration, lemma, gloss, morphology and Strong's number last. The number is therefore
    // read at index 6 here and at index 3 there.
    const gen = read('data/words/interlinear/Words_OT_EN-BHS_1.1.txt').content['1'] as string[][];
    // Read off the Genesis word tree: the prefixes that an English word renders are rows of
    // their own, in the word tables' forms.
    expect(gen.slice(0, 2)).toEqual([
      [
        'In',
        '\u05D1\u05BC\u05B0',
        'b\u0115'.normalize('NFD'),
        '\u05D1\u05BC\u05B0',
        'in',
        'PREPosition',
        'H9003',
      ],
      [
        'the beginning',
        '\u05E8\u05B5\u05D0\u05E9\u05C1\u05B4\u0596\u05D9\u05EA',
        'r\u0113\u0161\u00EEt'.normalize('NFD'),
        RESHIT,
        'beginning',
        'noun, feminine, singular',
        'H7225',
      ],
    ]);
    // The order is that of the English sentence: H430 comes before H1254, the reverse of the
    // Hebrew. H853 has no row although it stands twice in the Hebrew verse, and the prefixes
    // H9003, H9009 and H9000 have rows of their own.
    expect(gen.map((w) => w[6])).toEqual([
      'H9003',
      'H7225',
      'H430',
      'H1254',
      'H9009',
      'H8064',
      'H9000',
      'H9009',
      'H776',
    ]);
    // English Joel 2:28 is Hebrew 3:1: its words come from the Hebrew verse
    const joel = read('data/words/interlinear/Words_OT_EN-BHS_29.2.txt').content[
      '28'
    ] as string[][];
    // The file is named for the English chapter 29.2 and keyed by English verse 28, yet the word
    // is found in Hebrew 3:1. Taking the Hebrew verse of the same number would give other words or
    // none.
    expect(joel.find((w) => w[6] === 'H8210')?.[1]).toBe(surfaceForm(ESHPOKH));
    // the Greek word of the OGNT when there is one; else only the number's lemma and gloss
    const john = read('data/words/interlinear/Words_NT_EN-OGNT_43.1.txt').content[
      '1'
    ] as string[][];
    // Without the OGNT the surface, transliteration and morphology are empty strings, not left
    // out, so the row keeps seven columns and the number stays at index 6.
    expect(john[3]).toEqual(
      openData.ognt
        ? [
            'the Word,',
            'Λόγος',
            'Logos',
            LOGOS,
            'Word,',
            'Noun, Nominative, Singular, Masculine',
            'G3056',
          ]
        : ['the Word,', '', '', LOGOS, 'something said', '', 'G3056'],
    );
  });

  withBsb('the BSB: verse text only, in English numbering, its omitted verses absent', () => {
    expect(verse('data/bibles/bsb_1.txt', '1', '1', '1')).toBe(
      'In the beginning God created the heavens and the earth.',
    );
    expect(verse('data/bsb.txt', '43', '3', '16')).toMatch(/^For God so loved the world /);
    // The Psalm title is left out: English 51:1 is the prayer itself.
    expect(verse('data/bsb.txt', '19', '51', '1')).toMatch(/^Have mercy on me, O God, /);
    const matthew17 = (read('data/bibles/bsb_40.txt').content['40'] as Record<string, object>)[
      '17'
    ];
    // The KJV numbers 27 verses in this chapter. Leaving out verse 21 gives 26 keys, and the
    // following verses keep their numbers. The key itself is absent; an empty text under it would
    // fail here.
    expect(Object.keys(matthew17)).toHaveLength(26);
    expect(Object.keys(matthew17)).not.toContain('21');
    const whole = readFileSync(path.join(root, 'data/bsb.txt'), 'utf8');
    // A backslash or bar would be left over from USFM markers and attributes, an angle bracket
    // from tags; plain verse text has none of them.
    expect(whole).not.toMatch(/[<>\\|]/);
    expect(Object.keys(read('data/bsb.txt').content)).toHaveLength(66);
  });

  withOgnt('the OGNT: Greek words with Strong tags, and its interlinear in Greek order', () => {
    // The verb has WG1510 here, where the tagged KJV has WG2258 for the same verse, so the numbers
    // of the two texts do not match word for word.
    expect(verse('data/bibles/ognt_43.txt', '43', '1', '1')).toMatch(
      /^Ἐν<WG1722> ἀρχῇ<WG746> ἦν<WG1510> ὁ<WG3588> Λόγος<WG3056> /,
    );
    expect(Object.keys(read('data/ognt.txt').content)).toHaveLength(27);
    // English numbering: 3 John has 14 verses, 2 Corinthians 13 has 14.
    expect(
      Object.keys((read('data/ognt.txt').content['64'] as Record<string, object>)['1']),
    ).toHaveLength(14);
    expect(verse('data/ognt.txt', '47', '13', '14')).toMatch(/^Ἡ<WG3588> χάρις<WG5485>/);
    const leading = read('data/words/interlinear/Words_NT_OGNT_43.1.txt').content[
      '1'
    ] as string[][];
    const english = read('data/words/interlinear/Words_NT_OGNT_EN_43.1.txt').content[
      '1'
    ] as string[][];
    expect(english).toHaveLength(leading.length);
    // The texts are compared by code point. The lemma comes with U+1F75, which NFC would turn into
    // U+03AE, so normalising the lemma column would break this row as well as lookups against the
    // dictionary's spelling.
    expect([...leading[1], ...english[1]]).toEqual([
      'ἀρχῇ',
      'archę̄'.normalize('NFC'),
      // Strong's Greek writes the accent with an oxia letter.
      '\u1F00\u03C1\u03C7\u1F75',
      'G746',
      'beginning',
      sword ? 'the beginning' : '',
      'Noun, Dative, Singular, Feminine',
    ]);
  });

  test("the Greek dictionary as the package has it, its derivations' words as text; G3056 by position", () => {
    const xml = readFileSync(path.join(root, 'data/words/strongsgreek.txt'), 'utf8');
    const source = readFileSync(sourceFiles(repo).greekDictionary, 'utf8');
    expect(xml.startsWith('<?xml')).toBe(true);
    // G25: "perhaps from <greek unicode="ἄγαν" .../> (much)" keeps its Greek word.
    expect(source).toContain('perhaps from <greek BETA="A)/GAN" unicode="ἄγαν" translit="ágan"/>');
    expect(xml).toContain('<strongs_derivation>perhaps from ἄγαν (much) (or compare');
    // Cuts the derivation and definition elements out of both texts and requires the rest to be
    // identical, which confines the builder's changes to those two elements. The backreference \1
    // pairs each opening tag with its own closing tag, and the lazy match stops at the first one.
    expect(xml.replace(/<strongs_(derivation|def)>[\s\S]*?<\/strongs_\1>/g, '')).toBe(
      source.replace(/<strongs_(derivation|def)>[\s\S]*?<\/strongs_\1>/g, ''),
    );
    expect(xml).toContain('<strongsref language="GREEK" strongs="3004"/>');
    const tree = new XMLParser({
      ignoreAttributes: false,
      attributeNamePrefix: '',
      attributesGroupName: '$',
      // Makes every element an array, even one that occurs once, so the indexed access below works
      // whatever the number of children; attributes stay plain strings.
      isArray: (_name, _path, _leaf, isAttribute) => !isAttribute,
    }).parse(xml) as {
      strongsdictionary: { entries: { entry: { greek: { $: { unicode: string } }[] }[] }[] }[];
    };
    // Entries are found by position, number minus one: G3056 is at index 3055. Dropping or
    // inserting an entry before it would shift every later lookup.
    const entry = tree.strongsdictionary[0].entries[0].entry[3056 - 1];
    expect(entry.greek[0].$.unicode).toBe(LOGOS);
  });

  test('the Hebrew dictionary byte for byte as the package has it; entry H7225 by position', () => {
    // Read as bytes, since a comparison of decoded strings could hide a difference in encoding.
    // The byte order mark is removed afterwards, for the parsing part alone.
    const bytes = readFileSync(path.join(root, 'data/words/StrongHebrewG.txt'));
    expect(bytes.equals(readFileSync(sourceFiles(repo).hebrewDictionary))).toBe(true);
    const xml = bytes.toString('utf8').replace(/^\uFEFF/, '');
    expect(xml.startsWith('<?xml')).toBe(true);
    const tree = new XMLParser({
      ignoreAttributes: false,
      attributeNamePrefix: '',
      attributesGroupName: '$',
      isArray: (_name, _path, _leaf, isAttribute) => !isAttribute,
    }).parse(xml) as {
      osis: { osisText: { div: { div: { w: { $: Record<string, string> }[] }[] }[] }[] }[];
    };
    const entries = tree.osis[0].osisText[0].div[0].div;
    // As in the Greek dictionary, H7225 is at index 7224; its ID attribute confirms that position
    // and number agree. The length check below guards the end of the list in the same way.
    expect(entries[7225 - 1].w[0].$).toMatchObject({ ID: 'H7225', lemma: RESHIT });
    expect(entries).toHaveLength(8674);
  });

  test('every interface language reads the English interlinear columns of a chapter', () => {
    const english = readFileSync(path.join(root, 'data/words/interlinear/Words_OT_BHS_EN_1.1.txt'));
    for (const lang of ['ZH', 'KO', 'ID']) {
      const file = path.join(root, `data/words/interlinear/Words_OT_BHS_${lang}_1.1.txt`);
      expect(readFileSync(file).equals(english)).toBe(true);
    }
  });

  test('lexicon index and search rows, the English gloss in every language', () => {
    const index = read('data/words/Lexicon_Index_SL.txt').content;
    expect(index.H7225).toBe(RESHIT);
    expect(index.G3056).toBe(LOGOS);
    // G2717 is a number that Strong's Greek numbering leaves unused; it must have no key in the
    // index, not an empty word.
    expect(index.G2717).toBeUndefined();
    // A search row is the lemma followed by four gloss columns, one per interface language, all
    // with the same English gloss.
    expect(read('data/words/Lexicon_SearchHebrew.txt').content.H7225).toEqual([
      RESHIT,
      ...Array(4).fill(sword ? 'beginning' : 'first'),
    ]);
    expect(read('data/words/Lexicon_SearchGreek.txt').content.G3056).toEqual([
      LOGOS,
      ...Array(4).fill(openData.ognt ? 'word' : 'something said'),
    ]);
  });

  test("the commonest words' glosses in the lexicons, the search rows and the interlinear files", () => {
    // These lexicons are written to the app's tables directory, not to the data root, so read
    // cannot be used for them. The gloss is the first of an entry's three parts.
    const custom = (name: string) =>
      (JSON.parse(readFileSync(path.join(appTables, name), 'utf8')) as Json).content as Record<
        string,
        [string, string, Record<string, string>]
      >;
    const lexicon = {
      H: custom('Lexicon_CustomHebrew_En.json'),
      G: custom('Lexicon_CustomGreek_En.json'),
    };
    const search = {
      H: read('data/words/Lexicon_SearchHebrew.txt').content as Record<string, string[]>,
      G: read('data/words/Lexicon_SearchGreek.txt').content as Record<string, string[]>,
    };
    const ognt = !!openData.ognt;
    // Strong's outline's first sense where the tagged KJV covers too little of a number's
    // occurrences, the OGNT's own gloss for a Greek number.
    const expected: Record<string, string> = {
      H853: '[object marker]',
      H413: 'to',
      H1931: 'he',
      H5921: 'upon',
      H6440: sword ? 'before' : 'face',
      H8033: 'there',
      H518: 'if',
      H5704: 'as far as',
      G3588: 'the',
      G1510: ognt ? 'be' : 'exist',
      H1: 'father',
      H430: sword ? 'God' : 'gods',
      H776: 'land',
      H1254: 'create',
      H3068: sword ? 'LORD' : 'Jehovah',
      H7225: sword ? 'beginning' : 'first',
      H8064: 'heaven',
      G26: 'love',
      G2316: ognt ? 'God' : 'deity',
      G3056: ognt ? 'word' : 'something said',
    };
    // Picks one column for each expected number; the first letter of the id selects the Hebrew or
    // the Greek file. The gloss is column 0 in the lexicons but column 1 in the search rows, where
    // the lemma comes first.
    const shown = (file: typeof lexicon | typeof search, column: number) =>
      Object.fromEntries(
        Object.keys(expected).map((id) => [id, file[id[0] as 'H' | 'G'][id]?.[column]]),
      );
    expect(shown(lexicon, 0)).toEqual(expected);
    expect(shown(search, 1)).toEqual(expected);
    // The OGNT's own numbers beyond Strong's have entries wherever a number can be looked up.
    if (ognt) {
      const index = read('data/words/Lexicon_Index_SL.txt').content as Record<string, string>;
      expect(index.G6053).toBe('κατωτέρω');
      expect(search.G.G6053).toEqual(['κατωτέρω', ...Array(4).fill('under')]);
      expect(lexicon.G.G6053).toEqual(['under', '', {}]);
      expect(lexicon.G.G6000?.[0]).toBe(search.G.G6000?.[1]);
    }
    // Genesis 1:1 in the original order: את has its gloss in both places it stands.
    const gen = read('data/words/interlinear/Words_OT_BHS_1.1.txt').content['1'] as string[][];
    const english = read('data/words/interlinear/Words_OT_BHS_EN_1.1.txt').content[
      '1'
    ] as string[][];
    // Selects English rows by the number in the leading file's row of the same index, so it relies
    // on both files having the same words in the same order.
    const glossOf = (id: string) => english.filter((_w, i) => gen[i][3] === id).map((w) => w[0]);
    expect(glossOf('H853')).toEqual(['[object marker]', '[object marker]']);
    expect(glossOf('H7225')).toEqual([expected.H7225]);
    // The word tables and word trees read below are built only with the tagged KJV.
    if (!sword) return;
    // The word tables: one gloss per text whatever its capitals; את's tuple gives its gloss.
    const table = read(`data/words/${FILES.gloss}`).content as Record<string, string>;
    const texts = Object.values(table).map((g) => g.toLowerCase());
    // Lower-casing first means that two entries such as God and god count as a duplicate: the set
    // would then be smaller than the list.
    expect(new Set(texts).size).toBe(texts.length);
    const tree = read('data/words/words/Words_OT_OHB_1.txt').content['1'] as Record<
      string,
      Record<string, [number, string, number][]>
    >;
    // A tuple's second part is the Strong's number and its third the key of its gloss in the
    // table, a number that must become text to look it up.
    const tuple = tree['1']['1'].find((w) => w[1] === 'H853');
    expect(table[String(tuple?.[2])]).toBe('[object marker]');
    // Genesis 1:2 holds both of its עַל, the one the tagged KJV leaves without English too.
    expect(tree['1']['2'].filter((w) => w[1] === 'H5921')).toHaveLength(2);
  });

  test("the app's tables hold whole metrics of every bundled font, as the app reads them", () => {
    const table: unknown = JSON.parse(
      readFileSync(path.join(appTables, 'FontMetrics.json'), 'utf8'),
    );
    // Parsed by the app's own reader, so the check covers what the app will accept; both key lists
    // are sorted because their order does not matter.
    expect(Object.keys(readFontMetrics(table)).sort()).toEqual(Object.keys(BUNDLED_FONTS).sort());
  });

  test('a second run finds every step up to date and rewrites nothing', async () => {
    const file = path.join(root, 'data/kjv.txt');
    const before = statSync(file).mtimeMs;
    const second: string[] = [];
    await buildDataRoot({ out: root, appTables, log: (l) => second.push(l) });
    const built = log.filter((l) => l.endsWith(': building')).length;
    // The builder has 14 steps, and in the first run each is either built or skipped: with one
    // source absent, 13 must have been built. A step added to the builder changes this number.
    expect(built).toBe(14 - log.filter((l) => l.includes(': skipped (')).length);
    expect(second.filter((l) => l.endsWith(': up to date'))).toHaveLength(built);
    expect(second.some((l) => l.endsWith(': building'))).toBe(false);
    // The log alone could claim that nothing was done; the unchanged modification time shows that
    // the file was not written again.
    expect(statSync(file).mtimeMs).toBe(before);
  }, 60000);

  test('without the open data the builder says what it skips and leaves no file of it', async () => {
    const empty = mkdtempSync(path.join(os.tmpdir(), 'no-open-data-'));
    const third: string[] = [];
    try {
      // Runs on the root that the earlier builds filled, so where the open data was present this
      // shows that the builder deletes its old outputs and does not merely stop writing them.
      // Afterwards the shared root has no BSB or OGNT files.
      await buildDataRoot({ out: root, appTables, openData: empty, log: (l) => third.push(l) });
    } finally {
      rmSync(empty, { recursive: true, force: true });
    }
    expect(third.find((l) => l.startsWith('bsb: '))).toMatch(/^bsb: skipped \(no Berean/);
    expect(third.find((l) => l.startsWith('ognt: '))).toMatch(/^ognt: skipped \(no Open Greek/);
    for (const rel of ['data/bsb.txt', 'data/bibles/bsb_1.txt', 'data/ognt.txt']) {
      expect(existsSync(path.join(root, rel))).toBe(false);
    }
    expect(existsSync(path.join(root, 'data/words/interlinear/Words_NT_OGNT_43.1.txt'))).toBe(
      false,
    );
    expect(existsSync(path.join(root, 'data/kjv.txt'))).toBe(true);
  }, 120000);
});

test('without the SWORD module the KJV is the untagged text of the kjv package', () => {
  const root = mkdtempSync(path.join(os.tmpdir(), 'data-kjv-'));
  try {
    // Passing undefined for the module makes buildKjv fall back to the package text even where
    // SWORD is installed, so this branch is tested on every machine. It uses its own root and
    // leaves the shared one alone.
    buildKjv(root, new Sources(sourceFiles(repo), undefined));
    const whole = readFileSync(path.join(root, 'data/kjv.txt'), 'utf8');
    expect(whole).not.toMatch(/<W[HG]/);
    expect(whole).not.toContain('[');
    const gen = JSON.parse(readFileSync(path.join(root, 'data/bibles/Bible_KJV_OT_1.txt'), 'utf8'));
    expect(gen.content['1']['1']['6']).toBe(
      'And God said, Let there be a firmament in the midst of the waters, and let it divide the waters from the waters.',
    );
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});

test('the SWORD module is looked for only where mod2imp can run', () => {
  const saved = process.env.PATH;
  // With an empty search path no program can be found by name. The finally block restores it for
  // whatever runs later in this process; the sword constant above was settled at load time and is
  // not affected.
  process.env.PATH = '';
  try {
    expect(findKjvModule()).toBeUndefined();
  } finally {
    process.env.PATH = saved;
  }
});
