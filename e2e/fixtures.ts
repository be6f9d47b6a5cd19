import fs from 'node:fs';
import path from 'node:path';

import { expect, test as base, type Page } from '@playwright/test';

export { expect };

/**
 * The journeys' test. Every journey fails on a report of the page's Content-Security-Policy (a
 * script, style, font or request of the app that the policy blocks); a journey that means to be
 * blocked empties `cspViolations` once it has checked what it expects. With E2E_CPU_SLOWDOWN=N
 * (N > 1) each page runs on a CPU slowed N times, to try the journeys as a busy machine runs them.
 */
export const test = base.extend<{ cspViolations: string[] }>({
  page: async ({ page }, run) => {
    const rate = Number(process.env.E2E_CPU_SLOWDOWN);
    if (rate > 1) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    }
    await run(page);
  },
  cspViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      page.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
      });
      await use(violations);
      expect(violations).toEqual([]);
    },
    { auto: true },
  ],
});

/**
 * Resolves once the page has drawn `count` more frames: the input dispatched before, and the
 * layouts, timers and scrolls it set off up to then, have been handled and drawn.
 */
export async function framesDrawn(page: Page, count = 2): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((done) => {
        const next = (left: number) =>
          left === 0 ? done() : requestAnimationFrame(() => next(left - 1));
        next(n);
      }),
    count,
  );
}

const lastStamps = new WeakMap<Page, number>();

/**
 * The times to stamp a stroke's events with, in seconds since the epoch as the browser's input
 * calls take them: the press, `moves` moves and the lift, `gapMs` apart. The app reads a
 * stroke's speed from its events' times, so a stroke stamped so has a person's speed however
 * long a busy machine takes to dispatch it. A stroke starts after the page's last stamped
 * event, so the times only grow.
 */
export function strokeTimes(page: Page, moves: number, gapMs: number): number[] {
  const start = Math.max(Date.now(), (lastStamps.get(page) ?? 0) + gapMs);
  const times = Array.from({ length: moves + 2 }, (_, i) => start + i * gapMs);
  lastStamps.set(page, times[times.length - 1]);
  return times.map((ms) => ms / 1000);
}

/** Counts writes of each storage key, installed before the app's own scripts run. */
export const countStorageWrites = () => {
  const w = window as unknown as { __writes: Record<string, number> };
  w.__writes = {};
  const original = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key: string, value: string) {
    w.__writes[key] = (w.__writes[key] ?? 0) + 1;
    return original.call(this, key, value);
  };
};

/** Makes the page look hidden or visible and tells the app, as a tab switch does. */
export const setVisibility = (hidden: boolean) => {
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  document.dispatchEvent(new Event('visibilitychange'));
};

/**
 * Whether the demo data holds the KJV with Strong's numbers (built from Debian's
 * sword-text-kjv when it is installed): the word search and the English-order interlinear
 * need it.
 */
export function hasTaggedKjv(): boolean {
  const root = process.env.E2E_DATA_ROOT ?? path.resolve(__dirname, '..', 'data-root');
  return fs.existsSync(
    path.join(root, 'data', 'words', 'interlinear', 'Words_NT_EN-OGNT_40.1.txt'),
  );
}

/** Puts a reading position into storage before the app's scripts run. */
export async function seedPosition(page: Page, states: Record<string, unknown>) {
  await page.addInitScript((value) => {
    localStorage.setItem('orven_states', value);
  }, JSON.stringify(states));
}

const dataRoot = () => process.env.E2E_DATA_ROOT ?? path.resolve(__dirname, '..', 'data-root');
const webRoot = () => process.env.E2E_WEB_ROOT ?? path.resolve(__dirname, '..', 'dist');

/** Whether the demo data holds the Berean Standard Bible (built from the open data sets). */
export function hasBsb(): boolean {
  return fs.existsSync(path.join(dataRoot(), 'data', 'bsb.txt'));
}

/** Whether the demo data holds the Open Greek New Testament and its Greek-order interlinear. */
export function hasOgnt(): boolean {
  return (
    fs.existsSync(path.join(dataRoot(), 'data', 'ognt.txt')) &&
    fs.existsSync(path.join(dataRoot(), 'data', 'words', 'interlinear', 'Words_NT_OGNT_43.1.txt'))
  );
}

/** The start version that the web export was built with (written by `npm run export`). */
export function exportStartVersion(): string | undefined {
  const file = path.join(webRoot(), 'start-version.txt');
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8').trim() : undefined;
}

/**
 * For journeys written against the KJV: the app starts in kjv at Genesis 1:1 whatever the
 * build's start version. Only an empty storage is seeded, so a reload keeps what the app stored.
 */
export async function startInKjv(page: Page) {
  await page.addInitScript(() => {
    if (localStorage.getItem('orven_states') === null) {
      localStorage.setItem(
        'orven_states',
        JSON.stringify({
          lang: 'en',
          version: 'kjv',
          bible: '1',
          chapter: 1,
          verse: 1,
          offsetY: 0,
        }),
      );
    }
  });
}

/** Title → book → chapter → verse in the tiles, until the tiles have closed. */
export async function goToByTiles(page: Page, book: number, chapter: number, verse: number) {
  await page.getByTestId('chapter-title').tap();
  await page.getByTestId(`bcv-book-${book}`).tap();
  await page.getByTestId(`bcv-chapter-${chapter}`).tap();
  await page.getByTestId(`bcv-verse-${verse}`).tap();
  await expect(page.getByTestId('bcv-tiles')).toHaveCount(0);
}
