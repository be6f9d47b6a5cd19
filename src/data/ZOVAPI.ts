// Paths of every data file the app can ask the content server for, relative to the server's
// data root. "%s" in a template stands for a book number, a chapter key ("1.1") or a lexicon
// block number; fillTemplate puts the value in.
import type { NumberLike, VersionCode } from '../store/types';
import type { NameLang } from './catalogue/types';
import { NAME_LANGS } from './langs';
import { deepFreeze } from './deepFreeze';
import { checkOldNew } from './testament';

/** A path that may hold "%s". */
export type PathTemplate = string;
export type TestamentKey = 'ot' | 'nt';
export type WordOrderKey = 'eto' | 'ote';

/** Interlinear chapter files: one template, or for "ote" the leading columns and the language's. */
export interface InterlinearFileSet {
  index1: PathTemplate;
  index2?: PathTemplate;
}
/**
 * The lxx member has no eto key, so code that picks a word order by a plain string must check the
 * key first, as getBtmContentPath does.
 */
export type InterlinearTestaments = {
  ot: Record<WordOrderKey, InterlinearFileSet>;
  nt: Record<WordOrderKey, InterlinearFileSet>;
  lxx: { ote: InterlinearFileSet };
};

/**
 * lct and thayerorbdb are split into blocks and need fillTemplate; lexicalinfo and bdag name
 * single files and can be used as they are.
 */
export interface LexiconFiles {
  lexicalinfo: string;
  lct: PathTemplate;
  thayerorbdb: PathTemplate;
  bdag: string;
}

export interface WordFrequencyFiles {
  index: PathTemplate;
  gloss: string;
  cognates: string;
  /**
   * sd and sd_translation are filled for ot only and ln for nt only; an lxx record has none of the
   * three.
   */
  sd?: string;
  sd_translation?: string;
  ln?: string;
}

export interface WordTableFiles {
  strongid: PathTemplate;
  surface: string;
  lexeme: string;
  gloss: string;
  xlit: string;
  morph: string;
  morphtooltip: string;
  translation1: string;
  translation2: string;
}

export interface LxxWordTableFiles {
  strongid: PathTemplate;
  surface: string;
  lexeme: string;
  gloss: string;
  xlit: string;
  morph: string;
  morphtooltip: string;
  translation: string;
}

export interface PhraseFiles {
  phrase: string;
  gloss: string;
  lexeme: string;
  details: string;
  type: string;
}
export interface PersonFiles {
  index: string;
  person: string;
  passages: string;
}
export interface PlaceFiles {
  index: string;
  place: string;
  passages: string;
}
export interface PhraseComboFiles {
  phrasecomb: string;
  gloss: string;
  lexeme: string;
}
export interface SyntaxSearchFiles {
  strong: string;
  group: string;
}
export type ByTestament<T> = Record<TestamentKey, T>;
export type ByLang<T> = Record<NameLang, T>;
/** Versions that have syntax and phrase search files. */
export type SearchFileVersion = 'kjv' | 'lct' | 'bhs' | 'n1904' | 'ognt' | 'cuv' | 'bsb';

