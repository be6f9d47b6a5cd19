/*
 * Frames the versions list with a title and a Done button. The list writes taps and drops to the
 * store as they happen, so Done has no edits to collect: it decides whether the content must be
 * loaded again, passes the current selection through a closing action and navigates to root.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { appActions } from '../../actions';
import { later } from '../../actions/timers';
import { navigateTo } from '../../app/navigation';
import type { AppDispatch, AppState } from '../../store/types';
import { globStyle } from '../../ui/globStyle';
import { DoneRow } from './DoneRow';
import { lookedUp } from '../../strings/uiStrings';
import { needsReload } from './versionGroups';
import { VersionsList } from './VersionsList';

/** The versions picker: which versions comparison mode shows, and in which order. */
export function VersionsScreen(): React.ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  const { lang, version, isComparison, selectedVersions } = useSelector(
    (s: AppState) => ({
      lang: s.root.lang,
      version: s.root.version,
      isComparison: s.root.isComparison,
      selectedVersions: s.root.selectedVersions,
    }),
    shallowEqual,
  );

  const backToHome = () => {
    // Decided with the values of the current render, before the dispatch below can change the
    // selection.
    if (needsReload({ isComparison, version, selectedVersions })) {
      dispatch(appActions.activateSpinner());
      // Deferred so that the load starts after the selection has been settled and navigation
      // requested; the spinner, by contrast, is switched on at once.
      later(() => dispatch(appActions.loadContent()));
    }
    // Runs with or without a reload, because it also adjusts the selection: with bible at 1 in
    // comparison mode, bhs, ognt, kjv becomes bhs, kjv.
    dispatch(appActions.selectedVersionsChanged(selectedVersions, isComparison));
    navigateTo('root');
  };

  // The drag list is the app's only gesture-handler user, so its root lives here and the
  // gesture libraries load with this screen, not with the app.
  return (
    <GestureHandlerRootView style={globStyle.flex}>
      <SafeAreaView style={styles.screen} testID="versions-screen">
        <Text style={[globStyle.popupTitle, styles.title]}>{lookedUp('Bible Versions', lang)}</Text>
        <View style={styles.list}>
          <VersionsList />
        </View>
        <DoneRow testID="versions-done" label={lookedUp('Done', lang)} onPress={backToHome} />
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
