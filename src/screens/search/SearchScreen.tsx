// The full-text search page: the keyword row, the chosen version, the filter panel with the
// version and book pickers, the paged hits and Done.
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { appActions } from '../../actions';
import { navigateTo } from '../../app/navigation';
import { getFullBibleContentPath } from '../../data/ZOVAPI';
import { whenIdle } from '../../platform/idle';
import { cachedEntry } from '../../services/dataFile';
import { dataTable, holdsVerse } from '../../services/dataShapes';
import type { HitsByBook } from '../../services/searchIndex';
import type { AppDispatch, AppState, VersionCode } from '../../store/types';
import { lookedUp } from '../../strings/uiStrings';
import { Spinner } from '../../ui/Spinner';
import { ChoicePicker } from './ChoicePicker';
import { SearchResultList } from './SearchResultList';
import { screenStyles } from './searchStyles';
import { listedVersionOptions } from '../../data/versionLists';

/**
 * Widens the touch area of the Done text by 20 on every side without moving anything in the
 * layout.
 */
const DONE_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };
const VERSION_SLOP = { top: 10, bottom: 10, left: 20, right: 20 };
/**
 * Nothing is added at the top: the version row stands directly above and already reaches 10
 * downwards.
 */
const BOOK_SLOP = { top: 0, bottom: 10, left: 20, right: 20 };
const ICON_COLOUR = '#555';

/** "{0}" and "{1}" of a looked-up text filled in. */
function fill(text: string, ...values: string[]): string {
  // Splitting and joining replaces every occurrence of a placeholder and puts the value in
  // literally, so a keyword with "$&" is not read as a replacement pattern. "{0} in {1}" with
  // "light" and "KJV" gives "light in KJV".
  return values.reduce((out, value, i) => out.split(`{${i}}`).join(value), text);
}

/**
 * Only the typed text and the filter panel's state live here; the rest comes from the store. The
 * handlers dispatch, the store fields change, and the notice is worked out from them on the next
 * render, while the result list gets no props from this page.
 */
