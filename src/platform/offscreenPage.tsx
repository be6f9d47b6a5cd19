import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { OffscreenPageFace } from './types';

/** A page beside the shown one is hidden from the screen reader. */
export const OffscreenPage: OffscreenPageFace = ({ shown, children }) => (
  <View
    style={styles.page}
    accessibilityElementsHidden={!shown}
    importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
  >
    {children}
  </View>
);

const styles = StyleSheet.create({ page: { flex: 1 } });
