import { spawnSync } from 'node:child_process';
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
    // The builder runs under tsx, as `npm run data` does: its modules are not Playwright's to load.
    const run = spawnSync('npx', ['tsx', 'tools/data/build.ts', '--out', dataRoot], {
      cwd: repo,
      stdio: 'inherit',
    });
    if (run.status !== 0) throw new Error('Building the demo data root failed');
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
