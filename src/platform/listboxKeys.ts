import type { UseListboxKeys } from './types';

/** A phone's screen reader moves among the options by its own gestures: no keys to follow. */
export const useListboxKeys: UseListboxKeys = () => {};