export interface PathConfiguration {
  /**
   * Keyed by plain string because it mixes version codes with split keys such as kjv-ot, so the
   * type accepts keys that have no entry and a lookup needs an own-key check.
   */
  bible_version_inv: Readonly<Record<string, PathTemplate>>;
  bible_version: Readonly<Record<string, string>>;
  bible_words_int_new: ByLang<InterlinearTestaments>;
  bible_lexicons: ByLang<ByTestament<LexiconFiles>>;
  bible_word_frequency: ByLang<Record<'ot' | 'nt' | 'lxx', WordFrequencyFiles>>;
  bible_lexiconindexrv: string;
  bible_stronghebrew: string;
  bible_stronggreek: string;
  bible_englosshebrew: string;
  bible_zhglosshebrew: string;
  bible_koglosshebrew: string;
  bible_idglosshebrew: string;
  bible_englossgreek: string;
  bible_zhglossgreek: string;
  bible_koglossgreek: string;
  bible_idglossgreek: string;
  bible_stronghebrewsearch: string;
  bible_stronggreeksearch: string;
  bible_orgengmapping: string;
  bible_engorgmapping: string;
  bible_lxxengmapping: string;
  bible_englxxmapping: string;
  bible_words_int: ByLang<ByTestament<Record<WordOrderKey, WordTableFiles>>>;
  bible_lexiconindex: string;
  bible_exclusive: PathTemplate;
  bible_isbemapping: string;
  bible_phrases: ByLang<ByTestament<PhraseFiles>>;
  bible_facts_person: ByLang<ByTestament<PersonFiles>>;
  bible_facts_place: ByLang<ByTestament<PlaceFiles>>;
  bible_phrasescomb: ByLang<ByTestament<PhraseComboFiles>>;
  bible_cr: PathTemplate;
  bible_cr_citation: { group: string } & ByLang<string>;
  bible_cr_parallel: ByLang<ByTestament<string>>;
  bible_elib_publication: { 'zov-elib': string; 'zov-elib-meta': string };
  bible_wordsearch: ByLang<Record<'ot' | 'nt' | 'lxx', string>>;
  /**
   * Only the ot half holds %s; the nt half is one file, and fillTemplate returns it unchanged
   * because there is nothing to split on.
   */
  bible_syntaxphrasesearch: Record<SearchFileVersion, ByTestament<PathTemplate>>;
  bible_phrasesearch: Record<
    'identical' | 'similar',
    Record<SearchFileVersion, ByTestament<string>>
  >;
  bible_phrasecombsearch: Record<SearchFileVersion, ByTestament<string>>;
  bible_syntaxsearch: ByLang<ByTestament<SyntaxSearchFiles>>;
  bible_personrelationship: string;
  bible_isbe: PathTemplate;
  bible_leb: PathTemplate;
  bible_lexemesearch: string;
  bible_words_lxx_int: ByLang<LxxWordTableFiles>;
}

/** File-name suffix of a language: "En" and "EN". */
const CAP: Record<NameLang, string> = { en: 'En', zh: 'Zh', ko: 'Ko', id: 'Id' };
const UPPER: Record<NameLang, string> = { en: 'EN', zh: 'ZH', ko: 'KO', id: 'ID' };

/**
 * Calls make once per entry of NAME_LANGS, so each language owns a separate object even when the
 * paths are the same. The cast bypasses the compiler's key check: a NameLang absent from
 * NAME_LANGS would read as undefined at run time.
 */
function byLang<T>(make: (lang: NameLang) => T): ByLang<T> {
  return Object.fromEntries(NAME_LANGS.map((l) => [l, make(l)])) as ByLang<T>;
}

const WORDS_DIR = 'data/words/';
const hebrewLexicon = (l: NameLang) => `${WORDS_DIR}Lexicon_CustomHebrew_${CAP[l]}.txt`;
const greekLexicon = (l: NameLang) => `${WORDS_DIR}Lexicon_CustomGreek_${CAP[l]}.txt`;

/**
 * Adding a code here creates both a per-book template and a whole-Bible path, so the content
 * server needs both files under that version's stem.
 */
const TEXT_VERSIONS: readonly VersionCode[] = [
  'bhs',
  'n1904',
  'ognt',
  'lxx',
  'esv',
  'bsb',
  'kjv',
  'nkjv',
  'leb',
  'net',
  'hcsb',
  'niv',
  'cuv',
  'lct',
  'cnet',
  'krv',
  'nkrv',
  'tb',
];
/** File-name stems of the versions whose files are not named after the code. */
const FILE_STEM: Partial<Record<VersionCode, string>> = {
  n1904: 'na',
  cuv: 'cuvt',
  cnet: 'cnetzh',
};
/**
 * Takes any string because wlc and tr are passed too; the cast only satisfies the index type. cuv
 * gives cuvt, hence data/cuvt.txt, while esv falls through ?? to itself.
 */
