import os from 'os';
import path from 'path';
import { Worker } from 'worker_threads';

/**
 * Transliteration of pointed Hebrew in the SBL academic style, by the hebrew-transliteration
 * library (syllables from the vowel points: dagesh forte doubles, vocal shewa is "ə", accents
 * are not written). Morpheme marks "/" are removed first; a maqaf becomes a hyphen.
 *
 * The library needs about half a millisecond per form and the Hebrew Bible has some 110,000
 * distinct forms, so the forms are transliterated once each, in a pool of worker threads that
 * the builder starts early and shares between its steps.
 */

export function bareForm(word: string): string {
  return word.split('/').join('');
}

/** Options of the library: its default style when absent. */
export type XlitOptions = Record<string, string | boolean>;

type Job = { resolve: (out: string[]) => void; reject: (error: unknown) => void };

/** Threads that leave a core to the builder's main thread. */
export function defaultThreads(): number {
  return Math.max(1, Math.min(MAX_THREADS, os.cpus().length - 1));
}
const MAX_THREADS = 8;

/**
 * Worker threads that transliterate batches of forms. A batch is split into one share per
 * worker, all posted at once: each worker answers its shares in order, so the workers keep
 * working while the main thread is busy with other steps and cannot hand out more. The workers
 * stop once every share is answered, or by `close`; a worker that fails fails every share still
 * waiting.
 */
export class TransliterationPool {
  private readonly workers: { worker: Worker; jobs: Job[] }[] = [];
  private failed: unknown;

  constructor(private readonly threads = defaultThreads()) {}

  /** Transliterates every distinct form; the answer maps each given form to its transliteration. */
  async transliterate(words: Iterable<string>, schema?: XlitOptions): Promise<Map<string, string>> {
    const forms = [...new Set([...words].map(bareForm))];
    const size = Math.ceil(forms.length / this.threads) || 1;
    const shares: string[][] = [];
    for (let i = 0; i < forms.length; i += size) shares.push(forms.slice(i, i + size));
    const results = await Promise.all(shares.map((share, i) => this.run(i, share, schema)));
    const map = new Map<string, string>();
    shares.forEach((share, c) => share.forEach((form, i) => map.set(form, results[c][i])));
    return map;
  }

  async close(): Promise<void> {
    const workers = this.workers.splice(0);
    await Promise.all(workers.map(({ worker }) => worker.terminate()));
  }

  private run(index: number, forms: string[], schema: XlitOptions | undefined): Promise<string[]> {
    return new Promise((resolve, reject) => {
      if (this.failed) return reject(this.failed);
      const slot = this.workers[index] ?? this.spawn();
      slot.jobs.push({ resolve, reject });
      slot.worker.postMessage({ forms, schema });
    });
  }

  private spawn(): { worker: Worker; jobs: Job[] } {
    // Plain JavaScript: the worker needs none of the main thread's loaders (such as tsx's), and a
    // small young generation, as it keeps almost nothing and its memory counts once per thread.
    const worker = new Worker(path.join(__dirname, 'transliterateWorker.mjs'), {
      execArgv: [],
      resourceLimits: { maxYoungGenerationSizeMb: 8 },
    });
    const slot = { worker, jobs: [] as Job[] };
    this.workers.push(slot);
    worker.on('message', (out: string[]) => {
      slot.jobs.shift()?.resolve(out);
      // Idle workers hold tens of megabytes each: they go once every share is answered, and a
      // later batch starts new ones.
      if (this.workers.every(({ jobs }) => jobs.length === 0)) void this.close();
    });
    const fail = (error: unknown): void => {
      this.failed ??= error;
      for (const { jobs } of this.workers) for (const job of jobs.splice(0)) job.reject(error);
    };
    worker.once('error', fail);
    worker.once('exit', (code) => {
      if (code !== 0 && this.workers.includes(slot)) {
        fail(new Error(`transliteration worker stopped with ${code}`));
      }
    });
    return slot;
  }
}

/** Transliterates every distinct form in a pool of its own. */
export async function transliterateAll(
  words: Iterable<string>,
  threads = defaultThreads(),
  schema?: XlitOptions,
): Promise<Map<string, string>> {
  const pool = new TransliterationPool(threads);
  try {
    return await pool.transliterate(words, schema);
  } finally {
    await pool.close();
  }
}
