import * as SplashScreen from 'expo-splash-screen';

// Keep the launch screen up until the root screen is shown.
SplashScreen.preventAutoHideAsync().catch(() => {});

export function hideLaunchScreen(): void {
  SplashScreen.hideAsync().catch(() => {});
}
