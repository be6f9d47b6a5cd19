import { baseForm, isParticle, isVerb, type WordClass } from './englishForms';
import type { OgntText } from './ognt';
import type { GreekEntry } from './strongsGreek';
import { glossOfDefinitions, type HebrewEntry } from './strongsHebrew';
import { greekGloss } from './strongsGreek';
import type { TaggedVerse } from './sword';

/**
 * The one gloss rule of the builder: every table that gives a Strong's number a short English
 * gloss (the lexicon tables, the lexicon search rows, the interlinear files) asks `GlossRule`.
 *
 * A gloss is the word's primary English sense:
 * - for a Greek number that the Open Greek New Testament uses, its most frequent English gloss
 *   there (the OGNT glosses every word);
 * - with the KJV tagged with Strong's numbers, the number's most frequent KJV rendering, but only
 *   when the tagged renderings cover a fair share (`FAIR_SHARE`) of the number's occurrences in
 *   the original text (the WLC for Hebrew, the OGNT for Greek): the tagged KJV leaves most
 *   particles untagged, and a handful of tags decides nothing; nor does a verb's rendering that
 *   is only a particle (it tags "went out" by "out");
 * - otherwise Strong's own wording: for a Hebrew number the first sense of its outline (see
 *   `hebrewGlossOf`), for a Greek number the first sense of the definition (see `greekGlossOf`);
 * - never a sub-sense line of the outline (H430's outline opens "1a) rulers, judges").
 *
 * Renderings and glosses are counted in their base form (`baseForm`: a verb bare, a noun in the
 * singular), spellings that differ only in capitals count together, and a gloss is written in
 * lower case unless its lower-case spellings are rare ("God", "LORD", names).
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
 * One KJV word (or OGNT gloss) as a rendering: blanks collapsed, supplied words in square
 * brackets dropped ("[the] Lord"), outer punctuation and quotation marks and possessive endings
 * removed, and (when it is more than one word) leading articles and prepositions dropped.
 * Answers "" for what is no rendering (digits, nothing left). A lone article is no rendering
 * (the translators added it around the word) unless `articles` is set, for the glosses of the
 * article itself.
 */
export function renderingOf(text: string, articles = false): string {
  const unbracketed = text.replace(/\[[^\]]*\]/g, ' ');
  let s = (/\p{L}/u.test(unbracketed) ? unbracketed : text.replace(/[[\]]/g, ''))
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/^[^\p{L}]+|[^\p{L}]+$/gu, '');
  s = s.replace(/[’']s$/u, '').replace(/s[’']$/u, 's');
  const words = s.split(' ').filter((w) => w !== '');
  while (words.length > 1 && LEADING_WORDS.has(words[0].toLowerCase())) words.shift();
  s = words.join(' ');
  return /\d/.test(s) || (!articles && /^(the|a|an)$/i.test(s)) ? '' : s;
}

/** Sums one number's forms: `forms.get(id)` counts each form. */
function countForm(raw: Map<string, Map<string, number>>, id: string, form: string): void {
  if (form === '') return;
  let forms = raw.get(id);
  if (!forms) raw.set(id, (forms = new Map()));
  forms.set(form, (forms.get(form) ?? 0) + 1);
}

/**
 * The renderings of every number in the tagged KJV, most frequent first, counted in their base
 * form for the number's word class (see `groupRenderings`). Equal counts stand in text order.
 */
export function kjvRenderings(
  kjv: TaggedVerse[],
  classOf: (id: string) => WordClass = () => 'other',
): Map<string, Rendering[]> {
  const raw = new Map<string, Map<string, number>>();
  for (const verse of kjv) {
    for (const part of verse.parts) {
      if (part.strong) countForm(raw, part.strong, renderingOf(part.text));
    }
  }
  const out = new Map<string, Rendering[]>();
  for (const [id, forms] of raw) out.set(id, groupRenderings(forms, classOf(id)));
  return out;
}

/** The word class of a word of the OGNT by its Robinson code ("V-PAI-3S" a verb). */
function ogntClass(rmac: string): WordClass {
  return rmac.startsWith('V-') ? 'verb' : rmac.startsWith('N-') ? 'noun' : 'other';
}

/** The OGNT's English glosses of every number it uses, counted as `kjvRenderings` counts. */
export function ogntRenderings(ognt: OgntText): Map<string, Rendering[]> {
  const raw = new Map<string, Map<string, number>>();
  const classes = new Map<string, Map<WordClass, number>>();
  for (const verse of ognt.verses) {
    for (const w of verse.words) {
      if (!w.strong) continue;
      countForm(raw, w.strong, renderingOf(w.glosses[0], true));
      const c = classes.get(w.strong) ?? new Map<WordClass, number>();
      const cls = ogntClass(w.rmac);
      c.set(cls, (c.get(cls) ?? 0) + 1);
      classes.set(w.strong, c);
    }
  }
  const out = new Map<string, Rendering[]>();
  for (const [id, forms] of raw) {
    const c = [...(classes.get(id) ?? [])].sort((a, b) => b[1] - a[1]);
    out.set(id, groupRenderings(forms, c[0]?.[0] ?? 'other'));
  }
  return out;
}

