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
// Every interface language moves to the start version unless told otherwise: the demo data
// holds no text of the languages' own default versions. (The bundler's cache keys on these
// settings through metro.config.js, so a changed value never reuses an old transform.)
const languages: Record<string, string> = {};
for (const lang of ['EN', 'ZH', 'KO', 'ID']) {
  const name = `EXPO_PUBLIC_DEFAULT_VERSION_${lang}`;
  languages[name] = process.env[name]?.trim() || version;
}
console.log(`Web export, start version ${version}`);
const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  cwd: repo,
  stdio: 'inherit',
  env: {
    ...process.env,
    ...languages,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_PUBLIC_DEFAULT_VERSION: version,
  },
});
if (run.status !== 0) process.exit(run.status ?? 1);
fs.writeFileSync(path.join(dist, START_VERSION_FILE), version + '\n');
