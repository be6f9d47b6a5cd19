import * as Font from 'expo-font';

import type { RegisterFonts } from './types';

/**
 * Registers bundled font files under their family names; settles when they are usable. Every
 * file is loaded here, so the families of the first screen need no head start.
 */
export const registerFonts: RegisterFonts = (files) => Font.loadAsync(files);
