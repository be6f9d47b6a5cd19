import { existsSync, readFileSync, writeFileSync } from 'fs';
import path from 'path';

/** What each step was built from, kept in the data root to skip steps that are up to date. */
export type Stamp = { builder: string; steps: Record<string, string> };

export const STAMP_FILE = '.build-stamp.json';

export function readStamp(root: string): Stamp | undefined {
  const file = path.join(root, STAMP_FILE);
  if (!existsSync(file)) return undefined;
  try {
    const stamp = JSON.parse(readFileSync(file, 'utf8')) as Stamp;
    return typeof stamp.builder === 'string' && typeof stamp.steps === 'object' ? stamp : undefined;
  } catch {
    return undefined;
  }
}

export function writeStamp(root: string, stamp: Stamp): void {
  writeFileSync(path.join(root, STAMP_FILE), JSON.stringify(stamp, null, 1) + '\n');
}
