// The content loader: every data file reaches memory through `fetchData`, which answers from
// the cache, from the tables shipped with the app, or from the content server's loader
// endpoint, and stores what it gets in the cache. Its promise always resolves; callers look in
// the cache to see what arrived.
import {
  ADD_LOG,
  CACHE_FETCHED_DATA,
  CLEAR_CACHE_BY_KEYS,
  FETCH_ERROR,
  FETCH_PENDING,
  FETCH_SUCCESS,
} from '../store/actionTypes';
import type { ActionOf } from '../store/types';
import { isCached, type Cache } from './dataFile';
import type { TableLoader } from './localDataFiles';
import { isXmlText, removeHiTags, rewriteStrongRefs } from './xmlText';

// The XML parser and its libraries load with the first XML answer, not with the app.
const xmlParser = () => import('./xmlTree').then((m) => m.parseXmlTree);

/** The actions the loader sends. */
export type LoaderAction = ActionOf<
  | typeof FETCH_PENDING
  | typeof FETCH_SUCCESS
  | typeof FETCH_ERROR
  | typeof CACHE_FETCHED_DATA
  | typeof CLEAR_CACHE_BY_KEYS
  | typeof ADD_LOG
>;

export const fetchPending = (): ActionOf<typeof FETCH_PENDING> => ({ type: FETCH_PENDING });
export const fetchSuccess = (): ActionOf<typeof FETCH_SUCCESS> => ({ type: FETCH_SUCCESS });
export const fetchError = (error: unknown): ActionOf<typeof FETCH_ERROR> => ({
  type: FETCH_ERROR,
  payload: error,
});
export const cacheFetchedData = (
  key: string,
  value: unknown,
): ActionOf<typeof CACHE_FETCHED_DATA> => ({
  type: CACHE_FETCHED_DATA,
  payload: value,
  path: key,
});
export const clearCacheByKeys = (keys: string[]): ActionOf<typeof CLEAR_CACHE_BY_KEYS> => ({
  type: CLEAR_CACHE_BY_KEYS,
  keys,
});

/** Text of a log message: an Error gives its message, another object its JSON text. */
export function logText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return message.message || message.name;
  if (message !== null && typeof message === 'object') {
    try {
      return JSON.stringify(message);
    } catch {
      return String(message);
    }
  }
  return String(message);
}

export const addLog = (message: unknown): ActionOf<typeof ADD_LOG> => ({
  type: ADD_LOG,
  payload: logText(message),
});

export const INCORRECT_PATH = 'Incorrect path';
export const LIST_PARSE_ALERT = 'XML parsing error: ';
export const SINGLE_PARSE_ALERT = 'Leb fetch error: ';

export type FetchOutcome = typeof INCORRECT_PATH | undefined;

/** The answer of the HTTP client: ok for a 2xx status; `data` decoded JSON or text. */
export interface LoaderAnswer {
  ok: boolean;
  status: number;
  data: unknown;
}

export interface LoaderDeps {
  post(url: string, body: { fileurl: string }): Promise<LoaderAnswer>;
  /** The loader endpoint, chosen anew at each call. */
  endpoint(): string;
  alert(title: string, message: string): void;
  debug(...parts: unknown[]): void;
  /** The loader of a table shipped with the app, by file name. */
  findLocal(name: string): TableLoader | undefined;
}

export interface LoaderState {
  root: { cache: Cache };
}

export type LoaderDispatch = (action: LoaderAction) => unknown;
export type LoaderThunk = (
  dispatch: LoaderDispatch,
  getState: () => LoaderState,
) => Promise<FetchOutcome>;

/** The file name of a path: the part after its last "/" or "\". */
export function fileNameOf(path: string): string {
  return path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : logText(error);
}

type Settled = { ok: true; answer: LoaderAnswer } | { ok: false; error: unknown };

// Why a request failed: no answer, or a status outside 2xx.
function failureReason(result: Settled): string {
  return result.ok ? `HTTP ${result.answer.status}` : errorMessage(result.error);
}