const stem = (v: string) => FILE_STEM[v as VersionCode] ?? v;

/**
 * Builds the table in three steps: the kjv and lct halves, one generated entry per remaining text
 * version, then fixed extra keys. getContentPath depends on the kjv-ot, kjv-nt, lct-ot and lct-nt
 * keys; asked for kjv, it looks up one of the halves and not the plain kjv entry.
 */
function perBookTexts(): Record<string, PathTemplate> {
  const out: Record<string, PathTemplate> = {
    'kjv-ot': 'data/bibles/Bible_KJV_OT_%s.txt',
    'kjv-nt': 'data/bibles/Bible_KJV_NT_%s.txt',
    'lct-ot': 'data/bibles/Bible_LCT_OT_%s.txt',
    'lct-nt': 'data/bibles/Bible_LCT_NT_%s.txt',
  };
  for (const v of TEXT_VERSIONS) {
    if (v !== 'kjv' && v !== 'lct') out[v] = `data/bibles/${stem(v)}_%s.txt`;
  }
  Object.assign(out, {
    'cuv-ot': 'data/bibles/Bible_CUVT_OT_%s.txt',
    'cuv-nt': 'data/bibles/Bible_CUVT_NT_%s.txt',
    'bhs-ot': 'data/bibles/Bible_BHS_OT_%s.txt',
    'n1904-nt': 'data/bibles/Bible_NA_NT_%s.txt',
    'ognt-nt': 'data/bibles/Bible_OGNT_NT_%s.txt',
    'bsb-ot': 'data/bibles/Bible_BSB_OT_%s.txt',
    'bsb-nt': 'data/bibles/Bible_BSB_NT_%s.txt',
    kjv: 'data/bibles/kjv_%s.txt',
    lct: 'data/bibles/lct_%s.txt',
    wlc: 'data/bibles/wlc_%s.txt',
    tr: 'data/bibles/tr_%s.txt',
  });
  return out;
}

function wholeBibleTexts(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const v of [...TEXT_VERSIONS, 'wlc', 'tr']) out[v] = `data/${stem(v)}.txt`;
  return out;
}

/**
 * The place of the language suffix tells the two orders apart. For zh and chapter 1.1, eto gives
 * Words_OT_ZH-BHS_1.1.txt, while ote gives Words_OT_BHS_1.1.txt, which is the same in every
 * language, plus Words_OT_BHS_ZH_1.1.txt. Both templates of an ote set have to be filled with the
 * same chapter key, or the columns would come from different chapters.
 */
function interlinear(l: NameLang): InterlinearTestaments {
  const interlinearDir = `${WORDS_DIR}interlinear/`;
  const langSuffix = UPPER[l];
  return {
    ot: {
      eto: { index1: `${interlinearDir}Words_OT_${langSuffix}-BHS_%s.txt` },
      ote: {
        index1: `${interlinearDir}Words_OT_BHS_%s.txt`,
        index2: `${interlinearDir}Words_OT_BHS_${langSuffix}_%s.txt`,
      },
    },
    nt: {
      eto: { index1: `${interlinearDir}Words_NT_${langSuffix}-OGNT_%s.txt` },
      ote: {
        index1: `${interlinearDir}Words_NT_OGNT_%s.txt`,
        index2: `${interlinearDir}Words_NT_OGNT_${langSuffix}_%s.txt`,
      },
    },
    lxx: {
      ote: {
        index1: `${interlinearDir}Words_OT_LXX_%s.txt`,
        index2: `${interlinearDir}Words_OT_LXX_${langSuffix}_%s.txt`,
      },
    },
  };
}

/**
 * Only the custom lexicon paths vary with the language. On the ot side bdag repeats lexicalinfo,
 * so a caller reading both gets the same path twice; on the nt side it names one file for all
 * languages.
 */
