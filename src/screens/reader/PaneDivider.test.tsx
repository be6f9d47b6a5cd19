/*
 * Tests the pane divider at two levels. The drag callbacks are called directly with mocked hooks,
 * so the height arithmetic and the gesture answers are checked without drawing anything. The hook
 * and the divider are then mounted together over a real store, to check the starting height, the
 * reset on a layout event and the colour that follows the resizing flag.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import {
  Animated,
  Dimensions,
  StyleSheet,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type ViewStyle,
} from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../store/store';
import { makeReaderState } from '../../testing/readerData';
import {
  PaneDivider,
  paneDragCallbacks,
  startHeight,
  usePaneSplit,
  type PaneSplit,
} from './PaneDivider';

/**
 * The callbacks ignore the event and read only `moveY` from the gesture, so an empty object and a
 * single field are enough.
 */
const event = {} as GestureResponderEvent;
const gesture = (moveY: number) => ({ moveY }) as PanResponderGestureState;

function drag(deviceHeight: number, portraitAtStart: boolean, statusBar: number) {
  const animateTo = jest.fn();
  const resizing = jest.fn();
  const callbacks = paneDragCallbacks({
    deviceHeight: () => deviceHeight,
    portraitAtStart,
    statusBar,
    animateTo,
    resizing,
  });
  return { callbacks, animateTo, resizing };
}

describe('dragging the divider', () => {
  // The height is the window less the finger position less 50, capped at the window less 170 and,
  // if created in portrait, less the status bar. Finger at 500: 844 - 500 - 50 = 294. The cap is
  // 844 - 170 - 20 = 654, reached exactly at 140, while 141 gives 653. Created in landscape, the
  // cap is 674.
  test.each([
    // window height, created in portrait, status bar, finger at, pane height
    [844, true, 20, 500, 294],
    [844, true, 20, 0, 654],
    [844, true, 20, 140, 654],
    [844, true, 20, 141, 653],
    [844, false, 20, 0, 674],
    [667, true, 0, 10, 497],
    // No floor in the drag: the pane box's least height keeps it visible.
    [844, true, 20, 830, -36],
  ])(
    'window %s (portrait at start: %s, status bar %s), finger at %s: pane %s',
    (height, portrait, statusBar, fingerY, expected) => {
      const { callbacks, animateTo } = drag(height, portrait, statusBar);
      callbacks.onPanResponderMove!(event, gesture(fingerY));
      expect(animateTo).toHaveBeenCalledWith(expected);
    },
  );

  test('takes a gesture at its first move, keeps it, and marks the resize from grant to end', () => {
    const { callbacks, resizing } = drag(844, true, 20);
    expect(callbacks.onStartShouldSetPanResponder!(event, gesture(0))).toBe(false);
    expect(callbacks.onMoveShouldSetPanResponder!(event, gesture(0))).toBe(true);
    expect(callbacks.onMoveShouldSetPanResponderCapture!(event, gesture(0))).toBe(true);
    expect(callbacks.onPanResponderTerminationRequest!(event, gesture(0))).toBe(false);
    callbacks.onPanResponderGrant!(event, gesture(0));
    expect(resizing).toHaveBeenLastCalledWith(true);
    callbacks.onPanResponderRelease!(event, gesture(0));
    expect(resizing).toHaveBeenLastCalledWith(false);
    callbacks.onPanResponderGrant!(event, gesture(0));
    callbacks.onPanResponderTerminate!(event, gesture(0));
    expect(resizing).toHaveBeenLastCalledWith(false);
    // Two grants and two endings, one by release and one by termination, make four calls; a
    // gesture taken away by the system must clear the flag too.
    expect(resizing).toHaveBeenCalledTimes(4);
  });
});

describe('the pane split of the reading screen', () => {
  // Filled from inside `Harness` while it renders, since a hook can only run in a component; the
  // tests then reach the animated value and `onLayout` through it.
  let split: PaneSplit | undefined;
  function Harness() {
    split = usePaneSplit();
    return <PaneDivider panHandlers={split.panHandlers} />;
  }

  function setup(isResizing = false) {
    const store = createAppStore(makeReaderState({ isResizing }));
    render(
      <Provider store={store}>
        <Harness />
      </Provider>,
    );
    return split!;
  }

  // An animated value has no public synchronous getter, hence the cast to the internal one.
  const value = (v: Animated.Value) => (v as unknown as { __getValue(): number }).__getValue();

  test('starts at half the window less 15, and a layout event puts a dragged height back', () => {
    const { height: windowHeight } = Dimensions.get('window');
    const pane = setup();
    expect(value(pane.height)).toBe(startHeight(windowHeight));
    expect(startHeight(844)).toBe(407);
    // Stands for a drag: 123 is written straight into the animated value, and the layout event
    // must then overwrite it.
    act(() => pane.height.setValue(123));
    act(() => pane.onLayout());
    expect(value(pane.height)).toBe((windowHeight - 30) / 2);
  });

  test.each([
    [false, '#ececec'],
    [true, '#666'],
  ])('while resizing is %s the divider is %s', (isResizing, colour) => {
    setup(isResizing);
    // The first child is the strip that takes the colour; its style is an array, so it is
    // flattened before the background is read.
    const strip = screen.getByTestId('pane-divider').children[0] as { props: { style: unknown } };
    expect((StyleSheet.flatten(strip.props.style as ViewStyle) as ViewStyle).backgroundColor).toBe(
      colour,
    );
  });
});