export function createFetchData(deps: LoaderDeps) {
  // Cache keys the server answered 404 for: a file it does not have is not asked for again in
  // this run.
  const missing = new Set<string>();

  /**
   * Loads one path (single road) or a list of paths (list road, requests sent together) into
   * the cache under prefix + path. Resolves with "Incorrect path" for the empty path.
   */
  return function fetchData(paths: string | readonly string[], prefix = ''): LoaderThunk {
    const work: LoaderThunk = async (dispatch, getState) => {
      dispatch(fetchPending());
      if (paths === '') return INCORRECT_PATH;
      const url = deps.endpoint();

      const failed = (path: string, reason: string) => {
        const message = `Loading "${path}" failed: ${reason}`;
        deps.debug(message);
        dispatch(addLog(message));
        dispatch(fetchError(message));
      };

      // Cache first, then the shipped tables: undefined when the path still needs a request,
      // otherwise the promise of serving it here. A path the server has already answered 404
      // for needs none.
      const serveLocally = (path: string): Promise<void> | undefined => {
        const key = prefix + path;
        if (isCached(getState().root.cache, key)) {
          dispatch(fetchSuccess());
          return Promise.resolve();
        }
        if (missing.has(key)) return Promise.resolve();
        const load = deps.findLocal(fileNameOf(path));
        if (!load) return undefined;
        return load().then(
          (table) => {
            dispatch(cacheFetchedData(key, table));
            dispatch(fetchSuccess());
          },
          (error: unknown) => failed(path, errorMessage(error)),
        );
      };

      const request = async (path: string): Promise<Settled> => {
        try {
          const answer = await deps.post(url, { fileurl: path });
          if (answer.status === 404) missing.add(prefix + path);
          return { ok: true, answer };
        } catch (error) {
          return { ok: false, error };
        }
      };

      // Stores one answer; XML is parsed first. False when the XML could not be parsed.
      const store = async (
        path: string,
        data: unknown,
        prepare: (xml: string) => string,
        title: string,
      ) => {
        if (!isXmlText(data)) {
          dispatch(cacheFetchedData(prefix + path, data));
          return true;
        }
        try {
          const parseXmlTree = await xmlParser();
          dispatch(cacheFetchedData(prefix + path, parseXmlTree(prepare(data))));
          return true;
        } catch (error) {
          deps.alert(title, errorMessage(error));
          return false;
        }
      };

      if (typeof paths === 'string') {
        const served = serveLocally(paths);
        if (served) {
          await served;
          return undefined;
        }
        const result = await request(paths);
        if (!result.ok || !result.answer.ok) {
          failed(paths, failureReason(result));
          return undefined;
        }
        await store(paths, result.answer.data, rewriteStrongRefs, SINGLE_PARSE_ALERT);
        dispatch(fetchSuccess());
        return undefined;
      }

      // A path named twice in the list is asked for once. The shipped tables load while the
      // requests are out: none of them waits for another.
      const pending: string[] = [];
      const servedHere: Promise<void>[] = [];
      for (const path of new Set(paths)) {
        if (path === '') continue;
        const served = serveLocally(path);
        if (served) servedHere.push(served);
        else pending.push(path);
      }
      const answers = Promise.all(pending.map(request));
      await Promise.all(servedHere);
      if (pending.length === 0) return undefined;

      // Every answer that arrived is kept, even when others of the same call failed.
      const results = await answers;
      const prepare = (xml: string) => rewriteStrongRefs(removeHiTags(xml));
      for (const [i, result] of results.entries()) {
        const path = pending[i];
        if (!result.ok || !result.answer.ok) {
          failed(path, failureReason(result));
          continue;
        }
        if (await store(path, result.answer.data, prepare, LIST_PARSE_ALERT)) {
          dispatch(fetchSuccess());
        }
      }
      return undefined;
    };
    // The promise never rejects, whatever goes wrong on the way.
    return (dispatch, getState) =>
      work(dispatch, getState).catch((error: unknown) => {
        deps.debug('fetchData failed:', error);
        return undefined;
      });
  };
}
