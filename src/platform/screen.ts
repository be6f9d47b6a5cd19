import { Dimensions } from 'react-native';

import type { GetScreenMetrics } from './types';

/** The whole screen's size in layout units and its pixel scale, measured now. */
export const getScreenMetrics: GetScreenMetrics = () => {
  const { width, height, scale } = Dimensions.get('screen');
  return { width, height, scale };
};
