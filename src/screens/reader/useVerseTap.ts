// A tap on a verse row: marked as a tap at once, the verse selected after the settling wait
// if the reader is still in the chapter of the tap. Waits still running when the list goes
// away are cancelled with it.
import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { appActions } from '../../actions';
import { SETTLE_MS } from '../../actions/timers';
import type { AppDispatch, AppState } from '../../store/types';

/** One stable handler for every row, called with the row's verse key. */
export function useVerseTap(): (verseNum: string) => void {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<AppState>();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  return useCallback(
    (verseNum: string) => {
      const { bible, chapter } = store.getState().root;
      dispatch(appActions.verseUpdatedByClick());
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        void dispatch(appActions.settleVerseTap({ bible, chapter }, verseNum));
      }, SETTLE_MS);
      timers.current.add(timer);
    },
    [dispatch, store],
  );
}
