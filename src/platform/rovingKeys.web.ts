import { useEffect, useRef } from 'react';

import type { RovingItem, UseRovingKeys } from './types';

/** The list's element: react-native-web gives a scroll view's element through its ref. */
function elementOf(ref: unknown): HTMLElement | null {
  const view = ref as { getScrollableNode?: () => unknown } | null;
  const node = view?.getScrollableNode?.() ?? view;
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

const NEXT: Record<RovingItem, string> = { option: 'ArrowDown', tab: 'ArrowRight' };
const PREVIOUS: Record<RovingItem, string> = { option: 'ArrowUp', tab: 'ArrowLeft' };

/** The item a key moves to from `from` among `count`, or undefined for another key. */
export function itemAfterKey(
  key: string,
  from: number,
  count: number,
  item: RovingItem = 'option',
): number | undefined {
  switch (key) {
    case NEXT[item]:
      return Math.min(from + 1, count - 1);
    case PREVIOUS[item]:
      return Math.max(from - 1, 0);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

// The list is one Tab stop (its selected item); the arrow keys move the focus from item to item
// and tell the list, which selects the item as a tap does.
export const useRovingKeys: UseRovingKeys = (list, onMove, item = 'option') => {
  const moved = useRef(onMove);
  moved.current = onMove;
  // The item made the Tab stop while none is selected.
  const standIn = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const node = elementOf(list.current);
    if (!node) return;
    const selector = `[role="${item}"]`;
    const itemsOf = () => Array.from(node.querySelectorAll<HTMLElement>(selector));

    // Without a selected item (a verse the version lacks) the first item stands in as the Tab
    // stop, until an item is selected.
    const items = itemsOf();
    const stops = items.filter((el) => el.tabIndex === 0);
    const own = standIn.current;
    if (own && (stops.length > 1 || !own.isConnected)) {
      own.tabIndex = -1;
      standIn.current = null;
    } else if (stops.length === 0 && items.length > 0) {
      items[0].tabIndex = 0;
      standIn.current = items[0];
    }

    const onKey = (e: KeyboardEvent) => {
      if (e.altKey || e.ctrlKey || e.metaKey || e.shiftKey) return;
      const options = itemsOf();
      const current = (e.target as HTMLElement | null)?.closest?.(selector);
      const from = options.findIndex((option) => option === current);
      if (from < 0) return;
      const to = itemAfterKey(e.key, from, options.length, item);
      if (to === undefined) return;
      // The keys move among the items, never scroll the list by themselves.
      e.preventDefault();
      if (to === from) return;
      options[to].focus();
      moved.current(to);
    };
    node.addEventListener('keydown', onKey);
    return () => node.removeEventListener('keydown', onKey);
  });
};
