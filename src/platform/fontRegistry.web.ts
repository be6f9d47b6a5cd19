import { Asset } from 'expo-asset';

// In a browser a font face is only declared: the browser fetches a font file when a text
// first needs it, so a reader who never sees Chinese never downloads the 7 MB Chinese font.
export async function registerFonts(files: Record<string, number>): Promise<void> {
  if (typeof document === 'undefined') return;
  const rules = Object.entries(files).map(([family, module]) => {
    const uri = Asset.fromModule(module).uri;
    return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:swap;}`;
  });
  const style = document.createElement('style');
  style.setAttribute('data-font-faces', 'eorven');
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}
