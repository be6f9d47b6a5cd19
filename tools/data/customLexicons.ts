import type { GlossRule, Rendering } from './glosses';
import { greekLemma, hebrewLemma } from './lemmas';
import type { GreekEntry, GreekRef } from './strongsGreek';
import type { HebrewEntry, HebrewRef } from './strongsHebrew';

/**
 * The custom lexicons that ship with the app, one per language and testament, built from
 * Strong's dictionaries (and the tagged KJV, when installed, for the renderings and their
 * counts). Every entry is [gloss, definition, related]:
 * - the gloss is `GlossRule`'s;
 * - related maps each word of the other testament to its lemma: a Hebrew entry's Greek
 *   equivalents and a Greek entry's Hebrew sources, each relation written on both sides;
 * - the definition is English in every language, as no Chinese, Korean or Indonesian
 *   translation of Strong's is open: the English file has the outline lines of Strong's, the
 *   Chinese one the untranslated English form of a dictionary block, the Korean one an article
 *   of paragraphs, the Indonesian one the list of KJV renderings with their counts.
 */

export type Lang = 'en' | 'zh' | 'ko' | 'id';
export type Testament = 'ot' | 'nt';
export type CustomLexiconEntry = [
  gloss: string,
  definition: string,
  related: Record<string, string>,
];

export type LexiconHeader = {
  version: string;
  schema: string;
  total: number;
  source: string;
  desc: string;
  fields: Record<string, string>;
};
export type CustomLexiconFile = LexiconHeader & { content: Record<string, CustomLexiconEntry> };

export const LANGS: Lang[] = ['en', 'zh', 'ko', 'id'];

export function lexiconFileName(lang: Lang, testament: Testament): string {
  const l = lang[0].toUpperCase() + lang[1];
  return `Lexicon_Custom${testament === 'ot' ? 'Hebrew' : 'Greek'}_${l}.txt`;
}

/** The documentation texts of a header; the Korean files call element 1 "Pronunciation". */
export function headerFields(schema: string): Record<string, string> {
  return {
    version: 'Bible version',
    strong: 'verse text with strong',
    schema,
    total: 'total Bible verses',
    source: 'Bible source',
    desc: 'description',
    schema_tree:
      '{"1":{["earth","def",{"25":"jll"},{"265":"sdll"}]}, == {"StrongID":{["Gloss","definition",23,{"StrongID":"Text"}]}',
    schema_line: '',
  };
}

function lexiconHeader(lang: Lang, testament: Testament, total: number): LexiconHeader {
  const element1 = lang === 'ko' ? 'Pronunciation' : 'definitaion';
  return {
    version: 'Lexicon Tab',
    schema: 'Tree',
    total,
    source: testament === 'ot' ? 'Strong Hebrew Database' : 'Strong Greek Database',
    desc: testament === 'ot' ? 'Lexicon Tab (Def for Hebrew)' : 'Lexicon Tab (Def for Greek)',
    fields: headerFields(
      `'line' - strong each line; 'tree' - hierarchical (strongID)->[gloss,${element1},related strongs {strongID->text}]};`,
    ),
  };
}

/** Text order of keys: character by character by character code. */
export const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** An object with the keys in text order. */
export function sortedRecord<T>(entries: Iterable<[string, T]>): Record<string, T> {
  const out: Record<string, T> = {};
  for (const [k, v] of [...entries].sort((a, b) => byCode(a[0], b[0]))) out[k] = v;
  return out;
}

/** What the builder knows of one number, whatever the language. */
type Word = {
  id: string;
  gloss: string;
  renderings: Rendering[];
  related: Record<string, string>;
} & ({ hebrew: HebrewEntry } | { greek: GreekEntry });

export type LexiconSources = {
  hebrew: Map<number, HebrewEntry>;
  greek: GreekEntry[];
  /** The OGNT's numbers beyond Strong's (G6000 up), each with its word and transliteration. */
  extendedGreek?: GreekEntry[];
  glosses: GlossRule;
};

/** The lemma of every number that has an entry, in the stored forms. */
export function lemmas(src: LexiconSources): Map<string, string> {
  const out = new Map<string, string>();
  for (const [n, e] of src.hebrew) if (e.lemma !== '') out.set(`H${n}`, hebrewLemma(e.lemma));
  for (const e of [...src.greek, ...(src.extendedGreek ?? [])]) {
    if (e.lemma !== '') out.set(e.id, greekLemma(e.lemma));
  }
  return out;
}

