// Speed of the full-text search over whole-Bible text files: the index build (in its slices,
// with the longest slice, which is how long the screen waits at most) and a query. Prints
// figures only.
import fs from 'node:fs';
import path from 'node:path';

import { getFullBibleContentPath } from '../src/data/ZOVAPI';
import {
  buildSearchIndex,
  collectFullTextHits,
  fullTextQueryText,
  indexGroupOf,
  querySearchIndex,
  type BibleTable,
} from '../src/services/searchIndex';
import { parseKeywords } from '../src/services/searchKeywords';

interface SearchCase {
  version: string;
  keyword: string;
}

const CASES: SearchCase[] = [
  { version: 'kjv', keyword: '"living soul"' },
  { version: 'kjv', keyword: 'God' },
  { version: 'bhs', keyword: 'אֱלֹהִ֖ים' },
];

async function benchVersion(dataRoot: string, version: string, keywords: string[]) {
  const file = path.join(dataRoot, getFullBibleContentPath(version));
  if (!fs.existsSync(file)) {
    console.log(`search ${version}: no whole-Bible file in the data root`);
    return;
  }
  const table = (JSON.parse(fs.readFileSync(file, 'utf8')) as { content: BibleTable }).content;
  let longestSlice = 0;
  let sliceStart = performance.now();
  const start = performance.now();
  const index = await buildSearchIndex(table, indexGroupOf(version), {
    pause: () => {
      longestSlice = Math.max(longestSlice, performance.now() - sliceStart);
      return new Promise<void>((resolve) =>
        setTimeout(() => {
          sliceStart = performance.now();
          resolve();
        }, 0),
      );
    },
  });
  longestSlice = Math.max(longestSlice, performance.now() - sliceStart);
  const built = performance.now() - start;
  console.log(
    `search ${version}: index build ${built.toFixed(0)} ms, longest slice ${longestSlice.toFixed(0)} ms`,
  );
  for (const keyword of keywords) {
    const queryStart = performance.now();
    const ids = querySearchIndex(index, fullTextQueryText(keyword, version));
    const keywordArr = parseKeywords(keyword, version);
    const hits = collectFullTextHits(ids, table, { version, keyword, keywordArr });
    const took = performance.now() - queryStart;
    console.log(
      `search ${version} ${keyword}: ${ids.length} candidates, ${hits.all?.length ?? 0} hits, ` +
        `query and scoring ${took.toFixed(1)} ms`,
    );
  }
}

/** Prints index build and query times of the KJV and bhs whole-Bible files of a data root. */
export async function benchSearch(dataRoot: string): Promise<void> {
  const versions = [...new Set(CASES.map((c) => c.version))];
  for (const version of versions) {
    const keywords = CASES.filter((c) => c.version === version).map((c) => c.keyword);
    await benchVersion(dataRoot, version, keywords);
  }
}
