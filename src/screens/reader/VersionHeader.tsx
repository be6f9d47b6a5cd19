// The bar above the chapter: a version picker in single mode, the first compared version's
// name (opening the versions picker) in comparison mode. A press elsewhere closes the menu.
import { Picker } from '@react-native-picker/picker';
import React, { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { appActions } from '../../actions';
import { later } from '../../actions/timers';
import { navigateTo } from '../../app/navigation';
import { noSelectArrow } from '../../platform/selectArrow';
import { toSimplified, toTraditional } from '../../services/chinese';
import { listKey } from '../../services/textHelpers';
import type { AppDispatch, AppState, VersionCode } from '../../store/types';
import { header } from './biblePaneStyles';
import { versionDisplayName, versionList, withoutParentheses } from './verseText';

export function VersionHeader() {
  const dispatch = useDispatch<AppDispatch>();
  const { version, headerVisible, isComparison, lang, orientation } = useSelector(
    (s: AppState) => ({
      version: s.root.version,
      headerVisible: s.root.headerVisible,
      isComparison: s.root.isComparison,
      lang: s.root.lang,
      orientation: s.root.orientation,
    }),
    shallowEqual,
  );
  // The picker's own copy, following the store's version.
  const [picked, setPicked] = useState(version);
  useEffect(() => setPicked(version), [version]);

  if (!headerVisible) return null;

  const hideMenu = () => dispatch(appActions.hideMenu());

  const updateVersion = (code: VersionCode) => {
    setPicked(code);
    dispatch(appActions.versionChanged(code));
    dispatch(appActions.activateSpinner());
    later(() => dispatch(appActions.loadContent()));
  };

  const toggleVersionsModal = () => {
    dispatch(appActions.hideMenu());
    dispatch(appActions.toggleVersionsModal());
    navigateTo('versions');
  };

  const textStyle = [header.versionText, orientation === 'portrait' ? header.bold : null];

  return (
    // A press beside the picker only closes the menu: no control of its own to focus.
    <Pressable testID="version-header" style={header.header} onPress={hideMenu} tabIndex={-1}>
      {isComparison ? (
        <Pressable testID="version-title" onPress={toggleVersionsModal} accessibilityRole="button">
          <Text style={textStyle}>
            {(lang === 'cn' ? toSimplified : toTraditional)(
              withoutParentheses(versionDisplayName(version)),
            )}
          </Text>
        </Pressable>
      ) : (
        <Picker
          testID="version-picker"
          accessibilityLabel="Bible version"
          selectedValue={picked}
          onValueChange={(value) => updateVersion(value)}
          style={[textStyle, pickerLook, noSelectArrow]}
          // Android's drop-down draws an arrow beside the name: it is hidden as well.
          dropdownIconColor="transparent"
          mode="dropdown"
        >
          {versionList().map((code, i) => (
            <Picker.Item
              key={listKey('version', i)}
              value={code}
              label={withoutParentheses(versionDisplayName(code))}
            />
          ))}
        </Picker>
      )}
    </Pressable>
  );
}

// A bare picker: no frame and no background, so the bar shows only the version's name.
const pickerLook = { borderWidth: 0, backgroundColor: 'transparent', minWidth: 200 } as const;
