/**
 * The app's content pipeline, timed: the content loader fetching a whole-Bible file over
 * loopback from a running content server, the comparison contents of Psalm 119, and the token
 * split of every verse of the Hebrew Bible. Prints the figures; asserts nothing about speed.
 *
 * Runs under Node: it uses the loader core with a small cache-only dispatcher instead of the
 * app's store, so nothing of React Native is loaded.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { getContentPath } from '../src/data/ZOVAPI';
import { httpPost } from '../src/platform/http';
import { CACHE_FETCHED_DATA } from '../src/store/actionTypes';
import { buildComparisonContents, type MappingData } from '../src/services/contentBuilders';
import { createFetchData, type LoaderAction } from '../src/services/contentLoader';
import type { Cache } from '../src/services/dataFile';
import { findLocalDataFile, loadMappingTables } from '../src/services/localDataFiles';
import { stringToArr, type BibleTextFile } from '../src/services/markup';
import { median } from './stats';

const LOADER_PATH = '/tavorsen/api/json_loader.php';
const RUNS = 5;

export interface PipelineOptions {
  /** The content server's address (its origin), or the loader endpoint itself. */
  baseUrl: string;
  /** The data root that the server serves, read directly for the token split. */
  dataRoot: string;
}

function endpointOf(baseUrl: string): string {
  const url = new URL(baseUrl);
  if (url.pathname === '/' || url.pathname === '') url.pathname = LOADER_PATH;
  return url.toString();
}

function line(label: string, times: number[], note = ''): void {
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  const figures = `median ${ms(median(times))}, min ${ms(Math.min(...times))}, max ${ms(Math.max(...times))}`;
  process.stdout.write(
    `  ${label}: ${figures} over ${times.length} runs${note ? ` (${note})` : ''}\n`,
  );
}

/** A loader with a cache of its own, fed by the same actions the app's root slice handles. */
function makeLoader(endpoint: string) {
  let cache: Cache = {};
  const failures: string[] = [];
  const fetchData = createFetchData({
    post: httpPost,
    endpoint: () => endpoint,
    alert: (title, message) => failures.push(title + message),
    debug: (...parts) => failures.push(parts.join(' ')),
    findLocal: findLocalDataFile,
  });
  const dispatch = (action: LoaderAction) => {
    if (action.type === CACHE_FETCHED_DATA)
      cache = { ...cache, [action.path as string]: action.payload };
    return action;
  };
  const load = (paths: string | string[]) =>
    fetchData(paths)(dispatch, () => ({ root: { cache } }));
  return { load, cache: () => cache, failures };
}

async function benchWholeBibleFetch(endpoint: string): Promise<void> {
  const file = 'data/kjv.txt';
  const times: number[] = [];
  let size = 0;
  for (let i = 0; i < RUNS; i += 1) {
    const loader = makeLoader(endpoint);
    const start = performance.now();
    await loader.load(file);
    times.push(performance.now() - start);
    const stored = loader.cache()[file];
    if (stored === undefined) {
      process.stdout.write(`  fetchData ${file}: not stored (${loader.failures.join('; ')})\n`);
      return;
    }
    size = Object.keys((stored as BibleTextFile).content ?? {}).length;
  }
  line(`fetchData("${file}"), request, JSON decoding and caching`, times, `${size} books`);
}

async function benchComparison(endpoint: string): Promise<void> {
  const loader = makeLoader(endpoint);
  const paths = [getContentPath('kjv', 19), getContentPath('bhs', 19)];
  await loader.load(paths);
  const missing = paths.filter((p) => loader.cache()[p] === undefined);
  if (missing.length > 0) {
    process.stdout.write(`  comparison: ${missing.join(', ')} not available\n`);
    return;
  }
  let mapping: MappingData = {};
  let note = 'with the shipped versification tables';
  try {
    mapping = await loadMappingTables();
  } catch (error) {
    note = `without versification tables: ${(error as Error).message}`;
  }
  // The demo data root holds two versions; the third column is kjv compared a second time.
  const cases: [string, string[]][] = [
    ['kjv, bhs', ['kjv', 'bhs']],
    ['kjv, bhs, kjv again', ['kjv', 'bhs', 'kjv']],
  ];
  for (const [label, versions] of cases) {
    const times: number[] = [];
    let verses = 0;
    for (let i = 0; i < RUNS * 4; i += 1) {
      const start = performance.now();
      const contents = buildComparisonContents('kjv', 19, 119, loader.cache(), versions, mapping);
      times.push(performance.now() - start);
      verses = Object.keys(contents).length;
    }
    line(`getComparisonContents(Psalm 119; ${label})`, times, `${verses} verses, ${note}`);
  }
}

function benchTokenSplit(dataRoot: string): void {
  const file = path.join(dataRoot, 'data', 'bhs.txt');
  let bible: BibleTextFile;
  try {
    bible = JSON.parse(readFileSync(file, 'utf8')) as BibleTextFile;
  } catch (error) {
    process.stdout.write(
      `  stringToArr: data/bhs.txt not readable (${(error as Error).message})\n`,
    );
    return;
  }
  const strings: string[] = [];
  for (const chapters of Object.values(bible.content ?? {})) {
    for (const verses of Object.values(chapters)) {
      for (const verse of Object.values(verses)) if (typeof verse === 'string') strings.push(verse);
    }
  }
  const times: number[] = [];
  let tokens = 0;
  for (let i = 0; i < RUNS; i += 1) {
    tokens = 0;
    const start = performance.now();
    for (const verse of strings) tokens += stringToArr(verse).length;
    times.push(performance.now() - start);
  }
  line(
    'stringToArr over every verse of data/bhs.txt',
    times,
    `${strings.length} verses, ${tokens} tokens`,
  );
}

export async function benchPipeline(opts: PipelineOptions): Promise<void> {
  const endpoint = endpointOf(opts.baseUrl);
  process.stdout.write(`Content pipeline (loader endpoint ${endpoint})\n`);
  await benchWholeBibleFetch(endpoint);
  await benchComparison(endpoint);
  benchTokenSplit(opts.dataRoot);
}
