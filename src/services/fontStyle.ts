import { constants } from '../data/constants';
import type { FamilyName } from '../ui/fontFamilies';
import { globStyle } from '../ui/globStyle';

type ScriptStyle = 'hebFont' | 'greFont' | 'chnFont' | 'engFont';

function scriptStyle(version: string): ScriptStyle {
  if (constants.DEFAULT_HEB_VERSIONS.includes(version)) return 'hebFont';
  if (constants.DEFAULT_GRE_VERSIONS.includes(version)) return 'greFont';
  if (constants.DEFAULT_CHN_VERSIONS.includes(version)) return 'chnFont';
  return 'engFont';
}

const FAMILIES: Record<ScriptStyle, FamilyName> = {
  hebFont: 'SBL_Hbrw',
  greFont: 'GentiumPlus-R',
  chnFont: 'NotoSansTC-Regular',
  engFont: 'NotoSerif-Regular',
};

/** The text style of a version's script: Hebrew, Greek, Chinese, or the English font. */
export function getFontStyle(version: string) {
  return globStyle[scriptStyle(version)];
}

/**
 * The family of a version's script as one name (on the web the style's `fontFamily` is the
 * name followed by its stand-in faces).
 */
export function fontFamilyName(version: string): FamilyName {
  return FAMILIES[scriptStyle(version)];
}
