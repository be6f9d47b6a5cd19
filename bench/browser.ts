// The web app in Chromium: time to the first chapter, the page's script heap at a few points of
// use, and the full-text search of each version: the first search (the fixed wait, the file,
// the index, the query) and later ones (beyond the fixed wait), beside the floor, a bare parse
// of the same file in the same page. The server has compressed each file once before the page
// asks for it, as a running server has. Prints figures; asserts nothing.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/chromium';
import { getFullBibleContentPath } from '../src/data/ZOVAPI';
import { paintClock, paintTimes } from './paintClock';

const MB = 2 ** 20;
// The search waits this long after the spinner goes on before it loads anything.
const FIXED_WAIT_MS = 250;

/** The versions searched and the texts typed: the first search, then later ones. */
const BROWSER_SEARCHES: Record<string, string[]> = {
  kjv: ['God', 'LORD’s passover', 'firmament'],
  bsb: ['God', 'LORD’s Passover', 'firmament'],
  bhs: ['אלהים', 'בְּרֵאשִׁית', 'הָאָרֶץ'],
};

async function heapMb(page: Page): Promise<string> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return `${(usedSize / MB).toFixed(1)} MB`;
}

/** The time the page takes to parse the version's whole-Bible file, fetched beforehand. */
async function parseFloor(page: Page, version: string): Promise<number> {
  return page.evaluate(async (fileurl) => {
    const answer = await fetch('/tavorsen/api/json_loader.php', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ fileurl }),
    });
    const text = await answer.text();
    // The page's own clock (this function runs in the page).
    const clock = globalThis.performance;
    const start = clock.now();
    JSON.parse(text);
    return clock.now() - start;
  }, getFullBibleContentPath(version));
}

async function pickVersion(page: Page, version: string) {
  await page.getByTestId('search-filter-toggle').click();
  await page.getByTestId('search-version-picker').click();
  await page.getByTestId(`search-version-picker-choice-${version}`).click();
  await page.getByTestId('search-filter-toggle').click();
}

// Runs in the page, as text: the bench's own compiler would otherwise wrap its functions in
// helpers the page lacks. Taps the search control and answers the milliseconds until the first
// frame that shows the first row (or the notice) with the spinner gone, by the page's clock.
const TIMED_TAP = `new Promise((resolve, reject) => {
  const clock = globalThis.performance;
  const find = (id) =>
    document.querySelector('[data-testid="search-screen"] [data-testid="' + id + '"]');
  const run = find('search-run');
  if (!run) return reject(new Error('no search control'));
  const start = clock.now();
  let spinnerSeen = false;
  const look = () => {
    const spinner = find('spinner');
    spinnerSeen = spinnerSeen || spinner !== null;
    const shown = find('search-row-0') || find('search-notice');
    if (spinnerSeen && !spinner && shown) {
      const end = clock.now();
      const loads = clock
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('json_loader') && e.startTime >= start);
      const load = loads[loads.length - 1];
      resolve({
        total: end - start,
        asked: load ? load.startTime - start : undefined,
        arrived: load ? load.responseEnd - start : undefined,
      });
    }
    else if (clock.now() - start > 60000) reject(new Error('the search did not end'));
    else requestAnimationFrame(look);
  };
  run.click();
  requestAnimationFrame(look);
})`;

/** Milliseconds from the tap: to the results drawn, and to the file asked for and arrived. */
interface SearchTimes {
  total: number;
  asked?: number;
  arrived?: number;
}

/** Runs one search and answers its times. */
async function timedSearch(page: Page, text: string): Promise<SearchTimes> {
  await page.getByTestId('search-keyword').fill(text);
  return page.evaluate(TIMED_TAP) as Promise<SearchTimes>;
}

/**
 * Asks the server for a file once from here, so the page's first search does not wait for the
 * server's first compression of it (the server keeps each file's compressed copy for good).
 */
async function warmServer(url: string, version: string) {
  const answer = await fetch(new URL('/tavorsen/api/json_loader.php', url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'Accept-Encoding': 'br, gzip' },
    body: JSON.stringify({ fileurl: getFullBibleContentPath(version) }),
  });
  await answer.arrayBuffer();
}

async function benchSearches(page: Page, url: string, dataRoot: string) {
  for (const [version, texts] of Object.entries(BROWSER_SEARCHES)) {
    if (!fs.existsSync(path.join(dataRoot, getFullBibleContentPath(version)))) {
      console.log(`browser search ${version}: no whole-Bible file in the data root`);
      continue;
    }
    await warmServer(url, version);
    await pickVersion(page, version);
    const first = await timedSearch(page, texts[0]);
    const later: string[] = [];
    for (const text of texts.slice(1)) {
      const { total } = await timedSearch(page, text);
      later.push(`${Math.max(0, total - FIXED_WAIT_MS).toFixed(0)} ms`);
    }
    const floor = await parseFloor(page, version);
    const file =
      first.asked !== undefined && first.arrived !== undefined
        ? ` (the file asked for at ${first.asked.toFixed(0)} ms, there at ${first.arrived.toFixed(0)} ms)`
        : '';
    console.log(
      `browser search ${version}: first search ${first.total.toFixed(0)} ms in all${file}, ` +
        `later ones ${later.join(', ')} beyond the fixed wait; ` +
        `floor: bare parse of the file ${floor.toFixed(0)} ms`,
    );
  }
}

/** Opens the app from `url`, reads Genesis 1, then searches each version, printing as it goes. */
export async function benchBrowser(url: string, dataRoot: string): Promise<void> {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'eorven-bench-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: chromiumArgs,
    viewport: { width: 390, height: 844 },
  });
  try {
    const page = await context.newPage();
    let workers = 0;
    page.on('worker', () => workers++);
    await context.addInitScript(paintClock('verse-line-1-text'));
    await page.goto(url);
    const { shown, settled } = await paintTimes(page);
    console.log(
      `browser: first visit, empty cache: first chapter shown ${shown.toFixed(0)} ms, spinner ` +
        `gone ${settled.toFixed(0)} ms after the navigation's start`,
    );
    console.log(`browser: script heap with Genesis 1 shown ${await heapMb(page)}`);

    await page.getByTestId('tab-search').click();
    await benchSearches(page, url, dataRoot);
    console.log(
      `browser: search indexes built in ${workers > 0 ? 'a worker' : 'the page, in slices'}; ` +
        `page script heap afterwards ${await heapMb(page)}`,
    );
  } finally {
    await context.close();
    fs.rmSync(profile, { recursive: true, force: true });
  }
}
