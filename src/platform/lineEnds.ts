import type { NoHangingBlanks } from './types';

/** Style of a wrapping paragraph whose blanks at a line's end take no room. Phones need none. */
export const noHangingBlanks: NoHangingBlanks = {};
