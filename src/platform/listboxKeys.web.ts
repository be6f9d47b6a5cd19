import { useEffect, useRef } from 'react';

import type { UseListboxKeys } from './types';

const OPTION = '[role="option"]';

/** The list's element: react-native-web gives a scroll view's element through its ref. */
function elementOf(ref: unknown): HTMLElement | null {
  const view = ref as { getScrollableNode?: () => unknown } | null;
  const node = view?.getScrollableNode?.() ?? view;
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

/** The option a key moves to from `from` among `count`, or undefined for another key. */
export function optionAfterKey(key: string, from: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowDown':
      return Math.min(from + 1, count - 1);
    case 'ArrowUp':
      return Math.max(from - 1, 0);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

// The list is one Tab stop (its selected option); the arrow keys move the focus from option to
// option and tell the list, which selects the option as a tap does.
export const useListboxKeys: UseListboxKeys = (list, onMove) => {
  const moved = useRef(onMove);
  moved.current = onMove;
  useEffect(() => {
    const node = elementOf(list.current);
    if (!node) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.altKey || e.ctrlKey || e.metaKey || e.shiftKey) return;
      const options = Array.from(node.querySelectorAll<HTMLElement>(OPTION));
      const current = (e.target as HTMLElement | null)?.closest?.(OPTION);
      const from = options.findIndex((option) => option === current);
      if (from < 0) return;
      const to = optionAfterKey(e.key, from, options.length);
      if (to === undefined) return;
      // The keys move among the options, never scroll the list by themselves.
      e.preventDefault();
      if (to === from) return;
      options[to].focus();
      moved.current(to);
    };
    node.addEventListener('keydown', onKey);
    return () => node.removeEventListener('keydown', onKey);
  });
};
