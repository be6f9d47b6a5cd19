import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { keepStrokesInApp } from '../platform/swipeArea';
import { store } from '../store/store';
import '../ui/fonts';
import AppRouter from './AppRouter';
import StatusBarStrip from './StatusBarStrip';

keepStrokesInApp();

// Without first figures the safe-area provider draws nothing until it has measured the page, a
// frame later. Where the platform gives none before the first frame (the web), the window with no
// insets serves; the provider corrects them once measured.
const windowSize = Dimensions.get('window');
const initialMetrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: windowSize.width, height: windowSize.height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export default function App() {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <View style={styles.fill}>
          <StatusBarStrip />
          <AppRouter />
        </View>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
