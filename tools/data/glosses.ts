import type { GreekEntry } from './strongsGreek';
import { glossOfDefinitions, type HebrewEntry } from './strongsHebrew';
import { greekGloss } from './strongsGreek';
import type { TaggedVerse } from './sword';

/**
 * The one gloss rule of the builder: every table that gives a Strong's number a short English
 * gloss (the lexicon tables, the lexicon search rows, the interlinear files) asks `GlossRule`.
 *
 * A gloss is the word's primary English sense:
 * - with the KJV tagged with Strong's numbers, the number's most frequent KJV rendering, counted
 *   over the whole Bible (see `kjvRenderings`: possessives, leading articles and prepositions
 *   removed, inflected forms counted with their base form, the most frequent spelling shown);
 * - otherwise, and for a number the tagged KJV never renders, Strong's own wording: for a Hebrew
 *   number the first highlighted term of the explanation ("gods" for H430), for a Greek number
 *   the first sense of the definition (see `greekGlossOf`);
 * - never a sub-sense line of the outline (H430's outline opens "1a) rulers, judges").
 */

/** A rendering and the number of times the KJV uses it. */
export type Rendering = [text: string, count: number];

/** Words that open a rendering without being part of the sense ("the beginning", "of God"). */
const LEADING_WORDS = new Set(['the', 'a', 'an', 'of', 'and', 'in', 'unto', 'to']);

/** Endings of inflected forms, each with what stands in its place in the base form. */
const INFLECTIONS: [ending: string, base: string][] = [
  ['ies', 'y'],
  ['ied', 'y'],
  ['ing', ''],
  ['ing', 'e'],
  ['eth', ''],
  ['eth', 'e'],
  ['est', ''],
  ['est', 'e'],
  ['es', ''],
  ['ed', ''],
  ['ed', 'e'],
  ['s', ''],
  ['d', ''],
];

/**
 * One KJV word as a rendering: blanks collapsed, outer punctuation and possessive endings
 * removed, and (when it is more than one word) leading articles and prepositions dropped.
 * Answers "" for what is no rendering (digits, nothing left).
 */
export function renderingOf(text: string): string {
  let s = text
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/^[^\p{L}]+|[^\p{L}]+$/gu, '');
  s = s.replace(/[’']s$/u, '').replace(/s[’']$/u, 's');
  const words = s.split(' ').filter((w) => w !== '');
  while (words.length > 1 && LEADING_WORDS.has(words[0].toLowerCase())) words.shift();
  s = words.join(' ');
  // A lone article is a word the translators added around the rendering, not a rendering.
  return /\d/.test(s) || /^(the|a|an)$/i.test(s) ? '' : s;
}

/**
 * The renderings of every number in the tagged KJV, most frequent first. Spellings that differ
 * only in capitals count together and show in their most frequent spelling ("God" 2337, "god" 30
 * give "God" 2367); an inflected form counts with its base form when the number is rendered by
 * that base form too ("created" with "create", "fathers" with "father"). Equal counts stand in
 * text order.
 */
export function kjvRenderings(kjv: TaggedVerse[]): Map<string, Rendering[]> {
  const raw = new Map<string, Map<string, number>>();
  for (const verse of kjv) {
    for (const part of verse.parts) {
      if (!part.strong) continue;
      const r = renderingOf(part.text);
      if (r === '') continue;
      let forms = raw.get(part.strong);
      if (!forms) raw.set(part.strong, (forms = new Map()));
      forms.set(r, (forms.get(r) ?? 0) + 1);
    }
  }
  const out = new Map<string, Rendering[]>();
  for (const [id, forms] of raw) out.set(id, groupRenderings(forms));
  return out;
}

/** Folds spellings and inflections of one number's renderings into counted base forms. */
export function groupRenderings(forms: Map<string, number>): Rendering[] {
  // Spellings by their lower-case key.
  const byKey = new Map<string, { count: number; spellings: Map<string, number> }>();
  for (const [form, count] of forms) {
    const key = form.toLowerCase();
    let group = byKey.get(key);
    if (!group) byKey.set(key, (group = { count: 0, spellings: new Map() }));
    group.count += count;
    group.spellings.set(form, (group.spellings.get(form) ?? 0) + count);
  }
  // Longer keys first, so that "createth" → "create" happens before "create" is looked at.
  const keys = [...byKey.keys()].sort((a, b) => b.length - a.length || (a < b ? -1 : 1));
  for (const key of keys) {
    if (key.includes(' ')) continue;
    const base = INFLECTIONS.map(([ending, stem]) =>
      key.endsWith(ending) && key.length - ending.length >= 2
        ? key.slice(0, key.length - ending.length) + stem
        : '',
    ).find((b) => b !== '' && b !== key && byKey.has(b));
    if (!base) continue;
    const from = byKey.get(key)!;
    const to = byKey.get(base)!;
    to.count += from.count;
    byKey.delete(key);
  }
  const renderings: Rendering[] = [...byKey.values()].map((group) => {
    const spellings = [...group.spellings].sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1));
    return [spellings[0][0], group.count];
  });
  return renderings.sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0));
}

