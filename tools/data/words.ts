import type { LexiconHeader } from './customLexicons';
import { englishRows, pairByStrong } from './interlinear';
import type { HebrewEntry } from './strongsHebrew';
import type { KjvPart, TaggedVerse } from './sword';
import {
  isDivineName,
  letterByLetter,
  lettersOnly,
  lexemeForm,
  surfaceForm,
  xlitInput,
} from './wordForms';
import { shortCode, spellOut } from './wordMorph';
import { words as wlcWords, type HebrewWord, type WlcVerse } from './wlc';

/**
 * The Old Testament word data: every WLC word split into its one-letter prefixes and the rest,
 * each piece a token with its surface form, Strong's number, gloss, morphology, lexeme and
 * transliteration; the English order of the tagged KJV pairs its pieces with these tokens; the
 * texts of each kind are ranked by how many tokens (English pieces) carry them and numbered, and
 * the seven word tables and the per-book word trees are written from that.
 *
 * Choices made here, where the tables' form leaves them open:
 * - Particle numbers: "H9000" conjunction, "H9001" interrogative he, "H9002" relative she,
 *   "H9003" preposition bet, "H9004" kaf, "H9005" lamed, "H9006" mem, "H9009" article. Only the
 *   conjunction, the article and bet and lamed become words of the English order of their own,
 *   when the English piece begins with "and", "the", "in" or "to"/"unto"; the other prefixes
 *   stay inside the piece of the word they are joined to.
 * - A lexeme is its text: words of one text share one lexeme id, and so one gloss, the gloss of
 *   the Strong's number that most of those words carry. A verb's lexeme is the consonants of its
 *   dictionary lemma, any other word's the pointed lemma; a word whose number the dictionary
 *   lacks takes its own letters.
 * - English pieces: each tagged English word with the untagged words before it (punctuation after
 *   a word joins it); a piece whose number has no Hebrew word in the verse joins the piece before
 *   it (or, at the start of a verse, the one after it), so a verse's pieces read as its text.
 *   Supplied words (italics) stand in square brackets; straight quotes become typographic ones.
 * - The trees use the KJV's chapter and verse numbers, the numbering of the reading position.
 * - Ties of equal count take the order of the table's own rule, then the code units of the text.
 */

export type Token = {
  surface: string;
  strong: string;
  lexeme: string;
  morph: string;
  /** The Hebrew form transliterated; '' for a hidden article. */
  xlitForm: string;
  /** Text of the transliteration, the paragraph mark included. */
  xlit: string;
  /** A prefix that may be a word of the English order of its own. */
  peel?: 'and' | 'the' | 'in' | 'to';
  /** The WLC word it belongs to, "book.chapter.verse#index"; set with the verse. */
  word?: string;
  /** The gloss of its lexeme; set once all words are read. */
  gloss?: string;
};

export type WordTokens = { prefixes: Token[]; main?: Token; strong: string | undefined };

/** A word table: the data file header of the shipped tables, then id → text. */
export type WordTableFile = LexiconHeader & { content: Record<string, string> };

export type WordIdTuple = [number, string, number, number, number, number, number];

export type WordTreeFile = Tree<WordIdTuple>;

type Prefix = {
  strong: string;
  lexeme: string;
  morph: string;
  gloss: string;
  peel?: Token['peel'];
};

export const PARTICLES: Record<string, Prefix> = {
  c: { strong: 'H9000', lexeme: '\u05D5\u05B0', morph: 'conj', gloss: 'and', peel: 'and' },
  i: { strong: 'H9001', lexeme: '\u05D4\u05B2', morph: 'inrg', gloss: '[interrogative]' },
  r: { strong: 'H9002', lexeme: '\u05E9\u05C1\u05B7', morph: 'conj', gloss: '[relative]' },
  b: { strong: 'H9003', lexeme: '\u05D1\u05BC\u05B0', morph: 'prep', gloss: 'in', peel: 'in' },
  k: { strong: 'H9004', lexeme: '\u05DB\u05BC\u05B0', morph: 'prep', gloss: 'like' },
  l: { strong: 'H9005', lexeme: '\u05DC\u05B0', morph: 'prep', gloss: 'to', peel: 'to' },
  m: { strong: 'H9006', lexeme: '\u05DE\u05B4\u05DF', morph: 'prep', gloss: 'from' },
  d: { strong: 'H9009', lexeme: '\u05D4\u05B7', morph: 'art', gloss: 'the', peel: 'the' },
};

