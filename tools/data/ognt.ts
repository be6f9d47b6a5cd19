import { existsSync, readFileSync } from 'fs';
import path from 'path';

/**
 * The Open Greek New Testament word by word. Four tab-separated files, one line per word, joined
 * by the six-digit word id (`OGNTsort`, the order of the Greek text):
 *   OpenGNT_words_only.csv          id, accented word
 *   OGNTforMappingStrNo.csv         id, book (40-66), chapter, verse, "〈G976｜alternate〉"
 *   OpenGNT_morphology_English.csv  id, extended Strong's number, Robinson code, description
 *   OpenGNT_interlinear_Berean.csv  id, "interlinear｜literal｜in context" (no header line)
 * The words and their verse references are required; a word that the morphology or gloss file
 * lacks keeps empty cells (and is counted).
 */

export const OGNT_FILES = {
  words: 'OpenGNT_words_only.csv',
  mapping: 'OGNTforMappingStrNo.csv',
  morphology: 'OpenGNT_morphology_English.csv',
  glosses: 'OpenGNT_interlinear_Berean.csv',
} as const;

export type OgntFileTexts = Record<keyof typeof OGNT_FILES, string>;

export type OgntWord = {
  /** Six-digit word id. */
  id: string;
  /** The accented word as the source writes it (never normalised). */
  surface: string;
  /** Strong's number, "G" + number without leading zeros; empty when the source gives none. */
  strong: string;
  /** The source's alternate Strong's number, or empty. */
  alternate: string;
  /** Robinson's morphological code ("N-DSF"). */
  rmac: string;
  /** The code in words ("Noun, Dative, Singular, Feminine"). */
  morph: string;
  /** The interlinear gloss, the literal gloss and the gloss in context. */
  glosses: [string, string, string];
};

export type OgntVerse = { book: number; chapter: number; verse: number; words: OgntWord[] };

export type OgntText = {
  /** Verses in the order of the Greek text, numbered as the KJV numbers them. */
  verses: OgntVerse[];
  words: number;
  /** Words without a line in the morphology or the gloss file. */
  incomplete: number;
};

/**
 * Where the Greek text divides verses otherwise than the KJV, its words move to the KJV's verse:
 * every word of `verse` from word `from` on (all of them without `from`) goes to `to`. The first
 * Greek word of each move is given so that a changed source is noticed instead of misnumbered.
 */
export type Renumbering = { verse: string; from?: string; first: string; to: string };

export const ENGLISH_NUMBERING: readonly Renumbering[] = [
  // "And when he had thus spoken, he dismissed the assembly" is the KJV's Acts 19:41.
  { verse: '44.19.40', from: '077570', first: 'Καὶ', to: '44.19.41' },
  // The greeting of the saints is the KJV's 2 Corinthians 13:13, the blessing its 13:14.
  { verse: '47.13.13', first: 'Ἡ', to: '47.13.14' },
  { verse: '47.13.12', from: '101611', first: 'Ἀσπάζονται', to: '47.13.13' },
  // 3 John 15 ends the KJV's verse 14; Revelation 12:18 begins the KJV's 13:1.
  { verse: '64.1.15', first: 'Εἰρήνη', to: '64.1.14' },
  { verse: '66.12.18', first: 'Καὶ', to: '66.13.1' },
];

/** The fields of each data line; header lines (whose first field is not a word id) are left out. */
function rows(text: string): string[][] {
  const out: string[][] = [];
  for (const line of text.split('\n')) {
    const fields = line.replace(/\r$/, '').split('\t');
    if (/^\d+$/.test(fields[0])) out.push(fields);
  }
  return out;
}

function byId(text: string): Map<string, string[]> {
  return new Map(rows(text).map((f) => [f[0], f]));
}

/** "G0976" → "G976"; anything that is not a Greek Strong's number → "". */
export function greekStrong(raw: string | undefined): string {
  const m = /^G0*(\d+)$/.exec((raw ?? '').trim());
  return m && m[1] !== '' ? `G${m[1]}` : '';
}

/** "〈G1492｜G3708〉" → ["G1492", "G3708"]. */
export function strongPair(cell: string): [string, string] {
  const inner = cell.replace(/^\s*〈/, '').replace(/〉\s*$/, '');
  const [a, b] = inner.split('｜');
  return [greekStrong(a), greekStrong(b)];
}

/** Joins the four files into verses in English numbering (see `ENGLISH_NUMBERING`). */
export function joinOgnt(
  texts: OgntFileTexts,
  renumbering: readonly Renumbering[] = ENGLISH_NUMBERING,
): OgntText {
  const surfaces = byId(texts.words);
  const morphology = byId(texts.morphology);
  const glosses = byId(texts.glosses);
  const placed: { key: string; word: OgntWord }[] = [];
  let incomplete = 0;
  for (const f of rows(texts.mapping)) {
    const [id, book, chapter, verse, strongCell] = f;
    const surface = surfaces.get(id)?.[1]?.trim();
    if (!surface || !/^\d+$/.test(book) || !/^\d+$/.test(chapter) || !/^\d+$/.test(verse)) {
      throw new Error(`OGNT: word ${id} has no text or no verse`);
    }
    const [strong, alternate] = strongPair(strongCell ?? '');
    const m = morphology.get(id);
    const g = glosses.get(id);
    if (!m || !g) incomplete++;
    const gl = (g?.[1] ?? '').split('｜').map((s) => s.trim());
    placed.push({
      key: `${Number(book)}.${Number(chapter)}.${Number(verse)}`,
      word: {
        id,
        surface,
        strong,
        alternate,
        rmac: (m?.[2] ?? '').trim(),
        morph: (m?.[3] ?? '').trim(),
        glosses: [gl[0] ?? '', gl[1] ?? '', gl[2] ?? ''],
      },
    });
  }
  applyRenumbering(placed, renumbering);

  const verses: OgntVerse[] = [];
  const index = new Map<string, OgntVerse>();
  for (const { key, word } of placed) {
    let v = index.get(key);
    if (!v) {
      const [book, chapter, verse] = key.split('.').map(Number);
      v = { book, chapter, verse, words: [] };
      index.set(key, v);
      verses.push(v);
    }
    v.words.push(word);
  }
  return { verses, words: placed.length, incomplete };
}

function applyRenumbering(
  placed: { key: string; word: OgntWord }[],
  renumbering: readonly Renumbering[],
): void {
  for (const r of renumbering) {
    const inVerse = placed.filter((p) => p.key === r.verse);
    const start = r.from ? inVerse.findIndex((p) => p.word.id === r.from) : 0;
    const first = inVerse[start];
    if (start < 0 || !first || first.word.surface !== r.first) {
      throw new Error(
        `OGNT: ${r.verse} no longer reads "${r.first}" where the KJV's ${r.to} begins`,
      );
    }
    for (const p of inVerse.slice(start)) p.key = r.to;
  }
}

export function ogntPresent(dir: string): boolean {
  return Object.values(OGNT_FILES).every((f) => existsSync(path.join(dir, f)));
}

export function readOgntTexts(dir: string): OgntFileTexts {
  const read = (name: string): string => readFileSync(path.join(dir, name), 'utf8');
  return {
    words: read(OGNT_FILES.words),
    mapping: read(OGNT_FILES.mapping),
    morphology: read(OGNT_FILES.morphology),
    glosses: read(OGNT_FILES.glosses),
  };
}

export function readOgnt(dir: string): OgntText {
  return joinOgnt(readOgntTexts(dir));
}
