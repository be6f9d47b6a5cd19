// The body of the reading screen: the Bible pane and, while it is open, the interlinear pane,
// one above the other in portrait and side by side in landscape. A quick horizontal stroke
// anywhere over it turns the chapter.
import React, { useMemo } from 'react';
import {
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';

import { appActions } from '../../actions';
import { ignoreClickEndingStroke } from '../../platform/strokeClick';
import type { AppDispatch, AppState } from '../../store/types';
import { BiblePane, BiblePaneColumn } from './BiblePane';
import { ChapterToolbar } from './ChapterToolbar';
import { LandscapeInterlinear, PortraitInterlinear } from './interlinear/InterlinearSection';
import { usePaneSplit } from './PaneDivider';
import { VersionHeader } from './VersionHeader';
import { VersionsMenu } from './VersionsMenu';
import {
  buildSwipeConfig,
  SwipeRecognizer,
  TouchStartOffset,
  type SwipeConfig,
  type SwipeGesture,
} from './swipe';

export { swipeDirections } from './swipe';

export interface MainLayoutProps {
  /** Fields laid over the default swipe settings. */
  config?: Partial<SwipeConfig>;
}

function gestureOf(g: PanResponderGestureState): SwipeGesture {
  return { dx: g.dx, dy: g.dy, vx: g.vx, vy: g.vy, numberActiveTouches: g.numberActiveTouches };
}

function MainLayoutView({ config }: MainLayoutProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<AppState>();
  const { orientation, interlinearVisible } = useSelector(
    (s: AppState) => ({
      orientation: s.root.orientation,
      interlinearVisible: s.root.interlinearVisible,
      isResizing: s.root.isResizing,
    }),
    shallowEqual,
  );

  const swipeConfig = useMemo(() => buildSwipeConfig(config), [config]);
  const panHandlers = useMemo(() => {
    const recognizer = new SwipeRecognizer(
      swipeConfig,
      {
        onSwipeLeft: () => dispatch(appActions.nextChapter()),
        onSwipeRight: () => dispatch(appActions.prevChapter()),
      },
      () => store.getState().root.isResizing,
    );
    const offset = new TouchStartOffset();
    const should = (_e: unknown, g: PanResponderGestureState) => {
      const gesture = gestureOf(g);
      const take = recognizer._handleShouldSetPanResponder(gesture);
      if (take) offset.taken(gesture);
      return take;
    };
    const end = (_e: unknown, g: PanResponderGestureState) =>
      recognizer._handlePanResponderEnd(offset.sinceStart(gestureOf(g)));
    return PanResponder.create({
      onStartShouldSetPanResponder: should,
      onMoveShouldSetPanResponder: should,
      // A stroke the layout took is never a tap on what lies beneath it.
      onPanResponderRelease: (e: GestureResponderEvent, g: PanResponderGestureState) => {
        // On the web the native event names the DOM event that ended the stroke.
        ignoreClickEndingStroke((e.nativeEvent as { type?: string } | undefined)?.type);
        end(e, g);
      },
      onPanResponderTerminate: end,
    }).panHandlers;
  }, [swipeConfig, dispatch, store]);

  // The interlinear pane's height and divider; every layout event puts the height back.
  const split = usePaneSplit();

  // Where the interlinear pane goes while it is open (with its divider, in either layout).
  const renderInterlinear = () => {
    if (!interlinearVisible) return null;
    return orientation === 'portrait' ? (
      <PortraitInterlinear split={split} />
    ) : (
      <LandscapeInterlinear />
    );
  };

  if (orientation === 'portrait') {
    return (
      <View
        key="portrait"
        testID="main-layout"
        style={[mainLayoutStyles.portrait, swipeSurface]}
        onLayout={split.onLayout}
        {...panHandlers}
      >
        <View style={mainLayoutStyles.portrait} onLayout={split.onLayout}>
          <BiblePaneColumn />
          {renderInterlinear()}
        </View>
      </View>
    );
  }

  return (
    <SafeAreaView
      key="landscape"
      testID="main-layout"
      style={[mainLayoutStyles.portrait, swipeSurface]}
      onLayout={split.onLayout}
      {...panHandlers}
    >
      <VersionHeader />
      <VersionsMenu />
      <ChapterToolbar />
      <View style={mainLayoutStyles.row}>
        <View style={mainLayoutStyles.portrait}>
          <BiblePane />
        </View>
        {renderInterlinear()}
      </View>
    </SafeAreaView>
  );
}

export const mainLayoutStyles = StyleSheet.create({
  portrait: { flex: 1, zIndex: 0 },
  row: { flex: 1, flexDirection: 'row' },
});

// In a browser a mouse drag over text would select it, and a selection ends the gesture
// before it can turn the chapter: the swipe surface's text is not selectable there.
const swipeSurface: ViewStyle | null =
  Platform.OS === 'web' ? ({ userSelect: 'none' } as ViewStyle) : null;

/**
 * The host redraws for the spinner and the menu; the layout follows only its own fields, so
 * a spinner turning on or off does not run through the whole reading screen.
 */
export const MainLayout = React.memo(MainLayoutView);

export default MainLayout;