const PARTICLE_GLOSS = new Map(Object.values(PARTICLES).map((p) => [p.lexeme, p.gloss]));

/** Which particle a prefix segment is: by its morphology and its lemma letter. */
function prefixKind(morph: string, lemma: string): string | undefined {
  if (morph === 'C') return 'c';
  if (morph === 'Td') return 'd';
  if (morph === 'Ti') return 'i';
  if (morph === 'Tr') return 'r';
  if (morph === 'R' || morph === 'Rd') return ['b', 'k', 'l', 'm'].includes(lemma) ? lemma : 'm';
  return undefined;
}

const isSuffix = (m: string): boolean => m.startsWith('S');

export type Dictionary = Map<number, HebrewEntry>;

/** Splits one WLC word into tokens. Transliterations are filled in later (`xlit` ''). */
export function tokenize(word: HebrewWord, dictionary: Dictionary): WordTokens {
  const aramaic = word.morph.startsWith('A');
  const morphs = word.morph
    .slice(1)
    .split('/')
    .filter((m) => m !== '');
  const surfaces = word.surface.split('/');
  const lemmas = word.lemma.split('/').map((l) => l.trim());
  let mainAt = morphs.length - 1;
  while (mainAt > 0 && isSuffix(morphs[mainAt])) mainAt--;
  const aligned = surfaces.length === morphs.length;
  const prefixCount = aligned ? mainAt : 0;
  const paragraph = word.paragraph ? ` ${word.paragraph}` : '';

  const prefixes: Token[] = [];
  for (let i = 0; i < prefixCount; i++) {
    const kind = prefixKind(morphs[i], lemmas[i] ?? '');
    const p = kind ? PARTICLES[kind] : PARTICLES.m;
    const surface = surfaceForm(surfaces[i]);
    prefixes.push({ ...particleToken(p, surface) });
    if (morphs[i] === 'Rd') prefixes.push(particleToken(PARTICLES.d, ''));
  }

  const restSurface = surfaceForm(surfaces.slice(prefixCount).join(''));
  if (restSurface === '') return { prefixes, strong: word.strong };
  const mainMorph = morphs[mainAt] ?? '';
  const morph = shortCode(mainMorph, morphs.slice(mainAt + 1), aramaic);
  let main: Token;
  if (word.strong) {
    const entry = dictionary.get(Number(word.strong.slice(1)));
    const verb = mainMorph.startsWith('V');
    const lexeme = lexemeForm(entry?.lemma || restSurface, verb) || lexemeForm(restSurface, verb);
    main = {
      surface: restSurface,
      strong: word.strong,
      lexeme,
      morph,
      xlitForm: restSurface,
      xlit: '',
    };
  } else {
    // A preposition or particle with a suffix and no number of its own ("lô", "bô").
    const kind = prefixKind(mainMorph, lemmas[mainAt] ?? '') ?? 'l';
    const p = PARTICLES[kind];
    main = { ...particleToken(p, restSurface), morph };
  }
  main.xlitForm = restSurface;
  if (paragraph) main.xlit = paragraph;
  return { prefixes, main, strong: word.strong };
}

function particleToken(p: Prefix, surface: string): Token {
  return {
    surface,
    strong: p.strong,
    lexeme: p.lexeme,
    morph: p.morph,
    xlitForm: surface,
    xlit: '',
    peel: p.peel,
  };
}

/** Transliterations of every token; `library` gives the library's answer for a form. */
export function transliterateTokens(
  tokens: Token[],
  library: (form: string) => string,
  finish: (xlit: string, form: string) => string,
): void {
  for (const t of tokens) {
    const paragraph = t.xlit;
    if (t.xlitForm === '') {
      t.xlit = '';
      continue;
    }
    let text: string;
    if (isDivineName(t.xlitForm)) text = `[${letterByLetter(t.xlitForm)}]`;
    else if (lettersOnly(t.xlitForm).length === 1) text = letterByLetter(t.xlitForm);
    else text = finish(library(xlitInput(t.xlitForm)), t.xlitForm);
    t.xlit = text === '' ? '' : text + paragraph;
  }
}

