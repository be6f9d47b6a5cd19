/*
 * Pins the paths in the ZOVAPI table and the text that fillTemplate produces, by comparing them
 * with literal file names rather than rebuilding them. allPaths flattens the nested table for one
 * sweep over its shape; the table-driven cases after it sample families where the file name
 * depends on version, language, testament or word order. ZOVAPI is built when its module loads and
 * is only read here, so the tests share it and can run in any order. Nothing is fetched: a passing
 * run shows that the names are as listed, not that the files exist.
 */
import { ZOVAPI, fillTemplate } from './ZOVAPI';

/**
 * Walks depth first and pushes into one out array that the recursive calls receive as well, so the
 * top call returns the strings of every level. Values that are neither strings nor objects, such
 * as an undefined optional member, add nothing.
 */
function allPaths(value: unknown, out: string[] = []): string[] {
  if (typeof value === 'string') out.push(value);
  else if (value && typeof value === 'object')
    for (const v of Object.values(value)) allPaths(v, out);
  return out;
}

test('44 path families, every path under "data/"', () => {
  // The count covers top-level keys only, so adding or dropping a family in PathConfiguration
  // means changing 44 here too.
  expect(Object.keys(ZOVAPI)).toHaveLength(44);
  const paths = allPaths(ZOVAPI).filter((p) => p !== '');
  // The class includes % and . so that templates such as
  // data/words/syn/SynSearch_OT_BHS_Results_KJV.%s.txt pass; a space or a backslash in a path
  // fails.
  for (const p of paths) expect(p).toMatch(/^data\/[\w\-/%.]+\.txt$/);
  // One object at the deepest level is enough to tell a recursive freeze from a shallow
  // Object.freeze, which would leave it open to writes.
  expect(Object.isFrozen(ZOVAPI.bible_words_int_new.en.ot.ote)).toBe(true);
});

test.each([
  ['kjv-ot', 'data/bibles/Bible_KJV_OT_%s.txt'],
  ['kjv-nt', 'data/bibles/Bible_KJV_NT_%s.txt'],
  ['lct-nt', 'data/bibles/Bible_LCT_NT_%s.txt'],
  ['cuv', 'data/bibles/cuvt_%s.txt'],
  ['n1904', 'data/bibles/na_%s.txt'],
  ['cnet', 'data/bibles/cnetzh_%s.txt'],
  ['bsb', 'data/bibles/bsb_%s.txt'],
  ['leb', 'data/bibles/leb_%s.txt'],
  ['tb', 'data/bibles/tb_%s.txt'],
  ['cuv-ot', 'data/bibles/Bible_CUVT_OT_%s.txt'],
  ['kjv', 'data/bibles/kjv_%s.txt'],
  ['wlc', 'data/bibles/wlc_%s.txt'],
])('per-book text %s is %s', (key, path) => {
  expect(ZOVAPI.bible_version_inv[key]).toBe(path);
});

test.each([
  ['bsb', 'data/bsb.txt'],
  ['kjv', 'data/kjv.txt'],
  ['lxx', 'data/lxx.txt'],
  ['n1904', 'data/na.txt'],
  ['cuv', 'data/cuvt.txt'],
  ['cnet', 'data/cnetzh.txt'],
  ['tr', 'data/tr.txt'],
])('whole-Bible text %s is %s', (key, path) => {
  expect(ZOVAPI.bible_version[key]).toBe(path);
});

test('every version has a whole-Bible file', () => {
  expect(Object.keys(ZOVAPI.bible_version)).toHaveLength(20);
});

