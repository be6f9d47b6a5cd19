/*
 * Shows the versions picker as a full-screen dialog around VersionsList and decides on leaving
 * whether the chapter has to be loaded again. The screen reads the current selection from the
 * store, while the list is rendered without props. Done and Escape share one exit path: start a
 * reload if needed, dispatch the selection, then go to the root scene.
 */
import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { appActions } from '../../actions';
import { later } from '../../actions/timers';
import { navigateTo } from '../../app/navigation';
import { useDialogFocus } from '../../platform/dialogFocus';
import type { AppDispatch, AppState } from '../../store/types';
import { globStyle } from '../../ui/globStyle';
import { DoneRow } from './DoneRow';
import { lookedUp } from '../../strings/uiStrings';
import { needsReload } from './versionGroups';
import { VersionsList } from './VersionsList';

/**
 * Ties the dialog to its title: the title's nativeID and the dialog's aria-labelledby must hold
 * the same value, or the dialog loses its accessible name.
 */
const TITLE_ID = 'versions-title';

/** The versions picker: which versions comparison mode shows, and in which order. */
export function VersionsScreen(): React.ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  // The selector builds a new object on every run, so shallowEqual is needed; with the default
  // reference check, every store change would render this screen again.
  const { lang, version, isComparison, selectedVersions } = useSelector(
    (s: AppState) => ({
      lang: s.root.lang,
      version: s.root.version,
      isComparison: s.root.isComparison,
      selectedVersions: s.root.selectedVersions,
    }),
    shallowEqual,
  );

  // Outside comparison mode a reload happens only when the first selected version differs from the
  // current one. With version "kjv", a selection of kjv, bhs skips it, while bhs, kjv or an empty
  // selection triggers it. In comparison mode it happens every time, even if nothing was changed.
  // The selection is dispatched in either case, before the navigation.
  const backToHome = () => {
    if (needsReload({ isComparison, version, selectedVersions })) {
      dispatch(appActions.activateSpinner());
      later(() => dispatch(appActions.loadContent()));
    }
    dispatch(appActions.selectedVersionsChanged(selectedVersions, isComparison));
    navigateTo('root');
  };
  // A dialog over the reading screen: Escape closes it as Done does.
  const screen = useRef<View>(null);
  useDialogFocus(screen, true, { onEscape: backToHome });

  // The drag list is the app's only gesture-handler user, so its root lives here and the
  // gesture libraries load with this screen, not with the app.
  return (
    <GestureHandlerRootView style={globStyle.flex}>
      <SafeAreaView style={styles.screen} testID="versions-screen">
        <View
          ref={screen}
          style={globStyle.flex}
          role="dialog"
          aria-modal
          aria-labelledby={TITLE_ID}
        >
          <Text nativeID={TITLE_ID} style={[globStyle.popupTitle, styles.title]}>
            {lookedUp('Bible Versions', lang)}
          </Text>
          <View style={styles.list}>
            <VersionsList />
          </View>
          <DoneRow testID="versions-done" label={lookedUp('Done', lang)} onPress={backToHome} />
        </View>
      </SafeAreaView>
    </GestureHandlerRootView>
  );
}

export default VersionsScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', paddingHorizontal: 20, paddingTop: 20 },
  title: { marginBottom: 10 },
  list: { flex: 1 },
});
