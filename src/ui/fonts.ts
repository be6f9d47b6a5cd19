// The fonts of the verse texts and the interlinear pane, registered under the family names
// that the styles use. Open fonts stand in for each script: Noto Serif for the Latin-script
// versions, Noto Sans TC for Chinese, Noto Serif Hebrew for the Hebrew text, Gentium Plus for
// Greek. Loading starts once when this module is first imported and never holds back a
// drawing: until a font has arrived its text shows in a system font (on the web, one sized to
// the font's measure).
import { constants } from '../data/constants';
import { debugLog } from '../platform/debugConsole';
import { fontFamilyName } from '../services/fontStyle';
import { registerFonts } from '../platform/fontRegistry';
import type { FamilyName } from './fontFamilies';

// Font files are bundled assets, taken in by require.

export const fontFiles: Record<FamilyName, number> = {
  'NotoSerif-Regular': require('@expo-google-fonts/noto-serif/400Regular/NotoSerif_400Regular.ttf'),
  'Noto Serif': require('@expo-google-fonts/noto-serif/400Regular/NotoSerif_400Regular.ttf'),
  'NotoSansTC-Regular': require('@expo-google-fonts/noto-sans-tc/400Regular/NotoSansTC_400Regular.ttf'),
  SBL_Hbrw: require('@expo-google-fonts/noto-serif-hebrew/400Regular/NotoSerifHebrew_400Regular.ttf'),
  'GentiumPlus-R': require('@expo-google-fonts/gentium-plus/GentiumPlus_400Regular.ttf'),
};

let loading: Promise<void> | undefined;

/** Starts loading the fonts (once); the promise settles when they are in or have failed. */
export function loadFonts(): Promise<void> {
  // The start version's font is wanted by the first chapter.
  loading ??= registerFonts(fontFiles, [fontFamilyName(constants.DEFAULT_VERSION)]).catch(
    (error: unknown) => {
      debugLog(`Font loading failed: ${String(error)}`);
    },
  );
  return loading;
}

loadFonts();
