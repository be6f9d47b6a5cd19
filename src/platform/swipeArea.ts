import type { KeepStrokesInApp, SwipePagerStyle } from './types';

/** A phone's pager has the strokes to itself; phones need no style. */
export const swipePagerStyle: SwipePagerStyle = {};

/** Phones have no browser history for a stroke to reach. */
export const keepStrokesInApp: KeepStrokesInApp = () => {};
