/*
 * Checks the transliteration on single words that exercise diphthongs, breathings, nasal gamma,
 * iota subscript, capitals and elision, and on text without Greek letters.
 */
import { transliterateGreek } from './greekTransliterate';

// Words as the Open Greek New Testament writes them (oxia letters, iota subscripts, elision).
test.each([
  ['Ἐν', 'En'],
  ['ἀρχῇ', 'archę̄'],
  ['Λόγος', 'Logos'],
  ['Θεόν', 'Theon'],
  ['τῷ', 'tǭ'],
  ['ὥρᾳ', 'hōrą'],
  ['οὐρανοῦ', 'ouranou'],
  ['υἱός', 'huios'],
  ['Αἱ', 'Hai'],
  ['εὑρίσκω', 'heuriskō'],
  ['ὑμᾶς', 'hymas'],
  ['Ἁγίου', 'Hagiou'],
  ['ῥῆμα', 'rhēma'],
  ['Ῥώμη', 'Rhōmē'],
  ['ἄρρητα', 'arrhēta'],
  ['ἄγγελος', 'angelos'],
  ['εὐαγγέλιον', 'euangelion'],
  ['ἐλέγχει', 'elenchei'],
  ['Μωϋσῆς', 'Mōysēs'],
  ['Ἰησοῦ', 'Iēsou'],
  ['Χριστοῦ', 'Christou'],
  ['ψυχή', 'psychē'],
  ['ἐξ', 'ex'],
  ['φῶς', 'phōs'],
  ['ηὐλόγησεν', 'ēulogēsen'],
  ['κατ᾽', 'kat’'],
  ['ἀγάπη', 'agapē'],
])('%s → %s', (greek, latin) => {
  // The function returns NFC, so the expected text is normalised too; otherwise a decomposed
  // letter in the table would differ while looking the same.
  expect(transliterateGreek(greek)).toBe(latin.normalize('NFC'));
});

test('text that is not Greek is kept', () => {
  expect(transliterateGreek('G746 [the]')).toBe('G746 [the]');
});
