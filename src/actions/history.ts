import { debugLog } from '../platform/debugConsole';
import { STORAGE_KEYS, getData, storeData } from '../services/storage';
import { prepareLanguage } from '../strings/uiStrings';
import * as t from '../store/actionTypes';
import type { AppDispatch, AppState, AppThunk, HistoryEntry, StoredStates } from '../store/types';
import { addLog } from '../services/contentLoader';
import { activateSpinner, verseUpdatedByOther } from './creators';
import { bcvChanged, loadContent } from './reading';
import { HISTORY_LIMIT, sanitizeHistory, sanitizeStates } from './storedValues';
import { later } from './timers';

export const samePlace = (
  e: { bible?: unknown; chapter?: unknown; verse?: unknown },
  bible: unknown,
  chapter: unknown,
  verse: unknown,
) =>
  String(e.bible) === String(bible) &&
  String(e.chapter) === String(chapter) &&
  String(e.verse) === String(verse);

// History writes run one after another, each building its list from the newest history, so
// two overlapping changes never lose an entry.
let historyQueue: Promise<void> = Promise.resolve();

/** Resolves once every history change queued so far has been written and applied. */
export function historySettled(): Promise<void> {
  return historyQueue;
}

/**
 * Queues a history change: `build` makes the new list from the history then current; the list
 * is written to storage and `apply` dispatches the change. A failed write is logged and the
 * change is applied all the same, so a full or broken storage never stops the reader.
 */
export function queueHistoryChange(
  dispatch: AppDispatch,
  getState: () => AppState,
  build: (history: HistoryEntry[]) => HistoryEntry[],
  apply: (list: HistoryEntry[]) => void,
): Promise<void> {
  const job = historyQueue.then(async () => {
    const list = build(getState().root.history).slice(0, HISTORY_LIMIT);
    const stored = await storeData(STORAGE_KEYS.history, JSON.stringify(list));
    if (!stored) dispatch(addLog('The history could not be stored.'));
    apply(list);
  });
  historyQueue = job.catch((e) => debugLog('history change failed', e));
  return historyQueue;
}

export function updateHistory(list: HistoryEntry[]): AppThunk<Promise<void>> {
  return changeHistory(() => list);
}

/** Rewrites the history from the newest list, once every earlier change has been applied. */
export function changeHistory(
  build: (history: HistoryEntry[]) => HistoryEntry[],
): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    queueHistoryChange(dispatch, getState, build, (l) =>
      dispatch({ type: t.UPDATE_HISTORY, payload: l }),
    );
}

export function clearAllHistory(): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    queueHistoryChange(
      dispatch,
      getState,
      () => [],
      () => dispatch({ type: t.CLEAR_ALL_HISTORY }),
    );
}

export function restoreHistory(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const history = sanitizeHistory(await getData(STORAGE_KEYS.history));
    dispatch({ type: t.RESTORE_HISTORY, history });
  };
}

// The first chapter load waits for the stored position, however slowly storage answers.
let restored: Promise<void> = Promise.resolve();

/** Resolves once the stored position started at start-up has been read (or failed). */
export function statesRestored(): Promise<void> {
  return restored;
}

export function restoreStates(): AppThunk<Promise<void>> {
  return (dispatch) => {
    restored = (async () => {
      const states = sanitizeStates(await getData(STORAGE_KEYS.states));
      if (states) await prepareLanguage(states.lang);
      dispatch({ type: t.RESTORE_STATES, states });
    })();
    return restored;
  };
}

export function storeStates(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { lang, version, bible, chapter, verse, offsetY } = getState().root;
    const states: StoredStates = {
      lang,
      version,
      bible: bible ?? '',
      chapter: chapter ?? '',
      verse: verse ?? '',
      offsetY,
    };
    if (await storeData(STORAGE_KEYS.states, JSON.stringify(states))) {
      dispatch({ type: t.STORE_STATES });
    }
  };
}

function stepHistory(direction: -1 | 1): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch({ type: t.HIDE_MENU });
    const { bible, chapter, verse, history } = getState().root;
    const target = history.find(
      (entry, i) =>
        samePlace(entry, bible, chapter, verse) &&
        history[i + direction] !== undefined &&
        !samePlace(history[i + direction], bible, chapter, verse),
    );
    if (!target) return;
    const next = history[history.indexOf(target) + direction];
    dispatch(activateSpinner());
    dispatch(verseUpdatedByOther());
    dispatch(bcvChanged({ bible: next.bible, chapter: next.chapter, verse: next.verse }));
    later(() => dispatch(loadContent()));
  };
}

export const prevHistory = () => stepHistory(-1);
export const nextHistory = () => stepHistory(1);