function lexicons(l: NameLang): ByTestament<LexiconFiles> {
  return {
    ot: {
      lexicalinfo: hebrewLexicon(l),
      lct: `${WORDS_DIR}lexiconlct/Lexicon_LCT_Hebrew_%s.txt`,
      thayerorbdb: `${WORDS_DIR}bdb/Lexicon_BDB_%s.txt`,
      bdag: hebrewLexicon(l),
    },
    nt: {
      lexicalinfo: greekLexicon(l),
      lct: `${WORDS_DIR}lexiconlct/Lexicon_LCT_Greek_%s.txt`,
      thayerorbdb: `${WORDS_DIR}thayer/Lexicon_Thayer_%s.txt`,
      bdag: `${WORDS_DIR}Lexicon_BDAG.txt`,
    },
  };
}

/**
 * The three index templates differ by prefix: th_ for ot, to_ for nt and tl_ for lxx. The lxx
 * glosses come from the Greek lexicon, although the Septuagint is an Old Testament text, because
 * its words are Greek.
 */
function wordFrequency(l: NameLang): Record<'ot' | 'nt' | 'lxx', WordFrequencyFiles> {
  const cognates = `${WORDS_DIR}Cognates.txt`;
  return {
    ot: {
      index: `${WORDS_DIR}lexeme_h/th_%s.txt`,
      gloss: hebrewLexicon(l),
      sd: `${WORDS_DIR}sdbh.txt`,
      sd_translation: `${WORDS_DIR}sdbh_translations.txt`,
      cognates,
    },
    nt: {
      index: `${WORDS_DIR}lexeme_h/to_%s.txt`,
      gloss: greekLexicon(l),
      ln: `${WORDS_DIR}LNGroup.txt`,
      cognates,
    },
    lxx: { index: `${WORDS_DIR}lexeme_h/tl_%s.txt`, gloss: greekLexicon(l), cognates },
  };
}

/**
 * Each testament gets one base record, used as it is for eto and copied with changes for ote.
 * strongid and the translations split English from the other languages, which read CUV files;
 * surface, lexeme and xlit are the same for everyone. For ko, ot and eto, strongid is
 * Words_OT_CUV_%s.txt and gloss is Lexicon_CustomHebrew_Ko.txt.
 */
