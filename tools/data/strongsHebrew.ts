import { readFileSync } from 'fs';

import {
  findAll,
  innerText,
  nodeAttrs,
  nodeChildren,
  nodeName,
  nodeText,
  parseOrdered,
  type OrderedNode,
} from './xml';

/** A reference of a note to another Hebrew word: `src` is its number, when it has an entry. */
export type HebrewRef = { src?: number; lemma: string; xlit: string; pos: string };

/** One entry of Strong's Hebrew dictionary, as the builder uses it. */
export type HebrewEntry = {
  /** "H" + number. */
  id: string;
  /** The pointed lemma (the headword's `lemma` attribute). */
  lemma: string;
  xlit: string;
  /** The pronunciation (`POS` attribute). */
  pos: string;
  /** The morphology code ("n-m", "v", "n-pr-loc"). */
  morph: string;
  /** "heb", "arc" or "x-pn". */
  lang: string;
  /** The theological wordbook's article number (`gloss` attribute), or "". */
  twot: string;
  /** The definition lines. */
  lines: string[];
  /** The numbers of the Greek equivalents, ascending, each once. */
  greek: number[];
  /** The exegesis note: its texts and references in document order. */
  exegesis: (string | HebrewRef)[];
  /** The highlighted terms of the explanation note, in order. */
  highlights: string[];
  explanation: string;
  translation: string;
};

/** Cuts a definition line at the first comma or semicolon that stands outside parentheses. */
function firstSense(line: string): string {
  let depth = 0;
  for (let i = 0; i < line.length; i++) {
    const c = line[i];
    if (c === '(') depth++;
    else if (c === ')') depth = Math.max(0, depth - 1);
    else if ((c === ',' || c === ';') && depth === 0) return line.slice(0, i);
  }
  return line;
}

/**
 * The short gloss of a dictionary entry, taken from its definition lines (the dictionary's
 * `gloss` attribute holds a cross-reference code, not an English gloss): the first line with its
 * sense number ("1)", "1a)") and leading stem labels ("(Qal)", "(Hithpael)") removed; when
 * nothing but a parenthetical remark ("(plural)") is left, the next line; of that line the name
 * before " = " (proper names: "Jehovah = "the existing One"") and the first sense, up to the
 * first comma or semicolon outside parentheses, without quotation marks. An entry whose lines
 * are all remarks gets the first remark without its parentheses. Runs of blanks become one blank.
 */
export function glossOfDefinitions(lines: string[]): string {
  let remark = '';
  for (const raw of lines) {
    let line = raw.replace(/\s+/g, ' ').trim();
    line = line.replace(/^\d+[a-z0-9]*\)\s*/, '');
    line = line.replace(/^(\([A-Z][^()]*\)\s*)+/, '');
    const onlyRemark = /^\(([^()]*)\)\.?$/.exec(line);
    if (onlyRemark && remark === '') remark = onlyRemark[1].trim();
    if (line === '' || onlyRemark) continue;
    const eq = line.indexOf(' = ');
    if (eq > 0) line = line.slice(0, eq);
    const sense = firstSense(line).trim();
    if (sense !== '') return sense.replace(/"/g, '').trim();
  }
  return remark;
}

/** The texts and references of a note in document order; editorial notes inside are left out. */
function noteParts(note: OrderedNode): (string | HebrewRef)[] {
  const parts: (string | HebrewRef)[] = [];
  for (const c of nodeChildren(note)) {
    const name = nodeName(c);
    if (name === undefined) parts.push(nodeText(c) ?? '');
    else if (name === 'w') {
      const a = nodeAttrs(c);
      const src = /^\d+$/.test(a.src ?? '') ? Number(a.src) : undefined;
      parts.push({ src, lemma: a.lemma ?? '', xlit: a.xlit ?? '', pos: a.POS ?? '' });
    } else if (name !== 'note') parts.push(innerText(c));
  }
  return parts;
}

/** A note's text with each reference written as its lemma. */
export function noteText(parts: (string | HebrewRef)[]): string {
  return parts.map((p) => (typeof p === 'string' ? p : p.lemma)).join('');
}

export function readHebrewDictionary(file: string): Map<number, HebrewEntry> {
  return hebrewEntries(parseHebrewDictionary(file));
}

/** The dictionary's ordered tree (without its byte-order mark). */
export function parseHebrewDictionary(file: string): OrderedNode[] {
  return parseOrdered(readFileSync(file, 'utf8').replace(/^\uFEFF/, ''));
}

export function hebrewEntries(tree: OrderedNode[]): Map<number, HebrewEntry> {
  const entries = new Map<number, HebrewEntry>();
  for (const div of findAll(tree, 'div')) {
    if (nodeAttrs(div).type !== 'entry') continue;
    const children = nodeChildren(div);
    const head = children.find((c) => nodeName(c) === 'w');
    if (!head) continue;
    const attrs = nodeAttrs(head);
    const m = /^H(\d+)$/.exec(attrs.ID ?? '');
    if (!m) continue;
    const list = children.find((c) => nodeName(c) === 'list');
    const lines = list
      ? nodeChildren(list)
          .filter((c) => nodeName(c) === 'item')
          .map(innerText)
      : [];
    const foreign = children.find((c) => nodeName(c) === 'foreign');
    const greek = foreign
      ? [
          ...new Set(
            nodeChildren(foreign)
              .map((c) => /^G:(\d+)$/.exec(nodeAttrs(c).gloss ?? ''))
              .filter((g): g is RegExpExecArray => g !== null)
              .map((g) => Number(g[1])),
          ),
        ].sort((a, b) => a - b)
      : [];
    const note = (type: string) =>
      children.find((c) => nodeName(c) === 'note' && nodeAttrs(c).type === type);
    const exegesis = note('exegesis');
    const explanation = note('explanation');
    const translation = note('translation');
    const n = Number(m[1]);
    entries.set(n, {
      id: 'H' + n,
      lemma: attrs.lemma ?? '',
      xlit: attrs.xlit ?? '',
      pos: attrs.POS ?? '',
      morph: attrs.morph ?? '',
      lang: attrs['xml:lang'] ?? '',
      twot: attrs.gloss ?? '',
      lines,
      greek,
      exegesis: exegesis ? noteParts(exegesis) : [],
      highlights: explanation
        ? nodeChildren(explanation)
            .filter((c) => nodeName(c) === 'hi')
            .map(innerText)
        : [],
      explanation: explanation ? noteText(noteParts(explanation)) : '',
      translation: translation ? noteText(noteParts(translation)) : '',
    });
  }
  return entries;
}
