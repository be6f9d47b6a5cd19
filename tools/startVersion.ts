// The start version of the web build that `npm start` and `npm test` make: "bsb" when the demo
// data root holds the Berean Standard Bible, "kjv" otherwise. A data root that is not built yet
// counts as holding it when the builder will find its open data.
import fs from 'node:fs';
import path from 'node:path';

import { detectOpenData, openDataDir } from './data/openData';

export const START_VERSION_FILE = 'start-version.txt';

export function dataRootDir(repo: string): string {
  return path.resolve(
    process.env.E2E_DATA_ROOT ?? process.env.DATA_ROOT ?? path.join(repo, 'data-root'),
  );
}

export function startVersion(repo: string, dataRoot = dataRootDir(repo)): 'bsb' | 'kjv' {
  const built = fs.existsSync(path.join(dataRoot, '.build-stamp.json'));
  if (built) return fs.existsSync(path.join(dataRoot, 'data', 'bsb.txt')) ? 'bsb' : 'kjv';
  return detectOpenData(openDataDir(repo)).bsb ? 'bsb' : 'kjv';
}

/** The start version that a web export in `dist` was built with, if it says. */
export function exportedStartVersion(dist: string): string | undefined {
  const file = path.join(dist, START_VERSION_FILE);
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8').trim() : undefined;
}
