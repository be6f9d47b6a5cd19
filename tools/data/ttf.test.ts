import { readFileSync } from 'fs';
import path from 'path';

import { bundledFontMetrics, fontMetrics, SCRIPT_SAMPLES } from './fontMetrics';
import { averageAdvance, lineMetrics, readFont, sampleWeights, type FontFile } from './ttf';

const repo = path.resolve(__dirname, '../..');
/**
 * Called while the module loads, so a missing font package fails the whole file rather than a
 * single test.
 */
const fontFile = (pkg: string, file: string) =>
  readFileSync(path.join(repo, 'node_modules', '@expo-google-fonts', pkg, file));
const notoSerif = fontFile('noto-serif', '400Regular/NotoSerif_400Regular.ttf');
const gentium = fontFile('gentium-plus', 'GentiumPlus_400Regular.ttf');
const hebrew = fontFile('noto-serif-hebrew', '400Regular/NotoSerifHebrew_400Regular.ttf');
const chinese = fontFile('noto-sans-tc', '400Regular/NotoSansTC_400Regular.ttf');

/**
 * Goes the same way as averageAdvance: code point to glyph, glyph to advance. A character the font
 * lacks gives glyph 0 and so the width of the missing-glyph box, not an error.
 */
const advance = (font: FontFile, ch: string) => font.advanceOf(font.glyphOf(ch.codePointAt(0)!));

describe('reading the bundled fonts', () => {
  test.each([
    ['Noto Serif', notoSerif, 1000, [1069, 293, 0]],
    ['Gentium Plus', gentium, 2048, [2250, 750, 0]],
    ['Noto Serif Hebrew', hebrew, 1000, [896, 290, 0]],
    ['Noto Sans TC', chinese, 1000, [1160, 288, 0]],
  ])(
    '%s has %d units per em and its line metrics',
    (_name, data, upem, [ascent, descent, lineGap]) => {
      const font = readFont(data);
      expect(font.unitsPerEm).toBe(upem);
      expect(lineMetrics(font)).toEqual({ ascent, descent, lineGap });
    },
  );

  test('characters map to their own glyphs: equal figures, m wider than n wider than i', () => {
    const font = readFont(notoSerif);
    const digits = [...'0123456789'].map((d) => advance(font, d));
    // One distinct value means that all ten digits have the same advance.
    expect(new Set(digits).size).toBe(1);
    expect(advance(font, 'm')).toBeGreaterThan(advance(font, 'n'));
    expect(advance(font, 'n')).toBeGreaterThan(advance(font, 'i'));
    expect(advance(font, ' ')).toBe(260);
    expect(font.glyphOf('W'.codePointAt(0)!)).not.toBe(font.glyphOf('w'.codePointAt(0)!));
  });

  test.each([
    ['a Hebrew letter in the Latin font', notoSerif, 'א', false],
    ['a Hebrew letter in the Hebrew font', hebrew, 'א', true],
    ['a Chinese character in the Chinese font', chinese, '神', true],
    ['a Chinese character in the Greek font', gentium, '神', false],
    ['a Greek letter with breathing and accent in the Greek font', gentium, 'ἕ', true],
  ])('%s: has a glyph %s', (_case, data, ch, has) => {
    const font = readFont(data);
    // Glyph 0 is the missing glyph, so any other number means that the font can draw the
    // character.
    expect(font.glyphOf(ch.codePointAt(0)!) !== 0).toBe(has);
  });

  test('a Chinese character takes a whole em', () => {
    const font = readFont(chinese);
    expect([...'神創造天地'].map((ch) => advance(font, ch))).toEqual([
      1000, 1000, 1000, 1000, 1000,
    ]);
  });

  test('a collection gives the fonts it holds and refuses an index beyond them', () => {
    // A collection of one font: a ttcf header before the font, whose table offsets then count
    // from the start of the collection.
    const header = Buffer.alloc(16);
    header.write('ttcf', 0, 'latin1');
    header.writeUInt32BE(0x00010000, 4);
    // The number of fonts held, which readFont compares with the requested index.
    header.writeUInt32BE(1, 8);
    // Where font 0 begins: directly after this 16-byte header.
    header.writeUInt32BE(16, 12);
    // Buffer.from copies the bytes of a buffer. Without the copy, the offsets patched below would
    // also change notoSerif, which is read again as the plain font to compare with.
    const font = Buffer.from(notoSerif);
    const tables = font.readUInt16BE(4);
    for (let i = 0; i < tables; i++) {
      // Table records are 16 bytes each and follow a 12-byte header, with the table's offset at
      // byte 8 of the record. For the second record that is 12 + 16 + 8 = 36.
      const record = 12 + 16 * i + 8;
      font.writeUInt32BE(font.readUInt32BE(record) + 16, record);
    }
    const collection = Buffer.concat([header, font]);
    const single = readFont(notoSerif);
    const first = readFont(collection, 0);
    expect(lineMetrics(first)).toEqual(lineMetrics(single));
    expect(advance(first, 'e')).toBe(advance(single, 'e'));
    // With a count of 1 the only valid index is 0, so index 1 is already out of range.
    expect(() => readFont(collection, 1)).toThrow(/holds 1 font/);
    // A plain font file accepts index 0 alone.
    expect(() => readFont(notoSerif, 1)).toThrow(/not a font collection/);
  });

  test('a file that is not a font is refused', () => {
    // The text starts with neither a collection tag nor a known font version, so readFont stops
    // before it looks for tables.
    expect(() => readFont(Buffer.from('<html>not a font at all</html>'))).toThrow(/not a/);
  });
});

