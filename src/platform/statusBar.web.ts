import { Device } from '../data/device';
import type { Orientation } from '../store/types';

// A browser has no system status bar; the band keeps the phone's proportions: 20 units,
// none on a phone-sized window in landscape.
export function statusBarHeight(orientation: Orientation): number {
  if (orientation === 'landscape' && !Device.isTablet()) return 0;
  return 20;
}

export function configureStatusBar(): void {}
