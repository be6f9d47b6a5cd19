import * as Font from 'expo-font';

/** Registers bundled font files under their family names; settles when they are usable. */
export function registerFonts(files: Record<string, number>): Promise<void> {
  return Font.loadAsync(files);
}
