import fs from 'node:fs';
import path from 'node:path';

import { startServer } from '../server/app';

const repo = path.resolve(__dirname, '..');

/** Starts the content server over the demo data and the web export for the journeys. */
export default async function globalSetup() {
  const dataRoot = process.env.E2E_DATA_ROOT ?? path.join(repo, 'data-root');
  const webRoot = path.resolve(process.env.E2E_WEB_ROOT ?? path.join(repo, 'dist'));
  if (!fs.existsSync(path.join(webRoot, 'index.html'))) {
    throw new Error('No web export in dist/: run `npm run export` first');
  }
  if (!fs.existsSync(dataRoot)) {
    const { buildDataRoot } = await import('../tools/data/build');
    await buildDataRoot({ out: dataRoot, log: (line: string) => console.log(line) });
  }
  const server = await startServer({
    host: '127.0.0.1',
    port: 0,
    dataRoot,
    webRoot,
    logger: false,
  });
  process.env.E2E_BASE_URL = server.url;
  return async () => server.close();
}
