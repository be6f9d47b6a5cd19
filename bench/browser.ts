// The web app in Chromium: time to the first chapter and the page's script heap at a few
// points of use. Prints figures; asserts nothing.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { chromium, type Page } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/chromium';

const MB = 2 ** 20;

async function heapMb(page: Page): Promise<string> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return `${(usedSize / MB).toFixed(1)} MB`;
}

/** Opens the app from `url`, reads Genesis 1, then searches the KJV, printing as it goes. */
export async function benchBrowser(url: string): Promise<void> {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'eorven-bench-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: chromiumArgs,
    viewport: { width: 390, height: 844 },
  });
  try {
    const page = await context.newPage();
    const started = performance.now();
    await page.goto(url);
    await page.getByTestId('verse-line-1-text').waitFor();
    await page.getByTestId('spinner').waitFor({ state: 'detached' });
    const firstChapter = performance.now() - started;
    console.log(
      `browser: first chapter shown ${firstChapter.toFixed(0)} ms after opening the page`,
    );
    console.log(`browser: script heap with Genesis 1 shown ${await heapMb(page)}`);

    await page.getByTestId('tab-search').click();
    await page.getByTestId('search-keyword').fill('God');
    const searchStarted = performance.now();
    await page.getByTestId('search-run').click();
    await page
      .getByText(/Gen 1:1/)
      .first()
      .waitFor({ timeout: 60_000 });
    const search = performance.now() - searchStarted;
    console.log(`browser: first KJV search (file, index, query) ${search.toFixed(0)} ms`);
    console.log(`browser: script heap with the KJV indexed ${await heapMb(page)}`);
  } finally {
    await context.close();
    fs.rmSync(profile, { recursive: true, force: true });
  }
}
