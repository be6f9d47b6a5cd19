// The web app in Chromium: time to the first chapter, the page's script heap at a few points of
// use, and the full-text search of each version, each in a fresh context started in kjv: the
// first search once the text has been typed at a reader's pace, the first search tapped at
// once after the version is chosen, and later ones. Every search is timed from the release of
// the tap on the search control to the first frame that shows the first row with the spinner
// gone, beside its floor in the same page: the same tap on a plain element whose own handler
// waits the search's fixed 250 ms (and a bare parse of the same file). The server has
// compressed each file once before the page asks for it, as a running server has. Prints
// figures; asserts nothing.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/chromium';
import { startInKjv } from '../e2e/fixtures';
import { getFullBibleContentPath } from '../src/data/ZOVAPI';
import { addFloor, FLOOR_TEST_ID, floorShownTest, removeFloor } from './inputFloor';
import { paintClock, paintTimes } from './paintClock';
import { median } from './stats';

const MB = 2 ** 20;
// The search waits this long after the spinner goes on before it loads anything.
const FIXED_WAIT_MS = 250;
// A reader's typing pace: five keys a second.
const KEY_MS = 200;
const FLOOR_RUNS = 3;

/** The versions searched and the texts typed: the first search, then later ones. */
const BROWSER_SEARCHES: Record<string, string[]> = {
  kjv: ['love', 'LORD’s passover', 'firmament'],
  bsb: ['love', 'LORD’s Passover', 'firmament'],
  bhs: ['אלהים', 'בְּרֵאשִׁית', 'הָאָרֶץ'],
  ognt: ['ἀγάπη', 'λόγος', 'Ἰησοῦς'],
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

// Runs in the page, as text (the bench's own compiler would otherwise wrap its functions in
// helpers the page lacks). Arms a watch: the clock starts at the next pointer release; every
// frame then asks `done` (the body of a function of a state object it may keep notes in) and
// answers the milliseconds until the first frame for which it holds, with the times at which
// the last loader request since the release was asked for and answered.
const WATCH = (done: string) => `window.__watch = new Promise((resolve, reject) => {
  const clock = globalThis.performance;
  const doneNow = new Function('state', ${JSON.stringify(done)});
  const state = {};
  let start;
  const look = () => {
    if (doneNow(state)) {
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
    else if (clock.now() - start > 60000) reject(new Error('the screen did not change'));
    else requestAnimationFrame(look);
  };
  const released = () => {
    document.removeEventListener('pointerup', released, true);
    start = clock.now();
    requestAnimationFrame(look);
  };
  document.addEventListener('pointerup', released, true);
}); 0`;

// The search has ended: its spinner came and went, and the first row (or the notice) shows.
const SEARCH_DONE = `
const find = (id) =>
  document.querySelector('[data-testid="search-screen"] [data-testid="' + id + '"]');
const spinner = find('spinner');
state.seen = state.seen || spinner !== null;
return state.seen && !spinner && !!(find('search-row-0') || find('search-notice'));`;

/** Milliseconds from the tap: to the results drawn, and to the file asked for and arrived. */
interface SearchTimes {
  total: number;
  asked?: number;
  arrived?: number;
}

async function watchedTap(page: Page, done: string, testId: string): Promise<SearchTimes> {
  await page.evaluate(WATCH(done));
  await page.getByTestId(testId).click();
  return page.evaluate('window.__watch') as Promise<SearchTimes>;
}

/** Runs one search of a text already typed and answers its times. */
const timedSearch = (page: Page) => watchedTap(page, SEARCH_DONE, 'search-run');

/** The same tap on a plain element whose click handler waits the search's fixed wait. */
async function searchFloor(page: Page): Promise<number> {
  await addFloor(page, { event: 'click', shown: [FIXED_WAIT_MS] });
  const { total } = await watchedTap(page, floorShownTest, FLOOR_TEST_ID);
  await removeFloor(page);
  return total;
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

/** A fresh context started in kjv, on the search screen in `version`. */
async function openSearch(browser: Browser, url: string, version: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await startInKjv(page);
  await page.goto(url);
  await page.getByTestId('verse-line-1-text').waitFor({ timeout: 30_000 });
  await page.getByTestId('spinner').waitFor({ state: 'detached', timeout: 30_000 });
  await page.getByTestId('tab-search').click();
  await page.getByTestId('search-screen').waitFor();
  if (version !== 'kjv') await pickVersion(page, version);
  return { context, page };
}

const beyond = (total: number, floor: number) => `${(total - floor).toFixed(0)} ms`;

async function benchVersion(browser: Browser, url: string, version: string, texts: string[]) {
  await warmServer(url, version);
  // The reader types the text at a reader's pace, then taps; later searches follow.
  const typed = await openSearch(browser, url, version);
  let first: SearchTimes;
  const later: number[] = [];
  const floors: number[] = [];
  let parse: number;
  try {
    await typed.page.getByTestId('search-keyword').pressSequentially(texts[0], { delay: KEY_MS });
    first = await timedSearch(typed.page);
    for (const text of texts.slice(1)) {
      await typed.page.getByTestId('search-keyword').fill(text);
      later.push((await timedSearch(typed.page)).total);
    }
    for (let i = 0; i < FLOOR_RUNS; i++) floors.push(await searchFloor(typed.page));
    parse = await parseFloor(typed.page, version);
  } finally {
    await typed.context.close();
  }
  // The text filled in and tapped as soon as the version is chosen.
  const hasty = await openSearch(browser, url, version);
  let atOnce: SearchTimes;
  let hastyFloor: number;
  try {
    await hasty.page.getByTestId('search-keyword').fill(texts[0]);
    atOnce = await timedSearch(hasty.page);
    hastyFloor = await searchFloor(hasty.page);
  } finally {
    await hasty.context.close();
  }
  const floor = median(floors);
  const file =
    atOnce.asked !== undefined && atOnce.arrived !== undefined
      ? `, the file asked for at ${atOnce.asked.toFixed(0)} ms and there at ${atOnce.arrived.toFixed(0)} ms`
      : ', the file asked for before the tap';
  console.log(
    `browser search ${version}: first search ${first.total.toFixed(0)} ms, ` +
      `${beyond(first.total, floor)} beyond its floor (${floor.toFixed(0)} ms: the same tap on ` +
      `a plain element that waits the fixed ${FIXED_WAIT_MS} ms), the text typed at ` +
      `${1000 / KEY_MS} keys a second; later ones ` +
      `${later.map((t) => `${t.toFixed(0)} ms (${beyond(t, floor)} beyond)`).join(', ')}; ` +
      `tapped as soon as the version is chosen ${atOnce.total.toFixed(0)} ms ` +
      `(${beyond(atOnce.total, hastyFloor)} beyond its floor${file}); ` +
      `bare parse of the file ${parse.toFixed(0)} ms`,
  );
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
    await context.addInitScript(paintClock('verse-line-1-text'));
    await page.goto(url);
    const { shown, settled } = await paintTimes(page);
    console.log(
      `browser: first visit, empty cache: first chapter shown ${shown.toFixed(0)} ms, spinner ` +
        `gone ${settled.toFixed(0)} ms after the navigation's start`,
    );
    console.log(`browser: script heap with Genesis 1 shown ${await heapMb(page)}`);
    await page.getByTestId('tab-search').click();
    await page.getByTestId('search-keyword').fill('God');
    await timedSearch(page);
    console.log(`browser: page script heap after a search ${await heapMb(page)}`);
  } finally {
    await context.close();
    fs.rmSync(profile, { recursive: true, force: true });
  }
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    for (const [version, texts] of Object.entries(BROWSER_SEARCHES)) {
      if (!fs.existsSync(path.join(dataRoot, getFullBibleContentPath(version)))) {
        console.log(`browser search ${version}: no whole-Bible file in the data root`);
        continue;
      }
      await benchVersion(browser, url, version, texts);
    }
  } finally {
    await browser.close();
  }
}
