import { XMLParser } from 'fast-xml-parser';

/** A node of fast-xml-parser's ordered tree: one element (name → children) or one text run. */
export type OrderedNode = { [name: string]: OrderedNode[] | string | Record<string, string> };

const parser = new XMLParser({
  preserveOrder: true,
  ignoreAttributes: false,
  attributeNamePrefix: '',
  trimValues: false,
  parseTagValue: false,
  parseAttributeValue: false,
});

export function parseOrdered(xml: string): OrderedNode[] {
  return parser.parse(xml) as OrderedNode[];
}

/** The element name of a node, or undefined for a text node. */
export function nodeName(node: OrderedNode): string | undefined {
  for (const key of Object.keys(node)) if (key !== ':@' && key !== '#text') return key;
  return undefined;
}

export function nodeChildren(node: OrderedNode): OrderedNode[] {
  const name = nodeName(node);
  return name ? (node[name] as OrderedNode[]) : [];
}

export function nodeAttrs(node: OrderedNode): Record<string, string> {
  return (node[':@'] as Record<string, string> | undefined) ?? {};
}

export function nodeText(node: OrderedNode): string | undefined {
  const t = node['#text'];
  return typeof t === 'string' ? t : undefined;
}

/** All text below a node, in document order. */
export function innerText(node: OrderedNode): string {
  const t = nodeText(node);
  if (t !== undefined) return t;
  return nodeChildren(node).map(innerText).join('');
}

/** Depth-first visit of every element named `name`, nested ones included. */
export function* findAll(nodes: OrderedNode[], name: string): Generator<OrderedNode> {
  for (const node of nodes) {
    const n = nodeName(node);
    if (n === name) yield node;
    if (n) yield* findAll(nodeChildren(node), name);
  }
}
