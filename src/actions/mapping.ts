// The versification tables in the store.
import { addLog } from '../services/contentLoader';
import type { MappingData } from '../services/contents';
import { loadMappingTables } from '../services/localDataFiles';
import { MAPPING_READY, SET_MAPPING } from '../store/actionTypes';
import type { AppThunk } from '../store/types';

export const setMapping = (tables: MappingData) => ({ type: SET_MAPPING, payload: tables });
export const mappingReady = () => ({ type: MAPPING_READY });

/**
 * Puts the four shipped versification tables in `mappingData` of `appData`. The tables are
 * loaded on the first run (the promise resolves once they are in place) and `isReady` is set,
 * so later loads skip them; a failed load leaves `isReady` off, and the next use tries again.
 */
export function fetchMapping(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      dispatch(setMapping(await loadMappingTables()));
      dispatch(mappingReady());
    } catch (error) {
      dispatch(addLog(`Loading the versification tables failed: ${(error as Error).message}`));
    }
  };
}
