// The verse list's scrolling: back to a saved offset, or the selected verse's row to the top.
// The rows report their layouts; the list keeps their heights, so that the selected row's top
// is known whatever the rows above it measure once drawn (on the web a row reports a change of
// its size, not a move caused by the rows above it). Until the reader touches the list, each
// new set of rows keeps the selected verse at the top as the rows above it settle.
import { useCallback, useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import type { ScrollView } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { sameNumber } from '../../services/textHelpers';
import type { AppDispatch, AppState } from '../../store/types';
import type { VerseItem } from './verseItems';
import {
  rowTop,
  scrollOnLayout,
  type RowPlacement,
  type RowPlaces,
  type ScrollTarget,
} from './verseScroll';

export interface ListPlacement {
  /** Handed to every row. */
  placement: RowPlacement;
  /** The reader took the list in hand: rows settling above the selected verse move it no more. */
  release: () => void;
}

export function useRowPlacement(
  listRef: RefObject<ScrollView | null>,
  items: readonly VerseItem[],
): ListPlacement {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<AppState>();
  const places = useRef<RowPlaces>({ heights: new Map(), firstTop: 0 });
  const keys = useRef<string[]>([]);
  const pinned = useRef(true);

  // Set before the new rows report their layouts.
  useLayoutEffect(() => {
    keys.current = items.map((item) => item.verseNum);
    pinned.current = true;
  }, [items]);

  // The scroll waits for the next frame: asked for while new rows are being drawn, it would
  // make the browser lay out the whole list at once, and then again for the frame. The last
  // ask of a frame wins, and the selected row's top is worked out then, from every layout
  // reported by that time. Bringing back a saved offset jumps there: an animated scroll would
  // report its passing offsets, which are saved in turn and would then be restored instead.
  const pending = useRef<ScrollTarget | undefined>(undefined);
  const ask = useCallback(
    (target: ScrollTarget) => {
      const first = pending.current === undefined;
      pending.current = target;
      if (!first) return;
      requestAnimationFrame(() => {
        const next = pending.current;
        pending.current = undefined;
        if (next?.kind === 'offset') {
          listRef.current?.scrollTo({ x: 0, y: next.offset, animated: false });
        } else if (next?.kind === 'verse') {
          const top = rowTop(keys.current, places.current, store.getState().root.verse);
          if (top !== undefined) listRef.current?.scrollTo({ x: 0, y: top, animated: true });
        }
      });
    },
    [listRef, store],
  );

  const placement = useMemo<RowPlacement>(
    () => ({
      laidOut(verseNum, y, height) {
        places.current.heights.set(verseNum, height);
        if (keys.current[0] === verseNum) places.current.firstTop = y;
        const verse = store.getState().root.verse;
        const at = keys.current.indexOf(verseNum);
        const movesSelected =
          pinned.current && at >= 0 && at < keys.current.findIndex((k) => sameNumber(k, verse));
        const target = dispatch(scrollOnLayout(verseNum, y, movesSelected));
        if (target) ask(target);
      },
      selectedRedrawn() {
        ask({ kind: 'verse' });
      },
    }),
    [dispatch, store, ask],
  );

  const release = useCallback(() => {
    pinned.current = false;
  }, []);

  return { placement, release };
}
