// Building a search index on the web: in a worker, so folding a whole Bible never holds the
// page's thread; queries go to the worker and come back as verse positions. Where no worker can
// start, the index is built here in slices, as on phones.
import { debugLog } from './debugConsole';
import {
  buildInSlices,
  type IndexDocuments,
  type IndexGroup,
  type SearchIndex,
} from '../services/textIndex';
import type { WorkerReply, WorkerRequest } from './searchWorkerMessages';

type Pending = { resolve: (reply: WorkerReply) => void; reject: (error: Error) => void };

let worker: Worker | null | undefined;
const pending = new Map<number, Pending>();
let lastSeq = 0;
let lastJob = 0;

function failAll(error: Error) {
  for (const waiting of pending.values()) waiting.reject(error);
  pending.clear();
}

function searchWorker(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    // The bundler turns this into the worker's own bundle; its path is absolute, so the page's
    // address serves as the base.
    worker = new Worker(new URL('./searchWorker', window.location.href));
    worker.onmessage = ({ data }: MessageEvent<WorkerReply>) => {
      const waiting = pending.get(data.seq);
      pending.delete(data.seq);
      if (!waiting) return;
      if (data.type === 'failed') waiting.reject(new Error(data.message));
      else waiting.resolve(data);
    };
    worker.onerror = (event) => {
      event.preventDefault();
      worker?.terminate();
      worker = null;
      failAll(new Error(`search worker failed: ${event.message}`));
    };
  } catch (error) {
    debugLog('The search worker could not start; indexes are built on this thread:', error);
    worker = null;
  }
  return worker;
}

type Unnumbered<T> = T extends unknown ? Omit<T, 'seq'> : never;

/** Sends a request (without its sequence number) and waits for its reply. */
function ask(target: Worker, request: Unnumbered<WorkerRequest>): Promise<WorkerReply> {
  // A worker that failed answers nothing more.
  if (target !== worker) return Promise.reject(new Error('the search worker has stopped'));
  const seq = ++lastSeq;
  return new Promise((resolve, reject) => {
    pending.set(seq, { resolve, reject });
    target.postMessage({ ...request, seq } as WorkerRequest);
  });
}

/** The verses joined for the worker, with no separator left inside a verse. */
function joinTexts(texts: readonly string[]): string {
  return texts
    .map((text) => (text.includes('\u0000') ? text.split('\u0000').join(' ') : text))
    .join('\u0000');
}

/**
 * Starts the worker and has it make its tables ready, so the first build does not wait for
 * either. Called when a search starts, before its fixed wait.
 */
export function startIndexBuilder(): void {
  const target = searchWorker();
  if (target) ask(target, { type: 'prepare' }).catch(() => undefined);
}

/**
 * Builds the index in the worker. Should the worker fail, this thread builds the same index in
 * slices (at once, or at the next query of an index the worker held), so a search never waits
 * for an answer that cannot come.
 */
export async function buildTextIndex(
  documents: IndexDocuments,
  group: IndexGroup,
): Promise<SearchIndex> {
  const target = searchWorker();
  let local: Promise<SearchIndex> | undefined;
  const here = () => (local ??= buildInSlices(documents, group));
  if (!target) return here();
  const job = ++lastJob;
  try {
    await ask(target, { type: 'build', job, group, texts: joinTexts(documents.texts) });
  } catch (error) {
    debugLog('The search worker failed; the index is built on this thread:', error);
    return here();
  }
  const { ids } = documents;
  return {
    async search(query: string) {
      if (!local) {
        try {
          const reply = await ask(target, { type: 'search', job, query });
          if (reply.type === 'found') return Array.from(reply.positions, (at) => ids[at]);
        } catch (error) {
          debugLog('The search worker failed; the index is built on this thread:', error);
        }
      }
      return (await here()).search(query);
    },
  };
}
