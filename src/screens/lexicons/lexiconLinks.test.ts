/*
 * Covers the path from a tapped address to its target: decoding, the three link readers with their
 * different address forms, and the popup text. It also checks the derivation links and the order
 * and labels of the tab bar. The verse cases depend on the real book name tables, which are not
 * mocked.
 */
import { bdagLink, bdbLink, decodeLinkAddress, lctLink, popupText } from './lexiconLinks';
import { lexiconSegments, segmentLabelKey } from './lexiconSegments';
import { derivationHtml, strongTarget } from './strongEntry';

describe('links of the lexicon pages', () => {
  test.each([
    ['Gen 1:1', { book: 1, chapter: '1', verse: '1' }],
    ['1 Sam 2:3', { book: 9, chapter: '2', verse: '3' }],
    ['Ps 119:1-3', { book: 19, chapter: '119', verse: '1' }],
  ])('BDB/Thayer verse link "%s"', (address, place) => {
    // The heading keeps the address whole, so "Ps 119:1-3" opens verse 1 but still shows the
    // range.
    expect(bdbLink(address)).toEqual({ kind: 'verse', ...place, heading: address });
  });

  test.each(['Gen', 'Gen 1', 'Nowhere 1:1', 'Gen x:1'])(
    'BDB/Thayer link "%s" leads nowhere',
    (address) => {
      // The four fail at different steps: a single part, no colon, an unknown book, and a chapter
      // that is not digits.
      expect(bdbLink(address)).toBeUndefined();
    },
  );

  test('BDAG: a Strong number anywhere, or a verse key headed by the Chinese abbreviation', () => {
    expect(bdagLink('G3004', 'kjv')).toEqual({ kind: 'strong', strong: 'G3004' });
    const link = bdagLink('40.1.1', 'kjv');
    expect(link).toMatchObject({ kind: 'verse', book: 40, chapter: '1', verse: '1' });
    // If the link were not a verse, the expression would give false or undefined and the match
    // would fail.
    expect(link?.kind === 'verse' && link.heading).toMatch(/^\S+ 1:1$/);
    expect(bdagLink('', 'kjv')).toBeUndefined();
    expect(bdagLink('#top', 'kjv')).toBeUndefined();
  });

  test('LCT: a Chinese book name with chapter and verse, a Strong number, or nothing', () => {
    expect(lctLink('創 1:1')).toMatchObject({ kind: 'verse', book: 1, chapter: '1', verse: '1' });
    expect(lctLink('H7225')).toEqual({ kind: 'strong', strong: 'H7225' });
    // The colon sends this to the book lookup, which finds no such name; "x" has neither a colon
    // nor a leading H or G.
    expect(lctLink('無此書 1:1')).toBeUndefined();
    expect(lctLink('x')).toBeUndefined();
  });

  test('a tapped address is decoded, reserved escapes kept, a malformed one left as it came', () => {
    expect(decodeLinkAddress('Gen%201:1')).toBe('Gen 1:1');
    expect(decodeLinkAddress('a%2Fb')).toBe('a%2Fb');
    // decodeURI throws on the lone percent sign, and the catch returns the input.
    expect(decodeLinkAddress('100%')).toBe('100%');
  });

  test('popup text: headings left out, blanks run together, italics marks dropped', () => {
    const tokens = [
      ['strong', 'Heading'],
      [undefined, 'In  the '],
      ['i', '<i>beginning</i>'],
    ];
    expect(popupText(tokens)).toBe('In the beginning');
    expect(popupText(undefined)).toBe('');
  });

  test('derivation markers become links that open their number', () => {
    // The link target drops leading zeros while the visible text keeps them: 0175 opens H175 but
    // reads H0175.
    expect(derivationHtml('from ~~GREEK:3004~~ & ~~HEBREW:0175~~')).toBe(
      '<div><b>Derivation: </b>from <a href="G3004">G3004</a> &amp; <a href="H175">H0175</a></div>',
    );
    expect(strongTarget('H175')).toBe('H175');
    expect(strongTarget('http://x')).toBeUndefined();
  });
});

describe('segments of the lexicon tab bar', () => {
  test.each([
    ['G1', 'en', 'lexicalInfoTab strongTab bdbTab bdagTab lctTab'],
    ['G1', 'zh', 'lexicalInfoTab bdagTab lctTab strongTab bdbTab'],
    ['G1', 'cn', 'lexicalInfoTab bdagTab lctTab strongTab bdbTab'],
    ['H1', 'ko', 'lexicalInfoTab strongTab bdbTab lctTab'],
    ['H1', 'zh', 'lexicalInfoTab lctTab strongTab bdbTab'],
    ['', 'zh', 'lexicalInfoTab strongTab bdbTab bdagTab lctTab'],
  ])('%s in "%s"', (strong, lang, order) => {
    // Without a number, "zh" keeps the default order, and bdagTab is left out only for the H
    // numbers.
    expect(lexiconSegments(strong, lang).join(' ')).toBe(order);
  });

  test('the BDB segment is Thayer for a Greek number', () => {
    expect(segmentLabelKey('bdbTab', 'H1')).toBe('BDB');
    expect(segmentLabelKey('bdbTab', 'G1')).toBe('Thayer');
  });
});
