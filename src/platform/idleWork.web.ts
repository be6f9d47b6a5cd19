import type { WhenIdle } from './types';

// The bound on the wait, so that a page that is never idle still gets the work done.
const MAX_WAIT_MS = 2000;

/** Runs the work in the browser's next idle period. */
export const whenIdle: WhenIdle = (work) => {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => work(), { timeout: MAX_WAIT_MS });
  } else {
    setTimeout(work, 0);
  }
  return true;
};
