/*
 * Checks the path from a typed reference list to the drawn lines and clipboard text of the copy
 * view. The first group covers the scanner and parser on plain strings, the second the stripping
 * of a single verse, and the third runs whole views against the imported cache fixture. Exact
 * blanks and line breaks matter throughout, because the clipboard is compared as text. The tests
 * share no changing state, so their order is free.
 */
import { copyCache } from '../testing/copyData';
import {
  buildCopyView,
  copyVerseText,
  normaliseReferenceList,
  parseReference,
  referenceBooks,
  splitReferences,
} from './copyVerses';

const NBSP = '\u00A0';

describe('reading a typed reference list', () => {
  // In the second row the typed comma survives after the added ";", which leaves an empty part for
  // the splitter to skip. In "1 Cor 13:4" the scan fails at "1", since no digit follows its blank,
  // then matches from "Cor", so the ";" still lands at the end.
  test.each([
    ['Gen 1:1 Gen 1:2', 'Gen 1:1; Gen 1:2;'],
    ['Gen 1:1-3, John 3:16', 'Gen 1:1-3;, John 3:16;'],
    ['1 Cor 13:4', '1 Cor 13:4;'],
    // A book name outside basic Latin is left for the reader to separate.
    ['創 1:1 創 1:2', '創 1:1 創 1:2'],
    ['Gen 1:', 'Gen 1:'],
  ])('%j is normalised to %j', (typed, normalised) => {
    expect(normaliseReferenceList(typed)).toBe(normalised);
  });

  test('splits at ";" and ",", trimmed, empty parts skipped', () => {
    expect(splitReferences(' Gen 1:1-3;, John 3:16; ;')).toEqual(['Gen 1:1-3', 'John 3:16']);
  });

  test.each([
    ['Gen 1:1', { book: 1, chapter: 1, firstVerse: 1, lastVerse: 1, name: 'Gen' }],
    ['Gen 1:1-3', { book: 1, chapter: 1, firstVerse: 1, lastVerse: 3 }],
    ['1 Cor 13:4', { book: 46, name: '1 Cor', chapter: 13, firstVerse: 4 }],
  ])('%s is read', (ref, expected) => {
    expect(parseReference(ref, 'en')).toMatchObject(expected);
  });

  // The rows stop at different guards of the parser: unknown name, backward run, too few parts, no
  // colon, a non-digit, zero (numbers start at 1), a second colon and a second hyphen.
  test.each([
    'Xyz 1:1',
    'Gen 1:5-2',
    'Gen',
    'Gen 1',
    'Gen 1:x',
    'Gen 0:1',
    'Gen 1:1:2',
    'Gen 1:1-2-3',
  ])('%s gives no reference and does not throw', (ref) => {
    expect(parseReference(ref, 'en')).toBeUndefined();
  });

  test('hostile text is only text: no pattern is built from it', () => {
    expect(() => normaliseReferenceList('(.*+?[ ' + 'a'.repeat(10_000))).not.toThrow();
    // The first name is not in the book table and drops out; Genesis is named twice but listed
    // once, in order of first appearance.
    expect(referenceBooks('(.*)+ 1:1; Gen 1:1; Gen 2:1; John 3:16', 'en')).toEqual([1, 43]);
  });
});

describe('a verse as copied text', () => {
  test('tags go, every word stays, blanks collapse, two blanks lead', () => {
    expect(
      copyVerseText('and darkness<WH2822> <i>was</i> upon the face<WH6440>', 'kjv', 'en'),
    ).toBe('  and darkness was upon the face');
  });

  test('the word after a maqaf stays, and bhs blanks become no-break spaces', () => {
    expect(copyVerseText('יְהִ֣י<WH1961> א֑וֹר<WH216> וַֽיְהִי־<WH1961>אֽוֹר<WH216>׃', 'bhs', 'en')).toBe(
      `  יְהִ֣י${NBSP}א֑וֹר${NBSP}וַֽיְהִי־אֽוֹר׃`,
    );
  });

  test('token lists lose "<u>" marks; damaged tokens are passed over', () => {
    // The number 7 is skipped, but [null, ' '] counts as sound because only the second member is
    // checked; its blank is what separates "the" from "beginning".
    expect(
      copyVerseText([['H1', '<u>In</u> the'], 7, [null, ' '], ['H2', 'beginning']], 'kjv', 'en'),
    ).toBe('  In the beginning');
    expect(copyVerseText({ not: 'a verse' }, 'kjv', 'en')).toBe('');
  });
});

