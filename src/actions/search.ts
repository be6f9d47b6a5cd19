// The plain creators of the full-text search that the reading screen uses.
import { UPDATE_VERSION } from '../store/actionTypes';

export const updateVersion = (version: string) => ({ type: UPDATE_VERSION, payload: version });
