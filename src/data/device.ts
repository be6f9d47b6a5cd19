/*
 * Classifies the current screen by orientation and by phone or tablet, from the platform's width,
 * height and scale.
 */
import { getScreenMetrics } from '../platform/screen';

/**
 * One side reaching the limit is enough: 360 x 640 at scale 3 gives 1920 against 1900, a tablet.
 */
function isTabletSize(width: number, height: number, scale: number): boolean {
  const threshold = scale < 2 ? 1000 : 1900;
  return scale * width >= threshold || scale * height >= threshold;
}

/** Questions about the screen; each call measures again, so answers follow rotation. */
export const Device = {
  isPortrait(): boolean {
    const { width, height } = getScreenMetrics();
    return height >= width;
  },
  isLandscape(): boolean {
    const { width, height } = getScreenMetrics();
    return width >= height;
  },
  isTablet(): boolean {
    const { width, height, scale } = getScreenMetrics();
    return isTabletSize(width, height, scale);
  },
  isPhone(): boolean {
    return !Device.isTablet();
  },
};
