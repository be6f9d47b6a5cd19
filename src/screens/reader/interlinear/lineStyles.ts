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

/** A line's style; right-to-left lines keep their own alignment only when they set one. */
export function lineStyle(line: DrawnLine): TextStyle {
  const font = FONT_STYLES[line.font];
  return line.rightToLeft && !line.alignLeft ? font : { ...font, ...alignLeft };
}
