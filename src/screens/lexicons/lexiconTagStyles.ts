// Styles per tag of the entries drawn as text.
import { fontFamily } from '../../platform/fontFamily';
import type { TagStyles } from './HtmlText';
import { LINK_COLOUR } from './lexemeSearchStyles';

/** The definition of the lexical information page and the Greek derivation of the Strong's page. */
export const definitionTagStyles: TagStyles = {
  a: { fontFamily: fontFamily('Noto Serif'), fontSize: 18, color: LINK_COLOUR },
  div: { fontFamily: fontFamily('Noto Serif'), fontSize: 18 },
  p: { fontFamily: fontFamily('Noto Serif'), fontSize: 18 },
  heb: { fontFamily: fontFamily('SBL_Hbrw'), fontSize: 22 },
  greek: { fontFamily: fontFamily('GentiumPlus-R'), fontSize: 20 },
  w: { fontFamily: fontFamily('GentiumPlus-R'), fontSize: 20 },
  sub: { fontSize: 14 },
  sup: { fontSize: 14 },
  b: { fontWeight: 'bold' },
};

/**
 * The base for running text in the BDAG and LCT entries; a link is the same style with the link
 * colour added.
 */
const chinese = { fontFamily: fontFamily('NotoSansTC-Regular'), fontSize: 18 } as const;
/**
 * Unlike in definitionTagStyles, "heb" here also sets right-to-left direction and right alignment.
 */
const shared: TagStyles = {
  div: chinese,
  p: chinese,
  a: { ...chinese, color: LINK_COLOUR },
  heb: {
    fontFamily: fontFamily('SBL_Hbrw'),
    fontSize: 22,
    writingDirection: 'rtl',
    textAlign: 'right',
  },
  greek: { fontFamily: fontFamily('GentiumPlus-R'), fontSize: 20 },
  sub: { fontSize: 14 },
  sup: { fontSize: 14 },
};

/**
 * Bold sets the weight alone and names no font family.
 */
export const bdagTagStyles: TagStyles = { ...shared, b: { fontWeight: 'bold' } };

/**
 * Adds three tags that the shared set lacks, so nothing in it is overridden. Here "b" names the
 * Chinese family along with the weight, "strong" sets just the weight, and "eng" switches to the
 * serif family.
 */
export const lctTagStyles: TagStyles = {
  ...shared,
  b: { fontFamily: fontFamily('NotoSansTC-Regular'), fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  eng: { fontFamily: fontFamily('Noto Serif'), fontSize: 18 },
};
