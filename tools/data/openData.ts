import { createHash } from 'crypto';
import { existsSync, readFileSync } from 'fs';
import path from 'path';

import { OGNT_FILES, ogntPresent } from './ognt';
import { usfmFiles } from './usfm';

/**
 * The open data sets that lie beside the project (never inside it): the Berean Standard Bible in
 * USFM (`bsb/`) and the Open Greek New Testament word files (`ognt/`). The folder is
 * `../shared/open-data` from the repository unless `--open-data DIR` or `OPEN_DATA_DIR` names
 * another. The builder only reads it.
 */

export type OpenData = {
  dir: string;
  /** The folder of the BSB's USFM files, when it holds Genesis. */
  bsb?: string;
  /** The folder of the OGNT's four word files, when all are there. */
  ognt?: string;
};

export function defaultOpenDataDir(repoRoot: string): string {
  return path.resolve(repoRoot, '..', 'shared', 'open-data');
}

export function openDataDir(repoRoot: string, given?: string): string {
  const setting = given ?? process.env.OPEN_DATA_DIR;
  return setting && setting.trim() !== ''
    ? path.resolve(setting.trim())
    : defaultOpenDataDir(repoRoot);
}

export function detectOpenData(dir: string): OpenData {
  const bsb = path.join(dir, 'bsb');
  const ognt = path.join(dir, 'ognt');
  return {
    dir,
    bsb: usfmFiles(bsb).some((f) => /GEN\.usfm$/i.test(f)) ? bsb : undefined,
    ognt: ogntPresent(ognt) ? ognt : undefined,
  };
}

/** A short hash of the files a data set is read from, so that a changed set rebuilds its steps. */
export function fingerprintFiles(files: string[]): string {
  const hash = createHash('sha256');
  for (const f of [...files].sort()) {
    if (existsSync(f)) hash.update(path.basename(f)).update(readFileSync(f));
  }
  return hash.digest('hex').slice(0, 16);
}

export function bsbFingerprint(dir: string): string {
  return `bsb:${fingerprintFiles(usfmFiles(dir))}`;
}

export function ogntFingerprint(dir: string): string {
  return `ognt:${fingerprintFiles(Object.values(OGNT_FILES).map((f) => path.join(dir, f)))}`;
}
