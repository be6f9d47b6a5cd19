/*
 * Checks the text steps of the SWORD import on inline strings, so neither mod2imp nor an installed
 * module is needed. OSIS passes through parseOsisVerse and partsToMarkup and is compared as final
 * markup, while conf text and a made-up module dump go straight to their parsers.
 */
import { parseConf, parseImp, parseOsisVerse, partsToMarkup } from './sword';

const markup = (osis: string): string => partsToMarkup(parseOsisVerse(osis));

describe('KJV OSIS verse to the verse markup', () => {
  test.each([
    [
      'tags follow their words, numbers lose leading zeros',
      'In the <w lemma="strong:H7225">beginning</w> <w lemma="strong:H0430">God</w>.',
      'In the beginning<WH7225> God<WH430>.',
    ],
    [
      'supplied words are italic and never enclose a tag',
      'darkness <transChange type="added">was</transChange> upon the people <transChange type="added"><w lemma="strong:H2098">which</w></transChange> thou',
      'darkness <i>was</i> upon the people <i>which</i><WH2098> thou',
    ],
    [
      'notes, acrostic headings, paragraph marks and milestones go',
      '<div type="x-milestone" subType="x-preverse" sID="pv1"/><title><foreign>ב BETH.</foreign></title> ¶ <w lemma="strong:H5288">man</w>.<note placement="foot"><reference type="annotateRef">1.4 </reference>Heb. between</note>  <div eID="gen3" type="x-p"/>',
      'man<WH5288>.',
    ],
    [
      'a canonical Psalm title stays, blanks collapse',
      '<title canonical="true" type="psalm">A <w lemma="strong:H4210">Psalm</w>.</title> <lg sID="a"/> <l level="1" sID="b"/> <divineName><w lemma="strong:H3068">LORD</w></divineName>, how',
      'A Psalm<WH4210>. LORD<WH3068>, how',
    ],
    [
      'stray USFM markers are removed',
      'Because the \\nd <w lemma="strong:H3050">LORD</w></divineName> hath',
      'Because the LORD<WH3050> hath',
    ],
    ['Greek numbers too', '<w lemma="strong:G0281">Amen</w>.', 'Amen<WG281>.'],
  ])('%s', (_name, osis, expected) => {
    expect(markup(osis)).toBe(expected);
  });
});

test('module conf: header name and fields', () => {
  const conf = parseConf('[engKJV2006eb]\nAbbreviation=KJV\nFeature=StrongsNumbers\nLang=en\n');
  expect(conf.name).toBe('engKJV2006eb');
  expect(conf.fields).toMatchObject({ Abbreviation: 'KJV', Feature: 'StrongsNumbers', Lang: 'en' });
});

test('mod2imp output: verses numbered by book order, headings and chapter intros skipped', () => {
  // parseImp throws unless it meets exactly 66 distinct book names. Invented names will do, since
  // a book's number comes from the order in which its name first appears.
  const names = Array.from({ length: 66 }, (_, i) => `Book${i + 1}`);
  // Each book has two entries: 1:0 claims the book number but yields no verse, and 1:1 yields one,
  // so 132 keys give 66 verses.
  const imp =
    '$$$[ Module Heading ]\n\n' +
    names.map((n) => `$$$${n} 1:0\n<chapter n="1"/>\n$$$${n} 1:1\nword of ${n}\n`).join('');
  const verses = parseImp(imp);
  expect(verses).toHaveLength(66);
  // Index 39 holds the fortieth book. The line break ending its body turns into a blank, which is
  // then trimmed from the verse's end.
  expect(verses[39]).toEqual({
    book: 40,
    chapter: 1,
    verse: 1,
    parts: [{ text: 'word of Book40', italic: false }],
  });
  // The book count is checked after the loop, so even a well-formed verse ends in the error.
  expect(() => parseImp('$$$Genesis 1:1\nx\n')).toThrow(/1 books/);
});
