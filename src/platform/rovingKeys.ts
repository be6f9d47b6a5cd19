import type { UseRovingKeys } from './types';

/** A phone's screen reader moves among the items by its own gestures: no keys to follow. */
export const useRovingKeys: UseRovingKeys = () => {};