describe('the grouped views', () => {
  // The two leading blanks belong to the verse text, so a label such as "1:1" is joined to it with
  // no separator.
  const gen1 = '  In the beginning God created the heaven and the earth.';
  const gen2 =
    '  And the earth was without form, and void; and darkness was upon the face of the deep.';
  const gen3 = '  And God said, Let there be light: and there was light.';
  const john = '  For God so loved the world, that he gave his only begotten Son.';
  const list = normaliseReferenceList('Gen 1:1-3, John 3:16');

  test('by version: each version titles its references, then an empty line', () => {
    const { clipboard } = buildCopyView('loadByVersion', ['kjv', 'bhs'], list, copyCache, 'en');
    const lines = clipboard.split('\n');
    expect(lines.slice(0, 7)).toEqual([
      'Gen 1:1-3 (KJV)',
      `1:1${gen1}`,
      `1:2${gen2}`,
      `1:3${gen3}`,
      'John 3:16 (KJV)',
      `3:16${john}`,
      '',
    ]);
    // bhs has Genesis only: John gives it no lines.
    expect(lines[7]).toBe('Gen 1:1-3 (BHS)');
    expect(lines[8].startsWith(`1:1  בְּרֵאשִׁ֖ית${NBSP}`)).toBe(true);
    expect(lines[10]).toContain('וַֽיְהִי־אֽוֹר׃');
    // One empty string is the divider after bhs, the other is what split leaves after the final
    // line break.
    expect(lines.slice(11)).toEqual(['', '']);
  });

  test('by verse: each reference titled once, one line per version and verse', () => {
    const view = buildCopyView('loadByVerse', ['kjv', 'bhs'], 'Gen 1:1;Gen 1:2', copyCache, 'en');
    const lines = view.clipboard.split('\n');
    expect(lines[0]).toBe('Gen 1:1');
    expect(lines[1]).toBe(`KJV 1:1${gen1}`);
    expect(lines[2].startsWith('BHS 1:1  בְּרֵאשִׁ֖ית')).toBe(true);
    expect(lines[3]).toBe('');
    expect(lines[4]).toBe('Gen 1:2');
    expect(lines[5]).toBe(`KJV 1:2${gen2}`);
    expect(lines[6].startsWith('BHS 1:2')).toBe(true);
    expect(lines.slice(7)).toEqual(['', '']);
    expect(view.lines.filter((l) => l.kind === 'divider')).toHaveLength(2);
  });

  // The title depends on the first version alone, while verse numbers are gathered from all
  // versions, so the kjv line still appears.
  test("without the first version's file a reference gets no title line", () => {
    const view = buildCopyView('loadByVerse', ['bhs', 'kjv'], 'John 3:16', copyCache, 'en');
    expect(view.clipboard).toBe(`KJV 3:16${john}\n\n`);
  });

  test.each(['Xyz 1:1', 'Gen 99:1', 'Gen 1:5-2', 'Gen 1:40'])(
    'the bad reference %s gives no lines in either view',
    (ref) => {
      for (const grouping of ['loadByVersion', 'loadByVerse'] as const) {
        const view = buildCopyView(grouping, ['kjv'], ref, copyCache, 'en');
        // Dividers are filtered out because the by-version view adds one per version even when no
        // verse was found.
        expect(view.lines.filter((l) => l.kind !== 'divider')).toEqual([]);
      }
    },
  );

  // A run is read against the chapter's own verses, however far past its end it reaches.
  test.each([
    ['Gen 1:1-99999999999999999999', ['1:1', '1:2', '1:3']],
    ['Gen 1:2-9007199254740993', ['1:2', '1:3']],
    ['Gen 1:99999999999999999999-99999999999999999999', []],
  ])('the run %s gives the verses %j in both views', (ref, labels) => {
    const byVersion = buildCopyView('loadByVersion', ['kjv', 'bhs'], ref, copyCache, 'en');
    const verseLabels = (view: typeof byVersion) =>
      view.lines.flatMap((l) => (l.kind === 'verse' ? [l.label] : []));
    expect(verseLabels(byVersion)).toEqual([...labels, ...labels]);
    const byVerse = buildCopyView('loadByVerse', ['kjv', 'bhs'], ref, copyCache, 'en');
    // By verse the versions alternate within a verse, whereas by version the whole label list
    // repeats.
    expect(verseLabels(byVerse)).toEqual(labels.flatMap((l) => [`KJV ${l}`, `BHS ${l}`]));
  });
});