/** The related words of both testaments, each relation on both sides. */
export function relatedWords(
  src: LexiconSources,
  lemma: Map<string, string>,
): Map<string, Set<string>> {
  const related = new Map<string, Set<string>>();
  const link = (a: string, b: string) => {
    if (!lemma.has(a) || !lemma.has(b)) return;
    for (const [x, y] of [
      [a, b],
      [b, a],
    ]) {
      let set = related.get(x);
      if (!set) related.set(x, (set = new Set()));
      set.add(y);
    }
  };
  for (const [n, e] of src.hebrew) for (const g of e.greek) link(`H${n}`, `G${g}`);
  for (const e of src.greek) {
    for (const p of e.derivationParts) {
      if (typeof p !== 'string' && p.language === 'H') link(e.id, `H${p.number}`);
    }
  }
  return related;
}

function words(src: LexiconSources, testament: Testament): Word[] {
  const lemma = lemmas(src);
  const related = relatedWords(src, lemma);
  const relatedOf = (id: string) =>
    sortedRecord([...(related.get(id) ?? [])].map((r) => [r, lemma.get(r) as string]));
  const common = (id: string) => ({
    id,
    gloss: src.glosses.gloss(id),
    renderings: src.glosses.renderings(id),
    related: relatedOf(id),
  });
  if (testament === 'ot') {
    return [...src.hebrew]
      .filter(([, e]) => e.lemma !== '')
      .map(([n, hebrew]) => ({ ...common(`H${n}`), hebrew }));
  }
  return [...src.greek, ...(src.extendedGreek ?? [])]
    .filter((e) => e.lemma !== '')
    .map((greek) => ({ ...common(greek.id), greek }));
}

// ---------------------------------------------------------------------------------------------
// English

const LABEL = /^(\d+[a-z0-9]*)\)\s*/;

/** The outline lines of a Hebrew entry: blanks tidied, the free remarks after "++++" left out. */
export function outlineLines(lines: string[]): string[] {
  const out: string[] = [];
  for (const raw of lines) {
    const line = raw
      .replace(/\s+/g, (ws) => (ws.length > 1 ? '  ' : ' '))
      .replace(/[<>]/g, '')
      .replace(/&/g, 'and')
      .trim();
    if (line === '++++') break;
    if (line === '') continue;
    // A part of speech run together with the first sense ("n pr m 1) one of ...") is two lines.
    const joined = /^([a-z][a-z ]*?) (\d+[a-z0-9]*\) .*)$/.exec(line);
    // An outline label is followed by exactly one blank ("1c)(Pual)" → "1c) (Pual)").
    for (const part of joined ? [joined[1], joined[2]] : [line]) {
      out.push(part.replace(/^(\d+[a-z0-9]*)\)\s*/, '$1) '));
    }
  }
  return out;
}

function englishDefinition(word: Word): string {
  if ('hebrew' in word) {
    return outlineLines(word.hebrew.lines)
      .map((line) => `<item>${line}</item>`)
      .join('');
  }
  return oneLine(word.greek.definition);
}

const oneLine = (s: string) => s.replace(/\s+/g, ' ').trim();

// ---------------------------------------------------------------------------------------------
// Chinese files: the untranslated English form of a dictionary block

/** A Hebrew number as the dictionary blocks write it ("07225"), a Greek one bare ("3056"). */
const blockNumber = (language: 'H' | 'G', n: number | string) =>
  language === 'H' ? `0${n}` : String(n);

/** "n-pr-m" → "n pr m", as the blocks name a part of speech. */
export function partOfSpeech(morph: string): string {
  return morph
    .split(' ')
    .map((code) =>
      code === 'a'
        ? 'adj'
        : code === 'inj'
          ? 'interj'
          : code.replace(/^a-/, 'adj ').replace(/-/g, ' '),
    )
    .join(', ');
}

/** A derivation on one line, each reference written by `ref`, without its closing punctuation. */
function derivationText<R>(parts: (string | R)[], ref: (r: R) => string): string {
  return oneLine(parts.map((p) => (typeof p === 'string' ? p : ref(p))).join('')).replace(
    /[;,.]+$/,
    '',
  );
}

