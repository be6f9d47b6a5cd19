/**
 * A small reader of TrueType/OpenType font files (and collections): the few tables that give a
 * font's line metrics and its characters' advance widths (head, hhea, OS/2, cmap, hmtx).
 */

export interface FontFile {
  unitsPerEm: number;
  hhea: { ascender: number; descender: number; lineGap: number };
  os2?: {
    typoAscender: number;
    typoDescender: number;
    typoLineGap: number;
    winAscent: number;
    winDescent: number;
    fsSelection: number;
  };
  /** The glyph of a code point, or 0 (the missing glyph) when the font has none. */
  glyphOf(codePoint: number): number;
  /** The advance width of a glyph, in font units. */
  advanceOf(glyph: number): number;
}

/** Line metrics in font units, all positive: above the baseline, below it, and between lines. */
export interface LineMetrics {
  ascent: number;
  descent: number;
  lineGap: number;
}

const USE_TYPO_METRICS = 1 << 7;

/** Reads font `index` of a font file or collection. */
export function readFont(data: Uint8Array, index = 0): FontFile {
  const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
  let dir = 0;
  if (tag(view, 0) === 'ttcf') {
    const count = view.getUint32(8);
    if (index >= count) throw new Error(`the collection holds ${count} fonts, not ${index + 1}`);
    dir = view.getUint32(12 + 4 * index);
  } else if (index !== 0) {
    throw new Error('not a font collection');
  }
  const version = view.getUint32(dir);
  if (version !== 0x00010000 && tag(view, dir) !== 'OTTO' && tag(view, dir) !== 'true') {
    throw new Error('not a TrueType or OpenType font');
  }
  const tables = new Map<string, number>();
  const numTables = view.getUint16(dir + 4);
  for (let i = 0; i < numTables; i++) {
    const record = dir + 12 + 16 * i;
    tables.set(tag(view, record), view.getUint32(record + 8));
  }
  const table = (name: string): number => {
    const offset = tables.get(name);
    if (offset === undefined) throw new Error(`the font has no ${name} table`);
    return offset;
  };

  const head = table('head');
  if (view.getUint32(head + 12) !== 0x5f0f3cf5) throw new Error('damaged head table');
  const unitsPerEm = view.getUint16(head + 18);

  const hhea = table('hhea');
  const numberOfHMetrics = view.getUint16(hhea + 34);
  const hmtx = table('hmtx');

  const os2At = tables.get('OS/2');
  const os2 =
    os2At === undefined
      ? undefined
      : {
          fsSelection: view.getUint16(os2At + 62),
          typoAscender: view.getInt16(os2At + 68),
          typoDescender: view.getInt16(os2At + 70),
          typoLineGap: view.getInt16(os2At + 72),
          winAscent: view.getUint16(os2At + 74),
          winDescent: view.getUint16(os2At + 76),
        };

  return {
    unitsPerEm,
    hhea: {
      ascender: view.getInt16(hhea + 4),
      descender: view.getInt16(hhea + 6),
      lineGap: view.getInt16(hhea + 8),
    },
    os2,
    glyphOf: characterMap(view, table('cmap')),
    // Glyphs past the last full metric share its advance.
    advanceOf: (glyph) => view.getUint16(hmtx + 4 * Math.min(glyph, numberOfHMetrics - 1)),
  };
}

function tag(view: DataView, offset: number): string {
  return String.fromCharCode(...[0, 1, 2, 3].map((i) => view.getUint8(offset + i)));
}

/** The Unicode character map: a format 12 subtable (all planes) if there is one, else format 4. */
function characterMap(view: DataView, cmap: number): (codePoint: number) => number {
  const subtables: { platform: number; encoding: number; offset: number; format: number }[] = [];
  const count = view.getUint16(cmap + 2);
  for (let i = 0; i < count; i++) {
    const record = cmap + 4 + 8 * i;
    const offset = cmap + view.getUint32(record + 4);
    subtables.push({
      platform: view.getUint16(record),
      encoding: view.getUint16(record + 2),
      offset,
      format: view.getUint16(offset),
    });
  }
  const unicode = subtables.filter(
    (s) => s.platform === 0 || (s.platform === 3 && (s.encoding === 1 || s.encoding === 10)),
  );
  const full = unicode.find((s) => s.format === 12);
  if (full) return format12(view, full.offset);
  const bmp = unicode.find((s) => s.format === 4);
  if (bmp) return format4(view, bmp.offset);
  throw new Error('the font has no Unicode character map');
}