describe('line metrics as the browser takes them', () => {
  // Builds a FontFile with just the fields under test. OS/2 fields that are not given are zero,
  // which lineMetrics takes as empty for the ascender and descender pair; passing undefined leaves
  // the table out altogether.
  const font = (
    hhea: FontFile['hhea'],
    os2: Partial<NonNullable<FontFile['os2']>> | undefined,
  ): FontFile => ({
    unitsPerEm: 1000,
    hhea,
    os2: os2 && {
      typoAscender: 0,
      typoDescender: 0,
      typoLineGap: 0,
      winAscent: 0,
      winDescent: 0,
      fsSelection: 0,
      ...os2,
    },
    // lineMetrics never asks for glyphs or advances, so constants are enough here.
    glyphOf: () => 0,
    advanceOf: () => 0,
  });
  // The three sets share no ascent, descent or line gap, so the result shows which set was chosen.
  // Descenders below the baseline are negative in hhea and the typographic set and come out
  // positive, -300 as 300, while the Windows descent is positive already.
  const hhea = { ascender: 900, descender: -300, lineGap: 50 };
  const typo = { typoAscender: 800, typoDescender: -200, typoLineGap: 100 };
  const win = { winAscent: 1100, winDescent: 400 };

  test.each([
    ['hhea without an OS/2 table', font(hhea, undefined), [900, 300, 50]],
    [
      'hhea when the font does not ask for the typographic ones',
      font(hhea, { ...typo, ...win }),
      [900, 300, 50],
    ],
    [
      'typographic when the font asks for them (bit 7)',
      font(hhea, { ...typo, ...win, fsSelection: 0x80 }),
      [800, 200, 100],
    ],
    [
      'typographic when hhea is empty',
      font({ ascender: 0, descender: 0, lineGap: 0 }, { ...typo, ...win }),
      [800, 200, 100],
    ],
    [
      'Windows when hhea and typographic are empty',
      font({ ascender: 0, descender: 0, lineGap: 0 }, win),
      [1100, 400, 0],
    ],
  ])('%s', (_case, f, [ascent, descent, lineGap]) => {
    expect(lineMetrics(f)).toEqual({ ascent, descent, lineGap });
  });
});

describe('the average advance over a script sample', () => {
  test('a mark takes no room, unless the font lacks it: then it is drawn as the missing box', () => {
    const latin = readFont(notoSerif);
    const e = advance(latin, 'e');
    // Glyph 0 is the missing-glyph box, whose width counts when the font lacks a mark.
    const box = latin.advanceOf(0);
    expect(box).toBeGreaterThan(0);
    // The acute is counted as a character of its own, and the line break is not counted.
    expect(sampleWeights('e\u0301e\n')).toEqual([
      ['e', 2],
      ['\u0301', 1],
    ]);
    // Noto Serif has the combining acute but no Hebrew accent.
    expect(latin.glyphOf(0x0301)).not.toBe(0);
    // The mark adds 1 to the weight but nothing to the width, so the sum e is divided by 2.
    expect(averageAdvance(latin, sampleWeights('e\u0301'))).toEqual({
      advance: e / 2,
      coverage: 1,
    });
    // Here the mark maps to glyph 0, so the box width joins the sum. Coverage stays 1 because the
    // box is drawn.
    expect(averageAdvance(latin, sampleWeights('e\u0596'))).toEqual({
      advance: (e + box) / 2,
      coverage: 1,
    });
    // The Hebrew font has the accent, so a pointed word takes the room of its letters alone.
    const heb = readFont(hebrew);
    const letters = ['ב', 'ר', 'א'].reduce((sum, ch) => sum + advance(heb, ch), 0);
    const word = 'בְּרָ֣א';
    // Spreading goes by code point: three letters and four marks.
    expect([...word]).toHaveLength(7);
    // The average is taken over all seven characters, so multiplying by 7 gives back the total
    // width. The comparison is approximate because of the division.
    expect(averageAdvance(heb, sampleWeights(word)).advance * 7).toBeCloseTo(letters);
  });

  test('weights count: the average lies nearer the heavier character', () => {
    const font = readFont(notoSerif);
    const m = advance(font, 'm');
    const i = advance(font, 'i');
    const { advance: avg, coverage } = averageAdvance(font, [
      ['m', 3],
      ['i', 1],
    ]);
    // Weights 3 and 1 add up to 4, by which the weighted sum is divided.
    expect(avg).toBeCloseTo((3 * m + i) / 4);
    expect(coverage).toBe(1);
  });

  test('characters the font lacks are left out and reported', () => {
    const font = readFont(notoSerif);
    const { advance: avg, coverage } = averageAdvance(font, [
      ['e', 1],
      ['א', 3],
    ]);
    // The sum is divided by the covered weight, 1, and not by the total of 4; otherwise missing
    // letters would make the text look narrower.
    expect(avg).toBe(advance(font, 'e'));
    // Only the "e" is covered: 1 of a total weight of 4.
    expect(coverage).toBe(0.25);
    expect(() => fontMetrics(notoSerif, 'hebrew')).toThrow(/lacks/);
  });

  test('every bundled font covers its own script; Chinese averages a whole em', () => {
    const metrics = bundledFontMetrics(repo);
    expect(Object.keys(metrics).sort()).toEqual(
      ['Gentium Plus', 'Noto Sans TC', 'Noto Serif', 'Noto Serif Hebrew'].sort(),
    );
    expect(metrics['Noto Sans TC'].advance).toBe(1000);
    // A Latin text's average advance is about half an em in a book face.
    const latin = metrics['Noto Serif'].advance / metrics['Noto Serif'].unitsPerEm;
    // Dividing by the units per em turns font units into a share of the em, which can be compared
    // between fonts of different scales.
    expect(latin).toBeGreaterThan(0.4);
    expect(latin).toBeLessThan(0.6);
    expect(SCRIPT_SAMPLES.latin.some(([ch]) => ch === ' ')).toBe(true);
  });
});