function wordTables(l: NameLang): ByTestament<Record<WordOrderKey, WordTableFiles>> {
  const en = l === 'en';
  const suffix = UPPER[l];
  const ot: WordTableFiles = {
    strongid: en
      ? `${WORDS_DIR}words/Words_OT_OHB_%s.txt`
      : `${WORDS_DIR}words/Words_OT_CUV_%s.txt`,
    surface: `${WORDS_DIR}Words_OT_BHS_Surface.txt`,
    lexeme: `${WORDS_DIR}Words_OT_BHS_Lexeme.txt`,
    gloss: en ? `${WORDS_DIR}Words_OT_BHS_Gloss.txt` : hebrewLexicon(l),
    xlit: `${WORDS_DIR}Words_OT_OHB_Xlit.txt`,
    morph: `${WORDS_DIR}Words_OT_BHS_Morph_${suffix}.txt`,
    morphtooltip: `${WORDS_DIR}Words_OT_BHS_MorphTooltip_${suffix}.txt`,
    translation1: en ? `${WORDS_DIR}Words_OT_OHB_ENIT.txt` : `${WORDS_DIR}Words_OT_CUV_IT.txt`,
    translation2: en ? `${WORDS_DIR}Words_OT_OHB_ENIT.txt` : `${WORDS_DIR}Words_OT_CUV_IT.txt`,
  };
  const nt: WordTableFiles = {
    strongid: en
      ? `${WORDS_DIR}words/Words_NT_OGNT_%s.txt`
      : `${WORDS_DIR}words/Words_NT_CUV_%s.txt`,
    surface: `${WORDS_DIR}Words_NT_OGNT_Surface.txt`,
    lexeme: `${WORDS_DIR}Words_NT_OGNT_Lexeme.txt`,
    gloss: greekLexicon(l),
    xlit: `${WORDS_DIR}Words_NT_OGNT_Xlit.txt`,
    morph: `${WORDS_DIR}Words_NT_OGNT_Morph.txt`,
    morphtooltip: `${WORDS_DIR}Words_NT_OGNT_MorphTooltip_${suffix}.txt`,
    translation1: en
      ? `${WORDS_DIR}Words_NT_OGNT_IT_EN_GkSort.txt`
      : `${WORDS_DIR}Words_NT_CUV_IT.txt`,
    translation2: en
      ? `${WORDS_DIR}Words_NT_OGNT_IT_EN_EnSort.txt`
      : `${WORDS_DIR}Words_NT_CUV_IT.txt`,
  };
  // Outside English, ote swaps the CUV translation files for CSB ones in nt alone; the ot tables
  // keep Words_OT_CUV_IT.txt in both orders.
  const ntOriginalFirst: WordTableFiles = en
    ? { ...nt }
    : {
        ...nt,
        translation1: `${WORDS_DIR}Words_NT_CSB_IT.txt`,
        translation2: `${WORDS_DIR}Words_NT_CSB_IT.txt`,
      };
  // strongid comes after the spread so that it overrides the base value; written before it, the
  // eto path would win. The spreads also copy, so the records used for eto stay unchanged. With
  // ote the strongid template is the same in every language.
  return {
    ot: { eto: ot, ote: { ...ot, strongid: `${WORDS_DIR}words/Words_OT_BHS_%s.txt` } },
    nt: {
      eto: nt,
      ote: { ...ntOriginalFirst, strongid: `${WORDS_DIR}words/Words_NT_OGNT_%s.txt` },
    },
  };
}

/**
 * t picks the testament's group of files, and lang is the language of the lexemes, not the
 * reader's. For ko and ot this gives Phrase_OT_BHS.txt, Phrase_OT_BHS_KoGloss.txt and
 * Phrase_OT_BHS_Hebrew.txt. Phrase_Type.txt is shared by both testaments.
 */
function phrases(l: NameLang): ByTestament<PhraseFiles> {
  const gloss = `${CAP[l]}Gloss`;
  const make = (t: string, lang: string): PhraseFiles => ({
    phrase: `${WORDS_DIR}Phrase_${t}.txt`,
    gloss: `${WORDS_DIR}Phrase_${t}_${gloss}.txt`,
    lexeme: `${WORDS_DIR}Phrase_${t}_${lang}.txt`,
    details: `${WORDS_DIR}Phrase_${t}_Details.txt`,
    type: `${WORDS_DIR}Phrase_Type.txt`,
  });
  return { ot: make('OT_BHS', 'Hebrew'), nt: make('NT_OGNT', 'Greek') };
}

/**
 * Takes no language, so byLang(people) repeats the same paths under each one. index and passages
 * are per testament and Person.txt is common to both; nt uses the NT_NA stem here, not NT_OGNT as
 * the phrase files do.
 */
function people(): ByTestament<PersonFiles> {
  const make = (t: string): PersonFiles => ({
    index: `${WORDS_DIR}Person_${t}.txt`,
    person: `${WORDS_DIR}Person.txt`,
    passages: `${WORDS_DIR}Person_${t}_Results.txt`,
  });
  return { ot: make('OT_BHS'), nt: make('NT_NA') };
}

function places(): ByTestament<PlaceFiles> {
  const make = (t: string): PlaceFiles => ({
    index: `${WORDS_DIR}Place_${t}.txt`,
    place: `${WORDS_DIR}Place.txt`,
    passages: `${WORDS_DIR}Place_${t}_Results.txt`,
  });
  return { ot: make('OT_BHS'), nt: make('NT_NA') };
}

