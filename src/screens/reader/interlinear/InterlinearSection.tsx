// Where the interlinear pane stands in the reading screen: below the verse list behind the
// draggable divider in portrait, beside it behind a fixed divider in landscape.
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { BottomPane } from '../BottomPane';
import {
  PaneDivider,
  PaneDividerVertical,
  paneDividerStyles,
  type PaneSplit,
} from '../PaneDivider';

export function PortraitInterlinear({ split }: { split: PaneSplit }) {
  return (
    <View testID="interlinear-section" style={paneDividerStyles.interlinearPane}>
      <PaneDivider panHandlers={split.panHandlers} />
      <Animated.View
        testID="interlinear-box"
        style={[paneDividerStyles.animatedView, { height: split.height }]}
      >
        <BottomPane />
      </Animated.View>
    </View>
  );
}

export function LandscapeInterlinear() {
  return (
    <>
      <PaneDividerVertical />
      <View testID="interlinear-section" style={styles.side}>
        <BottomPane />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  side: { flex: 1 },
});
