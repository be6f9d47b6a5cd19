import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { keepStrokesInApp } from '../platform/swipeArea';
import { store } from '../store/store';
import '../ui/fonts';
import AppRouter from './AppRouter';
import StatusBarStrip from './StatusBarStrip';

keepStrokesInApp();

export default function App() {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <View style={styles.fill}>
          <StatusBarStrip />
          <AppRouter />
        </View>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
