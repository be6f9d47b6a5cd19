import { readFileSync } from 'fs';

import { osisRefToVerseKey } from './books';

/**
 * One row of the WLC–KJV verse map: a WLC verse (or part of one) and the KJV verse it lies in.
 * `wlcPart` is the part marker of the WLC verse ("a", "b") when the row names only a part.
 */
export type VerseMapRow = { wlc: string; kjv: string; partial: boolean; wlcPart?: string };

/** Reads `wlc/VerseMap.xml`; part markers ("!a", "!b") are dropped from the keys. */
export function readVerseMap(file: string): VerseMapRow[] {
  const xml = readFileSync(file, 'utf8');
  const rows: VerseMapRow[] = [];
  for (const m of xml.matchAll(/<verse\s+wlc="([^"]+)"\s+kjv="([^"]+)"\s+type="([^"]+)"\s*\/>/g)) {
    const wlc = osisRefToVerseKey(m[1]);
    const kjv = osisRefToVerseKey(m[2]);
    if (!wlc || !kjv) throw new Error(`VerseMap: unknown reference ${m[1]} / ${m[2]}`);
    const part = /!(\w+)$/.exec(m[1])?.[1];
    rows.push({ wlc, kjv, partial: m[3] === 'partial', ...(part ? { wlcPart: part } : {}) });
  }
  if (rows.length === 0) throw new Error('VerseMap: no rows');
  return rows;
}

/** Compares two VerseKeys by book, chapter and verse as numbers. */
export function compareVerseKeys(a: string, b: string): number {
  const x = a.split('.').map(Number);
  const y = b.split('.').map(Number);
  return x[0] - y[0] || x[1] - y[1] || x[2] - y[2];
}
