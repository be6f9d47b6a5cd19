import { Dimensions } from 'react-native';

import type { GetScreenMetrics } from './types';

// In a browser the page's window is the app's screen: a desktop monitor's size says
// nothing about the shape the app is drawn in.
export const getScreenMetrics: GetScreenMetrics = () => {
  const { width, height, scale } = Dimensions.get('window');
  return { width, height, scale };
};
