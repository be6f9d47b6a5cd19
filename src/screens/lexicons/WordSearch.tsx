// The word search page of the lexeme-search tabs: every verse of the chosen version that
// carries the selected Strong's number, ten more per scroll to the end, narrowed by book.
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { appActions } from '../../actions';
import { KJV_TAGGED_VERSIONS } from '../../actions/wordSearch';
import { getFullBibleContentPath } from '../../data/ZOVAPI';
import { navigateTo } from '../../app/navigation';
import { parseReference } from '../../services/bcvValues';
import { handleChinese } from '../../services/chinese';
import { cachedEntry } from '../../services/dataFile';
import { dataTable } from '../../services/dataShapes';
import { shownHits, type HitsByBook } from '../../services/searchIndex';
import { listKey } from '../../services/textHelpers';
import type { AppDispatch, AppState } from '../../store/types';
import { globStyle } from '../../ui/globStyle';
import { PickerSheet } from './wordSearch/PickerSheet';
import { WordSearchResultItem } from './wordSearch/WordSearchResultItem';
import { lookedUp } from '../../strings/uiStrings';
import { listedVersionOptions } from '../../data/versionLists';
import { nearListEnd, type ScrollMetrics } from './wordSearch/wordSearchList';
import { wordSearchStyles as styles } from './wordSearch/wordSearchStyles';

/**
 * One value for both sheets means that at most one can be open; undefined means neither is.
 */
type OpenPicker = 'version' | 'book' | undefined;

/**
 * Gathers what the page reads from three slices into one new object per run; shallowEqual keeps
 * the page from being drawn again when a store update touches none of these values.
 */
function useWordSearchState() {
  return useSelector(
    (s: AppState) => ({
      spinner: s.root.spinner,
      lang: s.root.lang,
      orientation: s.root.orientation,
      strong: s.lexiconsSearch.strongWord,
      version: s.lexiconsSearch.version,
      bible: s.lexiconsSearch.bible,
      header: s.lexiconsSearch.wsHeader,
      hits: s.lexiconsSearch.wordSearchData as HitsByBook,
      filter: s.lexiconsSearch.filterContents,
      curPage: s.lexiconsSearch.curPage,
      tappedVerse: s.searchModal.tappedVerse,
    }),
    shallowEqual,
  );
}

/** Whether the texts the search reads for the version are in the cache. */
function useTextsCached(version: string): boolean {
  // Versions listed in KJV_TAGGED_VERSIONS need two texts, their own and the KJV, and both must be
  // there. An empty path counts as missing. The result is a boolean, so the default comparison is
  // enough and a cache change draws the page again just when the answer flips.
  return useSelector((s: AppState) => {
    const paths = [getFullBibleContentPath(version)];
    if (KJV_TAGGED_VERSIONS.includes(version)) paths.push(getFullBibleContentPath('kjv'));
    // A text that arrived damaged (no table under `content`) counts as not there.
    return paths.every(
      (path) => path !== '' && dataTable(cachedEntry(s.root.cache, path)) !== undefined,
    );
  });
}

/**
 * Draws the hits held in the store, cut down by book and page number, and sends choices and
 * scrolling back as actions. Local state holds just what the store need not know: the open panel
 * or sheet, choices not yet confirmed, and the measured heights.
 */
