// The family names the text styles use, the bundled font registered under each, and the
// metric records that the web's stand-in faces are computed from.

/** The bundled fonts, by their own family names. */
export type BundledFont = 'Noto Serif' | 'Gentium Plus' | 'Noto Serif Hebrew' | 'Noto Sans TC';

/** The script a font's average advance is measured over. */
export type Script = 'latin' | 'greek' | 'hebrew' | 'chinese';

/**
 * A font's metrics in its own units: the line metrics a browser lays text out with (all
 * positive) and the average advance width over a sample of its script's characters.
 */
export interface FontMetrics {
  unitsPerEm: number;
  ascent: number;
  descent: number;
  lineGap: number;
  advance: number;
}

/** The family names of the styles, each with the bundled font registered under it. */
export const FAMILY_FONTS = {
  'NotoSerif-Regular': 'Noto Serif',
  'Noto Serif': 'Noto Serif',
  'NotoSansTC-Regular': 'Noto Sans TC',
  SBL_Hbrw: 'Noto Serif Hebrew',
  'GentiumPlus-R': 'Gentium Plus',
} as const satisfies Record<string, BundledFont>;

export type FamilyName = keyof typeof FAMILY_FONTS;

/** The family of each script's text style (`globStyle`'s engFont, chnFont, hebFont, greFont). */
export const SCRIPT_FAMILIES = {
  engFont: 'NotoSerif-Regular',
  chnFont: 'NotoSansTC-Regular',
  hebFont: 'SBL_Hbrw',
  greFont: 'GentiumPlus-R',
} as const satisfies Record<string, FamilyName>;

export type ScriptStyle = keyof typeof SCRIPT_FAMILIES;

/** The script each bundled font draws in the app. */
export const BUNDLED_SCRIPTS: Record<BundledFont, Script> = {
  'Noto Serif': 'latin',
  'Gentium Plus': 'greek',
  'Noto Serif Hebrew': 'hebrew',
  'Noto Sans TC': 'chinese',
};

/** A system font: the local names it goes by, its line metrics and its advance per script. */
export interface SystemFont extends Omit<FontMetrics, 'advance'> {
  locals: readonly string[];
  advance: Partial<Record<Script, number>>;
}

// Metrics of system fonts, read from their files with tools/data/ttf.ts (`npx tsx
// tools/data/fontMetrics.ts FILE` prints them): line metrics as the browser uses them and the
// average advance over each script's sample, in font units. The build does not need the files.
// Neither Liberation Serif nor DejaVu Sans has the Hebrew accents; a browser with no other font
// for them draws each as the font's missing-glyph box, and their averages count it so.

/** Liberation Serif 2.1.5, metric-compatible with Times New Roman. */
const TIMES: SystemFont = {
  locals: ['Times New Roman', 'Liberation Serif'],
  unitsPerEm: 2048,
  ascent: 1825,
  descent: 443,
  lineGap: 87,
  advance: { latin: 821, greek: 875, hebrew: 492 },
};

/** DejaVu Serif 2.37. */
const DEJAVU_SERIF: SystemFont = {
  locals: ['DejaVu Serif'],
  unitsPerEm: 2048,
  ascent: 1901,
  descent: 483,
  lineGap: 0,
  advance: { latin: 1051, greek: 1108 },
};

/** DejaVu Sans 2.37, which has the Hebrew letters that DejaVu Serif lacks. */
const DEJAVU_SANS: SystemFont = {
  locals: ['DejaVu Sans'],
  unitsPerEm: 2048,
  ascent: 1901,
  descent: 483,
  lineGap: 0,
  advance: { hebrew: 658 },
};

/** Noto Sans CJK TC 2.004 (of the Noto Sans CJK collection). */
const NOTO_SANS_CJK_TC: SystemFont = {
  locals: ['Noto Sans CJK TC', 'NotoSansCJKtc-Regular'],
  unitsPerEm: 1000,
  ascent: 1160,
  descent: 288,
  lineGap: 0,
  advance: { chinese: 1000 },
};

/** The stand-ins of the serif fonts of Latin and Greek texts. */
const SERIF_FACES = [
  { suffix: 'Times', font: TIMES },
  { suffix: 'DejaVu', font: DEJAVU_SERIF },
] as const;

/**
 * The stand-in faces of each bundled font, in the order the browser tries them: one face per
 * system font, since the overrides that fit one system font are wrong for another.
 */
export const FALLBACK_FACES: Record<BundledFont, readonly { suffix: string; font: SystemFont }[]> =
  {
    'Noto Serif': SERIF_FACES,
    'Gentium Plus': SERIF_FACES,
    'Noto Serif Hebrew': [
      { suffix: 'Times', font: TIMES },
      { suffix: 'DejaVu', font: DEJAVU_SANS },
    ],
    'Noto Sans TC': [{ suffix: 'CJK', font: NOTO_SANS_CJK_TC }],
  };

/** The family name of a bundled font's stand-in face. */
export function fallbackFamily(font: BundledFont, suffix: string): string {
  return `${font} Fallback ${suffix}`;
}

/** A style's family and then its stand-ins, in the order the browser tries them. */
export function familyWithFallbacks(family: FamilyName): string[] {
  const font = FAMILY_FONTS[family];
  return [family, ...FALLBACK_FACES[font].map((face) => fallbackFamily(font, face.suffix))];
}
