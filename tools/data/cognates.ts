import { byCode, headerFields, sortedRecord, type LexiconHeader } from './customLexicons';
import type { GreekEntry, GreekRef } from './strongsGreek';
import type { HebrewEntry, HebrewRef } from './strongsHebrew';

/**
 * The cognates table: families of Strong's numbers of one language whose words share a root.
 *
 * Derivation rule. A word derives from another when the derivation of its entry (Hebrew: the
 * exegesis note; Greek: `strongs_derivation`) names, in its first clause (up to the first ";"
 * outside parentheses) and outside parentheses, exactly one word of its own language, and not
 * after "compare", "see", "or" or "i.e.": "from H7218", "the same as G1074", "prolonged from
 * G25". A word that names two or more (a compound, "from G1537 and G4198") or none (a primitive
 * root, "of uncertain affinity") derives from nothing. A family is a word with every word that
 * derives from it, directly or through others; a family of one word is no family. So every word
 * belongs to at most one family, and a family holds words of one language.
 *
 * Families are numbered from 1 in text order of their first member (the Greek ones first). A
 * key lists its family's other members with their lemmas, in text order.
 */

export type CognatesFile = LexiconHeader & {
  content: Record<string, Record<string, Record<string, string>>>;
};

type Part = string | { id: string };

/** A derivation read as text and references, each reference a `StrongID`. */
export function derivationSource(parts: Part[], language: 'H' | 'G'): string | undefined {
  let depth = 0;
  let before = '';
  const found: string[] = [];
  for (const part of parts) {
    if (typeof part === 'string') {
      for (const c of part) {
        if (c === '(') depth++;
        else if (c === ')') depth = Math.max(0, depth - 1);
        else if (c === ';' && depth === 0) return found.length === 1 ? found[0] : undefined;
        before += c;
      }
      continue;
    }
    const cited = /(?:\bcompare|\bcomp\.|\bsee|\bor|\bi\.e\.)\s*$/i.test(before);
    if (depth === 0 && !cited && part.id[0] === language) found.push(part.id);
    before = '';
  }
  return found.length === 1 ? found[0] : undefined;
}

const hebrewParts = (e: HebrewEntry): Part[] =>
  e.exegesis.map((p: string | HebrewRef) =>
    typeof p === 'string' ? p : p.src ? { id: `H${p.src}` } : p.xlit,
  );
const greekParts = (e: GreekEntry): Part[] =>
  e.derivationParts.map((p: string | GreekRef) =>
    typeof p === 'string' ? p : { id: `${p.language}${p.number}` },
  );

/** The families, each a list of `StrongID`s in text order, the lists in text order of their first. */
export function cognateFamilies(
  hebrew: Map<number, HebrewEntry>,
  greek: GreekEntry[],
  lemma: Map<string, string>,
): string[][] {
  const parent = new Map<string, string>();
  const find = (x: string): string => {
    let root = x;
    while (parent.get(root) !== root) root = parent.get(root) as string;
    parent.set(x, root);
    return root;
  };
  const join = (a: string, b: string) => {
    for (const x of [a, b]) if (!parent.has(x)) parent.set(x, x);
    parent.set(find(a), find(b));
  };
  const derive = (id: string, source: string | undefined) => {
    if (source && source !== id && lemma.has(id) && lemma.has(source)) join(id, source);
  };
  for (const [n, e] of hebrew) derive(`H${n}`, derivationSource(hebrewParts(e), 'H'));
  for (const e of greek) derive(e.id, derivationSource(greekParts(e), 'G'));

  const families = new Map<string, string[]>();
  for (const id of parent.keys()) {
    const root = find(id);
    const list = families.get(root) ?? [];
    list.push(id);
    families.set(root, list);
  }
  return [...families.values()]
    .filter((f) => f.length > 1)
    .map((f) => f.sort(byCode))
    .sort((a, b) => byCode(a[0], b[0]));
}

export function cognatesTable(families: string[][], lemma: Map<string, string>): CognatesFile {
  const groups: [string, Record<string, Record<string, string>>][] = [];
  families.forEach((family, i) => {
    const groupId = String(i + 1);
    for (const id of family) {
      const members = sortedRecord(
        family.filter((m) => m !== id).map((m) => [m, lemma.get(m) as string]),
      );
      groups.push([id, { [groupId]: members }]);
    }
  });
  const content = sortedRecord(groups);
  return {
    version: 'Lexicon Tab',
    schema: 'Tree',
    total: Object.keys(content).length,
    source: 'Cognates Database',
    desc: 'Lexicon Tab (Cognates for Strongs)',
    fields: {
      ...headerFields(
        "'line' - strong each line; 'tree' - hierarchical (groupID)->[strongID->text]};",
      ),
      schema_tree: '{"1":{["25":"jll"]}, == {"GroupID":["StrongID","text"]}',
    },
    content,
  };
}
