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

/** The text's style with its font size and alignment settled. */
export function rtlTextStyle(
  locale: string | undefined,
  style: StyleProp<TextStyle>,
  fontSize?: number,
): TextStyle {
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  return {
    ...flat,
    fontSize: flat.fontSize ?? (fontSize ? fontSize : DEFAULT_FONT_SIZE),
    textAlign: flat.textAlign ?? (locale === RTL_LOCALE ? 'right' : 'left'),
  };
}

/** The container's style with the row direction reversed for right to left. */
export function rtlViewStyle(locale: string | undefined, style: StyleProp<ViewStyle>): ViewStyle {
  const flat: ViewStyle = StyleSheet.flatten(style) ?? {};
  let direction = flat.flexDirection ?? 'row';
  if (locale === RTL_LOCALE) {
    if (direction === 'row') direction = 'row-reverse';
    else if (direction === 'row-reverse') direction = 'row';
  }
  return { ...flat, flexDirection: direction };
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