/** How many times each number occurs in a text of the original language. */
export function occurrences(strongs: Iterable<string | undefined>): Map<string, number> {
  const out = new Map<string, number>();
  for (const s of strongs) if (s) out.set(s, (out.get(s) ?? 0) + 1);
  return out;
}

/**
 * Folds one number's renderings into counted base forms: spellings that differ only in capitals
 * count together, and so do inflected forms (`baseForm` for the word class; for any class a form
 * whose base form is also a rendering of the number, "fathers" with "father"). A rendering is
 * written in lower case unless its lower-case spellings make less than a tenth of its count; then
 * it keeps its most frequent spelling ("God", "LORD").
 */
export function groupRenderings(forms: Map<string, number>, cls: WordClass = 'other'): Rendering[] {
  // Spellings by their base-form key.
  const byKey = new Map<string, { count: number; spellings: Map<string, number> }>();
  for (const [form, count] of forms) {
    const key = baseForm(form.toLowerCase(), cls);
    if (key === '') continue;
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
    for (const [spelling, n] of from.spellings) {
      to.spellings.set(spelling, (to.spellings.get(spelling) ?? 0) + n);
    }
    byKey.delete(key);
  }
  const renderings: Rendering[] = [...byKey].map(([key, group]) => {
    const spellings = [...group.spellings].sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1));
    const lower = spellings.filter(([s]) => s === s.toLowerCase()).reduce((n, [, c]) => n + c, 0);
    return [lower * 10 < group.count ? shownSpelling(key, spellings[0][0]) : key, group.count];
  });
  return renderings.sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0));
}

/** The base form `key` in the capitals of `spelling` ("LORD", "God", "Gods" → "God"). */
function shownSpelling(key: string, spelling: string): string {
  if (spelling.toLowerCase() === key) return spelling;
  if (spelling === spelling.toUpperCase()) return key.toUpperCase();
  return key.replace(/(^|\s)(\p{Ll})/gu, (_m, blank: string, c: string) => blank + c.toUpperCase());
}

/** "the first" → "first": the article of a highlighted term is no part of the gloss. */
function withoutArticle(text: string): string {
  const s = text.replace(/\s+/g, ' ').trim();
  const m = /^(?:the|a|an)\s+(.+)$/i.exec(s);
  return (m ? m[1] : s).replace(/[,;:.]+$/, '').trim();
}

/** A Hebrew entry's word class, from its morphology code ("v", "n-m", "prep"). */
export function hebrewClass(entry: Pick<HebrewEntry, 'morph'>): WordClass {
  const code = entry.morph.split(/[ ,]/)[0] ?? '';
  if (code === 'v' || code.startsWith('v-')) return 'verb';
  return code === 'n' || (code.startsWith('n-') && !code.startsWith('n-pr')) ? 'noun' : 'other';
}

/** "to create" → "create": a verb's sense in its bare form. */
function bareVerb(sense: string, verb: boolean): string {
  const m = /^to\s+(\S+)(.*)$/i.exec(sense);
  return m && (verb || isVerb(m[1].toLowerCase())) ? m[1] + m[2] : sense;
}

/**
 * A sense that says its word is the untranslated sign of a grammatical role gives that role in
 * square brackets: "sign of the definite direct object, not translated in English" (H853) and
 * "(mark of the direct object ... and not translated)" give "[object marker]".
 */
export function markerGloss(sense: string): string {
  if (!/\bnot translated\b/i.test(sense)) return '';
  const m =
    /\b(?:sign|mark) of (?:the |a |an )?([a-z -]+?)(?=\s*(?:,|;|\)|\bor\b|\band\b|$))/i.exec(sense);
  const role = m?.[1].trim().split(/\s+/).pop();
  return role ? `[${role.toLowerCase()} marker]` : '';
}

const TOP_SENSE = /^\d+\)\s*/;

/** A first sense longer than this is a description, not a gloss. */
const MAX_WORDS = 5;

const escapeRegExp = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A Hebrew number's gloss from Strong's alone: the first sense of its outline, that is the first
 * line labelled with a number alone ("1)"), or a proper name's name line, each taken up to the
 * first comma or semicolon outside parentheses, without stem labels ("(Qal)") and a closing remark
 * in parentheses; a verb's sense in its bare form ("to create" → "create"). A first sense that
 * opens with the explanation's highlighted term and an "of" phrase shortens to that term
 * ("father of an individual" → "father"); a sense of more than five words is a description, not
 * a gloss; a sense that only names a particle's role gives it in brackets ("[relative]"), and one
 * that calls its word the untranslated sign of a role gives that (`markerGloss`). An outline whose senses are only remarks ("(plural)") gives the explanation's first
 * highlighted term, and an entry without either the first line of its definition.
 */
