import type { WhenIdle } from './types';

/** Waits this long at most for an idle moment, so that a busy page still gets the task. */
const LATEST_MS = 3000;

export const whenIdle: WhenIdle = (task) => {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(task, { timeout: LATEST_MS });
    return () => window.cancelIdleCallback(id);
  }
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
};
