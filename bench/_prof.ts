/*
 * Times a first search and a later one in the same page, and profiles only the later one. The
 * search for God runs before the profiler starts, so work done once for the first search stays out
 * of the profile. The samples are then summed into self time per function and the 25 largest are
 * printed.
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
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(server.url);
  await page.getByTestId('verse-line-1-text').waitFor();
  await page.getByTestId('tab-search').click();
  const run = async (text: string) => {
    await page.getByTestId('search-keyword').fill(text);
    const t = Date.now();
    await page.getByTestId('search-run').click();
    const sp = page.getByTestId('search-screen').getByTestId('spinner');
    // The spinner has to be seen to appear first, since waiting only for its absence would succeed
    // at once if it had not yet been drawn.
    await sp.waitFor({ state: 'attached' });
    await sp.waitFor({ state: 'detached', timeout: 60000 });
    // A notice counts as an end too, so a search that shows one instead of rows does not wait here
    // until the timeout.
    await page
      .locator('[data-testid="search-row-0"], [data-testid="search-notice"]')
      .first()
      .waitFor();
    return Date.now() - t;
  };
  console.log('first', await run('God'));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  console.log('later', await run('firmament'));
  const { profile } = await cdp.send('Profiler.stop');
  const self = new Map<string, number>();
  const dt = profile.timeDeltas ?? [];
  const byId = new Map(profile.nodes.map((n: any) => [n.id, n]));
  (profile.samples ?? []).forEach((id: number, i: number) => {
    const n: any = byId.get(id);
    const f = n.callFrame;
    // The protocol counts lines and columns from zero, so add one to each to find the place in an
    // editor.
    const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}:${f.columnNumber}`;
    self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
  });
  console.log(
    [...self.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 25)
      .map(([k, v]) => `${v.toFixed(1)}ms ${k}`)
      .join('\n'),
  );
  await browser.close();
  await server.close();
})();