function format12(view: DataView, at: number): (codePoint: number) => number {
  const groups = view.getUint32(at + 12);
  return (codePoint) => {
    let lo = 0;
    let hi = groups - 1;
    while (lo <= hi) {
      const mid = (lo + hi) >> 1;
      const group = at + 16 + 12 * mid;
      const start = view.getUint32(group);
      const end = view.getUint32(group + 4);
      if (codePoint < start) hi = mid - 1;
      else if (codePoint > end) lo = mid + 1;
      else return view.getUint32(group + 8) + codePoint - start;
    }
    return 0;
  };
}

function format4(view: DataView, at: number): (codePoint: number) => number {
  const segments = view.getUint16(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  return (codePoint) => {
    if (codePoint > 0xffff) return 0;
    for (let i = 0; i < segments; i++) {
      if (codePoint > view.getUint16(ends + 2 * i)) continue;
      const start = view.getUint16(starts + 2 * i);
      if (codePoint < start) return 0;
      const delta = view.getInt16(deltas + 2 * i);
      const rangeAt = rangeOffsets + 2 * i;
      const range = view.getUint16(rangeAt);
      if (range === 0) return (codePoint + delta) & 0xffff;
      const glyph = view.getUint16(rangeAt + range + 2 * (codePoint - start));
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  };
}

/**
 * The line metrics a browser lays text out with: the OS/2 typographic ones when the font asks
 * for them (USE_TYPO_METRICS), else the hhea ones; a font whose hhea ascender and descender are
 * both zero falls back to the typographic, then to the Windows metrics.
 */
export function lineMetrics(font: FontFile): LineMetrics {
  const { hhea, os2 } = font;
  if (
    os2 &&
    (os2.fsSelection & USE_TYPO_METRICS || (hhea.ascender === 0 && hhea.descender === 0))
  ) {
    if (os2.typoAscender !== 0 || os2.typoDescender !== 0) {
      return {
        ascent: os2.typoAscender,
        descent: -os2.typoDescender,
        lineGap: os2.typoLineGap,
      };
    }
    return { ascent: os2.winAscent, descent: os2.winDescent, lineGap: 0 };
  }
  return { ascent: hhea.ascender, descent: -hhea.descender, lineGap: hhea.lineGap };
}

/** Characters with their weights: how often each comes in a text of the script. */
export type CharacterWeights = readonly (readonly [string, number])[];

/** The weights of a sample text: each character by its count. */
export function sampleWeights(text: string): CharacterWeights {
  const counts = new Map<string, number>();
  for (const ch of text) {
    if (ch === '\n') continue;
    counts.set(ch, (counts.get(ch) ?? 0) + 1);
  }
  return [...counts.entries()];
}

const isMark = (ch: string) => /\p{M}/u.test(ch);

/**
 * The weighted average advance of the sample's characters as a browser lays them out, in font
 * units, and the share of the sample (by weight) that the font draws. A combining mark sits on
 * the letter before it and takes no room, but a mark the font lacks is drawn as the font's
 * missing-glyph box, with that box's advance (so Chromium does when no font has the mark).
 * Other characters the font lacks are left out.
 */
export function averageAdvance(
  font: FontFile,
  weights: CharacterWeights,
): { advance: number; coverage: number } {
  let total = 0;
  let covered = 0;
  let sum = 0;
  for (const [ch, weight] of weights) {
    total += weight;
    const glyph = font.glyphOf(ch.codePointAt(0)!);
    if (glyph === 0 && !isMark(ch)) continue;
    covered += weight;
    if (glyph === 0 || !isMark(ch)) sum += weight * font.advanceOf(glyph);
  }
  return { advance: covered ? sum / covered : 0, coverage: total ? covered / total : 0 };
}
