/*
 * Checks the XML-to-object conversion against a real Strong's Greek dictionary and against small
 * hand-written documents. The first group reads and parses the dictionary once, then every test
 * there reads the same shared tree, so none may change it. The later groups pass literal strings
 * straight to the parser and to the text helpers that run before it, covering the cases the
 * dictionary cannot show, such as malformed input.
 */
import { readFileSync } from 'fs';
import { dirname, join } from 'path';

import type { XmlElement } from './dataFile';
import { isXmlText, parseXmlTree, removeHiTags, rewriteStrongRefs } from './xmlTree';

/**
 * Resolving the package's own package.json yields its install folder, wherever the package manager
 * put it; the XML path is then joined to that.
 */
const greekDictionaryPath = join(
  dirname(require.resolve('strongs/package.json')),
  'greek/StrongsGreekDictionaryXML_1.4/strongsgreek.xml',
);

describe('XmlObjectTree of the Strong Greek dictionary', () => {
  let entries: XmlElement[];
  let root: XmlElement;

  beforeAll(() => {
    const xml = readFileSync(greekDictionaryPath, 'utf8');
    // The rewrite has to come before parsing: afterwards each strongsref would be a child element,
    // and the "~~GREEK:3004~~" markers expected below would not be in the texts.
    const tree = parseXmlTree(rewriteStrongRefs(xml));
    // Rule 1: one member, named after the root element.
    expect(Object.keys(tree)).toEqual(['strongsdictionary']);
    root = tree.strongsdictionary as XmlElement;
    // The root is a plain member, but everything below it sits in lists, so the single "entries"
    // element still needs [0].
    entries = (root.entries as XmlElement[])[0].entry as XmlElement[];
  });

  it('holds the entry of G<N> at position N-1', () => {
    expect(entries).toHaveLength(5624);
    // Attribute values stay strings, so the zero padding of "03056" survives, while the child
    // element of the same entry holds "3056".
    expect(entries[3055].$).toEqual({ strongs: '03056' });
    expect(entries[0].$).toEqual({ strongs: '00001' });
  });

  it('gives an element with attributes or children as an object with "$" and child lists', () => {
    const logos = entries[3055];
    // Rule 2: every child element is a list, even when there is only one.
    expect(logos.strongs).toEqual(['3056']);
    // The file writes the accent as U+1F79; texts are never normalised.
    expect(logos.greek).toEqual([
      { $: { BETA: 'LO/GOS', unicode: '\u03bb\u1f79\u03b3\u03bf\u03c2', translit: 'lógos' } },
    ]);
    // An empty tag with attributes gives only "$": its text is blank, so no "_" is added.
    expect(logos.pronunciation).toEqual([{ $: { strongs: "log'-os" } }]);
    expect(logos.see).toEqual([{ $: { language: 'GREEK', strongs: '3004' } }]);
    // Only blanks stand between the children of this entry: no "_" member.
    expect(logos).not.toHaveProperty('_');
  });

  it('gives an element with text only as that text, untrimmed, markers included', () => {
    const logos = entries[3055];
    // Rule 3.
    expect(logos.strongs_derivation).toEqual(['from ~~GREEK:3004~~;']);
    const definition = (logos.strongs_def as string[])[0];
    expect(
      definition.startsWith(' something said (including the thought); by implication, a\n'),
    ).toBe(true);
    expect(definition.endsWith('(i.e. Christ)')).toBe(true);
    expect((logos.kjv_def as string[])[0].startsWith(':--account, cause,\n communication')).toBe(
      true,
    );
  });

  it('gives an element with nothing but blanks as that blank text', () => {
    // Rule 4: G2022 has "<strongs_def> </strongs_def>".
    expect(entries[2021].$).toEqual({ strongs: '02022' });
    // With no attributes and no children the text is returned before the blank check that would
    // drop "_", so the single space survives.
    expect(entries[2021].strongs_def).toEqual([' ']);
  });

  it('joins all text pieces of a mixed element under "_", whitespace kept, order of text lost', () => {
    // Rule 2 and 5: G1 has text of its own between and after its children.
    const alpha = entries[0];
    const text = alpha._ as string;
    // These three pieces stand apart in the entry, yet all must be found in the one joined string.
    expect(text).toContain(' Often used (usually\n');
    expect(text).toContain('(as a contraction from ~~GREEK:427~~) in\n the sense of privation');
    expect(text).toContain('(as a contraction of ~~GREEK:260~~).');
    // The child greek element that stood inside that text is only in its own list.
    expect(alpha.greek).toEqual([
      { $: { BETA: '*A', unicode: 'Α', translit: 'A' } },
      { $: { BETA: 'A)/N', unicode: 'ἄν', translit: 'án' } },
    ]);
    expect(text).not.toContain('ἄν');
  });

  it('keeps the prologue text untrimmed', () => {
    expect(
      (root.prologue as string[])[0].startsWith('\n                     Dictionary of Greek Words'),
    ).toBe(true);
  });
});

describe('parseXmlTree on small documents', () => {
  it('gives an empty element as the empty text and keeps prefixed attribute names', () => {
    const tree = parseXmlTree(
      '<?xml version="1.0"?><osis><w xml:lang="heb" gloss="x">אב</w><e/><b>  </b></osis>',
    );
    // The w element has an attribute, so its text moves under "_"; e and b have none and stay
    // plain strings.
    expect(tree).toEqual({
      osis: { w: [{ $: { 'xml:lang': 'heb', gloss: 'x' }, _: 'אב' }], e: [''], b: ['  '] },
    });
  });

  test.each([
    ['a "__proto__" element', '<?xml version="1.0"?><r><__proto__ a="1"/></r>'],
    ['a mismatched closing tag', '<?xml version="1.0"?><a><b></a>'],
    ['no root element', '<?xml version="1.0"?>'],
    ['unclosed root', '<?xml version="1.0"?><a>text'],
  ])('throws on %s', (_name, xml) => {
    // An error can come from the validation, the parser or the root check, so only its type is
    // tested, not its message.
    expect(() => parseXmlTree(xml)).toThrow(Error);
  });
});

describe('XML preparation', () => {
  test.each([
    [
      'an empty-element tag',
      'a <strongsref language="GREEK" strongs="0427"/> b',
      'a ~~GREEK:0427~~ b',
    ],
    [
      'further attributes',
      '<strongsref language="HEBREW" strongs="7225" x="1">',
      '~~HEBREW:7225~~',
    ],
    ['">" right after the number', '<strongsref language="GREEK" strongs="0427">', null],
    ['attributes in the other order', '<strongsref strongs="1" language="GREEK"/>', null],
    ['single quotes', "<strongsref language='GREEK' strongs='1'/>", null],
    ['a closing tag', '</strongsref>', null],
  ])('strongsref rewrite: %s', (_name, xml, expected) => {
    // A null expectation means the pattern must not match and the text comes back unchanged.
    expect(rewriteStrongRefs(xml)).toBe(expected ?? xml);
  });

  it('removes <hi> tags and keeps their text', () => {
    // The last <hi> has no partner and still goes, because tags are cut out as plain text without
    // pairing.
    expect(removeHiTags('a <hi>b</hi> c<hi>')).toBe('a b c');
  });

  test.each([
    ['<?xml version="1.0"?><a/>', true],
    ['\uFEFF<?xml version="1.0"?><a/>', true],
    ['<a/>', false],
    ['', false],
    [{ content: {} }, false],
  ])('isXmlText(%j) is %s', (answer, expected) => {
    // The object case fails on the typeof check, before the pattern is tried.
    expect(isXmlText(answer)).toBe(expected);
  });
});
