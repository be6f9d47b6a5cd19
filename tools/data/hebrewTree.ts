import { nodeAttrs, nodeChildren, nodeName, nodeText, type OrderedNode } from './xml';

/**
 * Strong's Hebrew dictionary as the app ships it: the OSIS document as nested objects (the root
 * element its one member; each child element a member holding the array of all children of that
 * name in document order; attributes under "$" with their prefixes; the element's text runs
 * joined under "_"; an element with text only, no attributes and no children, is that text).
 *
 * Each entry is made to hold what the readers take by position, and nothing else: the headword,
 * the Greek equivalents (ascending, each once), the definition lines and exactly three notes,
 * exegesis, explanation and translation, in that order (an entry that lacks one gets it empty).
 * The editors' notes on corrected typographical errors are left out (their corrections are in
 * the text already), highlighted terms become plain text of their note, a note's word
 * references are written into its text as well (lemma and number), and the headword's
 * unpointed form is its lemma without the points.
 */

export type XmlObjectTree = { [name: string]: unknown };

const NOTE_TYPES = ['exegesis', 'explanation', 'translation'];

/** One element of the ordered tree in the object form. */
export function objectForm(node: OrderedNode): unknown {
  const name = nodeName(node) as string;
  const attrs = node[':@'] as Record<string, string> | undefined;
  const out: Record<string, unknown> = {};
  if (attrs) out.$ = { ...attrs };
  let text = '';
  let elements = false;
  for (const child of nodeChildren(node)) {
    const childName = nodeName(child);
    if (childName === undefined) {
      text += nodeText(child) ?? '';
      continue;
    }
    elements = true;
    const list = (out[childName] as unknown[] | undefined) ?? [];
    list.push(objectForm(child));
    out[childName] = list;
  }
  if (!elements && !attrs) return text;
  if (name === 'note' || text.trim() !== '' || (!elements && text !== '')) out._ = text;
  return out;
}

const element = (name: string, attrs: Record<string, string>, children: OrderedNode[]) =>
  ({ [name]: children, ':@': attrs }) as OrderedNode;

/** A reference's text: its lemma and number ("אָבִיב (H24)"), or its lemma alone. */
function referenceText(attrs: Record<string, string>): string {
  const lemma = attrs.lemma || attrs.xlit || '';
  const src = /^\d+$/.test(attrs.src ?? '') ? ` (H${Number(attrs.src)})` : '';
  return `${lemma}${src}`.trim();
}

/**
 * A note's children with editors' notes removed and highlighted terms made plain text; each word
 * reference also stands in the note's text as its lemma and number, as the page shows only a
 * note's own text ("from the same as אָבִיב (H24);", not "from the same as ;").
 */
function plainNote(note: OrderedNode): OrderedNode {
  const children: OrderedNode[] = [];
  for (const child of nodeChildren(note)) {
    const name = nodeName(child);
    if (name === 'note') continue;
    if (name === 'w') children.push({ '#text': referenceText(nodeAttrs(child)) });
    if (name === 'hi' || name === 'catchWord') {
      children.push({
        '#text': nodeChildren(child)
          .map((c) => nodeText(c) ?? '')
          .join(''),
      });
    } else children.push(child);
  }
  return element('note', nodeAttrs(note), children);
}

function tidyEntry(entry: OrderedNode): OrderedNode {
  const children = nodeChildren(entry);
  const kept: OrderedNode[] = [];
  for (const child of children) {
    const name = nodeName(child);
    if (name === 'foreign') {
      const seen = new Set<number>();
      const words = nodeChildren(child)
        .filter((w) => nodeName(w) === 'w')
        .map((w) => [w, Number(/^G:(\d+)$/.exec(nodeAttrs(w).gloss ?? '')?.[1] ?? NaN)] as const)
        .filter(([, n]) => Number.isFinite(n) && !seen.has(n) && seen.add(n))
        .sort((a, b) => a[1] - b[1])
        .map(([w]) => w);
      kept.push(element('foreign', nodeAttrs(child), words));
    } else if (name === 'w') {
      // The unpointed form is the lemma without its points (the source's own spelling of it
      // has not always followed the lemma's corrections).
      const lemma = nodeAttrs(child).lemma ?? '';
      const bare = lemma.replace(/[\u0591-\u05C7\u034F]/g, '');
      kept.push(element('w', nodeAttrs(child), [{ '#text': bare }]));
    } else if (name === 'list') kept.push(child);
  }
  for (const type of NOTE_TYPES) {
    const note = children.find((c) => nodeName(c) === 'note' && nodeAttrs(c).type === type);
    kept.push(note ? plainNote(note) : element('note', { type }, []));
  }
  return element('div', nodeAttrs(entry), kept);
}

function tidy(node: OrderedNode): OrderedNode {
  const name = nodeName(node);
  if (name === undefined) return node;
  if (name === 'div' && nodeAttrs(node).type === 'entry') return tidyEntry(node);
  const attrs = node[':@'] as Record<string, string> | undefined;
  const copy = { [name]: nodeChildren(node).map(tidy) } as OrderedNode;
  if (attrs) copy[':@'] = attrs;
  return copy;
}

/** The tree of the dictionary, its entries checked: entry N at position N-1, none missing. */
export function hebrewDictionaryTree(document: OrderedNode[]): XmlObjectTree {
  const root = document.find((n) => nodeName(n) === 'osis');
  if (!root) throw new Error('Hebrew dictionary: no osis element');
  const tree = { osis: objectForm(tidy(root)) } as XmlObjectTree;
  const entries = hebrewTreeEntries(tree);
  entries.forEach((entry, i) => {
    const e = entry as { $?: { n?: string }; w?: { $?: { ID?: string } }[] };
    if (e.$?.n !== String(i + 1) || e.w?.[0]?.$?.ID !== `H${i + 1}`) {
      throw new Error(`Hebrew dictionary: position ${i} holds entry ${e.$?.n}`);
    }
  });
  return tree;
}

/** `osis.osisText[0].div[0].div`, the entry list. */
export function hebrewTreeEntries(tree: XmlObjectTree): unknown[] {
  const osis = tree.osis as { osisText?: { div?: { div?: unknown[] }[] }[] };
  const list = osis.osisText?.[0]?.div?.[0]?.div;
  if (!Array.isArray(list)) throw new Error('Hebrew dictionary: no entry list');
  return list;
}
