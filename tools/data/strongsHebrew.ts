import { readFileSync } from 'fs';

import { findAll, innerText, nodeAttrs, nodeChildren, nodeName, parseOrdered } from './xml';

/** One entry of Strong's Hebrew dictionary, as the builder uses it. */
export type HebrewEntry = {
  /** "H" + number. */
  id: string;
  /** The pointed lemma (the headword's `lemma` attribute). */
  lemma: string;
  xlit: string;
  /** Short English gloss, see `glossOfDefinitions`. */
  gloss: string;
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

export function readHebrewDictionary(file: string): Map<number, HebrewEntry> {
  const tree = parseOrdered(readFileSync(file, 'utf8').replace(/^\uFEFF/, ''));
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
    const n = Number(m[1]);
    entries.set(n, {
      id: 'H' + n,
      lemma: attrs.lemma ?? '',
      xlit: attrs.xlit ?? '',
      gloss: glossOfDefinitions(lines),
    });
  }
  return entries;
}
