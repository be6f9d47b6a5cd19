import { Device } from '../data/device';
import type { ConfigureStatusBar, StatusBarHeight } from './types';

// A browser has no system status bar; the band keeps the phone's proportions: 20 units,
// none on a phone-sized window in landscape.
export const statusBarHeight: StatusBarHeight = (orientation) => {
  if (orientation === 'landscape' && !Device.isTablet()) return 0;
  return 20;
};

export const configureStatusBar: ConfigureStatusBar = () => {};
