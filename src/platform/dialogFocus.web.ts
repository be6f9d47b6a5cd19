// A dialog's keyboard focus, as the authoring practices have it: the focus moves into the
// dialog when it opens, Tab wraps around inside it, Escape closes it, and when it closes the
// focus goes back to what had it before. Keys are read only while the dialog is displayed, so a
// dialog hidden under another scene leaves that scene's keys alone.
import { useEffect, useRef } from 'react';

import type { UseDialogFocus } from './types';

const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

/** How many frames a wait for the dialog's element, or for the opener to show again, lasts. */
const MAX_FRAMES = 120;

const displayed = (el: Element) => el.getClientRects().length > 0;

export function tabbables(node: HTMLElement): HTMLElement[] {
  return Array.from(node.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (el) => displayed(el) && el.closest('[inert]') === null,
  );
}

function elementOf(ref: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && ref instanceof HTMLElement ? ref : null;
}

/** Calls `step` on the next frames until it says it is done, for `MAX_FRAMES` at most. */
function eachFrame(step: () => boolean): () => void {
  let frames = 0;
  let id = 0;
  const run = () => {
    if (step() || ++frames >= MAX_FRAMES) return;
    id = requestAnimationFrame(run);
  };
  id = requestAnimationFrame(run);
  return () => cancelAnimationFrame(id);
}

const focusIsLost = () =>
  document.activeElement === null || document.activeElement === document.body;

/**
 * Gives the focus back to the dialog's opener, unless the person has put it somewhere meanwhile.
 * The opener may show again only later (on a scene under the closed one, still hidden while
 * the navigator brings it back): the focus goes to it as soon as it shows.
 */
function giveFocusBack(opener: HTMLElement, closed: HTMLElement | null) {
  const lost = () => focusIsLost() || (closed !== null && closed.contains(document.activeElement));
  const done = () => !opener.isConnected || !lost();
  const attempt = () => {
    if (!done()) opener.focus();
    return done();
  };
  if (attempt()) return;
  // Tried again at each frame, and whenever the opener comes into view.
  const retry = () => {
    if (!attempt()) return false;
    stop();
    return true;
  };
  const stopFrames = eachFrame(retry);
  const observer =
    typeof IntersectionObserver === 'undefined' ? undefined : new IntersectionObserver(retry);
  const onFocusIn = () => {
    if (done()) stop();
  };
  function stop() {
    stopFrames();
    observer?.disconnect();
    document.removeEventListener('focusin', onFocusIn, true);
  }
  observer?.observe(opener);
  document.addEventListener('focusin', onFocusIn, true);
}

export const useDialogFocus: UseDialogFocus = (dialog, open, options = {}) => {
  const latest = useRef(options);
  latest.current = options;
  useEffect(() => {
    if (!open || typeof document === 'undefined') return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    let node: HTMLElement | null = null;

    const onKey = (e: KeyboardEvent) => {
      if (!node || !displayed(node)) return;
      const { onEscape, trap = true } = latest.current;
      if (e.key === 'Escape' && onEscape) {
        e.preventDefault();
        e.stopPropagation();
        onEscape();
        return;
      }
      if (e.key !== 'Tab' || !trap) return;
      const stops = tabbables(node);
      const at = document.activeElement;
      const inside = at !== null && node.contains(at);
      if (stops.length === 0) {
        e.preventDefault();
        return;
      }
      const first = stops[0];
      const last = stops[stops.length - 1];
      if (e.shiftKey && (!inside || at === first)) {
        e.preventDefault();
        last.focus();
      } else if (!e.shiftKey && (!inside || at === last)) {
        e.preventDefault();
        first.focus();
      }
    };

    // A modal view draws its content a moment after it opens: the focus moves in once it is there.
    const stopWaiting = eachFrame(() => {
      node = elementOf(dialog.current);
      if (!node) return false;
      const frame = node.closest('[role="dialog"]');
      const { label } = latest.current;
      if (label && frame && !frame.hasAttribute('aria-label'))
        frame.setAttribute('aria-label', label);
      if (!node.contains(document.activeElement)) {
        const first = tabbables(node)[0];
        if (first) first.focus();
        else {
          if (!node.hasAttribute('tabindex')) node.tabIndex = -1;
          node.focus();
        }
      }
      return true;
    });
    document.addEventListener('keydown', onKey, true);

    return () => {
      stopWaiting();
      document.removeEventListener('keydown', onKey, true);
      if (opener) giveFocusBack(opener, node);
    };
  }, [dialog, open]);
};