/** "AV - beginning 18, firstfruit 11, ...; 54", broken after a comma into lines of 75. */
export function renderingsLines(renderings: Rendering[], strongsList: string): string[] {
  if (renderings.length === 0) return [`AV - ${oneLine(strongsList)}`];
  const total = renderings.reduce((sum, [, n]) => sum + n, 0);
  const items = renderings.map(([text, n]) => `${text} ${n}`);
  const lines: string[] = [];
  let line = 'AV - ';
  items.forEach((item, i) => {
    const piece = item + (i < items.length - 1 ? ',' : `; ${total}`);
    if (line.trim() !== 'AV -' && line.length + piece.length + 1 > 75) {
      lines.push(line.trimEnd());
      line = '     ';
    }
    line += (line.endsWith(' ') ? '' : ' ') + piece;
  });
  lines.push(line);
  return lines;
}

/** Indentation of an outline line by its level: none, three blanks, five blanks. */
function indented(line: string): string {
  const label = LABEL.exec(line)?.[1];
  if (!label) return line;
  const level = label.replace(/[a-z]+/g, ' ').replace(/\d+/g, ' ').length;
  return `${level <= 1 ? '' : level === 2 ? '   ' : '     '}${line}`;
}

function chineseBlock(word: Word): string {
  let lines: string[];
  if ('hebrew' in word) {
    const e = word.hebrew;
    const n = word.id.slice(1);
    const aramaic = e.lang === 'arc' ? ' (Aramaic)' : '';
    const origin = derivationText<HebrewRef>(e.exegesis, (r) =>
      r.src ? blockNumber('H', r.src) : r.xlit,
    );
    lines = [
      `${blockNumber('H', n)} ${e.xlit}${aramaic} {${e.pos}}`,
      '',
      `${origin};${e.twot ? ` TWOT - ${e.twot}` : ''}; ${partOfSpeech(e.morph)}`,
      '',
      ...renderingsLines(word.renderings, e.translation),
      '',
      ...outlineLines(e.lines).map(indented),
    ];
  } else {
    const e = word.greek;
    const origin = derivationText<GreekRef>(e.derivationParts, (r) =>
      blockNumber(r.language, r.number),
    );
    lines = [
      `${word.id.slice(1)} ${e.translit}${e.pronunciation ? ` {${e.pronunciation}}` : ''}`,
      '',
      `${origin};;`,
      '',
      ...renderingsLines(word.renderings, e.kjvDef),
      '',
      oneLine(e.definition) || oneLine(e.kjvDef),
    ];
  }
  return lines.join('\n').replace(/"/g, '&quot;');
}

// ---------------------------------------------------------------------------------------------
// Korean files: an article of paragraphs

const CIRCLED = [
  ...'①②③④⑤⑥⑦⑧⑨⑩⑪⑫⑬⑭⑮⑯⑰⑱⑲⑳㉑㉒㉓㉔㉕㉖㉗㉘㉙㉚㉛㉜㉝㉞㉟㊱㊲㊳㊴㊵㊶㊷㊸㊹㊺㊻㊼㊽㊾㊿',
];

/** Text safe in an article: no "<", ">" or "&" outside tags, no line ends. */
const articleText = (s: string) => oneLine(s).replace(/[<>]/g, '').replace(/&/g, 'and');

const article = (paragraphs: string[]) => `<br><br>${paragraphs.join('<br><br>')}<br><br>`;

function senseLetter(i: number): string {
  return i < 26
    ? String.fromCharCode(97 + i)
    : String.fromCharCode(97 + Math.floor(i / 26) - 1) + String.fromCharCode(97 + (i % 26));
}

function koreanSenses(lines: string[]): string[] {
  const out: string[] = [];
  let senses = 0;
  let subSenses = 0;
  for (const line of lines) {
    const m = LABEL.exec(line);
    const text = articleText(line.replace(LABEL, ''));
    if (!m) out.push(articleText(line));
    else if (/^\d+$/.test(m[1])) {
      out.push(`<font color='#3368CB'> (${senseLetter(senses++)})</font> ${text}`);
      subSenses = 0;
    } else out.push(`${CIRCLED[Math.min(subSenses++, CIRCLED.length - 1)]} ${text}`);
  }
  return out;
}

function renderingsText(renderings: Rendering[]): string {
  return renderings.map(([text, n]) => `${articleText(text)} ${n}`).join(', ');
}

function koreanArticle(word: Word): string {
  const kjv = word.renderings.reduce((sum, [, n]) => sum + n, 0);
  if ('hebrew' in word) {
    const e = word.hebrew;
    const lang = e.lang === 'arc' ? ', Aramaic' : '';
    const origin = articleText(
      derivationText<HebrewRef>(e.exegesis, (r) => (r.src ? `${r.xlit} (H${r.src})` : r.xlit)),
    ).replace(/\((H[1-9]\d*)\)/g, '(<num>$1</num>)');
    return article([
      `${articleText(e.xlit)} (${articleText(e.morph)}${lang}) ${articleText(word.gloss)}`,
      ...(kjv > 0
        ? [`${kjv} times in the KJV Old Testament: ${renderingsText(word.renderings)}.`]
        : []),
      ...(origin !== '' ? [`Derivation: ${origin}`] : []),
      ...koreanSenses(outlineLines(e.lines)),
    ]);
  }
  const e = word.greek;
  const origin = derivationText<GreekRef>(e.derivationParts, (r) => `${r.language}${r.number}`);
  const sections: [string, string][] = [];
  if (oneLine(e.definition) !== '') sections.push(['Definition', articleText(e.definition)]);
  if (origin !== '') {
    sections.push(['Derivation', articleText(origin).replace(/\b([HG]\d+)\b/g, '<num>$1</num>')]);
  }
  if (kjv > 0) {
    sections.push([
      'Use in the New Testament (KJV)',
      `${kjv} times: ${renderingsText(word.renderings)}.`,
    ]);
  }
  return article([
    `${articleText(e.translit)} ${articleText(word.gloss)}`,
    ...sections.flatMap(([heading, body], i) => [
      `<b><font color='navy'>${i + 1}.</font></b><b><font color='navy'> ${heading}</b></font>`,
      body,
    ]),
  ]);
}

// ---------------------------------------------------------------------------------------------
// Indonesian files: the list of renderings with their counts

const RENDERING = /^[A-Za-z]+(?:[ -][A-Za-z]+)*$/;

/** The renderings that a rendering list can hold (letters, blanks and hyphens only). */
export function renderingList(renderings: Rendering[]): Rendering[] {
  const seen = new Set<string>();
  return renderings.filter(([text]) => RENDERING.test(text) && !seen.has(text) && !!seen.add(text));
}

/** A gloss reduced to letters, blanks and hyphens; never empty. */
function plainGloss(word: Word): string {
  const fold = (s: string) =>
    s
      .normalize('NFD')
      .replace(/[^A-Za-z -]+/g, ' ')
      .replace(/\s+/g, ' ')
      .replace(/\s*-\s*/g, '-')
      .replace(/^[ -]+|[ -]+$/g, '');
  const xlit = 'hebrew' in word ? word.hebrew.xlit : word.greek.translit;
  return fold(word.gloss) || fold(xlit) || 'word';
}

function indonesianEntry(word: Word): [string, string] {
  const list = renderingList(word.renderings);
  if (list.length === 0) return [plainGloss(word), ''];
  return [list[0][0], list.map(([text, n]) => `${text} ${n}`).join(', ')];
}

// ---------------------------------------------------------------------------------------------

export function customLexicon(
  src: LexiconSources,
  lang: Lang,
  testament: Testament,
): CustomLexiconFile {
  const content = sortedRecord(
    words(src, testament).map((word): [string, CustomLexiconEntry] => {
      switch (lang) {
        case 'en':
          return [word.id, [word.gloss, englishDefinition(word), word.related]];
        case 'zh':
          return [word.id, [word.gloss, chineseBlock(word), word.related]];
        case 'ko':
          return [word.id, [word.gloss, koreanArticle(word), word.related]];
        case 'id': {
          const [gloss, list] = indonesianEntry(word);
          return [word.id, [gloss, list, word.related]];
        }
      }
    }),
  );
  return { ...lexiconHeader(lang, testament, Object.keys(content).length), content };
}
