import type { ViewStyle } from 'react-native';

import type { NoScrollAnchoring } from './types';

// Browsers move a scrolled list when text above the view changes height (a web font arriving,
// for one). The Bible pane saves every offset it scrolls to, so such a move would replace the
// reader's stored position; the list keeps exactly the offset it was given instead.
export const noScrollAnchoring: NoScrollAnchoring = {
  overflowAnchor: 'none',
} as unknown as ViewStyle;
