/*
 * Draws the busy layer inside a store provider, which it needs because it selects the orientation
 * from the state even while hidden. The cases cover its absence, its placement and its accessible
 * name.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { makeReaderStore } from '../testing/readerData';
import { Spinner } from './Spinner';

function renderSpinner(isVisible: boolean, theme?: string) {
  render(
    <Provider store={makeReaderStore()}>
      <Spinner isVisible={isVisible} theme={theme} />
    </Provider>,
  );
}

test('hidden, the layer takes no room and no touches', () => {
  renderSpinner(false);
  expect(screen.queryByTestId('spinner')).toBeNull();
});

// Without a theme the layer sets no background at all; "light" sets a colour whose alpha is 0.
test.each([
  [undefined, undefined],
  ['light', 'rgba(68,68,68,0)'],
])('shown with theme %s, the layer covers the window above the screen', (theme, background) => {
  renderSpinner(true, theme);
  const style = StyleSheet.flatten(screen.getByTestId('spinner').props.style);
  expect(style).toMatchObject({ position: 'absolute', top: 0, left: 0, zIndex: 99 });
  expect(style.width).toBeGreaterThan(0);
  expect(style.height).toBeGreaterThan(0);
  expect(style.backgroundColor).toBe(background);
});

// The name belongs to the circle alone, not to the layer around it. A key found in no table would
// come back as "loading", so the exact text also shows that the lookup succeeded.
test('the turning circle is named for screen readers, in the interface language', () => {
  renderSpinner(true);
  expect(screen.getByTestId('spinner').props.accessibilityLabel).toBeUndefined();
  expect(screen.getByTestId('spinner-indicator').props.accessibilityLabel).toBe('Loading...');
});
