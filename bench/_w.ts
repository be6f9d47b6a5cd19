/*
 * Prints the page's console messages, uncaught errors, worker starts and ends, failed requests and
 * requests for searchWorker during one search. The listeners are attached before navigation, so
 * events from the page's load are printed too.
 */
import path from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../e2e/chromium';
import { startServer } from '../server/app';
(async () => {
  const dataRoot = path.resolve('data-root');
  const server = await startServer({
    host: '127.0.0.1',
    port: 0,
    dataRoot,
    webRoot: path.resolve('dist'),
    logger: false,
  });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const page = await browser.newPage();
  page.on('console', (m) => console.log('console', m.type(), m.text().slice(0, 300)));
  page.on('pageerror', (e) => console.log('pageerror', String(e).slice(0, 300)));
  page.on('worker', (w) => {
    console.log('worker', w.url());
    w.on('close', () => console.log('worker closed'));
  });
  page.on('requestfailed', (r) => console.log('failed', r.url()));
  page.on('request', (r) => {
    if (r.url().includes('searchWorker')) console.log('req', r.url());
  });
  await page.goto(server.url);
  await page.getByTestId('verse-line-1-text').waitFor();
  await page.getByTestId('tab-search').click();
  await page.getByTestId('search-keyword').fill('God');
  await page.getByTestId('search-run').click();
  await page.getByTestId('search-row-0').waitFor();
  // The pause keeps the browser open for late events, such as a worker that closes after the first
  // row is shown.
  await page.waitForTimeout(500);
  await browser.close();
  await server.close();
})();
