// The divider between the verse list and the interlinear pane, and the pane's height. In
// portrait the divider is dragged to grow or shrink the pane up to a cap; in landscape it is a
// fixed strip. Any layout event of the reading screen puts the height back to its start.
import React, { useMemo, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderHandlers,
  type PanResponderCallbacks,
  type PanResponderGestureState,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { appActions } from '../../actions';
import { Device } from '../../data/device';
import { statusBarHeight } from '../../platform/statusBar';
import type { AppDispatch, AppState } from '../../store/types';

/** Height of the bottom tab bar under the pane. */
const TAB_BAR_HEIGHT = 50;
/** Room kept above the pane at its tallest: header, toolbar and a little of the verse list. */
const TOP_ROOM = 170;

const HANDLE_MOVING = '#666';
const HANDLE_STATIC = '#ececec';

/** The pane's height when the layout is created or laid out again. */
export function startHeight(windowHeight: number): number {
  return (windowHeight - 30) / 2;
}

/** The tallest the pane may be dragged. */
export function paneCap(deviceHeight: number, portraitAtStart: boolean, statusBar: number): number {
  return deviceHeight - TOP_ROOM - (portraitAtStart ? statusBar : 0);
}

/** The pane's height for a finger at a vertical screen position: it reaches from the finger down. */
export function dragTarget(deviceHeight: number, fingerY: number, cap: number): number {
  return Math.min(deviceHeight - fingerY - TAB_BAR_HEIGHT, cap);
}

export interface PaneDragHooks {
  /** The window height taken at creation and at every layout event. */
  deviceHeight: () => number;
  portraitAtStart: boolean;
  statusBar: number;
  animateTo: (height: number) => void;
  resizing: (flag: boolean) => void;
}

/**
 * The divider's touch handling: it takes a gesture at its first move (ahead of the elements
 * inside it and of the chapter swipe), keeps it, and follows the finger up to the cap.
 */
export function paneDragCallbacks(hooks: PaneDragHooks): PanResponderCallbacks {
  const end = () => hooks.resizing(false);
  return {
    onStartShouldSetPanResponder: () => false,
    onMoveShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponderCapture: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => hooks.resizing(true),
    onPanResponderMove: (_e, g: PanResponderGestureState) => {
      const deviceHeight = hooks.deviceHeight();
      const cap = paneCap(deviceHeight, hooks.portraitAtStart, hooks.statusBar);
      hooks.animateTo(dragTarget(deviceHeight, g.moveY, cap));
    },
    onPanResponderRelease: end,
    onPanResponderTerminate: end,
  };
}

export interface PaneSplit {
  /** The animated height of the interlinear pane in portrait. */
  height: Animated.Value;
  /** Touch handlers of the divider. */
  panHandlers: GestureResponderHandlers;
  /** For every frame of the reading screen: a layout event resets the height. */
  onLayout: () => void;
}

/** The pane's height and the divider's handlers, kept for the life of the reading screen. */
export function usePaneSplit(): PaneSplit {
  const dispatch = useDispatch<AppDispatch>();
  const [state] = useState(() => {
    const windowHeight = Dimensions.get('window').height;
    return {
      height: new Animated.Value(startHeight(windowHeight)),
      deviceHeight: windowHeight,
      portraitAtStart: Device.isPortrait(),
    };
  });

  return useMemo(() => {
    const { height } = state;
    const responder = PanResponder.create(
      paneDragCallbacks({
        deviceHeight: () => state.deviceHeight,
        portraitAtStart: state.portraitAtStart,
        statusBar: statusBarHeight('portrait'),
        animateTo: (toValue) =>
          Animated.timing(height, {
            toValue,
            duration: 1,
            easing: Easing.linear,
            useNativeDriver: false,
          }).start(),
        resizing: (flag) => dispatch(appActions.resizingPane(flag)),
      }),
    );
    const onLayout = () => {
      const windowHeight = Dimensions.get('window').height;
      state.deviceHeight = windowHeight;
      height.stopAnimation();
      height.setValue(startHeight(windowHeight));
    };
    return { height, panHandlers: responder.panHandlers, onLayout };
  }, [state, dispatch]);
}

const HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/** The draggable divider of the portrait layout. */
export function PaneDivider({ panHandlers }: { panHandlers: GestureResponderHandlers }) {
  const isResizing = useSelector((s: AppState) => s.root.isResizing);
  const colour = isResizing ? paneDividerStyles.handleMoving : paneDividerStyles.handleStatic;
  const corner = isResizing
    ? paneDividerStyles.triangleCornerMoving
    : paneDividerStyles.triangleCornerStatic;
  return (
    <View
      testID="pane-divider"
      style={paneDividerStyles.handleContainer}
      hitSlop={HIT_SLOP}
      {...panHandlers}
    >
      <View style={[paneDividerStyles.frame, colour]}>
        <View style={paneDividerStyles.dividerContent} />
      </View>
      <View style={paneDividerStyles.handleRow}>
        <View style={[paneDividerStyles.triangleCorner, corner, paneDividerStyles.turned]} />
        <View style={[paneDividerStyles.handle, colour]} />
        <View style={[paneDividerStyles.triangleCorner, corner]} />
      </View>
    </View>
  );
}

/** The fixed divider between the verse list and the pane in landscape. */
export function PaneDividerVertical() {
  return (
    <View
      testID="pane-divider-vertical"
      style={[paneDividerStyles.frameVertical, paneDividerStyles.handleStatic]}
    />
  );
}

const startWindowHeight = Dimensions.get('window').height;

export const paneDividerStyles = StyleSheet.create({
  /** The portrait section: divider and pane. */
  interlinearPane: { minHeight: 60, maxHeight: startWindowHeight - 100, backgroundColor: 'white' },
  // Not selectable: a drag that started as a text selection would turn into a text drag.
  handleContainer: {
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    userSelect: 'none',
  },
  /** The pane's own box, whose height follows the drag. */
  animatedView: { minHeight: 80 },
  frame: { width: '100%', height: 8, alignItems: 'center' },
  frameVertical: { width: 8, height: '100%', marginLeft: -20, zIndex: 1 },
  handleMoving: { backgroundColor: HANDLE_MOVING },
  handleStatic: { backgroundColor: HANDLE_STATIC },
  dividerContent: { height: 2, width: 20, marginTop: 8, backgroundColor: '#bbb' },
  handleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  handle: { width: 60, height: 6 },
  triangleCorner: {
    width: 6,
    height: 6,
    backgroundColor: 'transparent',
    borderStyle: 'solid',
    borderTopWidth: 3,
    borderLeftWidth: 3,
  },
  triangleCornerMoving: { borderTopColor: HANDLE_MOVING, borderLeftColor: HANDLE_MOVING },
  triangleCornerStatic: { borderTopColor: HANDLE_STATIC, borderLeftColor: HANDLE_STATIC },
  turned: { transform: [{ rotate: '90deg' }] },
});
