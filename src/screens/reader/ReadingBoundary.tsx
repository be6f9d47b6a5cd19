// Round the reading screen's body: should drawing it ever fail, the Bible pane's no-data
// notice stands in its place (the tab bar, drawn by the navigator, stays) and the spinner goes
// off. The next chapter, place, word set or rotation draws the body again.
import React from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { appActions } from '../../actions';
import type { AppDispatch, AppState } from '../../store/types';
import { ErrorBoundary } from '../../ui/ErrorBoundary';
import { NoDataNotice } from './BiblePane';

export function ReadingBoundary({ children }: { children: React.ReactNode }) {
  const dispatch = useDispatch<AppDispatch>();
  const resetKeys = useSelector(
    (s: AppState) => [
      s.root.contents,
      s.bottomPane.contents,
      s.root.version,
      s.root.bible,
      s.root.chapter,
      s.root.orientation,
    ],
    shallowEqual,
  );
  return (
    <ErrorBoundary
      fallback={<NoDataNotice />}
      resetKeys={resetKeys}
      onError={() => dispatch(appActions.deactivateSpinner())}
    >
      {children}
    </ErrorBoundary>
  );
}
