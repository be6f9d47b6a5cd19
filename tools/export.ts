// `npm run export`: the web build into dist/. The start version is EXPO_PUBLIC_DEFAULT_VERSION
// when it is set, otherwise the one the demo data supports (startVersion.ts); dist/ records it.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { START_VERSION_FILE, startVersion } from './startVersion';

const repo = path.resolve(__dirname, '..');
const dist = path.join(repo, 'dist');
const given = process.env.EXPO_PUBLIC_DEFAULT_VERSION?.trim();
const version = given ? given : startVersion(repo);
console.log(`Web export, start version ${version}`);
const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  cwd: repo,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_DEFAULT_VERSION: version },
});
if (run.status !== 0) process.exit(run.status ?? 1);
fs.writeFileSync(path.join(dist, START_VERSION_FILE), version + '\n');
