import { familyWithFallbacks } from '../ui/fontFamilies';
import type { FontFamilyValue } from './types';

// A browser draws the text in the first face of the list that it has: the web font once it has
// arrived, until then a stand-in face of a system font matched to its measure.
export const fontFamily: FontFamilyValue = (family) =>
  familyWithFallbacks(family)
    .map((name) => JSON.stringify(name))
    .join(', ');
