import { constants } from '../data/constants';
import { SCRIPT_FAMILIES, type FamilyName, type ScriptStyle } from '../ui/fontFamilies';
import { globStyle } from '../ui/globStyle';

function scriptStyle(version: string): ScriptStyle {
  if (constants.DEFAULT_HEB_VERSIONS.includes(version)) return 'hebFont';
  if (constants.DEFAULT_GRE_VERSIONS.includes(version)) return 'greFont';
  if (constants.DEFAULT_CHN_VERSIONS.includes(version)) return 'chnFont';
  return 'engFont';
}

/** The text style of a version's script: Hebrew, Greek, Chinese, or the English font. */
export function getFontStyle(version: string) {
  return globStyle[scriptStyle(version)];
}

/**
 * The family of a version's script as one name (on the web the style's `fontFamily` is the
 * name followed by its stand-in faces).
 */
export function fontFamilyName(version: string): FamilyName {
  return SCRIPT_FAMILIES[scriptStyle(version)];
}
