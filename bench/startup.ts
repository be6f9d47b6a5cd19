// Start-up figures of the web app: the script sent before the first screen (per chunk, as
// raw, gzip and brotli bytes, with the modules that make up the entry chunk), and the time to
// the first verse of Genesis 1 in fresh browser contexts (from the navigation's start to the
// first frame that shows it, by the page's clock), beside floors measured in the same run and
// the same way: pages on the same origin that post the same request and show the same verse (a
// bare page, and a minimal react-native-web page).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/chromium';
import { moduleSizes } from './bundleMap';
import { bareFloorPage, rnwFloorPage } from './floorPage';
import { median } from './stats';

const KB = 1024;
const RUNS = 7;

const kb = (n: number) => `${(n / KB).toFixed(0)} KB`;

function compressed(buf: Buffer) {
  return {
    gzip: zlib.gzipSync(buf, { level: 9 }).length,
    brotli: zlib.brotliCompressSync(buf, {
      params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 },
    }).length,
  };
}

/** The scripts that index.html loads before anything runs. */
function startupScripts(webRoot: string): string[] {
  const html = fs.readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
}

/** Sizes of every chunk of the export in `webRoot`, the start-up ones marked and summed. */
export function printChunkSizes(webRoot: string): void {
  const dir = path.join(webRoot, '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(dir)) {
    console.log('start-up JS: no export (run `npm run export`)');
    return;
  }
  const startup = new Set(startupScripts(webRoot).map((src) => path.basename(src)));
  let sum = { raw: 0, gzip: 0, brotli: 0 };
  const rows: string[] = [];
  for (const file of fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .sort()) {
    const buf = fs.readFileSync(path.join(dir, file));
    const c = compressed(buf);
    const atStart = startup.has(file);
    if (atStart)
      sum = { raw: sum.raw + buf.length, gzip: sum.gzip + c.gzip, brotli: sum.brotli + c.brotli };
    const name = file.replace(/-[0-9a-f]{32}\.js$/, '');
    rows.push(
      `  ${atStart ? '*' : ' '} ${name.padEnd(22)} ${kb(buf.length).padStart(8)} raw ${kb(c.gzip).padStart(7)} gzip ${kb(c.brotli).padStart(7)} br`,
    );
  }
  console.log('web chunks (* loaded at start):');
  for (const row of rows) console.log(row);
  console.log(
    `start-up JS: ${kb(sum.brotli)} sent with brotli (${kb(sum.gzip)} gzip, ${kb(sum.raw)} raw); goal 350 KB`,
  );
}

/** Exports the app once more with source maps and lists the largest modules of its entry chunk. */
export function printEntryModules(repo: string, top = 15): void {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'eorven-map-'));
  try {
    const run = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', out, '--source-maps'],
      {
        cwd: repo,
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
        encoding: 'utf8',
      },
    );
    if (run.status !== 0) {
      console.log('start-up modules: the export with source maps failed');
      return;
    }
    const dir = path.join(out, '_expo', 'static', 'js', 'web');
    const entry = fs.readdirSync(dir).find((f) => f.startsWith('index-') && f.endsWith('.js'));
    if (!entry) return;
    const { bySource, total } = moduleSizes(path.join(dir, entry));
    console.log(`start-up chunk by module (raw, of ${kb(total)}):`);
    for (const [name, bytes] of [...bySource.entries()].sort((a, b) => b[1] - a[1]).slice(0, top)) {
      console.log(`  ${kb(bytes).padStart(8)}  ${name}`);
    }
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

interface Visit {
  shown: number;
  settled: number;
  /** The first data file the page asked the loader for. */
  firstFile?: string;
}

// Runs in the page before its own scripts, as text. Every frame from the navigation's start it
// asks whether the element of `testId` is in the page, then whether the spinner is gone, and
// notes each by the page's clock (milliseconds since the navigation began) once the frame
// that shows it has been painted. The page's own clock, not the bench's polling: Playwright's
// waits poll at growing intervals (up to half a second), which would round the figures.
const CLOCK = (testId: string) => `(() => {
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

async function timeOnce(
  browser: Browser,
  url: string,
  testId: string,
  throttle: number,
  floorFile = '',
): Promise<Visit> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(CLOCK(testId));
    const page = await context.newPage();
    await page.route('**/bench-floor.html', (route) =>
      route.fulfill({ contentType: 'text/html', body: bareFloorPage(floorFile) }),
    );
    await page.route('**/bench-floor-rnw.html', (route) =>
      route.fulfill({ contentType: 'text/html', body: rnwFloorPage(floorFile) }),
    );
    let firstFile: string | undefined;
    page.on('request', (request) => {
      if (firstFile === undefined && request.url().endsWith('json_loader.php')) {
        firstFile = (JSON.parse(request.postData() ?? '{}') as { fileurl?: string }).fileurl;
      }
    });
    if (throttle > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    }
    await page.goto(url);
    const times = await page.waitForFunction(
      () => {
        const t = (window as unknown as { __times: { shown?: number; settled?: number } }).__times;
        return t.settled !== undefined && t;
      },
      undefined,
      { timeout: 30_000 },
    );
    const { shown, settled } = (await times.jsonValue()) as { shown: number; settled: number };
    return { shown, settled, firstFile };
  } finally {
    await context.close();
  }
}

/** First verse of Genesis 1 in kjv, the spinner's end, and the floor page, in fresh contexts. */
export async function benchFirstVerse(baseUrl: string): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const app = 'verse-line-1-text';
  const floor = 'floor-verse';
  try {
    // One visit first, so the figures are of a warm server and disk, as a reader's would be;
    // it also tells which chapter file the app asks for first, which the floor asks for too.
    const warm = await timeOnce(browser, baseUrl, app, 1);
    const file = warm.firstFile ?? 'data/bibles/Bible_KJV_OT_1.txt';
    for (const throttle of [1, 4]) {
      const appRuns: Visit[] = [];
      const bareRuns: number[] = [];
      const rnwRuns: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        appRuns.push(await timeOnce(browser, baseUrl, app, throttle));
        const bare = await timeOnce(browser, `${baseUrl}/bench-floor.html`, floor, throttle, file);
        bareRuns.push(bare.shown);
        const rnw = await timeOnce(
          browser,
          `${baseUrl}/bench-floor-rnw.html`,
          floor,
          throttle,
          file,
        );
        rnwRuns.push(rnw.shown);
      }
      const shown = median(appRuns.map((r) => r.shown));
      const settled = median(appRuns.map((r) => r.settled));
      const bare = median(bareRuns);
      const rnw = median(rnwRuns);
      const label = throttle > 1 ? ` at ${throttle}x CPU throttling` : '';
      console.log(
        `first verse${label}: ${shown.toFixed(0)} ms (floors, same request: a minimal ` +
          `react-native-web page ${rnw.toFixed(0)} ms, ${(shown / rnw).toFixed(1)}x; a bare page ` +
          `${bare.toFixed(0)} ms); spinner gone ${settled.toFixed(0)} ms; median of ${RUNS}; ` +
          `the app waits a fixed 250 ms before its first load; from the navigation's start to the ` +
          `first frame painted, by the page's clock`,
      );
    }
  } finally {
    await browser.close();
  }
}