export function SearchScreen(): React.ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  // The selector builds a new object on each run, so `shallowEqual` is needed to compare it field
  // by field; without it every store change would redraw the page. `hasHits` is reduced to a
  // boolean for the chosen book, so further hits redraw nothing through it once there is one.
  const { spinner, lang, keyword, version, bible, resultList, shouldDoSearch, hasHits, textFile } =
    useSelector(
      (s: AppState) => ({
        spinner: s.root.spinner,
        lang: s.root.lang,
        keyword: s.searchModal.keyword,
        version: s.searchModal.version,
        bible: s.searchModal.bible,
        resultList: s.searchModal.resultList,
        shouldDoSearch: s.searchModal.shouldDoSearch,
        hasHits: ((s.searchModal.contents as HitsByBook)[s.searchModal.bible]?.length ?? 0) > 0,
        textFile: cachedEntry(s.root.cache, getFullBibleContentPath(s.searchModal.version)),
      }),
      shallowEqual,
    );
  // A draft, seeded from the stored keyword on the first render only. Later changes of the stored
  // keyword do not reach the field: a version pick empties the store's keyword while the typed
  // text stays, ready to be run again.
  const [text, setText] = useState(keyword);
  const [filterOpen, setFilterOpen] = useState(false);
  const versionChoices = useMemo(listedVersionOptions, []);
  // A text file that did not arrive, or arrived damaged, holds no verse to search.
  const hasText = useMemo(() => holdsVerse(dataTable(textFile)), [textFile]);

  // While the screen is open, the version's text and index are made ready in idle time, so
  // that its first search costs no more than a later one.
  useEffect(
    () => whenIdle(() => void dispatch(appActions.prepareSearch(version))),
    [dispatch, version],
  );

  const looked = (key: string) => lookedUp(key, lang);

  // `doSearch` is given no arguments, so the book, the page and the keyword must be in the store
  // before it is dispatched; it has to stay last.
  const runSearch = () => {
    setFilterOpen(false);
    // `hasHits` looks under the chosen book, so a book left over from an earlier search could
    // bring up the notice although other books have hits.
    dispatch(appActions.updateBible('all'));
    dispatch(appActions.clearContents());
    dispatch(appActions.resetCurPageOfSearchResult());
    // The draft becomes the stored keyword here. The notice quotes the stored one, so typing on
    // after a search does not alter its wording.
    dispatch(appActions.updateKeyword(text));
    dispatch(appActions.doSearch());
  };

  // Empties the field and drops the hits, but sends no `updateKeyword`: the draft and the stored
  // keyword may differ until the next run.
  const clearText = () => {
    setText('');
    dispatch(appActions.clearContents());
  };

  // Starts no search and leaves the panel open. The new version reaches the idle effect above,
  // which prepares its text and index, and `textFile` is then looked up for that version.
  const versionPicked = (code: VersionCode) => {
    dispatch(appActions.updateKeyword(''));
    dispatch(appActions.updateVersion(code));
  };

  // Unlike a version pick, this closes the panel and repeats the search for the chosen book. The
  // stored keyword is used, not a draft typed since the last run.
  const bookPicked = (value: string) => {
    setFilterOpen(false);
    dispatch(appActions.updateBible(value));
    if (shouldDoSearch) {
      // The page reached under the previous book need not exist in the new book's hits, so the
      // count starts over before the search.
      dispatch(appActions.resetCurPageOfSearchResult());
      dispatch(appActions.doSearch());
    }
  };

  let notice: string | undefined;
  // All three must hold: a search was asked for, the chosen book has no hits, and nothing is
  // loading. Without the spinner check the notice could appear while the hits are still on their
  // way.
  if (shouldDoSearch && !hasHits && !spinner) {
    // Tells a search that found nothing from a version whose text has no verse to search. For
    // keyword "light" and version "kjv", {0} becomes "light" and {1} becomes "KJV".
    notice = hasText
      ? fill(
          looked('No results found for {0} in bible version: {1}...'),
          keyword,
          version.toUpperCase(),
        )
      : looked('No data available for this bible version');
  }

  // The book picker needs both an open panel and a search asked for, since its choices come from
  // the store's `resultList`; the version picker needs the open panel alone.
  return (
    <SafeAreaView style={screenStyles.screen} testID="search-screen">
      <Text style={screenStyles.title}>{looked('Full Text Search')}</Text>
      <View style={screenStyles.keywordRow}>
        <Pressable
          testID="search-filter-toggle"
          accessibilityRole="button"
          accessibilityLabel="Filter"
          hitSlop={10}
          onPress={() => setFilterOpen((open) => !open)}
          style={screenStyles.iconButton}
        >
          <Ionicons name="settings-outline" size={18} color={ICON_COLOUR} />
        </Pressable>
        <TextInput
          testID="search-keyword"
          style={screenStyles.keywordInput}
          value={text}
          onChangeText={setText}
          placeholder={looked('Keyword')}
          accessibilityLabel={looked('Keyword')}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
        />
        {text.length > 0 ? (
          <Pressable
            testID="search-clear"
            accessibilityRole="button"
            accessibilityLabel="Clear"
            hitSlop={10}
            onPress={clearText}
            style={screenStyles.iconButton}
          >
            <Ionicons name="close" size={18} color={ICON_COLOUR} />
          </Pressable>
        ) : null}
        <Pressable
          testID="search-run"
          accessibilityRole="button"
          accessibilityLabel="Search"
          hitSlop={10}
          onPress={runSearch}
          style={screenStyles.iconButton}
        >
          <Ionicons name="search" size={18} color={ICON_COLOUR} />
        </Pressable>
      </View>
      <Text style={screenStyles.selectedVersion} testID="search-selected-version">
        {`${looked('Selected Version')}: ${version.toUpperCase()}`}
      </Text>
      <View style={screenStyles.body}>
        {filterOpen ? (
          <View style={screenStyles.filterPanel} testID="search-filter-panel">
            <ChoicePicker
              testID="search-version-picker"
              label="Bible Version: "
              choices={versionChoices}
              selected={version}
              onPick={versionPicked}
              hitSlop={VERSION_SLOP}
            />
            {shouldDoSearch ? (
              <ChoicePicker
                testID="search-book-picker"
                label="Filter By: "
                choices={resultList}
                selected={bible}
                onPick={bookPicked}
                hitSlop={BOOK_SLOP}
              />
            ) : null}
          </View>
        ) : null}
        {notice ? (
          <Text style={screenStyles.notice} testID="search-notice">
            {notice}
          </Text>
        ) : null}
        <SearchResultList />
      </View>
      <View style={screenStyles.doneRow}>
        <Pressable
          testID="search-done"
          accessibilityRole="button"
          hitSlop={DONE_SLOP}
          onPress={() => navigateTo('root')}
        >
          <Text style={screenStyles.link}>{looked('Done')}</Text>
        </Pressable>
      </View>
      <Spinner isVisible={spinner} theme="light" />
    </SafeAreaView>
  );
}

export default SearchScreen;
