import type { HideLaunchScreen } from './types';

// A web page has no launch screen.
export const hideLaunchScreen: HideLaunchScreen = () => {};
