// The verse list of the reading screen, and in portrait the column that stacks the version
// bar, the versions menu, the chapter bar and the list. Creating the list starts a load of
// the current chapter; the reading screen creates it anew at every rotation.
import React, { useCallback, useInsertionEffect, useLayoutEffect, useMemo, useRef } from 'react';
import {
  ScrollView,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type Role,
  useWindowDimensions,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useRovingKeys } from '../../platform/rovingKeys';
import { noScrollAnchoring } from '../../platform/scrollAnchoring';
import { appActions } from '../../actions';
import { SETTLE_MS } from '../../actions/timers';
import type { AppDispatch, AppState } from '../../store/types';
import { listKey } from '../../services/textHelpers';
import { contentsStyles } from './biblePaneStyles';
import { CHAPTER_TITLE_ID, ChapterToolbar } from './ChapterToolbar';
import { CopyModal } from './copy/CopyModal';
import { VersionHeader } from './VersionHeader';
import { VersionsMenu } from './VersionsMenu';
import { VerseRow } from './VerseRow';
import { TooltipModal } from './TooltipModal';
import { narrowContents } from './verseItems';
import { firstRowCount, useShownRows } from './shownRows';
import { useRowPlacement } from './useRowPlacement';
import { useVerseTap } from './useVerseTap';

const LISTBOX = 'listbox' as Role;

/** The notice shown in place of the list while the chapter holds no verse. */
export const NO_DATA_NOTICE = 'No data available for this bible version.';

/** The pane with its no-data notice in place of the list. */
export function NoDataNotice() {
  return (
    <View testID="bible-pane" style={contentsStyles.frame}>
      <Text testID="no-data" style={contentsStyles.warning}>
        {NO_DATA_NOTICE}
      </Text>
    </View>
  );
}

/** The verse list, with the copy verses sheet and the word tooltip beside it (each shown only while its flag holds). */
export function BiblePane() {
  return (
    <>
      <VerseList />
      <CopyModal />
      <TooltipModal />
    </>
  );
}

function VerseList() {
  const dispatch = useDispatch<AppDispatch>();
  const contents = useSelector((s: AppState) => s.root.contents);
  const loadEnded = useSelector((s: AppState) => s.root.isTopLoaded);
  const logs = useSelector((s: AppState) => s.root.logs);
  const interlinearVisible = useSelector((s: AppState) => s.root.interlinearVisible);
  const orientation = useSelector((s: AppState) => s.root.orientation);
  const env = useSelector((s: AppState) => s.root.env);
  const listRef = useRef<ScrollView>(null);
  const items = useMemo(() => narrowContents(contents), [contents]);
  const onVersePress = useVerseTap();
  const verse = useSelector((s: AppState) => s.root.verse);
  // Bringing back a saved offset needs every row above it, and their heights are not known.
  const restoresOffset = useSelector(
    (s: AppState) => s.root.offsetY > 0 && !s.biblePane.hasToScrollToVerse,
  );
  const screen = useWindowDimensions();
  const shownRows = useShownRows(items, () =>
    restoresOffset ? items.length : firstRowCount(items, verse, screen),
  );

  // The pane's first load: at start, and again whenever the pane is created anew. The wait
  // starts as the pane's elements go into the page, before the layout work of the rest of the
  // screen (the navigators measure themselves then), so that it runs beside that work rather
  // than after it. Only the timer starts there: the spinner and the early fetch are store
  // updates, which belong to the layout phase, and the spinner is up in the first frame.
  useInsertionEffect(() => {
    const timer = setTimeout(() => dispatch(appActions.loadContent()), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [dispatch]);
  useLayoutEffect(() => {
    dispatch(appActions.activateSpinner());
    void dispatch(appActions.prefetchContent());
  }, [dispatch]);

  const { placement, release } = useRowPlacement(listRef, items);
  const onTap = useCallback(
    (verseNum: string) => {
      release();
      onVersePress(verseNum);
    },
    [release, onVersePress],
  );

  // The arrow keys select the verse they move to, as a tap on its row does.
  useRovingKeys(listRef, (index) => {
    const item = items[index];
    if (item) onVersePress(item.verseNum);
  });

  const saveScrollPos = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    dispatch(appActions.saveOffsetY(e.nativeEvent.contentOffset.y));
  };

  // The notice is for a load that ended without a verse; while one is under way (the start's
  // first load among them) the pane stays empty under the spinner.
  if (items.length === 0) {
    return loadEnded ? <NoDataNotice /> : <View testID="bible-pane" style={contentsStyles.frame} />;
  }

  const renderMain = () =>
    items
      .slice(0, shownRows)
      .map((item) => (
        <VerseRow key={item.verseNum} item={item} onPress={onTap} placement={placement} />
      ));

  return (
    <View
      testID="bible-pane"
      style={contentsStyles.frame}
      role="region"
      aria-labelledby={CHAPTER_TITLE_ID}
    >
      <ScrollView
        ref={listRef}
        testID="verse-list"
        // A list of verses to choose from, named by the chapter title above it. The toolkit's
        // role list lacks "listbox", which browsers and phones' screen readers know.
        role={LISTBOX}
        aria-labelledby={CHAPTER_TITLE_ID}
        style={[contentsStyles.content, noScrollAnchoring]}
        contentContainerStyle={
          orientation === 'landscape' && interlinearVisible
            ? contentsStyles.landscapeWithInterlinear
            : null
        }
        onScroll={saveScrollPos}
        scrollEventThrottle={16}
        onPointerDown={release}
        onScrollBeginDrag={release}
      >
        {renderMain()}
        {env === 'debug'
          ? logs.map((line, i) => (
              <Text key={listKey('log', i)} style={contentsStyles.log}>
                {line}
              </Text>
            ))
          : null}
      </ScrollView>
    </View>
  );
}

/** Portrait: the bars and the list stacked in one column that fills its parent. */
export function BiblePaneColumn() {
  return (
    <View style={contentsStyles.frame}>
      <VersionHeader />
      <VersionsMenu />
      <ChapterToolbar />
      <BiblePane />
    </View>
  );
}
