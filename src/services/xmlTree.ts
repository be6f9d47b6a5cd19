import { XMLParser, XMLValidator } from 'fast-xml-parser';

import type { XmlAttributes, XmlElement, XmlObjectTree, XmlValue } from './dataFile';
import { setOwnMember } from './dataShapes';

// The parser keeps document order (text pieces and child elements in one list), so the tree
// below is built by hand: text joined untrimmed, children always in lists, attributes under "$".
const parser = new XMLParser({
  preserveOrder: true,
  ignoreAttributes: false,
  attributeNamePrefix: '',
  ignoreDeclaration: true,
  ignorePiTags: true,
  parseTagValue: false,
  parseAttributeValue: false,
  trimValues: false,
  commentPropName: false,
});

type OrderedNode = { [name: string]: OrderedNode[] | Record<string, unknown> | string };

const ATTRIBUTES = ':@';
const TEXT = '#text';

function copyAttributes(raw: unknown): XmlAttributes | undefined {
  if (!raw || typeof raw !== 'object') return undefined;
  const names = Object.keys(raw);
  if (names.length === 0) return undefined;
  const attributes: XmlAttributes = {};
  for (const name of names) {
    setOwnMember(attributes, name, String((raw as Record<string, unknown>)[name]));
  }
  return attributes;
}

function elementName(node: OrderedNode): string | undefined {
  return Object.keys(node).find((key) => key !== ATTRIBUTES && key !== TEXT);
}

function buildElement(children: OrderedNode[], attributes: XmlAttributes | undefined): XmlValue {
  let text = '';
  const childLists = new Map<string, XmlValue[]>();
  for (const node of children) {
    if (TEXT in node) {
      text += String(node[TEXT]);
      continue;
    }
    const name = elementName(node);
    if (name === undefined) continue;
    const child = buildElement(node[name] as OrderedNode[], copyAttributes(node[ATTRIBUTES]));
    const list = childLists.get(name);
    if (list) list.push(child);
    else childLists.set(name, [child]);
  }
  // Text only, or nothing but blanks: the text itself, untrimmed.
  if (!attributes && childLists.size === 0) return text;
  const element: XmlElement = {};
  if (attributes) element.$ = attributes;
  if (text.trim() !== '') element._ = text;
  for (const [name, list] of childLists) setOwnMember(element, name, list);
  return element;
}

/**
 * Parses an XML document into its object tree: one member named after the root element;
 * children in lists by name; attributes under "$"; joined text under "_" (left out when
 * blank); an element with text only is that text. Throws when the text is not well-formed.
 */
export function parseXmlTree(xml: string): XmlObjectTree {
  const valid = XMLValidator.validate(xml);
  if (valid !== true) {
    const { msg, line, col } = valid.err;
    throw new Error(`${msg} (line ${line}, column ${col})`);
  }
  const nodes = parser.parse(xml) as OrderedNode[];
  const root = nodes.find((node) => elementName(node) !== undefined);
  const name = root && elementName(root);
  if (!root || name === undefined) throw new Error('The document has no root element.');
  const tree: XmlObjectTree = {};
  setOwnMember(
    tree,
    name,
    buildElement(root[name] as OrderedNode[], copyAttributes(root[ATTRIBUTES])),
  );
  return tree;
}

export { isXmlText, removeHiTags, rewriteStrongRefs } from './xmlText';
