import { Dimensions } from 'react-native';

import type { ScreenMetrics } from './screen';

export type { ScreenMetrics } from './screen';

// In a browser the page's window is the app's screen: a desktop monitor's size says
// nothing about the shape the app is drawn in.
export function getScreenMetrics(): ScreenMetrics {
  const { width, height, scale } = Dimensions.get('window');
  return { width, height, scale };
}
