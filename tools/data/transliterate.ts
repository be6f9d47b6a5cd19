import os from 'os';
import path from 'path';
import { Worker } from 'worker_threads';

/**
 * Transliteration of pointed Hebrew in the SBL academic style, by the hebrew-transliteration
 * library (syllables from the vowel points: dagesh forte doubles, vocal shewa is "ə", accents
 * are not written). Morpheme marks "/" are removed first; a maqaf becomes a hyphen.
 *
 * The library needs about a millisecond per form and the Hebrew Bible has some 110,000
 * distinct forms, so the forms are transliterated once each, in parallel worker threads.
 */

export function bareForm(word: string): string {
  return word.split('/').join('');
}

/** Options of the library: its default style when absent. */
export type XlitOptions = Record<string, string | boolean>;

function runWorker(forms: string[], schema: XlitOptions | undefined): Promise<string[]> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(path.join(__dirname, 'transliterateWorker.mjs'), {
      workerData: { forms, schema },
    });
    worker.once('message', (out: string[]) => resolve(out));
    worker.once('error', reject);
    worker.once('exit', (code) => {
      if (code !== 0) reject(new Error(`transliteration worker stopped with ${code}`));
    });
  });
}

/** Transliterates every distinct form; the answer maps each given form to its transliteration. */
export async function transliterateAll(
  words: Iterable<string>,
  threads = Math.max(1, Math.min(8, os.cpus().length)),
  schema?: XlitOptions,
): Promise<Map<string, string>> {
  const forms = [...new Set([...words].map(bareForm))];
  const size = Math.ceil(forms.length / threads) || 1;
  const chunks: string[][] = [];
  for (let i = 0; i < forms.length; i += size) chunks.push(forms.slice(i, i + size));
  const results = await Promise.all(chunks.map((chunk) => runWorker(chunk, schema)));
  const map = new Map<string, string>();
  chunks.forEach((chunk, c) => chunk.forEach((form, i) => map.set(form, results[c][i])));
  return map;
}