/**
 * Unlike in phrases, the gloss file is the English one whatever the reader's language, so no
 * language argument is needed.
 */
function phraseCombos(): ByTestament<PhraseComboFiles> {
  const make = (t: string, lang: string): PhraseComboFiles => ({
    phrasecomb: `${WORDS_DIR}PhraseCombo_${t}.txt`,
    gloss: `${WORDS_DIR}PhraseCombo_${t}_EnGloss.txt`,
    lexeme: `${WORDS_DIR}PhraseCombo_${t}_${lang}.txt`,
  });
  return { ot: make('OT_BHS', 'Hebrew'), nt: make('NT_OGNT', 'Greek') };
}

const SEARCH_FILE_VERSIONS: readonly SearchFileVersion[] = [
  'kjv',
  'lct',
  'bhs',
  'n1904',
  'ognt',
  'cuv',
  'bsb',
];

/** Per search version and testament; a testament that the version lacks names "XXX". */
function searchFiles(
  make: (testament: TestamentKey, name: string) => string,
): Record<SearchFileVersion, ByTestament<string>> {
  // For lct and nt this gives LCT; for bhs and nt, or for n1904 or ognt and ot, it gives XXX.
  // Every version thus keeps both testament keys with a string in each, so a lookup doesn't hit
  // undefined, and callers see the gap only in the path itself.
  const name = (v: SearchFileVersion, t: TestamentKey) => {
    const lacks = (t === 'nt' && v === 'bhs') || (t === 'ot' && (v === 'n1904' || v === 'ognt'));
    return lacks ? 'XXX' : v.toUpperCase();
  };
  return Object.fromEntries(
    SEARCH_FILE_VERSIONS.map((v) => [
      v,
      { ot: make('ot', name(v, 'ot')), nt: make('nt', name(v, 'nt')) },
    ]),
  ) as Record<SearchFileVersion, ByTestament<string>>;
}

function lxxWordTables(l: NameLang): LxxWordTableFiles {
  return {
    strongid: `${WORDS_DIR}words/Words_OT_LXX_%s.txt`,
    surface: `${WORDS_DIR}Words_OT_LXX_Surface.txt`,
    lexeme: `${WORDS_DIR}Words_OT_LXX_Lexeme.txt`,
    gloss: `${WORDS_DIR}Words_OT_LXX_Gloss_${UPPER[l]}.txt`,
    xlit: `${WORDS_DIR}Words_OT_LXX_Xlit.txt`,
    morph: `${WORDS_DIR}Words_OT_LXX_Morph.txt`,
    morphtooltip: `${WORDS_DIR}Words_OT_LXX_MorphTooltip_${UPPER[l]}.txt`,
    translation: '',
  };
}

/**
 * Evaluated while the module loads, so the constants it reaches, such as WORDS_DIR, FILE_STEM and
 * SEARCH_FILE_VERSIONS, must stay above it: function declarations are usable before their line,
 * const values are not. The nested objects are frozen too because all importers share this one
 * table.
 */
