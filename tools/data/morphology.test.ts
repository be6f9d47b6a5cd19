/*
 * Pins the decoder's English wording with a table of whole codes, then checks its two answers to
 * text it cannot read. The table takes the full path through decodeMorphology: the language letter
 * picks the stem names, "/" splits the rest, and the segments are looked up letter by letter, so a
 * changed label or feature order shows as a different string. For unreadable segments
 * decodeSegment gives undefined, which decodeMorphology turns back into the raw segment.
 */
import { decodeMorphology, decodeSegment } from './morphology';

describe('decodeMorphology', () => {
  test.each([
    ['HR/Ncfsa', 'Hebrew: Preposition / Noun, feminine, singular, absolute'],
    ['HVqp3ms', 'Hebrew: Verb, Qal, Qatal (perfect), 3rd person, masculine, singular'],
    [
      'HC/Vqw3ms',
      'Hebrew: Conjunction / Verb, Qal, Wayyiqtol (sequential imperfect), 3rd person, masculine, singular',
    ],
    ['HTd/Ncmpa', 'Hebrew: Definite article / Noun, masculine, plural, absolute'],
    ['HTo', 'Hebrew: Direct object marker'],
    ['HNp', 'Hebrew: Proper name'],
    [
      'HNcbsc/Sp2ms',
      'Hebrew: Noun, both genders, singular, construct / Pronominal suffix, 2nd person, masculine, singular',
    ],
    ['HVqv2ms/Sh', 'Hebrew: Verb, Qal, Imperative, 2nd person, masculine, singular / Paragogic he'],
    ['HVNp3fs', 'Hebrew: Verb, Niphal, Qatal (perfect), 3rd person, feminine, singular'],
    // participles take gender, number and state; infinitives nothing
    ['HVqrmsa', 'Hebrew: Verb, Qal, Participle active, masculine, singular, absolute'],
    ['HR/Vqc', 'Hebrew: Preposition / Verb, Qal, Infinitive construct'],
    [
      'HRd/Ncmsa',
      'Hebrew: Preposition with definite article / Noun, masculine, singular, absolute',
    ],
    // "x" leaves a place open
    ['HPdxms', 'Hebrew: Demonstrative pronoun, masculine, singular'],
    ['ANxxxa', 'Aramaic: Noun, absolute'],
    // the Aramaic stems differ from the Hebrew ones under the same letters
    ['AVhp3ms', 'Aramaic: Verb, Haphel, Qatal (perfect), 3rd person, masculine, singular'],
    ['AVap3ms', 'Aramaic: Verb, Aphel, Qatal (perfect), 3rd person, masculine, singular'],
    ['HVhp3ms', 'Hebrew: Verb, Hiphil, Qatal (perfect), 3rd person, masculine, singular'],
    ['ANcmsd', 'Aramaic: Noun, masculine, singular, determined'],
    ['HAcmsa', 'Hebrew: Cardinal number, masculine, singular, absolute'],
    ['AT', 'Aramaic: Particle'],
    // a stray trailing "/" in the source names nothing
    ['HVtv2fs/', 'Hebrew: Verb, Hithpael, Imperative, 2nd person, feminine, singular'],
  ])('%s', (code, spelled) => {
    expect(decodeMorphology(code)).toBe(spelled);
  });

  test('keeps a segment outside the scheme as its code, and the empty code empty', () => {
    // No part of speech starts with "Z", so the raw segment stands beside the decoded one.
    expect(decodeMorphology('HC/Zq')).toBe('Hebrew: Conjunction / Zq');
    expect(decodeMorphology('')).toBe('');
    // "X" is no language letter, so the code comes back whole and without a language prefix.
    expect(decodeMorphology('Xabc')).toBe('Xabc');
  });

  // Each row fails a different check: no stem "X", four feature letters for three places, no
  // particle type "z", no person "4", and a letter after "C", which takes none.
  test.each([['VXp3ms'], ['Ncmsaa'], ['Tz'], ['Sp4ms'], ['C1']])(
    'rejects the malformed segment %s',
    (segment) => {
      expect(decodeSegment(segment, 'H')).toBeUndefined();
    },
  );
});
