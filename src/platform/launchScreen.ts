import * as SplashScreen from 'expo-splash-screen';

import type { HideLaunchScreen } from './types';

// Keep the launch screen up until the root screen is shown.
SplashScreen.preventAutoHideAsync().catch(() => {});

export const hideLaunchScreen: HideLaunchScreen = () => {
  SplashScreen.hideAsync().catch(() => {});
};
