// The ten word layouts of the interlinear pane: which cells of a word show, in which order,
// in which font, and how the verse number is printed. Pure, so the choice can be tested alone.
import { checkOldNew } from '../../../data/testament';
import { toSimplified } from '../../../services/chinese';
import type { MultiSelectETO, NumberLike } from '../../../store/types';

export type LayoutName =
  | 'en_ot_eto'
  | 'en_ot_ote'
  | 'en_nt_eto'
  | 'en_nt_ote'
  | 'en_lxx'
  | 'not_en_ot_eto'
  | 'not_en_ot_ote'
  | 'not_en_nt_eto'
  | 'not_en_nt_ote'
  | 'not_en_lxx';

export type LineRole =
  'translation' | 'surface' | 'translit' | 'lexeme' | 'strong' | 'gloss' | 'morph';

/**
 * Font of a line: Hebrew (size 25), Greek, Latin, Greek for the Septuagint in its own order
 * and Hebrew otherwise ('HG'), or the role's own font for the other lines.
 */
export type FontMark = 'H' | 'G' | 'L' | 'HG';

export interface LineDef {
  role: LineRole;
  /** Position of the cell in the word. */
  cell: number;
  /** Surface and lexeme lines only. */
  font?: FontMark;
  /** Converted to simplified characters in the display language "cn". */
  simplify?: boolean;
  /** Trimmed of leading and trailing white space. */
  trim?: boolean;
  /** Drawn as plain and italic runs from its <i> tags. */
  italics?: boolean;
  /** Left out in these display languages. */
  notIn?: readonly string[];
}

export interface LayoutSpec {
  name: LayoutName;
  /** Printed after the verse number. */
  numberSuffix: string;
  lines: readonly LineDef[];
}

const line = (role: LineRole, cell: number, extra: Omit<LineDef, 'role' | 'cell'> = {}) => ({
  role,
  cell,
  ...extra,
});

const S = { simplify: true } as const;
const WITHOUT_TRANSLATION = ['ko', 'id'] as const;

export const LAYOUTS: Record<LayoutName, LayoutSpec> = {
  en_ot_eto: {
    name: 'en_ot_eto',
    numberSuffix: ' ',
    lines: [
      line('translation', 0, { italics: true }),
      line('surface', 1, { font: 'H' }),
      line('translit', 2),
      line('lexeme', 3, { font: 'H' }),
      line('gloss', 4),
      line('morph', 5),
      line('strong', 6),
    ],
  },
  en_ot_ote: {
    name: 'en_ot_ote',
    numberSuffix: '. ',
    lines: [
      line('surface', 0, { font: 'HG' }),
      line('translit', 1),
      line('lexeme', 2, { font: 'HG' }),
      line('strong', 3),
      line('gloss', 4),
      line('morph', 6),
    ],
  },
  en_nt_eto: {
    name: 'en_nt_eto',
    numberSuffix: '. ',
    lines: [
      line('translation', 0),
      line('surface', 1, { font: 'G' }),
      line('translit', 2),
      line('lexeme', 3, { font: 'G' }),
      line('gloss', 4),
      line('morph', 5),
      line('strong', 6),
    ],
  },
  en_nt_ote: {
    name: 'en_nt_ote',
    numberSuffix: '. ',
    lines: [
      line('surface', 0, { font: 'G' }),
      line('translit', 1),
      line('lexeme', 2, { font: 'G' }),
      line('strong', 3),
      line('gloss', 4),
      line('translation', 5),
      line('morph', 6),
    ],
  },
  en_lxx: {
    name: 'en_lxx',
    numberSuffix: '. ',
    lines: [
      line('surface', 0, { font: 'G' }),
      line('translit', 1),
      line('lexeme', 2, { font: 'G' }),
      line('strong', 3),
      line('gloss', 4),
      line('morph', 6),
    ],
  },
  not_en_ot_eto: {
    name: 'not_en_ot_eto',
    numberSuffix: '. ',
    lines: [
      line('translation', 0, S),
      line('surface', 1, { font: 'H' }),
      line('translit', 2),
      line('lexeme', 3, { font: 'H' }),
      line('gloss', 4, S),
      line('morph', 5, S),
      line('strong', 6),
    ],
  },
  not_en_ot_ote: {
    name: 'not_en_ot_ote',
    numberSuffix: '. ',
    lines: [
      line('surface', 0, { font: 'H' }),
      line('translit', 1),
      line('lexeme', 2, { font: 'H' }),
      line('strong', 3),
      line('gloss', 4, { trim: true, simplify: true }),
      line('translation', 5, { trim: true, simplify: true, notIn: WITHOUT_TRANSLATION }),
      line('morph', 6, S),
    ],
  },
  not_en_nt_eto: {
    name: 'not_en_nt_eto',
    numberSuffix: '. ',
    lines: [
      line('translation', 0, S),
      line('surface', 1, { font: 'G' }),
      line('translit', 2),
      line('lexeme', 3, { font: 'G' }),
      line('gloss', 4, S),
      line('morph', 5, S),
      line('strong', 6),
    ],
  },
  not_en_nt_ote: {
    name: 'not_en_nt_ote',
    numberSuffix: '. ',
    lines: [
      line('surface', 0, { font: 'G' }),
      line('translit', 1),
      line('lexeme', 2, { font: 'G' }),
      line('strong', 3),
      line('gloss', 4, S),
      line('translation', 5, { simplify: true, notIn: WITHOUT_TRANSLATION }),
      line('morph', 6, S),
    ],
  },
  not_en_lxx: {
    name: 'not_en_lxx',
    numberSuffix: '. ',
    lines: [
      line('surface', 0, { font: 'L' }),
      line('translit', 1),
      line('lexeme', 2, { font: 'L' }),
      line('strong', 3),
      line('gloss', 4, S),
      line('morph', 6, S),
    ],
  },
};

