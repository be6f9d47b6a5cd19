import Constants from 'expo-constants';

// expo-application knows no version on the web; the app config carries it.
export function appVersionText(): string {
  return Constants.expoConfig?.version ?? '';
}
