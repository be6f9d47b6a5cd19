// The phone's face: each style names one registered family.
import { fontFamily } from '../platform/fontFamily';
import { fontFamilyName, getFontStyle } from '../services/fontStyle';
import { fontFiles } from './fonts';
import { FAMILY_FONTS, familyWithFallbacks } from './fontFamilies';

// The version code alone picks the family, and versions may share one, as kjv and bsb do.
test.each([
  ['kjv', 'NotoSerif-Regular'],
  ['bsb', 'NotoSerif-Regular'],
  ['bhs', 'SBL_Hbrw'],
  ['lxx', 'GentiumPlus-R'],
  ['ognt', 'GentiumPlus-R'],
  ['cuv', 'NotoSansTC-Regular'],
  ['cnet', 'NotoSansTC-Regular'],
])('%s text is drawn in the single family %s, which is registered', (version, family) => {
  expect(fontFamilyName(version)).toBe(family);
  expect(getFontStyle(version).fontFamily).toBe(family);
  // The array form makes the name one literal key instead of a path to be split.
  expect(fontFiles).toHaveProperty([family]);
});

test('a phone gives the family name alone; the web list starts with it', () => {
  // Object.keys is typed as plain strings, so the cast restores the key type that both functions
  // are called with.
  for (const family of Object.keys(FAMILY_FONTS) as (keyof typeof FAMILY_FONTS)[]) {
    expect(fontFamily(family)).toBe(family);
    expect(familyWithFallbacks(family)[0]).toBe(family);
  }
});
