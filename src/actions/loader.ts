// The content loader as the app's action functions, wired to the HTTP client, the alert box,
// the debug console and the tables shipped with the app.
import { constants } from '../data/constants';
import { showAlert } from '../platform/alert';
import { debugLog } from '../platform/debugConsole';
import { httpPost } from '../platform/http';
import { createFetchData, type FetchOutcome } from '../services/contentLoader';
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

const load = createFetchData({
  post: (url, body) => httpPost(url, body, constants.REQUEST_TIMEOUT_MS),
  endpoint: () => (constants.IS_DEBUG_ENABLED ? constants.TEST_BASE_URL : constants.BASE_URL),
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
