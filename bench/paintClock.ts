// The time from a navigation's start to the first painted frame that shows an element, and to
// the first one after it without the spinner, by the page's own clock.
import type { Page } from 'playwright-core';

/**
 * The clock, to add as an init script of the page's context; it runs in the page before the
 * page's own scripts, as text. Every frame from the navigation's start it asks whether the
 * element of `testId` is in the page, then whether the spinner is gone, and notes each by the
 * page's clock (milliseconds since the navigation began) once the frame that shows it has been
 * painted. The page's own clock, not the bench's polling: Playwright's waits
 * poll at growing intervals (up to half a second), which would round the figures.
 */
export const paintClock = (testId: string): string => `(() => {
  const clock = globalThis.performance;
  const w = window;
  const painted = (key) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => { w.__times[key] = clock.now(); };
    channel.port2.postMessage(0);
  };
  w.__times = {};
  let shown = false;
  const look = () => {
    if (!shown && document.querySelector('[data-testid="${testId}"]')) {
      shown = true;
      painted('shown');
    }
    if (shown && !document.querySelector('[data-testid="spinner"]')) return painted('settled');
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

export interface PaintTimes {
  /** Milliseconds from the navigation's start. */
  shown: number;
  settled: number;
}

/** Waits for the clock's two figures, then answers them. */
export async function paintTimes(page: Page): Promise<PaintTimes> {
  const times = await page.waitForFunction(
    () => {
      const t = (window as unknown as { __times: Partial<PaintTimes> }).__times;
      return t.settled !== undefined && t;
    },
    undefined,
    { timeout: 30_000 },
  );
  return (await times.jsonValue()) as PaintTimes;
}
