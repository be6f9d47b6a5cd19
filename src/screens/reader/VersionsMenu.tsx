// A drop-down list of the versions under the version bar. Only its own entries flip it, so
// in the running app it stays closed.
import React from 'react';
import { Pressable, ScrollView, Text } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { appActions } from '../../actions';
import { later } from '../../actions/timers';
import { handleChinese } from '../../services/chinese';
import { listKey } from '../../services/textHelpers';
import type { AppDispatch, AppState, VersionCode } from '../../store/types';
import { versionsMenuStyles } from './biblePaneStyles';
import { versionDisplayName, versionList } from './verseText';

/**
 * The flag, the current version and the language come from one selector that builds a new object
 * at each call, so shallowEqual is what keeps unrelated store changes from redrawing the menu.
 */
export function VersionsMenu() {
  const dispatch = useDispatch<AppDispatch>();
  const { visible, version, lang } = useSelector(
    (s: AppState) => ({
      visible: s.biblePane.versionsMenuVisible,
      version: s.root.version,
      lang: s.root.lang,
    }),
    shallowEqual,
  );
  // This return has to stay below the hooks: above them, the number of hooks run would change when
  // the flag flips, which React does not allow.
  if (!visible) return null;

  // The first action is a toggle, not a close: it hides the menu because an entry can be pressed
  // only while the menu is visible. The load is handed over last, once the new version code has
  // been dispatched.
  const versionSelected = (code: VersionCode) => {
    dispatch(appActions.toggleVersionsMenu());
    dispatch(appActions.versionChanged(code));
    dispatch(appActions.activateSpinner());
    later(() => dispatch(appActions.loadContent()));
  };

  return (
    <ScrollView testID="versions-menu" style={versionsMenuStyles.versionMenu}>
      {versionList().map((code, i) => {
        const name = versionDisplayName(code);
        return (
          <Pressable
            key={listKey('version', i)}
            testID={`versions-menu-${code}`}
            style={code === version ? versionsMenuStyles.menuActive : null}
            onPress={() => versionSelected(code)}
          >
            <Text style={versionsMenuStyles.menuItem}>{handleChinese(lang, name)}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
