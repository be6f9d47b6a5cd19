/*
 * Gives the height of the band behind the system status bar and sets that bar's look.
 */
import { Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { Device } from '../data/device';
import type { ConfigureStatusBar, StatusBarHeight } from './types';

/** Height of the band drawn under the system status bar. */
export const statusBarHeight: StatusBarHeight = (orientation) => {
  if (Platform.OS === 'android') return StatusBar.currentHeight ?? 0;
  const deviceHeight = initialWindowMetrics?.insets.top ?? 20;
  // With a top inset of 47, a phone gets 47 in portrait and 0 in landscape; a tablet keeps 47 in
  // both.
  if (orientation === 'landscape' && !Device.isTablet()) return 0;
  return deviceHeight;
};

export const configureStatusBar: ConfigureStatusBar = () => {
  StatusBar.setBarStyle('light-content');
  if (Platform.OS === 'android') {
    StatusBar.setTranslucent(true);
    StatusBar.setBackgroundColor('black');
  }
};
