// The numbers of the lexicons and the files that hold a number's entries: a Strong's number and
// its parts, the block of the per-block lexicons, the language of the lexicon paths and every
// file of one lexicon load.
import { toNameLang, type NameLang } from '../data/langs';
import { fillTemplate, ZOVAPI } from '../data/ZOVAPI';

export type Testament = 'ot' | 'nt';

/** A Strong's number with its parts: "H" or "G" and the number. */
export interface StrongNumber {
  id: string;
  letter: 'H' | 'G';
  number: number;
  testament: Testament;
}

/** Reads "H7225" or "G3056"; anything else (an empty cell, a stray text) gives undefined. */
export function parseStrongNumber(id: string): StrongNumber | undefined {
  const match = /^([HG])(\d+)$/.exec(id);
  if (!match) return undefined;
  const letter = match[1] as 'H' | 'G';
  return { id, letter, number: Number(match[2]), testament: letter === 'G' ? 'nt' : 'ot' };
}

/** The lexicon block of a number: blocks of 500, so 1-499 lie in block 1 and 500 in block 2. */
export function lexiconBlock(number: number): number {
  return Math.floor(number / 500) + 1;
}

/** The language of the lexicon paths: "cn" reads the Chinese files; an unknown code English. */
export function lexiconLang(lang: string): NameLang {
  return toNameLang(lang);
}

/** The column of a search row that holds the gloss of a display language. */
export function searchRowGlossColumn(lang: string): number {
  switch (lang) {
    case 'zh':
    case 'cn':
      return 2;
    case 'ko':
      return 3;
    case 'id':
      return 4;
    default:
      return 1;
  }
}

/** The files of one lexicon load, by role. */
export interface LexiconPaths {
  lexicon: string;
  lct: string;
  thayerOrBdb: string;
  cognates: string;
  index: string;
  bdag?: string;
  strongs: string;
  otherLexicon: string;
  gloss: string;
  /** The Strong's search rows, whose glosses stand in when the custom lexicon has none. */
  glossFallback: string;
}

const GLOSS_FILES: Record<Testament, Record<NameLang, string>> = {
  ot: {
    en: ZOVAPI.bible_englosshebrew,
    zh: ZOVAPI.bible_zhglosshebrew,
    ko: ZOVAPI.bible_koglosshebrew,
    id: ZOVAPI.bible_idglosshebrew,
  },
  nt: {
    en: ZOVAPI.bible_englossgreek,
    zh: ZOVAPI.bible_zhglossgreek,
    ko: ZOVAPI.bible_koglossgreek,
    id: ZOVAPI.bible_idglossgreek,
  },
};

export function lexiconPaths(strong: StrongNumber, lang: string): LexiconPaths {
  const l = lexiconLang(lang);
  const t0 = strong.testament;
  const own = ZOVAPI.bible_lexicons[l][t0];
  const block = lexiconBlock(strong.number);
  return {
    lexicon: own.lexicalinfo,
    lct: fillTemplate(own.lct, block),
    thayerOrBdb: fillTemplate(own.thayerorbdb, block),
    cognates: ZOVAPI.bible_word_frequency[l][t0].cognates,
    index: ZOVAPI.bible_lexiconindexrv,
    bdag: t0 === 'nt' ? ZOVAPI.bible_lexicons[l].nt.bdag : undefined,
    strongs: t0 === 'nt' ? ZOVAPI.bible_stronggreek : ZOVAPI.bible_stronghebrew,
    otherLexicon: ZOVAPI.bible_lexicons[l][t0 === 'nt' ? 'ot' : 'nt'].lexicalinfo,
    gloss: GLOSS_FILES[t0][l],
    glossFallback: t0 === 'nt' ? ZOVAPI.bible_stronggreeksearch : ZOVAPI.bible_stronghebrewsearch,
  };
}

/** The list that one `fetchData` call loads, in the order of the load. */
export function lexiconFileList(paths: LexiconPaths): string[] {
  return [
    paths.lexicon,
    paths.lct,
    paths.thayerOrBdb,
    paths.cognates,
    paths.index,
    ...(paths.bdag ? [paths.bdag] : []),
    paths.strongs,
    paths.otherLexicon,
    paths.gloss,
    paths.glossFallback,
  ];
}
