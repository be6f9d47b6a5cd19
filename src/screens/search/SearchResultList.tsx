// The hits under the book filter in force, best first, ten more per page as the reader
// scrolls to the end.
import React, { useEffect, useMemo, useRef } from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { appActions } from '../../actions';
import { hasMoreHits, shownHits, type HitsByBook } from '../../services/searchIndex';
import { listKey } from '../../services/textHelpers';
import type { AppDispatch, AppState } from '../../store/types';
import { SearchResultItem } from './SearchResultItem';
import { screenStyles } from './searchStyles';

/**
 * The spinner stays for this fixed time after a page is requested; it does not track when the rows
 * are drawn.
 */
const PAGE_SPINNER_MS = 500;
const END_MARGIN = 20;

export function SearchResultList(): React.ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  const { contents, bible, curPage } = useSelector(
    (s: AppState) => ({
      contents: s.searchModal.contents as HitsByBook,
      bible: s.searchModal.bible,
      curPage: s.searchModal.cur_page,
    }),
    shallowEqual,
  );
  // Scroll events and unrelated redraws reuse this list; it is worked out again only for new
  // contents, another book or another page.
  const hits = useMemo(() => shownHits(contents, bible, curPage), [contents, bible, curPage]);
  // One page at a time: further scroll events wait until the page asked for is drawn.
  const asked = useRef(false);
  // The effect runs after the new page has been committed, which reopens the gate for the next
  // request. New contents or another book reopen it too.
  useEffect(() => {
    asked.current = false;
  }, [curPage, contents, bible]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    // The flag is a ref because a second scroll event can arrive before the redraw and must
    // already see it set.
    if (asked.current || !hasMoreHits(contents, bible, curPage)) return;
    // With a viewport of 600 and contents 2000 high, nothing happens until the offset reaches
    // 1380, where 600 + 1380 equals 2000 - 20.
    if (layoutMeasurement.height + contentOffset.y < contentSize.height - END_MARGIN) return;
    asked.current = true;
    dispatch(appActions.activateSpinner());
    dispatch(appActions.nextPageOfSearchResult());
    setTimeout(() => dispatch(appActions.deactivateSpinner()), PAGE_SPINNER_MS);
  };

  return (
    <ScrollView
      testID="search-results"
      style={screenStyles.body}
      onScroll={onScroll}
      scrollEventThrottle={100}
      keyboardShouldPersistTaps="handled"
    >
      {hits.map((hit, index) => (
        <SearchResultItem key={listKey('search', index)} hit={hit} index={index} />
      ))}
    </ScrollView>
  );
}