test.each([
  ['en', 'ot', 'ote', 'Words_OT_BHS_%s.txt', 'Words_OT_BHS_EN_%s.txt'],
  ['ko', 'ot', 'ote', 'Words_OT_BHS_%s.txt', 'Words_OT_BHS_KO_%s.txt'],
  ['zh', 'ot', 'eto', 'Words_OT_ZH-BHS_%s.txt', undefined],
  ['id', 'nt', 'eto', 'Words_NT_ID-OGNT_%s.txt', undefined],
  ['en', 'nt', 'ote', 'Words_NT_OGNT_%s.txt', 'Words_NT_OGNT_EN_%s.txt'],
  ['zh', 'lxx', 'ote', 'Words_OT_LXX_%s.txt', 'Words_OT_LXX_ZH_%s.txt'],
] as const)('interlinear %s %s %s', (lang, testament, order, index1, index2) => {
  // The cast is needed because the lxx member has no eto key, so the union of testament types
  // can't be indexed by order directly.
  const set = (ZOVAPI.bible_words_int_new[lang][testament] as Record<string, object>)[order];
  const dir = 'data/words/interlinear/';
  expect(set).toEqual(
    index2 ? { index1: dir + index1, index2: dir + index2 } : { index1: dir + index1 },
  );
});

test('the Septuagint has no "eto" interlinear files', () => {
  expect(Object.keys(ZOVAPI.bible_words_int_new.en.lxx)).toEqual(['ote']);
});

test.each([
  [
    '1.1',
    'data/words/interlinear/Words_OT_BHS_%s.txt',
    'data/words/interlinear/Words_OT_BHS_1.1.txt',
  ],
  [40, 'data/bibles/Bible_KJV_NT_%s.txt', 'data/bibles/Bible_KJV_NT_40.txt'],
  ['40', 'data/bibles/Bible_KJV_NT_%s.txt', 'data/bibles/Bible_KJV_NT_40.txt'],
  [15, 'data/words/bdb/Lexicon_BDB_%s.txt', 'data/words/bdb/Lexicon_BDB_15.txt'],
  [7, 'data/a_%s/b_%s.txt', 'data/a_7/b_7.txt'],
  ['../../etc/passwd', 'data/bibles/bsb_%s.txt', 'data/bibles/bsb_..%2F..%2Fetc%2Fpasswd.txt'],
  ['1\\2', 'data/bibles/bsb_%s.txt', 'data/bibles/bsb_1%5C2.txt'],
])('fillTemplate(%p) of %s', (value, template, path) => {
  // The rows cover a number and its decimal string giving the same path, a template with two %s,
  // and separators: / becomes %2F and \ becomes %5C, while dots pass unchanged.
  expect(fillTemplate(template, value)).toBe(path);
});

test.each([
  ['en', 'ot', 'lexicalinfo', 'data/words/Lexicon_CustomHebrew_En.txt'],
  ['ko', 'nt', 'lexicalinfo', 'data/words/Lexicon_CustomGreek_Ko.txt'],
  ['id', 'ot', 'bdag', 'data/words/Lexicon_CustomHebrew_Id.txt'],
  ['zh', 'nt', 'bdag', 'data/words/Lexicon_BDAG.txt'],
  ['zh', 'ot', 'lct', 'data/words/lexiconlct/Lexicon_LCT_Hebrew_%s.txt'],
  ['en', 'nt', 'thayerorbdb', 'data/words/thayer/Lexicon_Thayer_%s.txt'],
] as const)('lexicon %s %s %s', (lang, testament, member, path) => {
  expect(ZOVAPI.bible_lexicons[lang][testament][member]).toBe(path);
});

test('cognates are one file in every language and testament', () => {
  const all = Object.values(ZOVAPI.bible_word_frequency).flatMap((t) =>
    Object.values(t).map((r) => r.cognates),
  );
  // Building a set collapses the repeats, so a single differing path in one language or testament
  // would add a second element and fail.
  expect(new Set(all)).toEqual(new Set(['data/words/Cognates.txt']));
});

