/*
 * Shared text and layout styles, built once when the module loads. Script styles take their family
 * from the script table by way of the platform's `fontFamily`, so a family changed there reaches
 * them without an edit here. Sizes differ by script, from 18 to 22, and only the Hebrew style
 * fixes a line height.
 */
import { StyleSheet } from 'react-native';

import { fontFamily } from '../platform/fontFamily';
import { SCRIPT_FAMILIES } from './fontFamilies';

export const globStyle = StyleSheet.create({
  flex: { flex: 1 },
  boldFont: {},
  engFont: { fontFamily: fontFamily(SCRIPT_FAMILIES.engFont), fontSize: 18 },
  chnFont: { fontFamily: fontFamily(SCRIPT_FAMILIES.chnFont), fontSize: 18 },
  hebFont: { fontFamily: fontFamily(SCRIPT_FAMILIES.hebFont), fontSize: 22, lineHeight: 28 },
  greFont: { fontFamily: fontFamily(SCRIPT_FAMILIES.greFont), fontSize: 20 },
  link: { color: '#2e85d7' },
  interlinearMorph: { fontFamily: fontFamily('Noto Serif'), fontSize: 14 },
  tabIconWrapper: { height: 15.5, width: '100%', marginBottom: 5 },
  tabIcon: { flex: 1, width: '100%', height: '100%', resizeMode: 'contain', alignSelf: 'center' },
  popupTitle: { fontSize: 17, color: 'black', textAlign: 'center' },
  btnClose: {},
});
