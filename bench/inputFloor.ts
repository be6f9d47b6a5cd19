// The floor of an action timed from an input: a plain element over the whole page whose own
// handler of that input waits the app's fixed waits for the action, then marks itself shown
// (and, after the spinner's waits, settled). Driven by the same input as the action and timed
// by the same watch, it holds everything the browser adds between an input and a painted frame
// (the input's dispatch, the frame's wait), so what an action costs beyond it is the app's own.
import type { Page } from 'playwright-core';

export const FLOOR_TEST_ID = 'bench-floor';

export interface FloorWaits {
  /** The input event the floor answers: a click (a mouse click or a tap) or a touch's end. */
  event: 'click' | 'touchend';
  /** The waits before the result shows, and before the spinner goes off. */
  shown: readonly number[];
  settled?: readonly number[];
}

/** Bodies of page functions that answer whether the floor shows its result, or has settled. */
export const floorShownTest = `return !!document.querySelector('[data-testid="${FLOOR_TEST_ID}"][data-shown]');`;
export const floorSettledTest = `return !!document.querySelector('[data-testid="${FLOOR_TEST_ID}"][data-settled]');`;

// Runs in the page, as text.
const ADD = (waits: FloorWaits) => `(() => {
  const el = document.createElement('div');
  el.setAttribute('data-testid', ${JSON.stringify(FLOOR_TEST_ID)});
  el.style.cssText = 'position:fixed;inset:0;z-index:2147483647;background:#fff;font:16px serif';
  el.textContent = 'floor';
  const after = (waits, done) => {
    const step = (i) => (i < waits.length ? setTimeout(() => step(i + 1), waits[i]) : done());
    step(0);
  };
  el.addEventListener(${JSON.stringify(waits.event)}, () => {
    after(${JSON.stringify(waits.shown)}, () => {
      el.setAttribute('data-shown', '');
      el.textContent = 'shown';
    });
    after(${JSON.stringify(waits.settled ?? waits.shown)}, () => el.setAttribute('data-settled', ''));
  }, { once: true });
  document.body.appendChild(el);
})()`;

/** Puts the floor element over the page. */
export async function addFloor(page: Page, waits: FloorWaits): Promise<void> {
  await page.evaluate(ADD(waits));
}

export async function removeFloor(page: Page): Promise<void> {
  await page.evaluate(`document.querySelector('[data-testid="${FLOOR_TEST_ID}"]')?.remove()`);
}
