import { RESTORE_HISTORY, RESTORE_STATES, STORE_STATES } from '../store/actionTypes';
import type { AppThunk, StoredStates } from '../store/types';
import { STORAGE_KEYS, getData, storeData } from '../services/storage';

export function restoreHistory(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const history = await getData(STORAGE_KEYS.history);
    dispatch({ type: RESTORE_HISTORY, history });
  };
}

export function restoreStates(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const states = await getData(STORAGE_KEYS.states);
    dispatch({ type: RESTORE_STATES, states });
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
      dispatch({ type: STORE_STATES });
    }
  };
}
