import type { ViewStyle } from 'react-native';

import type { KeepStrokesInApp, SwipePagerStyle } from './types';

// A browser takes a horizontal touch stroke for itself unless told otherwise: it pans the
// page (cancelling the stroke for the app's pager, which then stays put or stops half-way) and,
// past the page's edge, goes back or forward in its history, out of the app.

/** A pager's area: the browser keeps only vertical panning, so lists inside still scroll. */
export const swipePagerStyle: SwipePagerStyle = {
  touchAction: 'pan-y',
  overscrollBehaviorX: 'none',
} as unknown as ViewStyle;

/** No horizontal overscroll of the page: a stroke past its edge never leaves the app. */
export const keepStrokesInApp: KeepStrokesInApp = () => {
  if (typeof document === 'undefined') return;
  for (const element of [document.documentElement, document.body]) {
    element?.style.setProperty('overscroll-behavior-x', 'none');
  }
};
