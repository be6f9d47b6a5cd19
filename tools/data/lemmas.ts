/**
 * Lemmas in the forms the shipped tables store them (never Unicode-normalised afterwards):
 * Greek with precomposed letters and the oxia letters of the Greek Extended block for an acute
 * accent; Hebrew without cantillation, a letter's shin or sin dot and dagesh right after it,
 * before its vowel point.
 */

/** Tonos letters of the Greek block → the oxia letters of the Greek Extended block. */
const OXIA: Record<string, string> = {
  '\u0386': '\u1FBB',
  '\u0388': '\u1FC9',
  '\u0389': '\u1FCB',
  '\u038A': '\u1FDB',
  '\u038C': '\u1FF9',
  '\u038E': '\u1FEB',
  '\u038F': '\u1FFB',
  '\u0390': '\u1FD3',
  '\u03AC': '\u1F71',
  '\u03AD': '\u1F73',
  '\u03AE': '\u1F75',
  '\u03AF': '\u1F77',
  '\u03B0': '\u1FE3',
  '\u03CC': '\u1F79',
  '\u03CD': '\u1F7B',
  '\u03CE': '\u1F7D',
};

export const TONOS_LETTERS = new RegExp(`[${Object.keys(OXIA).join('')}]`, 'u');

export function greekLemma(text: string): string {
  // NFC composes every letter with its marks, and writes an acute as tonos: that one is swapped.
  return text
    .normalize('NFC')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(new RegExp(TONOS_LETTERS.source, 'gu'), (c) => OXIA[c]);
}

const CANTILLATION = /[\u0591-\u05AF]/g;
/** Points that belong to the letter before them (vowels, dagesh, dots, meteg, rafe). */
const isPoint = (c: string) => /[\u05B0-\u05BD\u05BF\u05C1\u05C2\u05C4\u05C5\u05C7]/.test(c);
const rank = (c: string) => (c === '\u05C1' || c === '\u05C2' ? 0 : c === '\u05BC' ? 1 : 2);

export function hebrewLemma(text: string): string {
  const chars = [...text.replace(CANTILLATION, '').replace(/\s+/g, ' ').trim()];
  const out: string[] = [];
  for (let i = 0; i < chars.length;) {
    out.push(chars[i++]);
    const points: string[] = [];
    while (i < chars.length && isPoint(chars[i])) points.push(chars[i++]);
    // A stable sort keeps the vowels in their own order.
    out.push(
      ...points
        .map((c, k) => [c, k] as const)
        .sort((a, b) => rank(a[0]) - rank(b[0]) || a[1] - b[1])
        .map(([c]) => c),
    );
  }
  return out.join('');
}
