import { englishRows } from './interlinear';
import { pairGreek, Transliterations } from './ntInterlinear';
import type { OgntVerse, OgntWord } from './ognt';
import { fill, PATHS } from './paths';
import type { Sources } from './sources';
import type { GreekEntry } from './strongsGreek';
import type { TaggedVerse } from './sword';
import {
  count,
  joinPieces,
  lowerTieKey,
  placeVerse,
  rankTexts,
  treeHeader,
  wordTable,
  type Tree,
  type WordTableFile,
} from './words';
import { removeTemplateFiles, writeJson } from './write';

/**
 * The New Testament word data, in the forms of the Old Testament's: the Open Greek New Testament
 * words with their Strong's numbers, the Strong's lemma as lexeme, the Robinson code as short
 * morphology and its words as the spelled-out one, the transliteration of the interlinear files,
 * and the English pieces of the tagged KJV paired with them as the English interlinear files pair
 * them. Ids rank texts by falling count, ties in code-unit order.
 *
 * The word tooltip reads a New Testament tuple at places 1 (number), 2 (morphology), 3
 * (transliteration) and 4 (lexeme), so a tuple is [SurfaceID, StrongID, MorphID, XLitID,
 * LexemeID, ENITID]; the gloss comes from the Greek custom lexicon by number. A Greek word that
 * no English piece renders has no tuple, as in the Old Testament trees.
 */

export const NT_FILES = {
  surface: 'Words_NT_OGNT_Surface.txt',
  lexeme: 'Words_NT_OGNT_Lexeme.txt',
  xlit: 'Words_NT_OGNT_Xlit.txt',
  morph: 'Words_NT_OGNT_Morph.txt',
  morphtooltip: 'Words_NT_OGNT_MorphTooltip_EN.txt',
  enit: 'Words_NT_OGNT_IT_EN_EnSort.txt',
} as const;

export type NtTuple = [number, string, number, number, number, number];

export type NtTreeFile = Tree<NtTuple>;

type NtToken = {
  surface: string;
  strong: string;
  lexeme: string;
  xlit: string;
  morph: string;
  spelled: string;
};

export type NtWordData = {
  tables: Record<string, WordTableFile>;
  trees: Map<number, NtTreeFile>;
};

function lemmaOf(greek: GreekEntry[], strong: string): string {
  const m = /^G(\d+)$/.exec(strong);
  return (m ? greek[Number(m[1]) - 1]?.lemma : '') ?? '';
}

function tokenOf(w: OgntWord, greek: GreekEntry[], translit: Transliterations): NtToken {
  return {
    surface: w.surface,
    strong: w.strong,
    lexeme: lemmaOf(greek, w.strong) || w.surface,
    xlit: translit.get(w.surface),
    morph: w.rmac,
    spelled: w.morph,
  };
}

/** The English pieces of a KJV verse with their Greek words; unpaired pieces join a neighbour. */
export function ntVersePieces(
  kjv: TaggedVerse,
  words: OgntWord[],
  greek: GreekEntry[],
): { text: string; word: number }[] {
  const rows = englishRows(kjv.parts);
  const pairs = pairGreek(
    rows.map((r) => r.strong),
    words,
    (s) => lemmaOf(greek, s) || undefined,
  );
  return joinPieces(
    rows,
    pairs,
    (text, word) => [{ text, word }],
    (text) => (words.length > 0 ? { text, word: 0 } : undefined),
  );
}

