import { readFileSync } from 'fs';

import {
  innerText,
  nodeAttrs,
  nodeChildren,
  nodeName,
  parseOrdered,
  type OrderedNode,
} from './xml';

/** One entry of Strong's Greek dictionary, as the builder uses it. */
export type GreekEntry = {
  /** "G" + number. */
  id: string;
  /** The accented lemma (`unicode` of the `greek` element); empty for a number Strong left unused. */
  lemma: string;
  translit: string;
  /** The pronunciation (`strongs` of the `pronunciation` element). */
  pronunciation: string;
  /** The derivation as text, references written as `StrongID`s ("from G25;"). */
  derivation: string;
  /** The derivation's texts and references in document order. */
  derivationParts: (string | GreekRef)[];
  /** The definition (`strongs_def`), Greek words in their transliteration. */
  definition: string;
  /** The KJV renderings as Strong gives them (`kjv_def`, after ":--"). */
  kjvDef: string;
};

/** A reference to another Strong's number ("HEBREW" 11 is H11). */
export type GreekRef = { language: 'H' | 'G'; number: number };

/** Splits at commas and semicolons that stand outside parentheses and quotation marks. */
function clauses(text: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let quoted = false;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '"') quoted = !quoted;
    else if (c === '(') depth++;
    else if (c === ')') depth = Math.max(0, depth - 1);
    else if ((c === ';' || c === ',') && depth === 0 && !quoted) {
      out.push(text.slice(start, i).trim());
      start = i + 1;
    }
  }
  out.push(text.slice(start).trim());
  return out.filter((c) => c !== '');
}

/** Words with which Strong opens a sense; alone they are no gloss. */
const QUALIFIER =
  /^(properly|figuratively|literally|specially|especially|generally|usually|also|by implication|by extension|by analogy|by Hebraism)$/i;

function firstClause(text: string): string {
  const parts = clauses(text);
  const clause =
    parts.length > 1 && QUALIFIER.test(parts[0]) ? `${parts[0]}, ${parts[1]}` : (parts[0] ?? '');
  // Strong quotes a rendering ('"in," at'): the gloss is the word without the marks.
  return clause
    .replace(/"/g, '')
    .replace(/[,;:]+$/, '')
    .trim();
}

/**
 * The short gloss of a Greek entry: the first clause of Strong's definition (`strongs_def`, up to
 * the first comma or semicolon outside parentheses and quotation marks, the marks removed; a
 * clause that is only a qualifier such as "figuratively" keeps the clause after it); when the entry has no definition, the first of its
 * KJV renderings (`kjv_def` after ":--"). Runs of blanks become one blank.
 */
export function greekGloss(strongsDef: string, kjvDef: string): string {
  const def = strongsDef.replace(/\s+/g, ' ').trim();
  const clause = firstClause(def).trim();
  if (clause !== '') return clause;
  const renderings = kjvDef
    .replace(/\s+/g, ' ')
    .replace(/^.*?:--/, '')
    .trim();
  return firstClause(renderings).replace(/\.$/, '').trim();
}

/** The texts and references of an element; a Greek word counts as its transliteration. */
function partsOf(node: OrderedNode): (string | GreekRef)[] {
  return nodeChildren(node).map((c) => {
    const name = nodeName(c);
    const a = nodeAttrs(c);
    if (name === 'greek') return a.translit ?? a.unicode ?? '';
    if (name === 'strongsref' && /^\d+$/.test(a.strongs ?? '')) {
      return { language: a.language === 'HEBREW' ? 'H' : 'G', number: Number(a.strongs) };
    }
    return name === 'strongsref' ? '' : innerText(c);
  });
}

const refText = (parts: (string | GreekRef)[]) =>
  parts.map((p) => (typeof p === 'string' ? p : p.language + p.number)).join('');

/** Reads the dictionary; entries stand in number order, entry N-1 being G + N. */
export function readGreekDictionary(file: string): GreekEntry[] {
  const tree = parseOrdered(readFileSync(file, 'utf8'));
  const root = tree.find((n) => nodeName(n) === 'strongsdictionary');
  const entriesNode = root && nodeChildren(root).find((n) => nodeName(n) === 'entries');
  if (!entriesNode) throw new Error('Greek dictionary: no entries element');
  const out: GreekEntry[] = [];
  for (const entry of nodeChildren(entriesNode)) {
    if (nodeName(entry) !== 'entry') continue;
    const n = Number(nodeAttrs(entry).strongs);
    const children = nodeChildren(entry);
    const greek = children.find((c) => nodeName(c) === 'greek');
    const def = children.find((c) => nodeName(c) === 'strongs_def');
    const kjv = children.find((c) => nodeName(c) === 'kjv_def');
    const derivation = children.find((c) => nodeName(c) === 'strongs_derivation');
    const pronunciation = children.find((c) => nodeName(c) === 'pronunciation');
    const derivationParts = derivation ? partsOf(derivation) : [];
    out.push({
      id: 'G' + n,
      lemma: greek ? (nodeAttrs(greek).unicode ?? '') : '',
      translit: greek ? (nodeAttrs(greek).translit ?? '') : '',
      pronunciation: pronunciation ? (nodeAttrs(pronunciation).strongs ?? '') : '',
      derivation: refText(derivationParts),
      derivationParts,
      definition: def ? refText(partsOf(def)) : '',
      kjvDef: kjv
        ? innerText(kjv)
            .replace(/^[\s\S]*?:--/, '')
            .replace(/\s+/g, ' ')
            .trim()
        : '',
    });
  }
  out.forEach((e, i) => {
    if (e.id !== 'G' + (i + 1)) throw new Error(`Greek dictionary: entry ${i} is ${e.id}`);
  });
  return out;
}
