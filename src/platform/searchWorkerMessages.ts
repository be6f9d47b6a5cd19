// The messages between the page and the web's search worker.
import type { IndexGroup } from '../services/textIndex';

export type WorkerRequest =
  /** Makes the worker ready (its folding tables) before the first build arrives. */
  | { type: 'prepare'; seq: number }
  /** The verses of one index, joined by U+0000, added in order. */
  | { type: 'build'; seq: number; job: number; group: IndexGroup; texts: string }
  | { type: 'search'; seq: number; job: number; query: string };

export type WorkerReply =
  | { type: 'ready' | 'built'; seq: number }
  /** The positions of the verses found, in the order added. */
  | { type: 'found'; seq: number; positions: Int32Array }
  | { type: 'failed'; seq: number; message: string };
