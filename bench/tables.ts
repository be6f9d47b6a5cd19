// The lexicon tables that ship with the app: the size of each (generated JSON and web chunk)
// and the time of its first load through `localDataFiles`, beside a floor measured in the same
// run (reading and parsing the same JSON file directly). Prints figures; asserts nothing.
import fs from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/chromium';
import { LEXICON_TABLE_NAMES } from '../src/data/local/lexiconNames';
import { findLocalDataFile } from '../src/services/localDataFiles';

const repo = path.resolve(__dirname, '..');
const generated = path.join(repo, 'src', 'data', 'local', 'generated');
const chunks = path.join(repo, 'dist', '_expo', 'static', 'js', 'web');
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

function chunkSize(name: string): string {
  if (!fs.existsSync(chunks)) return 'no export';
  const base = name.replace(/\.txt$/, '');
  const file = fs.readdirSync(chunks).find((f) => f.startsWith(`${base}-`) && f.endsWith('.js'));
  return file ? kb(fs.statSync(path.join(chunks, file)).size) : 'no chunk';
}

export async function benchTables(): Promise<void> {
  console.log(
    'lexicon tables (first load in Node through localDataFiles; floor: read + JSON.parse):',
  );
  for (const name of LEXICON_TABLE_NAMES) {
    const json = path.join(generated, name.replace(/\.txt$/, '.json'));
    if (!fs.existsSync(json)) {
      console.log(`  ${name}: not generated (run \`npm run data\`)`);
      continue;
    }
    const t0 = performance.now();
    JSON.parse(fs.readFileSync(json, 'utf8'));
    const floor = performance.now() - t0;
    const t1 = performance.now();
    await findLocalDataFile(name)!();
    const first = performance.now() - t1;
    const t2 = performance.now();
    await findLocalDataFile(name)!();
    const again = performance.now() - t2;
    console.log(
      `  ${name}: JSON ${kb(fs.statSync(json).size)}, web chunk ${chunkSize(name)}; ` +
        `first load ${first.toFixed(0)} ms (floor ${floor.toFixed(0)} ms), then ${again.toFixed(2)} ms`,
    );
  }
}

/**
 * In Chromium: the lexicon pages of H7225 opened from the interlinear pane, the first time (its
 * tables loaded: each chunk's fetch time is printed) and, as the floor, a second number whose
 * tables are already loaded.
 */
export async function benchTablesInBrowser(url: string): Promise<void> {
  const context = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    const page = await context.newPage({ viewport: { width: 390, height: 844 } });
    await page.addInitScript(() => {
      const states = { lang: 'en', version: 'bhs', bible: 1, chapter: 1, verse: 1, offsetY: 0 };
      localStorage.setItem('orven_states', JSON.stringify(states));
    });
    await page.goto(url);
    await page.getByTestId('verse-line-1-text').waitFor();
    await page.getByTestId('spinner').waitFor({ state: 'detached' });
    await page.getByTestId('tab-toggle_interlinear').click();
    await page.getByTestId('spinner').waitFor({ state: 'detached' });
    const pane = page.getByTestId('interlinear-pane');
    if (!(await pane.getByText('H7225', { exact: true }).first().isVisible())) {
      await page.getByTestId('tab-interlinear_sort').click();
      await page.getByTestId('spinner').waitFor({ state: 'detached' });
    }
    const open = async (tap: () => Promise<void>, id: string) => {
      const started = performance.now();
      await tap();
      await page.getByTestId('lexical-info-number').getByText(id, { exact: true }).waitFor();
      await page.getByTestId('lexical-info-gloss').waitFor();
      return performance.now() - started;
    };
    const first = await open(
      () => pane.getByText('H7225', { exact: true }).first().click(),
      'H7225',
    );
    await page.getByTestId('spinner').waitFor({ state: 'detached' });
    const again = await open(() => page.getByTestId('cognate-H7218').click(), 'H7218');
    console.log(
      `browser: lexicon pages of H7225 ${first.toFixed(0)} ms with their first table loads ` +
        `(floor: H7218, tables loaded, ${again.toFixed(0)} ms)`,
    );
    // The page's own clock (this module's `performance` is Node's).
    const loads = await page.evaluate(() =>
      window.performance
        .getEntriesByType('resource')
        .map((e) => [e.name.split('/').pop() ?? '', e.duration] as const)
        .filter(([n]) => /^(Lexicon_|StrongHebrewG|Cognates)/.test(n)),
    );
    for (const [n, ms] of loads)
      console.log(`  chunk ${n.replace(/-[0-9a-f]+\.js$/, '')}: fetched in ${ms.toFixed(0)} ms`);
  } finally {
    await context.close();
  }
}