test.each([
  ['en', 'ot', 'eto', 'strongid', 'data/words/words/Words_OT_OHB_%s.txt'],
  ['en', 'ot', 'ote', 'strongid', 'data/words/words/Words_OT_BHS_%s.txt'],
  ['zh', 'ot', 'eto', 'strongid', 'data/words/words/Words_OT_CUV_%s.txt'],
  ['ko', 'nt', 'eto', 'strongid', 'data/words/words/Words_NT_CUV_%s.txt'],
  ['en', 'ot', 'eto', 'gloss', 'data/words/Words_OT_BHS_Gloss.txt'],
  ['id', 'ot', 'eto', 'gloss', 'data/words/Lexicon_CustomHebrew_Id.txt'],
  ['en', 'nt', 'eto', 'gloss', 'data/words/Lexicon_CustomGreek_En.txt'],
  ['ko', 'ot', 'eto', 'morph', 'data/words/Words_OT_BHS_Morph_KO.txt'],
  ['ko', 'nt', 'eto', 'morph', 'data/words/Words_NT_OGNT_Morph.txt'],
  ['zh', 'nt', 'ote', 'morphtooltip', 'data/words/Words_NT_OGNT_MorphTooltip_ZH.txt'],
  ['en', 'nt', 'ote', 'translation1', 'data/words/Words_NT_OGNT_IT_EN_GkSort.txt'],
  ['zh', 'nt', 'eto', 'translation1', 'data/words/Words_NT_CUV_IT.txt'],
  ['zh', 'nt', 'ote', 'translation2', 'data/words/Words_NT_CSB_IT.txt'],
  ['id', 'ot', 'ote', 'translation2', 'data/words/Words_OT_CUV_IT.txt'],
  ['zh', 'ot', 'eto', 'xlit', 'data/words/Words_OT_OHB_Xlit.txt'],
] as const)('word tables %s %s %s %s', (lang, testament, order, member, path) => {
  // The ot strongid rows show the pattern: ote takes the BHS word files in every language, whereas
  // eto switches from OHB to CUV outside English.
  expect(ZOVAPI.bible_words_int[lang][testament][order][member]).toBe(path);
});

test.each([
  ['bible_stronghebrew', 'data/words/StrongHebrewG.txt'],
  ['bible_stronggreek', 'data/words/strongsgreek.txt'],
  ['bible_lexiconindexrv', 'data/words/Lexicon_Index_SL.txt'],
  ['bible_zhglossgreek', 'data/words/Lexicon_CustomGreek_Zh.txt'],
  ['bible_koglosshebrew', 'data/words/Lexicon_CustomHebrew_Ko.txt'],
  ['bible_stronghebrewsearch', 'data/words/Lexicon_SearchHebrew.txt'],
  ['bible_lxxengmapping', 'data/words/Bible_LXX_KJV_Mapping.txt'],
  ['bible_leb', 'data/bibles/LEBXML_%s.txt'],
] as const)('%s is %s', (family, path) => {
  expect(ZOVAPI[family]).toBe(path);
});

test('search files of a testament the version lacks name "XXX"', () => {
  expect(ZOVAPI.bible_syntaxphrasesearch.kjv.ot).toBe(
    'data/words/syn/SynSearch_OT_BHS_Results_KJV.%s.txt',
  );
  expect(ZOVAPI.bible_syntaxphrasesearch.bhs.nt).toBe(
    'data/words/syn/SynSearch_NT_OGNT_Results_XXX.txt',
  );
  expect(ZOVAPI.bible_phrasesearch.similar.ognt.ot).toBe(
    'data/words/Phrase_OT_BHS_Results_XXX_Sim.txt',
  );
  // Korean shares the Zh parallel-passage file and Indonesian the En citation file, so neither
  // language's own code appears in its path.
  expect(ZOVAPI.bible_cr_parallel.ko.nt).toBe('data/words/ParallelPassage_NT_Zh.txt');
  expect(ZOVAPI.bible_cr_citation.id).toBe('data/words/Quotation_En.txt');
  expect(ZOVAPI.bible_words_lxx_int.en.translation).toBe('');
});
