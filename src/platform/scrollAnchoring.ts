import type { NoScrollAnchoring } from './types';

/** Style that keeps a scroll container's offset where the app put it. Phones need none. */
export const noScrollAnchoring: NoScrollAnchoring = {};
