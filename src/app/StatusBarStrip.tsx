/*
 * Draws a black band as tall as the status bar in the stored orientation, with the system bar's
 * light icons over it. A new orientation in the store redraws the band at its new height.
 */
import { StatusBar } from 'expo-status-bar';
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { configureStatusBar, statusBarHeight } from '../platform/statusBar';
import type { AppState } from '../store/types';

/** The black band under the system status bar; its height follows the orientation. */
export default function StatusBarStrip() {
  const orientation = useSelector((s: AppState) => s.root.orientation);
  // The empty dependency list runs the platform set-up once per mount, after the first drawing.
  useEffect(configureStatusBar, []);
  return (
    <View
      testID="status-bar-strip"
      style={{ height: statusBarHeight(orientation), backgroundColor: 'black' }}
    >
      <StatusBar style="light" translucent backgroundColor="black" />
    </View>
  );
}
