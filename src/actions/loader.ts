// The content loader as the app's action functions, wired to the HTTP client, the alert box,
// the debug console and the tables shipped with the app.
import { constants } from '../data/constants';
import { showAlert } from '../platform/alert';
import { debugLog } from '../platform/debugConsole';
import { httpPost, type HttpAnswer } from '../platform/http';
import { createFetchData, fileNameOf, type FetchOutcome } from '../services/contentLoader';
import { isCached } from '../services/dataFile';
import { findLocalDataFile } from '../services/localDataFiles';
import type { AppThunk } from '../store/types';

export {
  addLog,
  cacheFetchedData,
  clearCacheByKeys,
  fetchError,
  fetchPending,
  fetchSuccess,
} from '../services/contentLoader';
export type { FetchOutcome } from '../services/contentLoader';

/** How long a prefetched answer waits for the load that asks for it. */
const WARM_MS = 3000;
type Warm = { answer: Promise<HttpAnswer>; at: number };
// Answers asked for ahead of their load, by endpoint and body; each is handed out once.
const warm = new Map<string, Warm>();
const warmKey = (url: string, body: unknown) => `${url}\n${JSON.stringify(body)}`;

const timedOut = (error: unknown) => error instanceof Error && error.name === 'RequestTimeoutError';

function post(url: string, body: unknown): Promise<HttpAnswer> {
  const key = warmKey(url, body);
  const held = warm.get(key);
  const ask = () => httpPost(url, body, constants.REQUEST_TIMEOUT_MS);
  if (!held) return ask();
  warm.delete(key);
  if (Date.now() - held.at > WARM_MS) return ask();
  // A prefetch that failed is asked again, so that the load reports its own outcome, within
  // what is left of the time the prefetch started: a request that never answers ends after
  // one timeout, not after one for the prefetch and another for the load (a prefetch that
  // timed out has had all of it).
  return held.answer.catch((error: unknown) => {
    const left = constants.REQUEST_TIMEOUT_MS - (Date.now() - held.at);
    if (timedOut(error) || !(left > 0)) throw error;
    return httpPost(url, body, left);
  });
}

const endpoint = () => (constants.IS_DEBUG_ENABLED ? constants.TEST_BASE_URL : constants.BASE_URL);

const load = createFetchData({
  post,
  endpoint,
  alert: showAlert,
  debug: debugLog,
  findLocal: findLocalDataFile,
});

/**
 * Loads one data file or a list of them into the cache under prefix + path (the prefix is
 * given only for interlinear files). Always resolves; "Incorrect path" for the empty path.
 */
export function fetchData(
  paths: string | readonly string[],
  prefix = '',
): AppThunk<Promise<FetchOutcome>> {
  return load(paths, prefix);
}

/**
 * Starts the requests for files a load is about to ask for (the start chapter's book while the
 * pane waits out its fixed delay), so that the answer is in when the load asks. Cached and
 * shipped files are not asked for; the load itself stores and reports as ever.
 */
export function prefetchData(paths: readonly string[]): AppThunk<void> {
  return (_dispatch, getState) => {
    const url = endpoint();
    const { cache } = getState().root;
    for (const path of paths) {
      if (path === '' || isCached(cache, path) || findLocalDataFile(fileNameOf(path))) continue;
      const body = { fileurl: path };
      const key = warmKey(url, body);
      if (warm.has(key)) continue;
      const at = Date.now();
      const answer = httpPost(url, body, constants.REQUEST_TIMEOUT_MS);
      // Handled here too, so that an unclaimed failure is not reported as unhandled.
      answer.catch(() => undefined);
      warm.set(key, { answer, at });
    }
  };
}
