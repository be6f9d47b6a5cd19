// `npm run bench`: prints speed and memory figures of the content pipeline, the size and first
// load of each shipped lexicon table, the web app's start-up chunks, first verse, the layout
// shift of the web fonts' arrival, chapter turn and verse tap, the reader's other slow actions
// (language, comparison, Strong's tap), and the build time and size of the open data's files.
// It asserts nothing.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startServer } from '../server/app';
import { benchActions } from './actions';
import { benchDataBuild } from './dataBuild';
import { benchBrowser } from './browser';
import { writeFloorPages } from './floorPage';
import { benchFontShift } from './fonts';
import { benchOpenData } from './openData';
import { benchPipeline } from './pipeline';
import { benchReader } from './reader';
import { benchSearch } from './search';
import { benchFirstVerse, printChunkSizes, printEntryModules } from './startup';
import { benchTables, benchTablesInBrowser } from './tables';

const repo = path.resolve(__dirname, '..');

async function main() {
  const dataRoot = path.resolve(process.env.DATA_ROOT ?? path.join(repo, 'data-root'));
  const { buildDataRoot } = await import('../tools/data/build');
  await buildDataRoot({ out: dataRoot, log: () => {} });
  const webRoot = path.resolve(process.env.WEB_ROOT ?? path.join(repo, 'dist'));
  const hasExport = fs.existsSync(path.join(webRoot, 'index.html'));
  // The export is served from a copy that also holds the floor pages, so that no request of
  // a measured page goes through the browser's interception.
  const served = fs.mkdtempSync(path.join(os.tmpdir(), 'eorven-bench-web-'));
  if (hasExport) {
    fs.cpSync(webRoot, served, { recursive: true });
    writeFloorPages(served);
  }
  const server = await startServer({
    host: '127.0.0.1',
    port: 0,
    dataRoot,
    webRoot: served,
    logger: false,
  });
  try {
    await benchPipeline({ baseUrl: server.url, dataRoot });
    if (hasExport) {
      await benchFirstVerse(server.url);
      await benchFontShift(server.url);
      await benchReader(server.url);
      await benchActions(server.url);
      await benchBrowser(server.url, dataRoot);
      await benchTablesInBrowser(server.url);
    } else console.log('browser: no export in dist/ (run `npm run export`)');
  } finally {
    await server.close();
    fs.rmSync(served, { recursive: true, force: true });
  }
  await benchSearch(dataRoot);
  await benchTables();
  await benchOpenData(repo);
  benchDataBuild();
  printChunkSizes(webRoot);
  printEntryModules(repo);
  const mem = process.memoryUsage();
  console.log(
    `memory: rss ${(mem.rss / 2 ** 20).toFixed(0)} MB, heap used ${(mem.heapUsed / 2 ** 20).toFixed(0)} MB`,
  );
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
