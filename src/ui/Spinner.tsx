// The busy layer: as large as the window, above the screen, with a turning circle in its
// middle. It takes the touches aimed at what lies under it while it is shown.
import React from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';

import type { AppState } from '../store/types';
import { translate } from '../strings/uiStrings';

export interface SpinnerProps {
  isVisible: boolean;
  /** "light" keeps the layer fully transparent (the search screen's instance). */
  theme?: string;
}

export function Spinner({ isVisible, theme }: SpinnerProps) {
  // Redraw after a rotation, so the layer takes the new window size.
  useSelector((s: AppState) => s.root.orientation);
  const { width, height } = useWindowDimensions();
  if (!isVisible) return null;
  return (
    <View
      testID="spinner"
      style={[
        spinnerStyles.spinnerContainer,
        { width, height },
        theme === 'light' ? spinnerStyles.light : null,
      ]}
    >
      {/* The turning circle is the progress bar a screen reader announces, so it carries the name. */}
      <ActivityIndicator
        testID="spinner-indicator"
        accessibilityLabel={translate('loading')}
        style={spinnerStyles.spinner}
        animating={isVisible}
        size={50}
        color="#424242"
      />
    </View>
  );
}

export const spinnerStyles = StyleSheet.create({
  spinnerContainer: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 99,
    alignItems: 'center',
    justifyContent: 'center',
  },
  light: { backgroundColor: 'rgba(68,68,68,0)' },
  spinner: {},
});

export default Spinner;
