// The settled styles of a verse row's lines and texts, each worked out once (direction,
// alignment, default size) and then handed to every row as the same value: a chapter draws
// hundreds of these elements, and on the web each fresh style array is flattened and resolved
// again for every one of them.
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { noHangingBlanks } from '../../platform/lineEnds';
import { RTL_LOCALE, rtlTextStyle, rtlViewStyle } from '../../ui/RTL';
import { verseStyles } from './biblePaneStyles';

/** The side of a row that shows its selection strip. */
export type LineSide = 'left' | 'right';

const localeOf = (rtl: boolean) => (rtl ? RTL_LOCALE : 'en');

interface LineStyles {
  line: Record<LineSide, StyleProp<ViewStyle>>;
  text: StyleProp<TextStyle>;
}

function makeLineStyles(rtl: boolean): LineStyles {
  const locale = localeOf(rtl);
  return {
    line: {
      left: rtlViewStyle(locale, [verseStyles.line, verseStyles.stripLeft]),
      right: rtlViewStyle(locale, [verseStyles.line, verseStyles.stripRight]),
    },
    text: rtlTextStyle(locale, [
      verseStyles.lineText,
      rtl ? verseStyles.rtl : verseStyles.ltr,
      noHangingBlanks,
    ]),
  };
}

const LINES = { ltr: makeLineStyles(false), rtl: makeLineStyles(true) };

/** A line's own style (its direction, and its margin on the strip's side) and its text's. */
export const lineStyles = (rtl: boolean): LineStyles => (rtl ? LINES.rtl : LINES.ltr);

/** The labels: a verse number, or in comparison mode a version and place. */
export const staticStyles = {
  numberLtr: rtlTextStyle('en', [verseStyles.verseNum, noHangingBlanks]),
  numberRtl: rtlTextStyle(RTL_LOCALE, [
    verseStyles.verseNum,
    verseStyles.alignRight,
    noHangingBlanks,
  ]),
  placeLtr: rtlTextStyle('en', [
    verseStyles.verseNum,
    verseStyles.verseNumComparison,
    noHangingBlanks,
  ]),
  placeRtl: rtlTextStyle(RTL_LOCALE, [
    verseStyles.verseNum,
    verseStyles.verseNumComparison,
    verseStyles.alignRight,
    noHangingBlanks,
  ]),
};

const runs = new Map<unknown, StyleProp<TextStyle>[]>();
const tags = new Map<unknown, StyleProp<TextStyle>[]>();

function cached(
  table: Map<unknown, StyleProp<TextStyle>[]>,
  font: StyleProp<TextStyle>,
  slot: number,
  make: () => StyleProp<TextStyle>,
): StyleProp<TextStyle> {
  let row = table.get(font);
  if (row === undefined) {
    row = [];
    table.set(font, row);
  }
  row[slot] ??= make();
  return row[slot];
}

/** A run of words in the version's font; a right-to-left run is the Hebrew size, right aligned. */
export function runStyle(
  font: StyleProp<TextStyle>,
  rtl: boolean,
  marked: boolean,
): StyleProp<TextStyle> {
  return cached(runs, font, (rtl ? 2 : 0) + (marked ? 1 : 0), () =>
    rtlTextStyle(localeOf(rtl), [
      verseStyles.verse,
      font,
      rtl ? verseStyles.hebrewWord : null,
      marked ? verseStyles.strongSelected : null,
    ]),
  );
}

/** A Strong's label between the words. */
export function tagStyle(font: StyleProp<TextStyle>, rtl: boolean): StyleProp<TextStyle> {
  return cached(tags, font, rtl ? 1 : 0, () =>
    rtlTextStyle(localeOf(rtl), [font, verseStyles.verseStrong]),
  );
}
