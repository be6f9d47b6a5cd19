import { getLocales } from 'expo-localization';
import { addLocaleListener } from 'expo-localization/build/ExpoLocalization';

/** The device's first language code ("en", "ko", ...). */
export function deviceLanguage(): string {
  return getLocales()[0]?.languageCode ?? 'en';
}

/** Calls `listener` with the language code whenever the device language changes. */
export function subscribeDeviceLanguage(listener: (code: string) => void): () => void {
  const sub = addLocaleListener(() => listener(deviceLanguage()));
  return () => sub.remove();
}