/** "the first" → "first": the article of a highlighted term is no part of the gloss. */
function withoutArticle(text: string): string {
  const s = text.replace(/\s+/g, ' ').trim();
  const m = /^(?:the|a|an)\s+(.+)$/i.exec(s);
  return (m ? m[1] : s).replace(/[,;:.]+$/, '').trim();
}

/** A Hebrew number's gloss from Strong's alone: the explanation's first highlighted term. */
export function hebrewGlossOf(entry: Pick<HebrewEntry, 'highlights' | 'lines'>): string {
  for (const term of entry.highlights) {
    const gloss = withoutArticle(term);
    if (gloss !== '') return gloss;
  }
  return glossOfDefinitions(entry.lines);
}

/** Clauses that tell where a word comes from rather than what it means. */
const ORIGIN_CLAUSE =
  /^(from|of|a primary|a prim|apparently|probably|perhaps|akin|compare|contracted|prolonged|a form|an? (?:root|particle)|strengthened|middle voice|neuter|feminine|masculine|plural|accusative|genitive|dative|the same as|by reduplication|a derivative|an? (?:adverb|primary)|reflexive|comparative|superlative|transliterated|corresponding|including|used|with)\b/i;

const TRANSFERRED = /^(figuratively|by hebraism|by implication|by extension|by analogy)\b/i;

/** Opening clauses that qualify the senses after them without being one. */
const QUALIFIER_ONLY =
  /^(?:\(.*\)|literal(?:ly)? or figurative(?:ly)?|literal(?:ly)?|properly|primarily|generally|usually|also)$/i;

function balanced(text: string): boolean {
  return (text.match(/\(/g) ?? []).length === (text.match(/\)/g) ?? []).length;
}

/** Splits at commas and semicolons that stand outside parentheses. */
function splitOutside(text: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '(') depth++;
    else if (c === ')') depth = Math.max(0, depth - 1);
    else if ((c === ',' || c === ';') && depth === 0) {
      out.push(text.slice(start, i));
      start = i + 1;
    }
  }
  out.push(text.slice(start));
  return out;
}

/** The first clause of a definition that is a sense, without a remark in parentheses at its end. */
function firstSenseOf(text: string): string {
  const clauses = splitOutside(text.replace(/\s+/g, ' '))
    .map((c) => c.trim())
    .filter((c) => c !== '' && !QUALIFIER_ONLY.test(c) && balanced(c));
  const first = clauses[0] ?? '';
  return withoutArticle(first.replace(/\s*\([^()]*\)$/, '').replace(/"/g, ''));
}

/**
 * A Greek number's gloss from Strong's alone: the first sense of the definition. When the
 * definition opens with a transferred sense ("figuratively, a magistrate" for G2316), the
 * primary sense stands in the derivation after its origin clause ("of uncertain affinity; a
 * deity"), and that is taken. An entry without a definition takes its first KJV rendering.
 */
export function greekGlossOf(
  entry: Pick<GreekEntry, 'definition' | 'derivation' | 'kjvDef'>,
): string {
  const definition = entry.definition.replace(/\s+/g, ' ').trim();
  if (TRANSFERRED.test(definition) || definition === '') {
    const senses = entry.derivation
      .replace(/\s+/g, ' ')
      .split(';')
      .map((c) => c.trim())
      .filter((c) => c !== '' && !ORIGIN_CLAUSE.test(c) && !/^[HG]\d*$/.test(c));
    const sense = senses.length > 0 ? firstSenseOf(senses[0]) : '';
    if (sense !== '' && !/\(\s*\)/.test(sense)) return sense;
  }
  const sense = firstSenseOf(definition);
  return sense !== '' ? sense : withoutArticle(greekGloss('', entry.kjvDef));
}

/** Glosses and KJV renderings of every Strong's number, by `StrongID`. */
export class GlossRule {
  private readonly cache = new Map<string, string>();
  constructor(
    private readonly hebrew: Map<number, HebrewEntry>,
    private readonly greek: GreekEntry[],
    /** From `kjvRenderings`; undefined without the tagged KJV. */
    private readonly kjv: Map<string, Rendering[]> | undefined,
  ) {}

  get hasKjv(): boolean {
    return this.kjv !== undefined;
  }

  /** The number's KJV renderings, most frequent first; [] without the tagged KJV. */
  renderings(id: string): Rendering[] {
    return this.kjv?.get(id) ?? [];
  }

  /** The gloss of a `StrongID` ("H430"), or "" for a number that Strong's dictionaries lack. */
  gloss(id: string | undefined): string {
    if (!id) return '';
    let gloss = this.cache.get(id);
    if (gloss === undefined) {
      gloss = this.make(id);
      this.cache.set(id, gloss);
    }
    return gloss;
  }

  private make(id: string): string {
    const m = /^([HG])(\d+)$/.exec(id);
    if (!m) return '';
    const n = Number(m[2]);
    const hebrew = m[1] === 'H' ? this.hebrew.get(n) : undefined;
    const greek = m[1] === 'G' ? this.greek[n - 1] : undefined;
    if (!hebrew && (!greek || greek.lemma === '')) return '';
    const first = this.renderings(id)[0];
    if (first) return first[0];
    return hebrew ? hebrewGlossOf(hebrew) : greekGlossOf(greek as GreekEntry);
  }
}