export function hebrewGlossOf(entry: Pick<HebrewEntry, 'highlights' | 'lines' | 'morph'>): string {
  const verb = hebrewClass(entry) === 'verb';
  const highlights = entry.highlights.map(withoutArticle).filter((h) => h !== '');
  for (const [i, raw] of entry.lines.entries()) {
    const line = raw.replace(/\s+/g, ' ').trim();
    const named = i === 0 && !TOP_SENSE.test(line) && line.includes(' = ');
    if (!named && !TOP_SENSE.test(line)) continue;
    const text = line.replace(TOP_SENSE, '').replace(/^(\([A-Z][^()]*\)\s*)+/, '');
    const marker = markerGloss(text);
    if (marker) return marker;
    // "(relative part.)" names the particle's role (H834).
    const role = /^\(([a-z]+) part(?:\.|icle)\)$/.exec(text);
    if (role) return `[${role[1]}]`;
    if (/^\([^()]*\)\.?$/.test(text)) continue;
    const sense = glossOfDefinitions([named ? text : `1) ${text}`]);
    if (sense === '' || /^\(/.test(sense) || sense.split(' ').length > MAX_WORDS) continue;
    // A remark in parentheses standing as a word of its own goes ("I (we) pray" → "I pray").
    const plain = sense.replace(/\s*\([^()]*\)$/, '').replace(/\s+\([^()]*\)(?=\s)/g, '');
    const bare = bareVerb(plain.trim(), verb);
    const opening = highlights.find((h) =>
      new RegExp(`^${escapeRegExp(h)} (?:of|\\()`, 'i').test(bare),
    );
    return opening ?? bare;
  }
  if (highlights.length > 0) return bareVerb(highlights[0], verb);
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
  // "I exist" (G1510): a verb defined in its first person is glossed bare.
  const sense = bareVerb(firstSenseOf(definition).replace(/^I\s+(?=\p{Ll})/u, 'to '), false);
  return sense !== '' ? sense : withoutArticle(greekGloss('', entry.kjvDef));
}

/**
 * The share of a number's occurrences in the original text that its tagged KJV renderings must
 * cover before they decide its gloss.
 */
export const FAIR_SHARE = 0.5;

export type GlossSources = {
  /** From `kjvRenderings`; undefined without the tagged KJV. */
  kjv?: Map<string, Rendering[]>;
  /** Occurrences of each number in the original texts (WLC and OGNT) present. */
  occurrences?: Map<string, number>;
  /** From `ogntRenderings`; undefined without the OGNT. */
  ognt?: Map<string, Rendering[]>;
};

/** Glosses and KJV renderings of every Strong's number, by `StrongID`. */
export class GlossRule {
  private readonly cache = new Map<string, string>();
  private readonly kjv: Map<string, Rendering[]> | undefined;
  private readonly occurrences: Map<string, number>;
  private readonly ognt: Map<string, Rendering[]> | undefined;
  constructor(
    private readonly hebrew: Map<number, HebrewEntry>,
    private readonly greek: GreekEntry[],
    sources: GlossSources = {},
  ) {
    this.kjv = sources.kjv;
    this.occurrences = sources.occurrences ?? new Map();
    this.ognt = sources.ognt;
  }

  get hasKjv(): boolean {
    return this.kjv !== undefined;
  }

  /** The number's KJV renderings, most frequent first; [] without the tagged KJV. */
  renderings(id: string): Rendering[] {
    return this.kjv?.get(id) ?? [];
  }

  /** The gloss of a `StrongID` ("H430"), or "" for a number that no source knows. */
  gloss(id: string | undefined): string {
    if (!id) return '';
    let gloss = this.cache.get(id);
    if (gloss === undefined) {
      gloss = this.make(id);
      this.cache.set(id, gloss);
    }
    return gloss;
  }

  /** Whether the tagged renderings cover a fair share of the number's occurrences. */
  private tagsDecide(id: string, renderings: Rendering[]): boolean {
    const occurring = this.occurrences.get(id) ?? 0;
    const tagged = renderings.reduce((sum, [, n]) => sum + n, 0);
    return occurring > 0 && tagged >= FAIR_SHARE * occurring;
  }

  private make(id: string): string {
    const m = /^([HG])(\d+)$/.exec(id);
    if (!m) return '';
    const ognt = m[1] === 'G' ? this.ognt?.get(id)?.[0] : undefined;
    if (ognt) return ognt[0];
    const n = Number(m[2]);
    const hebrew = m[1] === 'H' ? this.hebrew.get(n) : undefined;
    const greek = m[1] === 'G' ? this.greek[n - 1] : undefined;
    if (!hebrew && (!greek || greek.lemma === '')) return '';
    const renderings = this.renderings(id);
    // The tagged KJV often tags only the particle of a verb's rendering ("went out" by "out").
    const particle =
      hebrew !== undefined &&
      hebrewClass(hebrew) === 'verb' &&
      renderings.length > 0 &&
      isParticle(renderings[0][0].toLowerCase());
    if (renderings.length > 0 && !particle && this.tagsDecide(id, renderings)) {
      return renderings[0][0];
    }
    return hebrew ? hebrewGlossOf(hebrew) : greekGlossOf(greek as GreekEntry);
  }
}
