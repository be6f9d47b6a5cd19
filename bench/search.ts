// Speed of the full-text search over whole-Bible text files in Node: the floor (a bare parse of
// the file), the index build and the queries with their scoring; and the lexicon link rewrite
// on a hostile entry. Prints figures only.
import fs from 'node:fs';
import path from 'node:path';

import { getFullBibleContentPath } from '../src/data/ZOVAPI';
import { rewriteLctEntry } from '../src/services/lexiconHtml';
import {
  collectFullTextHits,
  fullTextQueryText,
  indexDocuments,
  indexGroupOf,
  querySearchIndex,
  type BibleTable,
} from '../src/services/searchIndex';
import { parseKeywords } from '../src/services/searchKeywords';
import { TextIndex } from '../src/services/textIndex';

/** The versions the search figures are given for, with the texts searched in each. */
export const SEARCH_CASES: Record<string, string[]> = {
  kjv: ['God', '"living soul"', 'LORD’s passover', 'the'],
  bsb: ['God', 'LORD’s Passover', 'the'],
  bhs: ['אֱלֹהִ֖ים', 'אלהים', 'בְּרֵאשִׁית'],
  ognt: ['ἀγάπη', 'λόγος'],
};

const ms = (from: number) => `${(performance.now() - from).toFixed(1)} ms`;

async function benchVersion(dataRoot: string, version: string, keywords: string[]) {
  const file = path.join(dataRoot, getFullBibleContentPath(version));
  if (!fs.existsSync(file)) {
    console.log(`search ${version}: no whole-Bible file in the data root`);
    return;
  }
  const text = fs.readFileSync(file, 'utf8');
  const parseStart = performance.now();
  const table = (JSON.parse(text) as { content: BibleTable }).content;
  const floor = ms(parseStart);

  const buildStart = performance.now();
  const documents = indexDocuments(table);
  const index = new TextIndex(indexGroupOf(version));
  documents.ids.forEach((id, i) => index.add(id, documents.texts[i]));
  index.prepare();
  console.log(
    `search ${version}: index build ${ms(buildStart)} (${documents.ids.length} verses), ` +
      `floor: bare parse of the file ${floor}`,
  );
  for (const keyword of keywords) {
    const queryStart = performance.now();
    const ids = await querySearchIndex(index, fullTextQueryText(keyword, version));
    const keywordArr = parseKeywords(keyword, version);
    const hits = collectFullTextHits(ids, table, { version, keyword, keywordArr });
    console.log(
      `search ${version} ${keyword}: ${ids.length} candidates, ${hits.all?.length ?? 0} hits, ` +
        `query and scoring ${ms(queryStart)}`,
    );
  }
}

function benchLinkRewrite() {
  const entry = `<a href='g'>Gen 1:1</a>${"<a href=''>".repeat(32_000)}`;
  const start = performance.now();
  rewriteLctEntry(entry);
  console.log(`lexicon link rewrite: 32,000 unclosed links ${ms(start)}`);
}

/** Prints index build and query times of the whole-Bible files of a data root. */
export async function benchSearch(dataRoot: string): Promise<void> {
  for (const [version, keywords] of Object.entries(SEARCH_CASES)) {
    await benchVersion(dataRoot, version, keywords);
  }
  benchLinkRewrite();
}
