import React, { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OffscreenPageFace } from './types';

// The pager lays its pages side by side and moves the shown one into view, so the others stay
// in the document: `inert` takes them out of the Tab order and the accessibility tree.
export const OffscreenPage: OffscreenPageFace = ({ shown, children }) => {
  const page = useRef<View>(null);
  useLayoutEffect(() => {
    const node: unknown = page.current;
    if (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement) node.inert = !shown;
  }, [shown]);
  return (
    <View ref={page} style={styles.page}>
      {children}
    </View>
  );
};

const styles = StyleSheet.create({ page: { flex: 1 } });