// ---- English pieces -----------------------------------------------------------------------

const TYPOGRAPHIC: [RegExp, string][] = [
  [/(^|[\s([])"/g, '$1\u201C'],
  [/"/g, '\u201D'],
  [/(^|[\s([])'/g, '$1\u2018'],
  [/'/g, '\u2019'],
];

/** The text of an English piece: supplied words in brackets, blanks collapsed. */
export function pieceText(parts: KjvPart[]): string {
  let s = '';
  for (const p of parts) {
    if (p.italic && p.text.trim() !== '') {
      const m = /^(\s*)(.*?)(\s*)$/s.exec(p.text) as RegExpExecArray;
      s += `${m[1]}[${m[2]}]${m[3]}`;
    } else s += p.text;
  }
  for (const [re, to] of TYPOGRAPHIC) s = s.replace(re, to);
  return s
    .replace(/[^A-Za-z0-9 ,.:;?!\-\u2014\u201C\u2018\u201D\u2019[\]()]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

const PEEL_WORDS: Record<string, NonNullable<Token['peel']>> = {
  and: 'and',
  the: 'the',
  in: 'in',
  to: 'to',
  unto: 'to',
};

export type Piece = { text: string; token: Token };

/**
 * The pieces of one English row paired with a Hebrew word: its leading "and", "in", "to" and
 * "the" split off for the prefixes that render them (in the prefixes' order), the rest for the
 * word itself. A prefix is split off at most once, also when several rows share the word.
 */
export function peelRow(text: string, word: WordTokens, used: Set<Token>): Piece[] {
  const alone = freePrefix(word, PEEL_WORDS[text.toLowerCase()], used);
  if (alone) {
    // "and" or "the" alone renders the prefix, not the word.
    used.add(alone);
    return [{ text, token: alone }];
  }
  const pieces: Piece[] = [];
  let rest = text;
  for (const prefix of word.prefixes) {
    if (!prefix.peel || used.has(prefix)) continue;
    const m = /^(\S+)\s+(\S.*)$/.exec(rest);
    if (!m) break;
    if (PEEL_WORDS[m[1].toLowerCase()] !== prefix.peel) continue;
    pieces.push({ text: m[1], token: prefix });
    used.add(prefix);
    rest = m[2];
  }
  if (word.main) pieces.push({ text: rest, token: word.main });
  else if (pieces.length > 0) pieces[pieces.length - 1].text += ` ${rest}`;
  return pieces;
}

/** The unused prefix of a kind on a word, if any. */
function freePrefix(word: WordTokens, peel: Token['peel'], used: Set<Token>): Token | undefined {
  if (!peel) return undefined;
  return word.prefixes.find((p) => p.peel === peel && !used.has(p));
}

/**
 * The English conjunction that opens a row whose Hebrew word has none: it renders the nearest
 * conjunction before that word in the Hebrew verse ("And God called": the vav of "wayyiqra").
 * A row that is only "and" or "the" whose word lacks that prefix takes another word of the same
 * number that has it (the KJV tags the "and" of "wĕʾēt" with the object marker's number).
 */
function borrowPrefix(
  text: string,
  source: WordTokens[],
  at: number,
  used: Set<Token>,
): { piece?: Piece; rest: string; at: number } {
  const m = /^(\S+)(?:\s+(\S.*))?$/.exec(text);
  const peel = m ? PEEL_WORDS[m[1].toLowerCase()] : undefined;
  if (!m || !peel || freePrefix(source[at], peel, used)) return { rest: text, at };
  if (m[2] === undefined) {
    const other = source.findIndex(
      (w, i) => i !== at && w.strong === source[at].strong && freePrefix(w, peel, used),
    );
    return { rest: text, at: other >= 0 ? other : at };
  }
  if (peel !== 'and') return { rest: text, at };
  for (let i = at - 1; i >= 0; i--) {
    const p = freePrefix(source[i], 'and', used);
    if (p) {
      used.add(p);
      return { piece: { text: m[1], token: p }, rest: m[2], at };
    }
  }
  return { rest: text, at };
}

/**
 * The English pieces of a verse: each row's text goes with its paired word (`place` splits it
 * into pieces); a row without a word joins the piece before it, or at the start of the verse the
 * next row; text left without any word goes to `rest`.
 */
export function joinPieces<P extends { text: string }>(
  rows: { parts: KjvPart[] }[],
  pairs: (number | undefined)[],
  place: (text: string, pair: number) => P[],
  rest: (text: string) => P | undefined,
): P[] {
  const pieces: P[] = [];
  let pending = '';
  rows.forEach((row, i) => {
    const text = pieceText(row.parts);
    if (text === '') return;
    const p = pairs[i];
    if (p === undefined) {
      if (pieces.length > 0) pieces[pieces.length - 1].text += ` ${text}`;
      else pending = pending ? `${pending} ${text}` : text;
      return;
    }
    pieces.push(...place(pending ? `${pending} ${text}` : text, p));
    pending = '';
  });
  const last = pending !== '' ? rest(pending) : undefined;
  if (last) pieces.push(last);
  return pieces;
}

/** The English pieces of one KJV verse paired with tokens of its WLC words. */
export function versePieces(kjv: TaggedVerse, source: WordTokens[]): Piece[] {
  const rows = englishRows(kjv.parts);
  const pairs = pairByStrong(
    rows.map((r) => r.strong),
    source,
    (w) => w.strong,
  );
  const used = new Set<Token>();
  return joinPieces(
    rows,
    pairs,
    (text, p) => {
      const b = borrowPrefix(text, source, p, used);
      return [...(b.piece ? [b.piece] : []), ...peelRow(b.rest, source[b.at], used)];
    },
    (text) => {
      // No English word of the verse found its Hebrew word: the verse is one piece of its first word.
      const first = source.find((w) => w.main) ?? source[0];
      const token = first?.main ?? first?.prefixes[0];
      return token ? { text, token } : undefined;
    },
  );
}

/**
 * One gloss per text whatever its capitals ("Behold" and "behold" are one gloss): each lexeme's
 * gloss takes the spelling that most words of that text carry.
 */
function foldCase(lexemeGloss: Map<string, string>, tokens: Token[]): void {
  const spellings = new Map<string, Map<string, number>>();
  for (const t of tokens) {
    const gloss = lexemeGloss.get(t.lexeme);
    if (gloss === undefined) continue;
    const key = gloss.toLowerCase();
    const m = spellings.get(key) ?? new Map<string, number>();
    m.set(gloss, (m.get(gloss) ?? 0) + 1);
    spellings.set(key, m);
  }
  const chosen = new Map(
    [...spellings].map(([key, m]) => [
      key,
      [...m].sort((a, b) => b[1] - a[1] || cmp(a[0], b[0]))[0][0],
    ]),
  );
  for (const [lexeme, gloss] of lexemeGloss) {
    lexemeGloss.set(lexeme, chosen.get(gloss.toLowerCase()) ?? gloss);
  }
}

/**
 * The verse's pieces with every Hebrew word that no piece renders (the tagged KJV leaves some
 * words untagged, such as the first "upon" of Genesis 1:2) as a piece without English text,
 * placed before the piece of the next Hebrew word that has one, so that a verse's tree holds all
 * its words. Prefixes without a piece of their own stay inside their word's piece.
 */
export function withUnrendered(pieces: Piece[], source: WordTokens[]): Piece[] {
  const at = new Map<Token, number>();
  source.forEach((w, i) => {
    for (const t of [...w.prefixes, ...(w.main ? [w.main] : [])]) at.set(t, i);
  });
  const rendered = new Set(pieces.map((p) => at.get(p.token)));
  const before = new Map<number, Piece[]>();
  source.forEach((w, i) => {
    if (!w.main || !w.strong || rendered.has(i)) return;
    let anchor = pieces.findIndex((p) => (at.get(p.token) ?? -1) > i);
    if (anchor < 0) anchor = pieces.length;
    const list = before.get(anchor) ?? [];
    list.push({ text: '', token: w.main });
    before.set(anchor, list);
  });
  if (before.size === 0) return pieces;
  const out: Piece[] = [];
  pieces.forEach((p, i) => out.push(...(before.get(i) ?? []), p));
  out.push(...(before.get(pieces.length) ?? []));
  return out;
}

// ---- numbering ----------------------------------------------------------------------------

/** Numbers distinct texts from 1 by falling count; ties by `tieKey`, then by the text. */
export function rankTexts(
  counts: Map<string, number>,
  tieKey: (text: string) => string = (t) => t,
): Map<string, number> {
  const keyed = [...counts.keys()].map((text) => ({
    text,
    key: tieKey(text),
    n: counts.get(text) ?? 0,
  }));
  keyed.sort((a, b) => b.n - a.n || cmp(a.key, b.key) || cmp(a.text, b.text));
  return new Map(keyed.map((k, i) => [k.text, i + 1]));
}

/** Code-unit order, a text before a longer text that begins with it. */
export function cmp(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Lexeme order: letters and blanks (shin and sin alike), then the other marks, then the dots. */
export function lexemeTieKey(lexeme: string): string {
  let letters = '';
  const marks: string[] = [];
  const dots: string[] = [];
  for (const c of lexeme) {
    if (c === ' ' || (c >= '\u05D0' && c <= '\u05EA')) {
      letters += c;
      marks.push('');
      dots.push('');
    } else if (c === '\u05C1' || c === '\u05C2') dots[dots.length - 1] += c;
    else marks[marks.length - 1] += c;
  }
  // Each letter's marks padded to a fixed width, so that "no marks" sorts first letter by letter.
  const pad = (list: string[]): string => list.map((m) => m.padEnd(4, '\u0000')).join('');
  return `${letters}\u0000${pad(marks)}\u0000${pad(dots)}`;
}

export const surfaceTieKey = lettersOnly;
export const xlitTieKey = (x: string): string =>
  x.normalize('NFD').replace(/[\u0300-\u036F\u02BE\u02BF]/g, '');
export const lowerTieKey = (x: string): string => x.toLowerCase();

export function count(map: Map<string, number>, text: string): void {
  if (text !== '') map.set(text, (map.get(text) ?? 0) + 1);
}

const FIELDS = (id: string, value: string, spaced = false): Record<string, string> => ({
  version: 'Bible version',
  strong: 'verse text with strong',
  schema: `'line' - verses each line; 'tree' - hierarchical ${id}->${spaced ? ' ' : ''}${value};`,
  total: `total ${value} data`,
  source: 'Bible source',
  desc: 'description',
  schema_tree: `{"1":"and"}}} == {"${id}":"${value}"}}}`,
  schema_line: '',
});

export function wordTable(
  ids: Map<string, number>,
  id: string,
  value: string,
  opts: { total?: number; spaced?: boolean; texts?: (text: string) => string } = {},
): WordTableFile {
  const content: Record<string, string> = {};
  for (const [text, n] of [...ids].sort((a, b) => a[1] - b[1])) {
    content[String(n)] = opts.texts ? opts.texts(text) : text;
  }
  return {
    version: '',
    schema: 'Tree',
    total: opts.total ?? ids.size,
    source: 'tWordData table',
    desc: `Words Tab: store ${id.replace(/ID$/, ' ID')} and ${value} mapping.`,
    fields: FIELDS(id, value, opts.spaced),
    content,
  };
}

export type WordData = {
  tables: Record<string, WordTableFile>;
  /** Book number → word tree. */
  trees: Map<number, WordTreeFile>;
  /** KJV verse key "b.c.v" → its pieces, for the English-order interlinear files. */
  pieces: Map<string, Piece[]>;
};

export type WordInputs = {
  wlc: WlcVerse[];
  kjv: TaggedVerse[];
  engorg: (key: string) => string[];
  dictionary: Dictionary;
  /** The English gloss of a Strong's number. */
  glossOf: (strong: string) => string;
  library: (form: string) => string;
  finish: (xlit: string, form: string) => string;
};

export const FILES = {
  gloss: 'Words_OT_BHS_Gloss.txt',
  lexeme: 'Words_OT_BHS_Lexeme.txt',
  morph: 'Words_OT_BHS_Morph_EN.txt',
  morphtooltip: 'Words_OT_BHS_MorphTooltip_EN.txt',
  surface: 'Words_OT_BHS_Surface.txt',
  xlit: 'Words_OT_OHB_Xlit.txt',
  enit: 'Words_OT_OHB_ENIT.txt',
} as const;

/** The distinct forms whose transliteration the library must give. */
export function libraryForms(verses: WlcVerse[], dictionary: Dictionary): string[] {
  const forms = new Set<string>();
  for (const v of verses) {
    for (const w of wlcWords(v)) {
      const t = tokenize(w, dictionary);
      for (const tok of [...t.prefixes, ...(t.main ? [t.main] : [])]) {
        if (tok.xlitForm && !isDivineName(tok.xlitForm) && lettersOnly(tok.xlitForm).length > 1) {
          forms.add(xlitInput(tok.xlitForm));
        }
      }
    }
  }
  return [...forms];
}

export function buildWordData(input: WordInputs): WordData {
  const { dictionary } = input;
  const verseTokens = new Map<string, WordTokens[]>();
  const all: Token[] = [];
  for (const v of input.wlc) {
    const key = `${v.book}.${v.chapter}.${v.verse}`;
    const ws = wlcWords(v).map((w) => tokenize(w, dictionary));
    verseTokens.set(key, ws);
    ws.forEach((w, i) => {
      for (const t of [...w.prefixes, ...(w.main ? [w.main] : [])]) {
        t.word = `${key}#${i}`;
        all.push(t);
      }
    });
  }
  transliterateTokens(all, input.library, input.finish);

  // The gloss of a lexeme: that of the number most of its words carry.
  const byLexeme = new Map<string, Map<string, number>>();
  for (const t of all) {
    const m = byLexeme.get(t.lexeme) ?? new Map<string, number>();
    m.set(t.strong, (m.get(t.strong) ?? 0) + 1);
    byLexeme.set(t.lexeme, m);
  }
  const lexemeGloss = new Map<string, string>();
  for (const [lexeme, strongs] of byLexeme) {
    const particle = PARTICLE_GLOSS.get(lexeme);
    if (particle) {
      lexemeGloss.set(lexeme, particle);
      continue;
    }
    const top = [...strongs].sort((a, b) => b[1] - a[1] || cmp(a[0], b[0]))[0][0];
    lexemeGloss.set(lexeme, input.glossOf(top));
  }
  foldCase(lexemeGloss, all);

  const counts = {
    surface: new Map<string, number>(),
    gloss: new Map<string, number>(),
    morph: new Map<string, number>(),
    lexeme: new Map<string, number>(),
    xlit: new Map<string, number>(),
    enit: new Map<string, number>(),
  };
  for (const t of all) {
    t.gloss = lexemeGloss.get(t.lexeme) ?? '';
    count(counts.surface, t.surface);
    count(counts.gloss, lexemeGloss.get(t.lexeme) ?? '');
    count(counts.morph, t.morph);
    count(counts.lexeme, t.lexeme);
    count(counts.xlit, t.xlit);
  }

  const pieces = new Map<string, Piece[]>();
  // The tree's pieces: those of the interlinear files and the words without English.
  const treePieces = new Map<string, Piece[]>();
  for (const v of input.kjv) {
    if (v.book >= 40) continue;
    const source = input
      .engorg(`${v.book}.${v.chapter}.${v.verse}`)
      .flatMap((key) => verseTokens.get(key) ?? []);
    const list = versePieces(v, source);
    pieces.set(`${v.book}.${v.chapter}.${v.verse}`, list);
    treePieces.set(`${v.book}.${v.chapter}.${v.verse}`, withUnrendered(list, source));
    for (const p of list) count(counts.enit, p.text);
  }

  const ids = {
    surface: rankTexts(counts.surface, surfaceTieKey),
    gloss: rankTexts(counts.gloss, lowerTieKey),
    morph: rankTexts(counts.morph),
    lexeme: rankTexts(counts.lexeme, lexemeTieKey),
    xlit: rankTexts(counts.xlit, xlitTieKey),
    enit: rankTexts(counts.enit, lowerTieKey),
  };

  const glossTable = wordTable(ids.gloss, 'glossID', 'gloss');
  const tables: Record<string, WordTableFile> = {
    [FILES.gloss]: glossTable,
    [FILES.lexeme]: wordTable(ids.lexeme, 'lexemeID', 'lexeme'),
    [FILES.morph]: wordTable(ids.morph, 'MorphID', 'Morph'),
    [FILES.morphtooltip]: wordTable(ids.morph, 'MorphID', 'Morph', {
      spaced: true,
      texts: spellOut,
    }),
    [FILES.surface]: wordTable(ids.surface, 'surfaceID', 'surface'),
    [FILES.xlit]: wordTable(ids.xlit, 'xlitID', 'xlit'),
    // Its header is the gloss table's, member for member.
    [FILES.enit]: { ...wordTable(ids.enit, 'glossID', 'gloss'), total: glossTable.total },
  };

  const trees = new Map<number, WordTreeFile>();
  for (const [key, list] of treePieces) {
    placeVerse(
      trees,
      key,
      wordTree,
      list.map(({ text, token: t }): WordIdTuple => [
        t.surface === '' ? 0 : (ids.surface.get(t.surface) ?? 0),
        t.strong,
        ids.gloss.get(lexemeGloss.get(t.lexeme) ?? '') ?? 0,
        ids.morph.get(t.morph) ?? 0,
        ids.lexeme.get(t.lexeme) ?? 0,
        t.surface === '' ? 0 : (ids.xlit.get(t.xlit) ?? 0),
        ids.enit.get(text) ?? 0,
      ]),
    );
  }
  return { tables, trees, pieces };
}

/** A tree of one book: book → chapter → verse → tuples. */
export type Tree<T> = LexiconHeader & {
  strong: true;
  content: Record<string, Record<string, Record<string, T[]>>>;
};

/**
 * Puts a verse's tuples ("book.chapter.verse") into the tree of its book, creating the tree
 * with `make`; a verse without tuples is left out. `total` counts the verses.
 */
export function placeVerse<T>(
  trees: Map<number, Tree<T>>,
  key: string,
  make: () => Tree<T>,
  tuples: T[],
): void {
  if (tuples.length === 0) return;
  const [book, chapter, verse] = key.split('.');
  let tree = trees.get(Number(book));
  if (!tree) {
    tree = make();
    tree.content[book] = {};
    trees.set(Number(book), tree);
  }
  const chapters = tree.content[book];
  chapters[chapter] ??= {};
  if (!chapters[chapter][verse]) tree.total++;
  chapters[chapter][verse] = tuples;
}

/** The header of a word tree, naming its tuple's members and giving an example. */
export function treeHeader<T>(
  version: string,
  source: string,
  members: string,
  example: string,
): Tree<T> {
  return {
    version,
    strong: true,
    schema: 'Tree',
    total: 0,
    source,
    desc: 'Words Tab',
    fields: {
      version: 'Bible version',
      strong: 'verse text with strong',
      schema: `'line' - verses each line; 'tree' - hierarchical b(book)->c(chapter)->v(verse)->[[word1's ${members}],[]];`,
      total: 'total Bible verses',
      source: 'Bible source',
      desc: 'description',
      schema_tree: `${example} == {"book number",{"chapter number":{"verse number":[[${members}]]}}}`,
      schema_line: '',
    },
    content: {},
  };
}

function wordTree(): WordTreeFile {
  return treeHeader(
    'OHB',
    'OHB Database',
    'SurfaceID, StrongID, GlossID, MorphID, LexemeID, XLitID, ENITID',
    '{"1",{"1":{"1":[1,3,2,3,4,6,3,62,23],[]}}}',
  );
}
