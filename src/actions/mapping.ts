// The versification tables in the store.
import { addLog } from '../services/contentLoader';
import type { MappingData } from '../services/contents';
import { loadMappingTables } from '../services/localDataFiles';
import { MAPPING_READY, SET_MAPPING } from '../store/actionTypes';
import type { ActionOf, AppThunk } from '../store/types';

export const setMapping = (tables: MappingData): ActionOf<typeof SET_MAPPING> => ({
  type: SET_MAPPING,
  payload: tables,
});
export const mappingReady = (): ActionOf<typeof MAPPING_READY> => ({ type: MAPPING_READY });

/**
 * Puts the four shipped versification tables in `mappingData` of `appData` and, once they are
 * in, marks them ready, so later loads neither load nor set them again. A table that did not
 * load (its chunk did not arrive) is logged and leaves them unready: the next load tries again.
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
