import { Dimensions } from 'react-native';

export interface ScreenMetrics {
  width: number;
  height: number;
  scale: number;
}

/** The whole screen's size in layout units and its pixel scale, measured now. */
export function getScreenMetrics(): ScreenMetrics {
  const { width, height, scale } = Dimensions.get('screen');
  return { width, height, scale };
}
