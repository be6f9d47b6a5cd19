/*
 * Rebuilds the versification tables from the installed packages, writes them as server files into
 * a temporary folder and compares what it reads back with the JSON tables under
 * src/data/versification.
 */
import { mkdtempSync, readFileSync, rmSync } from 'fs';
import os from 'os';
import path from 'path';

import { ZOVAPI } from '../../src/data/ZOVAPI';
import {
  mappingFile,
  SERVER_MAPPING_FILES,
  versificationTables,
  writeServerMappings,
} from './serverMappings';
import { Sources, sourceFiles } from './sources';

const repo = path.resolve(__dirname, '../..');
const shipped = (name: string) =>
  JSON.parse(readFileSync(path.join(repo, 'src/data/versification', `${name}.json`), 'utf8'));

test('the server mapping files are the shipped tables, at the paths the app asks for', () => {
  expect(SERVER_MAPPING_FILES).toEqual({
    orgeng: ZOVAPI.bible_orgengmapping,
    engorg: ZOVAPI.bible_engorgmapping,
    lxxeng: ZOVAPI.bible_lxxengmapping,
    englxx: ZOVAPI.bible_englxxmapping,
  });
  const root = mkdtempSync(path.join(os.tmpdir(), 'mappings-'));
  try {
    // Sources load at first use, so of them only the verse map, the WLC and the KJV package are
    // read here.
    writeServerMappings(root, versificationTables(Sources.detect(sourceFiles(repo))));
    for (const [name, file] of Object.entries(SERVER_MAPPING_FILES)) {
      const written = JSON.parse(readFileSync(path.join(root, file), 'utf8'));
      // Both sides pass through mappingFile, so this compares the tables' contents; the lookup
      // below pins the nesting, where key 39.3.19 becomes content 39, then 3, then 19.
      expect(written).toEqual(mappingFile(shipped(name)));
    }
    // Malachi 3:19 in Hebrew is the KJV's 4:1.
    const orgeng = JSON.parse(readFileSync(path.join(root, SERVER_MAPPING_FILES.orgeng), 'utf8'));
    expect(orgeng.content['39']['3']['19']).toEqual(['39.4.1']);
  } finally {
    // Runs after a failed expectation too, so the temporary folder does not stay behind.
    rmSync(root, { recursive: true, force: true });
  }
}, 60000);