export const ZOVAPI: PathConfiguration = deepFreeze({
  bible_version_inv: perBookTexts(),
  bible_version: wholeBibleTexts(),
  bible_words_int_new: byLang(interlinear),
  bible_lexicons: byLang(lexicons),
  bible_word_frequency: byLang(wordFrequency),
  bible_lexiconindexrv: `${WORDS_DIR}Lexicon_Index_SL.txt`,
  bible_stronghebrew: `${WORDS_DIR}StrongHebrewG.txt`,
  bible_stronggreek: `${WORDS_DIR}strongsgreek.txt`,
  bible_englosshebrew: hebrewLexicon('en'),
  bible_zhglosshebrew: hebrewLexicon('zh'),
  bible_koglosshebrew: hebrewLexicon('ko'),
  bible_idglosshebrew: hebrewLexicon('id'),
  bible_englossgreek: greekLexicon('en'),
  bible_zhglossgreek: greekLexicon('zh'),
  bible_koglossgreek: greekLexicon('ko'),
  bible_idglossgreek: greekLexicon('id'),
  bible_stronghebrewsearch: `${WORDS_DIR}Lexicon_SearchHebrew.txt`,
  bible_stronggreeksearch: `${WORDS_DIR}Lexicon_SearchGreek.txt`,
  bible_orgengmapping: `${WORDS_DIR}Bible_ORG_KJV_Mapping.txt`,
  bible_engorgmapping: `${WORDS_DIR}Bible_KJV_ORG_Mapping.txt`,
  bible_lxxengmapping: `${WORDS_DIR}Bible_LXX_KJV_Mapping.txt`,
  bible_englxxmapping: `${WORDS_DIR}Bible_KJV_LXX_Mapping.txt`,
  bible_words_int: byLang(wordTables),
  bible_lexiconindex: `${WORDS_DIR}Lexicon_Index.txt`,
  bible_exclusive: `${WORDS_DIR}exclusive/%s.txt`,
  bible_isbemapping: `${WORDS_DIR}ISBEMapping.txt`,
  bible_phrases: byLang(phrases),
  bible_facts_person: byLang(people),
  bible_facts_place: byLang(places),
  bible_phrasescomb: byLang(phraseCombos),
  bible_cr: 'data/cr/dict_BibleReferences_%s.txt',
  bible_cr_citation: {
    group: `${WORDS_DIR}QuotationGroup.txt`,
    en: `${WORDS_DIR}Quotation_En.txt`,
    zh: `${WORDS_DIR}Quotation_Zh.txt`,
    ko: `${WORDS_DIR}Quotation_Zh.txt`,
    id: `${WORDS_DIR}Quotation_En.txt`,
  },
  bible_cr_parallel: byLang((l) => {
    const s = l === 'zh' || l === 'ko' ? 'Zh' : 'En';
    return {
      ot: `${WORDS_DIR}ParallelPassage_OT_${s}.txt`,
      nt: `${WORDS_DIR}ParallelPassage_NT_${s}.txt`,
    };
  }),
  bible_elib_publication: {
    'zov-elib': 'data/zov_BibleReferences_elib.txt',
    'zov-elib-meta': 'data/zov_eLib.txt',
  },
  bible_wordsearch: byLang(() => ({
    ot: `${WORDS_DIR}WordSearch_BHS_OT.txt`,
    nt: `${WORDS_DIR}WordSearch_OGNT_NT.txt`,
    lxx: `${WORDS_DIR}WordSearch_LXX_OT.txt`,
  })),
  bible_syntaxphrasesearch: searchFiles((t, v) =>
    t === 'ot'
      ? `${WORDS_DIR}syn/SynSearch_OT_BHS_Results_${v}.%s.txt`
      : `${WORDS_DIR}syn/SynSearch_NT_OGNT_Results_${v}.txt`,
  ),
  bible_phrasesearch: {
    identical: searchFiles((t, v) =>
      t === 'ot'
        ? `${WORDS_DIR}Phrase_OT_BHS_Results_${v}.txt`
        : `${WORDS_DIR}Phrase_NT_OGNT_Results_${v}.txt`,
    ),
    similar: searchFiles((t, v) =>
      t === 'ot'
        ? `${WORDS_DIR}Phrase_OT_BHS_Results_${v}_Sim.txt`
        : `${WORDS_DIR}Phrase_NT_OGNT_Results_${v}_Sim.txt`,
    ),
  },
  bible_phrasecombsearch: searchFiles((t, v) =>
    t === 'ot'
      ? `${WORDS_DIR}PhraseCombo_OT_BHS_Results_${v}.txt`
      : `${WORDS_DIR}PhraseCombo_NT_OGNT_Results_${v}.txt`,
  ),
  bible_syntaxsearch: byLang(() => ({
    ot: {
      strong: `${WORDS_DIR}SynSearch_OT_BHS_Strong.txt`,
      group: `${WORDS_DIR}SynSearch_OT_BHS_Group.txt`,
    },
    nt: {
      strong: `${WORDS_DIR}SynSearch_NT_OGNT_Strong.txt`,
      group: `${WORDS_DIR}SynSearch_NT_OGNT_Group.txt`,
    },
  })),
  bible_personrelationship: `${WORDS_DIR}Person_Relationship.txt`,
  bible_isbe: `${WORDS_DIR}isbe/ISBE_%s.txt`,
  bible_leb: 'data/bibles/LEBXML_%s.txt',
  bible_lexemesearch: `${WORDS_DIR}LexemeSearch_LXX_OT.txt`,
  bible_words_lxx_int: byLang(lxxWordTables),
});

