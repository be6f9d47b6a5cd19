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
import { paintClock, paintTimes } from './paintClock';
import { FLOOR_PAGES, floorUrl } from './floorPage';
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

async function timeOnce(
  browser: Browser,
  url: string,
  testId: string,
  throttle: number,
  noteFirstFile = false,
): Promise<Visit> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(paintClock(testId));
    const page = await context.newPage();
    let firstFile: string | undefined;
    if (noteFirstFile) {
      page.on('request', (request) => {
        if (firstFile === undefined && request.url().endsWith('json_loader.php')) {
          firstFile = (JSON.parse(request.postData() ?? '{}') as { fileurl?: string }).fileurl;
        }
      });
    }
    if (throttle > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    }
    await page.goto(url);
    const { shown, settled } = await paintTimes(page);
    return { shown, settled, firstFile };
  } finally {
    await context.close();
  }
}

/**
 * First verse of Genesis 1 in kjv and the spinner's end, beside the floor pages, in fresh
 * contexts; the floor pages must be in the served web root (`writeFloorPages`).
 */
export async function benchFirstVerse(baseUrl: string): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const app = 'verse-line-1-text';
  const floor = 'floor-verse';
  try {
    // One visit first, so the figures are of a warm server and disk, as a reader's would be;
    // it also tells which chapter file the app asks for first, which the floors ask for too.
    const warm = await timeOnce(browser, baseUrl, app, 1, true);
    const file = warm.firstFile ?? 'data/bibles/Bible_KJV_OT_1.txt';
    const floorAt = (page: string) => floorUrl(baseUrl, page, file);
    for (const throttle of [1, 4]) {
      const appRuns: Visit[] = [];
      const waitsRuns: Visit[] = [];
      const bareRuns: number[] = [];
      const rnwRuns: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        appRuns.push(await timeOnce(browser, baseUrl, app, throttle));
        waitsRuns.push(await timeOnce(browser, floorAt(FLOOR_PAGES.rnwWaits), floor, throttle));
        rnwRuns.push((await timeOnce(browser, floorAt(FLOOR_PAGES.rnw), floor, throttle)).shown);
        bareRuns.push((await timeOnce(browser, floorAt(FLOOR_PAGES.bare), floor, throttle)).shown);
      }
      const ms = (xs: number[]) => `${median(xs).toFixed(0)} ms`;
      const label = throttle > 1 ? ` at ${throttle}x CPU throttling` : ' at 1x';
      console.log(
        `first verse${label}: ${ms(appRuns.map((r) => r.shown))} (floor: a minimal ` +
          `react-native-web page with the app's fixed waits ${ms(waitsRuns.map((r) => r.shown))}); ` +
          `spinner gone ${ms(appRuns.map((r) => r.settled))} (floor ` +
          `${ms(waitsRuns.map((r) => r.settled))}); without the waits: a minimal ` +
          `react-native-web page ${ms(rnwRuns)}, a bare page ${ms(bareRuns)}; median of ${RUNS}; ` +
          `from the navigation's start to the first frame painted, by the page's clock`,
      );
    }
  } finally {
    await browser.close();
  }
}
