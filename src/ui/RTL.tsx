// A text and a row container that lay out right to left with the locale "ar" and left to
// right with any other locale.
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

/** The locale that turns both widgets right to left. */
export const RTL_LOCALE = 'ar';

const DEFAULT_FONT_SIZE = 18;

export interface RTLTextProps extends TextProps {
  locale?: string;
  style?: StyleProp<TextStyle>;
  /** Used when the style gives no font size. */
  fontSize?: number;
}

export interface RTLViewProps extends ViewProps {
  locale?: string;
  style?: StyleProp<ViewStyle>;
}

// The settled parts as registered styles, so that on the web a row's texts and containers are
// drawn with the style sheet's classes rather than with a style of their own on every element.
const settled = StyleSheet.create({
  defaultSize: { fontSize: DEFAULT_FONT_SIZE },
  alignLeft: { textAlign: 'left' },
  alignRight: { textAlign: 'right' },
  row: { flexDirection: 'row' },
  rowReverse: { flexDirection: 'row-reverse' },
});

/** The text's style with its font size and alignment settled. */
export function rtlTextStyle(
  locale: string | undefined,
  style: StyleProp<TextStyle>,
  fontSize?: number,
): StyleProp<TextStyle> {
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  let size: StyleProp<TextStyle> = null;
  if (flat.fontSize === undefined) size = fontSize ? { fontSize } : settled.defaultSize;
  let align: StyleProp<TextStyle> = null;
  if (flat.textAlign === undefined)
    align = locale === RTL_LOCALE ? settled.alignRight : settled.alignLeft;
  return size === null && align === null ? style : [style, size, align];
}

/** The container's style with the row direction reversed for right to left. */
export function rtlViewStyle(
  locale: string | undefined,
  style: StyleProp<ViewStyle>,
): StyleProp<ViewStyle> {
  const flat: ViewStyle = StyleSheet.flatten(style) ?? {};
  const given = flat.flexDirection;
  const rtl = locale === RTL_LOCALE;
  if (given === undefined || given === 'row')
    return [style, rtl ? settled.rowReverse : settled.row];
  if (given === 'row-reverse') return rtl ? [style, settled.row] : style;
  return style;
}

export function RTLText({ locale, style, fontSize, children, ...rest }: RTLTextProps) {
  return (
    <Text {...rest} style={rtlTextStyle(locale, style, fontSize)}>
      {children}
    </Text>
  );
}

export function RTLView({ locale, style, children, ...rest }: RTLViewProps) {
  return (
    <View {...rest} style={rtlViewStyle(locale, style)}>
      {children}
    </View>
  );
}
