// Layout shift while the web fonts arrive: the sum of the page's `layout-shift` entries on the
// first screen and on switching the reader to the Hebrew text, with every font file's answer
// held back, in three ways in the same run: as the app ships (the text first drawn in the
// stand-in faces of system fonts), without the stand-in faces (the browser's own fallback
// font, as before they existed), and the floor: the same page with the font files refused, so
// nothing swaps. Prints figures; asserts nothing.
import { chromium, type Browser } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/chromium';
import { startInKjv } from '../e2e/fixtures';
import { median } from './stats';

const RUNS = 5;
const FONT_DELAY_MS = 500;

type Mode = 'stand-ins' | 'no stand-ins' | 'floor';

// Runs in the page before its own scripts, as text: notes every layout shift by the page's
// clock, and without stand-ins empties their style element as soon as the app adds it (before
// anything is laid out with it).
const OBSERVER = (dropStandIns: boolean) => `(() => {
  window.__shifts = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__shifts.push([e.startTime, e.value]);
  }).observe({ type: 'layout-shift', buffered: true });
  if (${dropStandIns}) {
    new MutationObserver(() => {
      for (const s of document.querySelectorAll('style[data-font-fallbacks]')) s.textContent = '';
    }).observe(document, { childList: true, subtree: true });
  }
})()`;

const SHIFT_SINCE = (since: number) =>
  `window.__shifts.filter(([t]) => t >= ${since}).reduce((sum, [, v]) => sum + v, 0)`;

// Answers once the family's font is in (or, with the files refused, once its load has failed)
// and two more frames have been drawn, so the swap's shift has been reported.
const FONT_SETTLED = (family: string, size: number) => `(async () => {
  const font = ${JSON.stringify(`${size}px "${family}"`)};
  await document.fonts.load(font).catch(() => undefined);
  for (let i = 0; i < 2; i++) await new Promise((r) => requestAnimationFrame(r));
  await new Promise((r) => setTimeout(r, 200));
  return performance.now();
})()`;

interface Shifts {
  firstScreen: number;
  hebrew: number;
}

async function visit(browser: Browser, url: string, mode: Mode): Promise<Shifts> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(OBSERVER(mode === 'no stand-ins'));
    const page = await context.newPage();
    await startInKjv(page);
    await page.route('**/*.ttf*', async (route) => {
      if (mode === 'floor') return route.abort();
      await new Promise((r) => setTimeout(r, FONT_DELAY_MS));
      await route.continue();
    });
    await page.goto(url);
    await page.getByTestId('verse-line-1-text').waitFor();
    await page.getByTestId('spinner').waitFor({ state: 'detached', timeout: 30_000 });
    await page.evaluate(FONT_SETTLED('NotoSerif-Regular', 18));
    const firstScreen = (await page.evaluate(SHIFT_SINCE(0))) as number;

    const since = (await page.evaluate('performance.now()')) as number;
    await page.getByTestId('version-picker').selectOption('bhs');
    await page
      .getByTestId('verse-line-1-text')
      .filter({ hasText: /[\u0590-\u05FF]/ })
      .waitFor();
    await page.getByTestId('spinner').waitFor({ state: 'detached', timeout: 30_000 });
    await page.evaluate(FONT_SETTLED('SBL_Hbrw', 22));
    const hebrew = (await page.evaluate(SHIFT_SINCE(since))) as number;
    return { firstScreen, hebrew };
  } finally {
    await context.close();
  }
}

/** The layout shift of the first screen and of a switch to bhs, per mode, medians of RUNS. */
export async function benchFontShift(baseUrl: string): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const modes: Mode[] = ['stand-ins', 'no stand-ins', 'floor'];
  const runs: Record<Mode, Shifts[]> = { 'stand-ins': [], 'no stand-ins': [], floor: [] };
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const mode of modes) runs[mode].push(await visit(browser, baseUrl, mode));
    }
  } finally {
    await browser.close();
  }
  const figure = (mode: Mode, key: keyof Shifts) =>
    median(runs[mode].map((r) => r[key])).toFixed(4);
  for (const [key, label] of [
    ['firstScreen', 'first screen (kjv)'],
    ['hebrew', 'switch to bhs'],
  ] as const) {
    console.log(
      `font swap layout shift, ${label}, font files held back ${FONT_DELAY_MS} ms: ` +
        `${figure('stand-ins', key)} with the stand-in faces, ` +
        `${figure('no stand-ins', key)} without them; ` +
        `floor (font files refused, nothing swaps): ${figure('floor', key)}`,
    );
  }
}
