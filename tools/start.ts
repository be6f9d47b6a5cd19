// `npm start`: builds what is missing (the demo data root, the web export), then serves both
// from the content server on one origin and prints the address to open.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { startServer } from '../server/app';
import { exportedStartVersion, startVersion } from './startVersion';

const repo = path.resolve(__dirname, '..');
const dist = path.join(repo, 'dist');

function newestMtime(p: string): number {
  const stat = fs.statSync(p);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of fs.readdirSync(p)) newest = Math.max(newest, newestMtime(path.join(p, name)));
  return newest;
}

function webExportIsCurrent(dataRoot: string): boolean {
  const index = path.join(dist, 'index.html');
  if (!fs.existsSync(index)) return false;
  // A data root that gained or lost the BSB changes the start version of the build.
  const wanted = process.env.EXPO_PUBLIC_DEFAULT_VERSION?.trim() || startVersion(repo, dataRoot);
  if (exportedStartVersion(dist) !== wanted) return false;
  const built = fs.statSync(index).mtimeMs;
  const sources = ['src', 'index.ts', 'app.json', 'package.json', 'babel.config.js'];
  return sources.every((s) => newestMtime(path.join(repo, s)) <= built);
}

async function main() {
  const dataRoot = path.resolve(process.env.DATA_ROOT ?? path.join(repo, 'data-root'));
  const { buildDataRoot } = await import('./data/build');
  await buildDataRoot({ out: dataRoot, log: (line: string) => console.log(line) });

  if (!webExportIsCurrent(dataRoot)) {
    console.log('Building the web app...');
    const run = spawnSync('npm', ['run', '--silent', 'export'], { cwd: repo, stdio: 'inherit' });
    if (run.status !== 0) process.exit(run.status ?? 1);
  }

  const server = await startServer({
    host: process.env.HOST ?? '127.0.0.1',
    port: Number(process.env.PORT ?? 8080),
    dataRoot,
    webRoot: dist,
    logger: true,
  });
  console.log(`\neOrven is ready: open ${server.url}\n`);
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
