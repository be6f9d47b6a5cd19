/*
 * Renders the two direction-aware widgets and checks the style that reaches the drawn element, not
 * the value the style helpers return. The tables cross a locale with a caller's style, to pin down
 * which of the two decides direction, alignment and font size.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { RTLText, RTLView } from './RTL';

/**
 * The widgets may pass nested style arrays; flattening merges them so that a later entry wins, as
 * it does when drawn.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('RTLView', () => {
  // A row is flipped relative to what the caller asked for, so "ar" turns a given row-reverse back
  // into row, while a column stays as it is. In the last case the array flattens to row first, and
  // that is reversed.
  test.each([
    ['ar', undefined, 'row-reverse'],
    ['en', undefined, 'row'],
    [undefined, undefined, 'row'],
    ['ar', { flexDirection: 'row-reverse' as const }, 'row'],
    ['en', { flexDirection: 'row-reverse' as const }, 'row-reverse'],
    ['ar', { flexDirection: 'column' as const }, 'column'],
    [
      'ar',
      [{ flexDirection: 'column' as const }, { flexDirection: 'row' as const }],
      'row-reverse',
    ],
  ])('locale %s with style %j lays its children out as %s', (locale, style, direction) => {
    render(<RTLView testID="v" locale={locale} style={style} />);
    expect(styleOf('v').flexDirection).toBe(direction);
  });

  test('passes its other inputs and children on', () => {
    const onLayout = jest.fn();
    render(
      <RTLView testID="v" locale="ar" onLayout={onLayout} style={{ margin: 3 }}>
        <RTLText>child</RTLText>
      </RTLView>,
    );
    expect(screen.getByTestId('v').props.onLayout).toBe(onLayout);
    expect(styleOf('v').margin).toBe(3);
    expect(screen.getByText('child')).toBeTruthy();
  });
});

describe('RTLText', () => {
  // An alignment in the style wins over the locale: "left" stays left even under "ar".
  test.each([
    ['ar', undefined, 'right'],
    ['en', undefined, 'left'],
    [undefined, undefined, 'left'],
    ['ar', { textAlign: 'left' as const }, 'left'],
    ['en', { textAlign: 'center' as const }, 'center'],
  ])('locale %s with style %j is aligned %s', (locale, style, align) => {
    render(
      <RTLText testID="t" locale={locale} style={style}>
        x
      </RTLText>,
    );
    expect(styleOf('t').textAlign).toBe(align);
  });

  // The style's size comes first, then the input, then 18. An input of 0 counts as none given, and
  // of two sizes in a style array the later, 25, is used.
  test.each([
    [undefined, undefined, 18],
    [undefined, 0, 18],
    [undefined, 22, 22],
    [{ fontSize: 14 }, 22, 14],
    [[{ fontSize: 14 }, { fontSize: 25 }], undefined, 25],
  ])('style %j with fontSize input %s draws at %s', (style, fontSize, size) => {
    render(
      <RTLText testID="t" style={style} fontSize={fontSize}>
        x
      </RTLText>,
    );
    expect(styleOf('t').fontSize).toBe(size);
  });
});