export function buildNtWordData(
  verses: OgntVerse[],
  kjv: TaggedVerse[],
  greek: GreekEntry[],
): NtWordData {
  const translit = new Transliterations();
  const byKey = new Map(verses.map((v) => [`${v.book}.${v.chapter}.${v.verse}`, v]));
  const tokens = new Map<string, NtToken[]>();
  const counts = {
    surface: new Map<string, number>(),
    lexeme: new Map<string, number>(),
    xlit: new Map<string, number>(),
    morph: new Map<string, number>(),
    enit: new Map<string, number>(),
  };
  const spelledOf = new Map<string, string>();
  for (const [key, v] of byKey) {
    const list = v.words.map((w) => tokenOf(w, greek, translit));
    tokens.set(key, list);
    for (const t of list) {
      count(counts.surface, t.surface);
      count(counts.lexeme, t.lexeme);
      count(counts.xlit, t.xlit);
      count(counts.morph, t.morph);
      if (t.morph !== '' && !spelledOf.has(t.morph)) spelledOf.set(t.morph, t.spelled || t.morph);
    }
  }
  const verseKeys: [string, { text: string; token: NtToken }[]][] = [];
  for (const v of kjv) {
    if (v.book < 40) continue;
    const key = `${v.book}.${v.chapter}.${v.verse}`;
    const words = byKey.get(key)?.words ?? [];
    const list = tokens.get(key) ?? [];
    const pieces = ntVersePieces(v, words, greek).map((p) => ({
      text: p.text,
      token: list[p.word],
    }));
    for (const p of pieces) count(counts.enit, p.text);
    verseKeys.push([key, pieces]);
  }
  const ids = {
    surface: rankTexts(counts.surface),
    lexeme: rankTexts(counts.lexeme),
    xlit: rankTexts(counts.xlit),
    morph: rankTexts(counts.morph),
    enit: rankTexts(counts.enit, lowerTieKey),
  };
  const tables: Record<string, WordTableFile> = {
    [NT_FILES.surface]: wordTable(ids.surface, 'surfaceID', 'surface'),
    [NT_FILES.lexeme]: wordTable(ids.lexeme, 'lexemeID', 'lexeme'),
    [NT_FILES.xlit]: wordTable(ids.xlit, 'xlitID', 'xlit'),
    [NT_FILES.morph]: wordTable(ids.morph, 'MorphID', 'Morph'),
    [NT_FILES.morphtooltip]: wordTable(ids.morph, 'MorphID', 'Morph', {
      spaced: true,
      texts: (code) => spelledOf.get(code) ?? code,
    }),
    [NT_FILES.enit]: wordTable(ids.enit, 'ENITID', 'English interlinear text'),
  };
  const trees = new Map<number, NtTreeFile>();
  for (const [key, pieces] of verseKeys) {
    placeVerse(
      trees,
      key,
      ntTree,
      pieces.map(({ text, token: t }): NtTuple => [
        ids.surface.get(t.surface) ?? 0,
        t.strong,
        ids.morph.get(t.morph) ?? 0,
        ids.xlit.get(t.xlit) ?? 0,
        ids.lexeme.get(t.lexeme) ?? 0,
        ids.enit.get(text) ?? 0,
      ]),
    );
  }
  return { tables, trees };
}

function ntTree(): NtTreeFile {
  return treeHeader(
    'OGNT',
    'Open Greek New Testament',
    'SurfaceID, StrongID, MorphID, XLitID, LexemeID, ENITID',
    '{"43",{"1":{"1":[[1,"G1722",1,1,1,1]]}}}',
  );
}

/** Writes the New Testament word tables and trees into the data root; served, not shipped. */
export function buildNtWords(root: string, sources: Sources): string {
  removeTemplateFiles(root, PATHS.ntWordTree);
  const kjv = sources.taggedKjv();
  const ognt = sources.ognt();
  if (!kjv || !ognt) return 'no New Testament word data without the OGNT and the tagged KJV';
  const data = buildNtWordData(ognt.verses, kjv, sources.greek());
  for (const [book, tree] of data.trees) writeJson(root, fill(PATHS.ntWordTree, book), tree);
  for (const [name, table] of Object.entries(data.tables)) {
    writeJson(root, `${PATHS.wordsDir}${name}`, table);
  }
  return `${data.trees.size} New Testament word trees, ${Object.keys(data.tables[NT_FILES.surface].content).length} surface forms`;
}
