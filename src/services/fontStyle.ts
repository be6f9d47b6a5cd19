import { constants } from '../data/constants';
import { globStyle } from '../ui/globStyle';

/** The text style of a version's script: Hebrew, Greek, Chinese, or the English font. */
export function getFontStyle(version: string) {
  if (constants.DEFAULT_HEB_VERSIONS.includes(version)) return globStyle.hebFont;
  if (constants.DEFAULT_GRE_VERSIONS.includes(version)) return globStyle.greFont;
  if (constants.DEFAULT_CHN_VERSIONS.includes(version)) return globStyle.chnFont;
  return globStyle.engFont;
}