/**
 * Puts the value, as decimal text, in place of every "%s" of a template. The value is
 * URI-encoded so that a value from outside can never add a folder to the path ("/" and "\"
 * are escaped); book numbers, chapter keys and block numbers pass unchanged.
 */
export function fillTemplate(template: PathTemplate, value: NumberLike): string {
  const text = encodeURIComponent(String(value));
  // split and join fill every %s, where replace with a string pattern would stop at the first: 7
  // in data/a_%s/b_%s.txt gives data/a_7/b_7.txt. A template without %s comes back as it was.
  return template.split('%s').join(text);
}

/** The per-book text file of a version, also its cache key ("1" and 1 give the same path). */
export function getContentPath(version: string, book: NumberLike): string {
  // Books 1 to 39 count as ot and 40 upwards as nt; a value that Number turns into NaN compares
  // false and lands in nt. The result matters for kjv and lct alone.
  const testament = Number(book) < 40 ? 'ot' : 'nt';
  const key = version === 'kjv' || version === 'lct' ? `${version}-${testament}` : version;
  // hasOwn keeps names such as constructor from matching inherited members. A version absent from
  // the table still gets a path built from its own name, so a result doesn't prove that the
  // version is known. For kjv and 40 the key is kjv-nt and the path
  // data/bibles/Bible_KJV_NT_40.txt.
  const template = Object.hasOwn(ZOVAPI.bible_version_inv, key)
    ? ZOVAPI.bible_version_inv[key]
    : `data/bibles/${version}_%s.txt`;
  return fillTemplate(template, book);
}

/** The whole-Bible text file of a version; a second argument is ignored. */
export function getFullBibleContentPath(version: string, _ignored?: unknown): string {
  return Object.hasOwn(ZOVAPI.bible_version, version) ? ZOVAPI.bible_version[version] : '';
}

/**
 * The interlinear file set of a language ("cn" reads "zh"), book and word order, in the
 * book's testament unless one is given; {} when any level is missing.
 */
export function getBtmContentPath(
  lang: string,
  book: unknown,
  order: string,
  testament?: 'ot' | 'nt' | 'lxx',
): Partial<InterlinearFileSet> {
  // This local byLang hides the module's function of the same name inside this method. The cast
  // loosens the keys to plain strings, so the compiler no longer vouches for the lookups and the
  // own-key checks below have to.
  const byLang = ZOVAPI.bible_words_int_new as Record<
    string,
    Record<string, Record<string, InterlinearFileSet>>
  >;
  const own = (o: object | undefined, k: string) => o !== undefined && Object.hasOwn(o, k);
  const langKey = lang === 'cn' ? 'zh' : lang;
  const t = testament ?? checkOldNew(book as number);
  // The checks run from the outer level inward and || stops at the first failure, so no level is
  // read through an undefined one. lxx with eto ends here, as that testament has ote alone.
  if (!own(byLang, langKey) || !own(byLang[langKey], t) || !own(byLang[langKey][t], order))
    return {};
  // A shallow copy is enough since the members are strings; the caller may change it without
  // touching the frozen table, where a write would throw in module code.
  return { ...byLang[langKey][t][order] };
}
