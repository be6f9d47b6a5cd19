import { transliterateGreek } from './greekTransliterate';
import type { OgntText } from './ognt';
import type { GreekEntry } from './strongsGreek';

/**
 * The entries of the OGNT's own numbers beyond Strong's Greek dictionary (G6000 up), which its
 * words carry where Strong has no number for the form: the number's word as the OGNT most often
 * writes it stands for the lemma, with its transliteration; the gloss is the OGNT's (see
 * `GlossRule`). Strong gives no derivation or definition for them.
 */
export function extendedGreekEntries(ognt: OgntText, known: number): GreekEntry[] {
  const forms = new Map<number, Map<string, number>>();
  for (const verse of ognt.verses) {
    for (const w of verse.words) {
      const n = Number(w.strong.slice(1));
      if (!w.strong || n <= known) continue;
      const m = forms.get(n) ?? new Map<string, number>();
      // A word's form without the capital of a sentence's start.
      const form = w.surface.toLowerCase();
      m.set(form, (m.get(form) ?? 0) + 1);
      forms.set(n, m);
    }
  }
  return [...forms]
    .sort((a, b) => a[0] - b[0])
    .map(([n, m]) => {
      const lemma = [...m].sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1))[0][0];
      return {
        id: `G${n}`,
        lemma,
        translit: transliterateGreek(lemma),
        pronunciation: '',
        derivation: '',
        derivationParts: [],
        definition: '',
        kjvDef: '',
      };
    });
}