export function WordSearch() {
  const dispatch = useDispatch<AppDispatch>();
  const state = useWordSearchState();
  const { spinner, lang, orientation, strong, version, bible, header, hits, curPage } = state;
  const textsCached = useTextsCached(version);
  const { width, height } = useWindowDimensions();
  const landscape = orientation === 'landscape';

  const [filterShown, setFilterShown] = useState(false);
  const [openPicker, setOpenPicker] = useState<OpenPicker>(undefined);
  // The pending values hold what is picked in a sheet until Done. useState reads its argument on
  // the first render alone, so later changes in the store do not reach them; the picker buttons
  // copy the current values in again.
  const [pendingVersion, setPendingVersion] = useState(version);
  const [pendingBible, setPendingBible] = useState(bible);

  const versionOptions = useMemo(() => listedVersionOptions(), []);
  // Filtering and cutting are redone just when the hits, the book or the page number change, not
  // on each measurement or tap. With 26 hits in a book, page 2 gives 20 rows and page 3 all 26.
  const shown = useMemo(() => shownHits(hits ?? {}, bible, curPage), [hits, bible, curPage]);

  // wsDoSearch takes no arguments, so the new choice must be in the store before it is dispatched
  // last. The book goes back to 'all' in the store and in the pending value alike, and clearing
  // the hits keeps verses of the old version from standing under the new version's name.
  const changeVersion = () => {
    setOpenPicker(undefined);
    setFilterShown(false);
    dispatch(appActions.wsUpdateSelectedVersion(pendingVersion));
    dispatch(appActions.wsUpdateSelectedBible('all'));
    setPendingBible('all');
    dispatch(appActions.wsClearContents());
    dispatch(appActions.resetCurPageOfWordSearch());
    void dispatch(appActions.wsDoSearch());
  };

  // The hits are not cleared here, so the rows follow the new book at once from those already
  // stored, while the search runs again. The page goes back to 1 because the old count of pages
  // belonged to another selection.
  const changeBook = () => {
    setOpenPicker(undefined);
    setFilterShown(false);
    dispatch(appActions.wsUpdateSelectedBible(pendingBible));
    dispatch(appActions.resetCurPageOfWordSearch());
    void dispatch(appActions.wsDoSearch());
  };

  // The list's height, its content's height and how far it is scrolled: the next page is
  // asked for when the end comes within reach, by a scroll or because the rows shown do not
  // fill the list (a tall window shows ten rows without any scroll to make).
  const [listHeight, setListHeight] = useState(0);
  // Stays 0 until the content has been measured, which the effect below takes as a sign to wait.
  const [contentHeight, setContentHeight] = useState(0);
  // Kept in a ref because nothing drawn depends on it: a scroll updates it without a new render,
  // and the effect can still read the latest position.
  const offsetY = useRef(0);
  const askNextPage = (metrics: ScrollMetrics) => {
    // A height of 0 means the list has not been laid out yet, and asking then could load pages
    // nobody has reached.
    if (metrics.layoutHeight > 0 && nearListEnd(metrics)) dispatch(appActions.wsNextPage());
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = e.nativeEvent;
    // Stored before the check so that a later change of height is judged from the place the reader
    // has scrolled to, not from the top.
    offsetY.current = contentOffset.y;
    askNextPage({
      layoutHeight: layoutMeasurement.height,
      offsetY: contentOffset.y,
      contentHeight: contentSize.height,
    });
  };
  // Measured anew after every page drawn; checked again once the spinner of a load is off.
  useEffect(() => {
    // No page is asked for while a load is under way. Since spinner is a dependency, the check
    // runs again when it goes off, so a list still too short goes on filling page by page: ten
    // rows, then twenty, then the rest.
    if (spinner || contentHeight === 0) return;
    askNextPage({ layoutHeight: listHeight, offsetY: offsetY.current, contentHeight });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [listHeight, contentHeight, spinner]);

  const tappedVerse = state.tappedVerse;
  const onRowPress = useCallback(
    (key: string) => {
      // The first tap on a row just stores its key, which marks it; tapping another row moves the
      // mark. The callback depends on tappedVerse, so it is rebuilt after a tap and the next one
      // compares with the new key.
      if (key !== tappedVerse) {
        dispatch(appActions.updateTappedVerse(key));
        return;
      }
      // The second tap goes to the verse in the searched version.
      const place = parseReference(key, version);
      // A key that cannot be parsed leads nowhere and the row keeps its mark. "1 Sam 1:3" gives
      // book 9, chapter 1 and verse 3.
      if (!place) return;
      // This bible is the book number of the tapped verse and hides the outer bible, which is the
      // selected filter.
      const [bible, chapter, verse] = place;
      dispatch(appActions.jumpToVerse({ bible, chapter, verse }, { version }));
    },
    [dispatch, tappedVerse, version],
  );

  const doneText = lookedUp('Done', lang);
  // Numbers starting with G get the Greek font; all others get the Hebrew one, with a larger size
  // and a line height of its own.
  const lexemeFont = strong.startsWith('G')
    ? { ...globStyle.greFont, fontSize: 24 }
    : { ...globStyle.hebFont, fontSize: 28, lineHeight: 36 };
  const chinese = lang === 'zh' || lang === 'cn';
  const gloss = header.gloss ? handleChinese(lang, header.gloss) : header.gloss;
  // A version that is not among the listed options is shown by its bare code, so the row is not
  // left blank.
  const pickedVersionLabel =
    versionOptions.find((o) => o.value === pendingVersion)?.label ?? pendingVersion;
  // The book labels come from the filter contents in the store, so a book that is not in them has
  // an empty label.
  const pickedBookLabel = state.filter.find((o) => o.value === pendingBible)?.label ?? '';

  // The order of the tests decides which message wins: nothing is said during a load or without a
  // number, and missing texts come before missing hits, because an empty list means little if
  // there was no text to search.
  const notice = (() => {
    if (spinner || !strong) return undefined;
    if (!textsCached) return lookedUp('No data available for this bible version', lang);
    // The header must belong to the selected number before the page speaks of no results;
    // otherwise the empty list could stem from an earlier or unfinished search.
    if (header.strong === strong && shown.length === 0) {
      // The placeholders are filled after the lookup, so each translation can put number and
      // version where its grammar wants them. For H3068 and kjv the English text names H3068 and
      // KJV.
      return lookedUp('No results found for {0} in bible version: {1}...', lang)
        .replace('{0}', strong)
        .replace('{1}', version.toUpperCase());
    }
    return undefined;
  })();

  return (
    <View testID="word-search" style={[styles.mainFrame, landscape ? styles.landscape : null]}>
      {spinner ? (
        <View testID="ws-spinner" style={[styles.spinnerContainer, { width, height }]}>
          <ActivityIndicator size={50} color="#424242" />
        </View>
      ) : null}

      {header.lexeme && header.gloss ? (
        <View testID="ws-header" style={styles.header}>
          {/* One text, so a long gloss wraps onto further lines instead of being cut off. */}
          <Text style={styles.headerText}>
            <Text style={lexemeFont}>{header.lexeme}</Text>
            {` ${header.strong ?? ''}, `}
            <Text
              testID="ws-header-gloss"
              style={chinese ? { ...globStyle.chnFont, fontSize: 20 } : styles.headerText}
            >
              {gloss}
            </Text>
          </Text>
        </View>
      ) : null}

      <ScrollView
        testID="ws-list"
        style={styles.list}
        onScroll={onScroll}
        scrollEventThrottle={100}
        onLayout={(e) => setListHeight(e.nativeEvent.layout.height)}
        onContentSizeChange={(_w, h) => setContentHeight(h)}
      >
        {notice ? (
          <Text testID="ws-notice" style={styles.notice}>
            {notice}
          </Text>
        ) : null}
        {shown.map((hit, i) => (
          <WordSearchResultItem
            key={listKey('ws_hit', i)}
            hitKey={hit.key}
            verseContent={hit.verseContent}
            strong={strong}
            version={version}
            lang={lang}
            marked={hit.key === tappedVerse}
            onPress={onRowPress}
          />
        ))}
      </ScrollView>

      {filterShown ? (
        <View testID="ws-filter-panel" style={styles.toggleFilter}>
          <Pressable
            testID="ws-version-picker"
            accessibilityRole="button"
            hitSlop={{ top: 10, bottom: 10, left: 20, right: 20 }}
            style={styles.pickerRow}
            onPress={() => {
              // Starts from the version in use, so a pick that was not confirmed earlier does not
              // show up as the current choice.
              setPendingVersion(version);
              setOpenPicker('version');
            }}
          >
            <Text style={styles.pickerLabel}>{`${lookedUp('Bible Version', lang)}: `}</Text>
            <Text style={styles.pickerValue}>{pickedVersionLabel}</Text>
          </Pressable>
          <Pressable
            testID="ws-book-picker"
            accessibilityRole="button"
            hitSlop={{ top: 0, bottom: 10, left: 20, right: 20 }}
            style={styles.pickerRow}
            onPress={() => {
              // The same reset for the book, needed as well because the filter in the store can
              // change without the pending value following.
              setPendingBible(bible);
              setOpenPicker('book');
            }}
          >
            <Text style={styles.pickerLabel}>Filter By: </Text>
            <Text style={styles.pickerValue}>{pickedBookLabel}</Text>
          </Pressable>
        </View>
      ) : null}

      <View style={styles.bottomBar}>
        <Text testID="ws-selected-version" style={styles.selectedVersion}>
          {`${lookedUp('Selected Version', lang)}: ${version.toUpperCase()}`}
        </Text>
        <Pressable
          testID="ws-filter-button"
          accessibilityRole="button"
          accessibilityLabel="Filter"
          hitSlop={20}
          style={styles.filterButton}
          onPress={() => setFilterShown((open) => !open)}
        >
          <Ionicons name="settings-outline" size={18} color="#424242" />
        </Pressable>
        <Pressable
          testID="ws-done"
          accessibilityRole="button"
          hitSlop={20}
          onPress={() => navigateTo('root')}
        >
          <Text style={styles.btnDone}>{doneText}</Text>
        </Pressable>
      </View>

      <PickerSheet
        testID="ws-version-sheet"
        visible={openPicker === 'version'}
        title={`${lookedUp('Bible Version', lang)}: `}
        doneText={doneText}
        options={versionOptions}
        picked={pendingVersion}
        landscape={landscape}
        onPick={setPendingVersion}
        onDone={changeVersion}
      />
      <PickerSheet
        testID="ws-book-sheet"
        visible={openPicker === 'book'}
        title="Filter By: "
        doneText={doneText}
        options={state.filter}
        picked={pendingBible}
        landscape={landscape}
        onPick={setPendingBible}
        onDone={changeBook}
      />
    </View>
  );
}

/**
 * The same component is exported under two names and as the default, so imports of any of the
 * three get one and the same page.
 */
export { WordSearch as WordSearchScreen };
export default WordSearch;
