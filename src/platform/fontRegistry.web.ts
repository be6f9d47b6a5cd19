import { Asset } from 'expo-asset';

// In a browser a font face is only declared: the browser fetches a font file when a text
// first needs it, so a reader who never sees Chinese never downloads the 7 MB Chinese font.
// The families of the first screen are fetched at once instead, while the first chapter is
// still on its way, so its text is drawn in its own font rather than swapped into it.
export async function registerFonts(
  files: Record<string, number>,
  firstScreen: readonly string[] = [],
): Promise<void> {
  if (typeof document === 'undefined') return;
  const rules = Object.entries(files).map(([family, module]) => {
    const uri = Asset.fromModule(module).uri;
    return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:swap;}`;
  });
  const style = document.createElement('style');
  style.setAttribute('data-font-faces', 'eorven');
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
  await Promise.all(
    firstScreen.map((family) =>
      document.fonts?.load(`18px ${JSON.stringify(family)}`).catch(() => undefined),
    ),
  );
}
