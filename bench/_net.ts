/*
 * Times a first search for God and prints where the page's script spends that time. A local server
 * and a phone-sized Chromium page are started, the page's request for the kjv file is logged as it
 * leaves and as it finishes, and a CPU profile taken around the search is summed into self time
 * per function. The logged offsets share one clock started before navigation, so the search's own
 * duration is the row's offset less the click's.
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
  // Asking once with compression accepted makes the server's first compression happen here, so the
  // page's own request does not wait for it.
  await fetch(server.url + '/tavorsen/api/json_loader.php', {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'accept-encoding': 'br, gzip' },
    body: JSON.stringify({ fileurl: 'data/kjv.txt' }),
  }).then((r) => r.arrayBuffer());
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const t0 = Date.now();
  page.on('request', (r) => {
    if (r.method() === 'POST' && (r.postData() ?? '').includes('kjv.txt'))
      console.log('req at', Date.now() - t0);
  });
  page.on('requestfinished', async (r) => {
    if (r.method() === 'POST' && (r.postData() ?? '').includes('kjv.txt')) {
      const t = r.timing();
      const h = await (await r.response())!.allHeaders();
      console.log(
        'finished at',
        Date.now() - t0,
        JSON.stringify(t),
        h['content-encoding'],
        h['content-length'],
      );
    }
  });
  await page.goto(server.url);
  await page.getByTestId('verse-line-1-text').waitFor();
  await page.getByTestId('spinner').first().waitFor({ state: 'detached' });
  await page.getByTestId('tab-search').click();
  await page.getByTestId('search-keyword').fill('God'); await page.waitForTimeout(300);
  console.log('click at', Date.now() - t0);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  // The interval is in microseconds, so the stack is sampled about every 0.2 ms.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await page.getByTestId('search-run').click();
  await page.getByTestId('search-row-0').waitFor();
  const { profile } = await cdp.send('Profiler.stop');
  const self = new Map<string, number>();
  const dt = profile.timeDeltas ?? [];
  const byId = new Map(profile.nodes.map((n: any) => [n.id, n]));
  // Each sample names the node on top of the stack, so its delta counts as self time, and nodes of
  // one function reached through different callers merge under one key. Deltas are in
  // microseconds: three of 200 add 0.6 ms.
  (profile.samples ?? []).forEach((id: number, i: number) => {
    const n: any = byId.get(id);
    const f = n.callFrame;
    const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}:${f.columnNumber}`;
    self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
  });
  console.log(
    [...self.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 30)
      .map(([k, v]) => `${v.toFixed(1)}ms ${k}`)
      .join('\n'),
  );
  console.log('row at', Date.now() - t0);
  await browser.close();
  await server.close();
})();
