/*
 * Checks how four small tab-separated texts become verses of words, using in-memory strings so
 * that no data file is read. Most cases pass the shared fixture through `joinOgnt` and look at the
 * resulting verses, counts or error. The table at the end tests the Strong's cell parser by
 * itself.
 */
import { joinOgnt, strongPair, type OgntFileTexts } from './ognt';

// Three words of John 1:1 and one of 1:2, as the four files write them (CRLF on one file).
const FILES: OgntFileTexts = {
  words: 'OGNTsort\tOGNTa\n049133\tἘν\n049134\tἀρχῇ\n049135\tἦν\n049150\tοὗτος\n',
  mapping:
    'OGNTsort\tbook\tchapter\tverse\t〈StrongNo｜AlternateStrongNo〉\r\n' +
    '049133\t43\t1\t1\t〈G1722｜〉\r\n049134\t43\t1\t1\t〈G0746｜〉\r\n' +
    '049135\t43\t1\t1\t〈G1510｜G2258〉\r\n049150\t43\t1\t2\t〈G3778｜〉\r\n',
  morphology:
    'OGNTsort\textendedStrNo\tRMAC\tEnglishDescription\n049133\tG1722\tPREP\tPREPosition\n' +
    '049134\tG746\tN-DSF\tNoun, Dative, Singular, Feminine\n' +
    '049150\tG3778\tD-NSM\tDemonstrative pronoun, Nominative, Singular, Masculine\n',
  glosses:
    '049133\tIn [the]｜In｜In\n049134\tbeginning｜[the] beginning｜[the] beginning\n' +
    '049135\twas｜was｜was\n049150\tHe｜This one｜He\n',
};

describe('joining the OGNT files', () => {
  test('words join by id into verses, with number, morphology and the three glosses', () => {
    // The empty list replaces the default `ENGLISH_NUMBERING`, whose verses are not in this
    // fixture and would make the join throw.
    const text = joinOgnt(FILES, []);
    expect(text.words).toBe(4);
    expect(text.verses.map((v) => [v.book, v.chapter, v.verse, v.words.length])).toEqual([
      [43, 1, 1, 3],
      [43, 1, 2, 1],
    ]);
    // The number comes from the mapping cell, where `G0746` loses its leading zero.
    expect(text.verses[0].words[1]).toEqual({
      id: '049134',
      surface: 'ἀρχῇ',
      strong: 'G746',
      alternate: '',
      rmac: 'N-DSF',
      morph: 'Noun, Dative, Singular, Feminine',
      glosses: ['beginning', '[the] beginning', '[the] beginning'],
    });
    expect(text.verses[0].words[2].alternate).toBe('G2258');
  });

  test('a word missing from the morphology file keeps empty cells and is counted', () => {
    const text = joinOgnt(FILES, []);
    // Word 049135 has a gloss but no morphology line; lacking either one counts the word once.
    expect(text.incomplete).toBe(1);
    expect(text.verses[0].words[2]).toMatchObject({ surface: 'ἦν', rmac: '', morph: '' });
  });

  test('a word without its Greek text is a clear error', () => {
    // The mapping still lists 049134, so its lookup among the words finds nothing.
    const words = FILES.words.replace('049134\tἀρχῇ\n', '');
    expect(() => joinOgnt({ ...FILES, words }, [])).toThrow('word 049134');
  });

  test('renumbering moves the words of a verse from a given word on, checking that word', () => {
    // Word 049135 is third in 43.1.1, so only it moves; it precedes 049150 in the mapping and
    // therefore opens 43.1.2.
    const moved = joinOgnt(FILES, [{ verse: '43.1.1', from: '049135', first: 'ἦν', to: '43.1.2' }]);
    expect(moved.verses.map((v) => v.words.map((w) => w.surface))).toEqual([
      ['Ἐν', 'ἀρχῇ'],
      ['ἦν', 'οὗτος'],
    ]);
    expect(() =>
      joinOgnt(FILES, [{ verse: '43.1.1', from: '049135', first: 'λόγος', to: '43.1.2' }]),
    ).toThrow('no longer reads');
  });
});

// A Hebrew number such as H1234 fails the Greek pattern and gives an empty string.
test.each([
  ['〈G976｜〉', ['G976', '']],
  ['〈G1492｜G3708〉', ['G1492', 'G3708']],
  ['〈G0026｜〉', ['G26', '']],
  ['〈｜〉', ['', '']],
  ['〈H1234｜〉', ['', '']],
])("Strong's cell %s", (cell, pair) => {
  expect(strongPair(cell)).toEqual(pair);
});
