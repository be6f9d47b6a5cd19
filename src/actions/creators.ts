import { ORIENTATION_CHANGED } from '../store/actionTypes';
import type { Orientation } from '../store/types';

export const orientationChanged = (orientation: Orientation) => ({
  type: ORIENTATION_CHANGED,
  payload: orientation,
});
