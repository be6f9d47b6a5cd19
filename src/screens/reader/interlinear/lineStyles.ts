// The text style of each kind of line of a word column.
import { StyleSheet, type TextStyle } from 'react-native';

import { globStyle } from '../../../ui/globStyle';
import { bottomPaneStyles } from './bottomPaneStyles';
import type { DrawnLine, LineFont } from './layouts';

const fonts = StyleSheet.create({
  hebrew: { ...globStyle.hebFont, fontSize: 25 },
  translit: { ...globStyle.engFont, fontSize: 16 },
});

const FONT_STYLES: Record<LineFont, TextStyle> = {
  hebrew: fonts.hebrew,
  greek: globStyle.greFont,
  latin: globStyle.engFont,
  translit: fonts.translit,
  english: globStyle.engFont,
  morph: globStyle.interlinearMorph,
  strong: { ...globStyle.engFont, ...bottomPaneStyles.strongWord },
};

const alignLeft: TextStyle = { textAlign: 'left' };
const alignRight: TextStyle = { textAlign: 'right' };

/**
 * Widest a line of running text (a translation, a gloss, a morphology description) is drawn
 * before it wraps. The word's own lines are never wrapped, so a column is as wide as its word
 * or as this, and the words of a verse flow several to a row.
 */
export const PROSE_LINE_WIDTH = 110;
const PROSE_ROLES: ReadonlySet<DrawnLine['role']> = new Set(['translation', 'gloss', 'morph']);
const proseLine: TextStyle = { maxWidth: PROSE_LINE_WIDTH };

/**
 * A line's style. In a row that runs right to left every line stands flush right in its
 * column, on the reading side; otherwise right-to-left lines keep their own alignment only
 * when they set one.
 */
export function lineStyle(line: DrawnLine, rowRightToLeft = false): TextStyle {
  const font = FONT_STYLES[line.font];
  const prose = PROSE_ROLES.has(line.role) ? proseLine : null;
  if (rowRightToLeft) return { ...font, ...prose, ...alignRight };
  if (line.rightToLeft && !line.alignLeft) return prose ? { ...font, ...prose } : font;
  return { ...font, ...prose, ...alignLeft };
}
