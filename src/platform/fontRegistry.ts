import * as Font from 'expo-font';

/**
 * Registers bundled font files under their family names; settles when they are usable. Every
 * file is loaded here, so the families of the first screen need no head start.
 */
export function registerFonts(
  files: Record<string, number>,
  _firstScreen: readonly string[] = [],
): Promise<void> {
  return Font.loadAsync(files);
}
