// `npm run bench`: prints speed and memory figures of the content pipeline, the size and first
// load of each shipped lexicon table, the size of the web app's start-up bundle, and the build
// time and size of the open data's files. It asserts nothing.
import fs from 'node:fs';
import path from 'node:path';

import { startServer } from '../server/app';
import { benchBrowser } from './browser';
import { benchOpenData } from './openData';
import { benchPipeline } from './pipeline';
import { benchSearch } from './search';
import { benchTables, benchTablesInBrowser } from './tables';

const repo = path.resolve(__dirname, '..');

function printBundleSizes() {
  const dir = path.join(repo, 'dist', '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(dir)) {
    console.log('web bundle: no export in dist/ (run `npm run export`)');
    return;
  }
  const files = fs.readdirSync(dir).filter((f) => f.endsWith('.js'));
  const sizes = files.map((f) => ({ f, kb: fs.statSync(path.join(dir, f)).size / 1024 }));
  const entry = sizes.find((s) => s.f.startsWith('index-'));
  console.log(
    `web bundle: start-up chunk ${entry ? entry.kb.toFixed(0) : '?'} KB, ${files.length} chunks, ` +
      `${sizes.reduce((a, s) => a + s.kb, 0).toFixed(0)} KB in all`,
  );
}

async function main() {
  const dataRoot = path.resolve(process.env.DATA_ROOT ?? path.join(repo, 'data-root'));
  const { buildDataRoot } = await import('../tools/data/build');
  await buildDataRoot({ out: dataRoot, log: () => {} });
  const webRoot = path.join(repo, 'dist');
  const server = await startServer({
    host: '127.0.0.1',
    port: 0,
    dataRoot,
    webRoot,
    logger: false,
  });
  try {
    await benchPipeline({ baseUrl: server.url, dataRoot });
    if (fs.existsSync(path.join(webRoot, 'index.html'))) {
      await benchBrowser(server.url);
      await benchTablesInBrowser(server.url);
    } else console.log('browser: no export in dist/ (run `npm run export`)');
  } finally {
    await server.close();
  }
  await benchSearch(dataRoot);
  await benchOpenData(repo);
  await benchTables();
  printBundleSizes();
  const mem = process.memoryUsage();
  console.log(
    `memory: rss ${(mem.rss / 2 ** 20).toFixed(0)} MB, heap used ${(mem.heapUsed / 2 ** 20).toFixed(0)} MB`,
  );
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
