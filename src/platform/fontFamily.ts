import type { FontFamilyValue } from './types';

/** A phone draws each family from its registered font: the family name is the whole value. */
export const fontFamily: FontFamilyValue = (family) => family;
