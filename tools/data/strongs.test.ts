/*
 * Tables of definition texts with the short gloss expected from each. Hebrew glosses come from a
 * list of lines, Greek ones from a definition with the KJV renderings as fallback.
 */
import { greekGloss } from './strongsGreek';
import { glossOfDefinitions } from './strongsHebrew';

describe('Hebrew gloss from the definition lines', () => {
  // A capitalised label such as "(Qal)" is dropped, while lower-case "(he)" stays. "(plural)"
  // alone is a remark, so the next line supplies "rulers".
  test.each([
    [['1) land,  earth', '1a) earth'], 'land'],
    [['1) to create,  shape,  form', '1a) (Qal) to shape'], 'to create'],
    [['1) (plural)', '1a) rulers,  judges'], 'rulers'],
    [['Jehovah = "the existing One"', '1) the proper name of the one true God'], 'Jehovah'],
    [['1) (Qal) to spit'], 'to spit'],
    [['1) (he) ass'], '(he) ass'],
    [
      ['1) (mark of the direct object or the accusative and not translated)'],
      'mark of the direct object or the accusative and not translated',
    ],
    [
      ['1) to shape (always with God as subject), fashion'],
      'to shape (always with God as subject)',
    ],
    [[], ''],
  ])('%j → %s', (lines, gloss) => {
    expect(glossOfDefinitions(lines)).toBe(gloss);
  });
});

describe('Greek gloss from the definition', () => {
  // The comma inside the quotation marks does not split, so `"in," at` yields "in, at"; a lone
  // "figuratively" takes the following clause with it.
  test.each([
    [
      ' something said (including the thought); by implication, a\n topic',
      '',
      'something said (including the thought)',
    ],
    [' figuratively, a magistrate; by Hebraism, very', '', 'figuratively, a magistrate'],
    [' "in," at, (up-)on, by, etc.', '', 'in, at'],
    ['', ':--strife of words.', 'strife of words'],
    ['', '', ''],
  ])('%j %j → %s', (def, kjv, gloss) => {
    expect(greekGloss(def, kjv)).toBe(gloss);
  });
});
