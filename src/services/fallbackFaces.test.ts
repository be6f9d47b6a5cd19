/*
 * Checks the CSS rules that let an installed system font stand in for a bundled web font at the
 * same line height and average advance. The first group undoes the arithmetic of fallbackOverrides
 * and expects the web font's own shares of the em back. The second compares the finished rule
 * texts with the families that styles list, and the third feeds damaged tables to readFontMetrics.
 * All of them draw on the constant table WEB, which no test changes.
 */
import {
  FALLBACK_FACES,
  FAMILY_FONTS,
  familyWithFallbacks,
  type BundledFont,
  type FontMetrics,
} from '../ui/fontFamilies';
import { fallbackFaceRules, fallbackOverrides, readFontMetrics } from './fallbackFaces';

// Metrics as the data builder writes them for the bundled fonts.
const WEB: Record<BundledFont, FontMetrics> = {
  'Noto Serif': { unitsPerEm: 1000, ascent: 1069, descent: 293, lineGap: 0, advance: 480 },
  'Gentium Plus': { unitsPerEm: 2048, ascent: 2250, descent: 750, lineGap: 0, advance: 880 },
  'Noto Serif Hebrew': { unitsPerEm: 1000, ascent: 896, descent: 290, lineGap: 0, advance: 251 },
  'Noto Sans TC': { unitsPerEm: 1000, ascent: 1160, descent: 288, lineGap: 0, advance: 1000 },
};

describe('the overrides of a stand-in face', () => {
  // Only unitsPerEm and advance of the system font enter the result: 480/1000 against 821/2048
  // gives a size-adjust of about 119.74%. Its ascent, descent and line gap are replaced, not
  // corrected.
  const serif = { unitsPerEm: 2048, ascent: 1825, descent: 443, lineGap: 87, advance: 821 };
  test.each([
    ['a narrower system font with a line gap', WEB['Noto Serif'], serif],
    [
      'a wider system font',
      WEB['Noto Serif'],
      { ...serif, ascent: 1901, lineGap: 0, advance: 1051 },
    ],
    ['a web font with a line gap', { ...WEB['Gentium Plus'], lineGap: 200 }, serif],
    ['fonts of the same measure', WEB['Noto Sans TC'], WEB['Noto Sans TC']],
  ])('%s: the stand-in takes the web font line height and average advance', (_case, web, local) => {
    const o = fallbackOverrides(web, local);
    const scale = o.sizeAdjust / 100;
    // The browser scales the system font by size-adjust and takes the overrides of that size.
    expect((scale * local.advance) / local.unitsPerEm).toBeCloseTo(web.advance / web.unitsPerEm, 6);
    expect(scale * (o.ascent / 100)).toBeCloseTo(web.ascent / web.unitsPerEm, 6);
    expect(scale * (o.descent / 100)).toBeCloseTo(web.descent / web.unitsPerEm, 6);
    // The web font's line gap is 0 in every row but the third, where 200/2048 of an em must come
    // back; the system font's own gap of 87 must not leak in.
    expect(scale * (o.lineGap / 100)).toBeCloseTo(web.lineGap / web.unitsPerEm, 6);
  });
});

describe('the stand-in faces as CSS', () => {
  // At most two decimals, since values are rounded to two places and lose trailing zeros: 100 is
  // written 100%, not 100.00%.
  const percent = '\\d+(\\.\\d{1,2})?%';
  const RULE = new RegExp(
    '^@font-face\\{font-family:"([^"]+)";src:(local\\("[^"]+"\\)(,local\\("[^"]+"\\))*);' +
      `size-adjust:${percent};ascent-override:${percent};descent-override:${percent};` +
      `line-gap-override:${percent};\\}$`,
  );

  test('one well-formed rule for each stand-in that a style lists, with its system fonts', () => {
    const rules = fallbackFaceRules(WEB);
    const declared = rules.map((rule) => {
      const match = RULE.exec(rule);
      expect(match).not.toBeNull();
      return { family: match![1], src: match![2] };
    });
    const listed = (Object.keys(FAMILY_FONTS) as (keyof typeof FAMILY_FONTS)[]).flatMap((f) =>
      familyWithFallbacks(f).slice(1),
    );
    expect(declared.map((d) => d.family).sort()).toEqual([...new Set(listed)].sort());
    expect(declared.find((d) => d.family === 'Noto Serif Fallback Times')?.src).toBe(
      'local("Times New Roman"),local("Liberation Serif")',
    );
    expect(declared.find((d) => d.family === 'Noto Serif Fallback DejaVu')?.src).toBe(
      'local("DejaVu Serif")',
    );
  });

  test('a font whose metrics are not known gets no stand-in rule', () => {
    const { 'Noto Serif Hebrew': _left, ...others } = WEB;
    const rules = fallbackFaceRules(others);
    expect(rules.some((rule) => rule.includes('Noto Serif Hebrew'))).toBe(false);
    // The count also demands that each remaining system font has an advance for its web font's
    // script, because fallbackFaceRules skips a face without one.
    expect(rules).toHaveLength(
      Object.values(FALLBACK_FACES).flat().length - FALLBACK_FACES['Noto Serif Hebrew'].length,
    );
  });

  test('the Latin stand-in on DejaVu Serif is scaled down and given the taller line', () => {
    const rule = fallbackFaceRules(WEB).find((r) => r.includes('"Noto Serif Fallback DejaVu"'))!;
    // 480/1000 against 1051/2048 of an em: 93.53%; (1069 + 293)/1000 of an em in all.
    expect(rule).toContain('size-adjust:93.53%;');
    expect(rule).toContain('ascent-override:114.29%;descent-override:31.33%;');
  });
});

describe('reading the generated metrics', () => {
  const good = WEB['Noto Serif'];
  // NaN is of type number, so only the finite check turns it down; a zero em would become a
  // divisor in fallbackOverrides; the unknown name is not looked up, as only the names of
  // BUNDLED_SCRIPTS are read.
  test.each([
    ['nothing', undefined],
    ['a list', [good]],
    ['a text', 'Noto Serif'],
    ['an entry without its advance', { 'Noto Serif': { ...good, advance: undefined } }],
    ['an entry with a zero em', { 'Noto Serif': { ...good, unitsPerEm: 0 } }],
    ['an entry with a number as text', { 'Noto Serif': { ...good, ascent: '1069' } }],
    ['an entry that is not a number', { 'Noto Serif': { ...good, descent: NaN } }],
    ['an unknown font', { Comic: good }],
  ])('%s gives no metrics', (_case, table) => {
    expect(readFontMetrics(table)).toEqual({});
  });

  test('whole entries are kept beside damaged ones', () => {
    expect(readFontMetrics({ ...WEB, 'Noto Serif': { ...good, lineGap: null } })).toEqual({
      'Gentium Plus': WEB['Gentium Plus'],
      'Noto Serif Hebrew': WEB['Noto Serif Hebrew'],
      'Noto Sans TC': WEB['Noto Sans TC'],
    });
  });
});
