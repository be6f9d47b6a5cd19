// `npm run export`: the web build into dist/. The start version is EXPO_PUBLIC_DEFAULT_VERSION
// when it is set, otherwise the one the demo data supports (startVersion.ts); dist/ records it.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { exportedStartVersion, START_VERSION_FILE, startVersion } from './startVersion';

const repo = path.resolve(__dirname, '..');
const dist = path.join(repo, 'dist');
const given = process.env.EXPO_PUBLIC_DEFAULT_VERSION?.trim();
const version = given ? given : startVersion(repo);
// The bundler's transform cache keeps the values inlined at the last build: a changed start
// version (or an export that does not say which it had) needs a build without that cache.
const clear = exportedStartVersion(dist) !== version;
console.log(`Web export, start version ${version}${clear ? ' (bundler cache cleared)' : ''}`);
const args = ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'];
const run = spawnSync('npx', clear ? [...args, '--clear'] : args, {
  cwd: repo,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_DEFAULT_VERSION: version },
});
if (run.status !== 0) process.exit(run.status ?? 1);
fs.writeFileSync(path.join(dist, START_VERSION_FILE), version + '\n');
