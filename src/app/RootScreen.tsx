/*
 * Hosts the reading scene and ties the device to the store. On mount it dispatches the restores,
 * then subscribes to language and app-state changes; later, leaving the foreground saves the
 * reading states and each layout report updates the orientation. The spinner is drawn from the
 * store, beside the menu and the reader.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, shallowEqual } from 'react-redux';

import { appActions } from '../actions';
import { Device } from '../data/device';
import { subscribeAppState } from '../platform/appState';
import { debugLog } from '../platform/debugConsole';
import { subscribeDeviceLanguage } from '../platform/deviceLanguage';
import { hideLaunchScreen } from '../platform/launchScreen';
import type { AppDispatch, AppState } from '../store/types';
import { MainLayout } from '../screens/reader/MainLayout';
import { MainMenu, MainMenuButton } from '../screens/reader/MainMenu';
import { ReadingBoundary } from '../screens/reader/ReadingBoundary';
import { Spinner } from '../ui/Spinner';
import { prepareLanguage, uiStrings } from '../strings/uiStrings';

/** The reading scene's host: start-up restores, app-state, orientation and language wiring. */
export default function RootScreen() {
  const dispatch = useDispatch<AppDispatch>();
  // The selector builds a new array on every run, so without shallowEqual each store change would
  // redraw the scene. Orientation is selected too, so a change of it redraws.
  const [spinner] = useSelector(
    (s: AppState) => [s.root.spinner, s.root.orientation],
    shallowEqual,
  );

  useEffect(() => {
    dispatch(appActions.restoreHistory());
    dispatch(appActions.restoreStates());
    // The device's language shows until a tab bar sets the locale from the store again.
    const stopLanguage = subscribeDeviceLanguage((code) => {
      // The locale is switched only once prepareLanguage has resolved; until then the previous one
      // stays in use.
      void prepareLanguage(code).then(() => {
        uiStrings.uiLocale = code;
      });
    });
    const stopAppState = subscribeAppState((next) => {
      // Going to the background by way of inactive saves twice, while a return to active saves
      // nothing.
      if (next === 'inactive' || next === 'background') dispatch(appActions.storeStates());
    });
    hideLaunchScreen();
    return () => {
      stopAppState();
      stopLanguage();
    };
  }, [dispatch]);

  const onLayout = () => {
    debugLog('>>> onLayout >>>');
    // The event's own layout is ignored and the device is asked instead: 844 by 390 gives
    // landscape, 500 by 500 portrait.
    const orientation = Device.isPortrait() ? 'portrait' : 'landscape';
    debugLog(orientation);
    dispatch(appActions.orientationChanged(orientation));
  };

  return (
    <View testID="root-screen" style={styles.container} onLayout={onLayout}>
      <Spinner isVisible={Boolean(spinner)} />
      <MainMenuButton />
      <MainMenu />
      <ReadingBoundary>
        <MainLayout />
      </ReadingBoundary>
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: 'white' } });
