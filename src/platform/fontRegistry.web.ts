import { Asset } from 'expo-asset';

import fontMetricsTable from '../data/local/generated/FontMetrics.json';
import { fallbackFaceRules, readFontMetrics } from '../services/fallbackFaces';
import type { RegisterFonts } from './types';

// In a browser a font face is only declared: the browser fetches a font file when a text
// first needs it, so a reader who never sees Chinese never downloads the 7 MB Chinese font.
// The families of the first screen are fetched at once instead, while the first chapter is
// still on its way, so its text is drawn in its own font rather than swapped into it.
// Until a font arrives its text is drawn in a stand-in face of a system font, sized to the web
// font's measure (see `fontFamily.web.ts`), so the lines keep their breaks when it swaps in.
export const registerFonts: RegisterFonts = async (files, firstScreen = []) => {
  if (typeof document === 'undefined') return;
  const rules = Object.entries(files).map(([family, module]) => {
    const uri = Asset.fromModule(module).uri;
    declared.set(family, uri);
    return fontFaceRule(family, uri);
  });
  document.head.appendChild(styleElement('data-font-faces', rules));
  document.head.appendChild(
    styleElement('data-font-fallbacks', fallbackFaceRules(readFontMetrics(fontMetricsTable))),
  );
  await Promise.all(
    firstScreen.map((family) =>
      document.fonts?.load(`18px ${JSON.stringify(family)}`).catch(() => undefined),
    ),
  );
};

const declared = new Map<string, string>();

/** The @font-face rule of a bundled font file. */
export function fontFaceRule(family: string, uri: string): string {
  return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:swap;}`;
}

/** The address of each registered family's font file, for documents of their own (frames). */
export function declaredFontFaces(): ReadonlyMap<string, string> {
  return declared;
}

function styleElement(marker: string, rules: string[]): HTMLStyleElement {
  const style = document.createElement('style');
  style.setAttribute(marker, 'eorven');
  style.textContent = rules.join('\n');
  return style;
}