/** The layout for a display language, book and word order. */
export function chooseLayout(
  lang: string,
  bible: NumberLike | undefined,
  order: string,
): LayoutSpec {
  const group = lang === 'en' ? 'en' : 'not_en';
  const testament = checkOldNew(bible);
  if (testament === 'lxx') return LAYOUTS[`${group}_lxx`];
  return LAYOUTS[`${group}_${testament}_${order === 'eto' ? 'eto' : 'ote'}`];
}

/** Hebrew verses in original order run right to left. */
export function rowLocale(bible: NumberLike | undefined, order: string): 'ar' | 'en' {
  return order === 'ote' && checkOldNew(bible) === 'ot' ? 'ar' : 'en';
}

export function verseNumberText(layout: LayoutSpec, verse: NumberLike): string {
  return `${verse}${layout.numberSuffix}`;
}

/** The flag that gates each role's line; the translation is never left out. */
const GATES: Record<LineRole, keyof MultiSelectETO | undefined> = {
  translation: undefined,
  surface: 'Surface',
  translit: 'Transliteration',
  lexeme: 'Lexeme',
  gloss: 'Gloss',
  morph: 'Morphology',
  strong: 'Strongs',
};

export type LineFont = 'hebrew' | 'greek' | 'latin' | 'translit' | 'english' | 'morph' | 'strong';

export interface DrawnLine {
  role: LineRole;
  cell: number;
  /** The cell as drawn: a single blank for an empty or missing cell. */
  text: string;
  font: LineFont;
  /** Surface and lexeme lines: laid out by the right-to-left text widget. */
  rightToLeft: boolean;
  /** The Hebrew-font surface and lexeme lines (H, H/G) set left alignment in their style. */
  alignLeft: boolean;
  italics: boolean;
}

export interface LineContext {
  lang: string;
  version: string;
  order: string;
  flags: Partial<MultiSelectETO> | undefined;
}

function fontOf(lineDef: LineDef, ctx: LineContext): LineFont {
  switch (lineDef.font) {
    case 'H':
      return 'hebrew';
    case 'G':
      return 'greek';
    case 'L':
      return 'latin';
    case 'HG':
      return ctx.version === 'lxx' && ctx.order === 'lxx' ? 'greek' : 'hebrew';
    default:
      break;
  }
  if (lineDef.role === 'translit') return 'translit';
  if (lineDef.role === 'morph') return 'morph';
  if (lineDef.role === 'strong') return 'strong';
  return 'english';
}

/** The lines of one word's column, top to bottom. */
export function wordLines(
  layout: LayoutSpec,
  word: readonly unknown[],
  ctx: LineContext,
): DrawnLine[] {
  const lines: DrawnLine[] = [];
  for (const lineDef of layout.lines) {
    const gate = GATES[lineDef.role];
    if (gate && ctx.flags?.[gate] !== true) continue;
    if (lineDef.notIn?.includes(ctx.lang)) continue;
    const raw = word[lineDef.cell];
    let text = typeof raw === 'string' ? raw : raw == null ? '' : String(raw);
    if (lineDef.trim) text = text.trim();
    if (lineDef.simplify && ctx.lang === 'cn') text = toSimplified(text);
    const font = fontOf(lineDef, ctx);
    const rightToLeft = lineDef.role === 'surface' || lineDef.role === 'lexeme';
    lines.push({
      role: lineDef.role,
      cell: lineDef.cell,
      text: text === '' ? ' ' : text,
      font,
      rightToLeft,
      alignLeft: lineDef.font === 'H' || lineDef.font === 'HG',
      italics: lineDef.italics === true,
    });
  }
  return lines;
}
