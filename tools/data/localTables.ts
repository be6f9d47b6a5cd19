import { mkdirSync, writeFileSync } from 'fs';
import path from 'path';

import { cognateFamilies, cognatesTable, type CognatesFile } from './cognates';
import {
  customLexicon,
  LANGS,
  lemmas,
  lexiconFileName,
  type CustomLexiconFile,
  type LexiconSources,
} from './customLexicons';
import { hebrewDictionaryTree, type XmlObjectTree } from './hebrewTree';
import type { Sources } from './sources';
import { parseHebrewDictionary } from './strongsHebrew';

/**
 * The tables that ship inside the app (not on the content server). The builder writes each as
 * JSON into one folder of the app's sources that it alone owns and that git ignores,
 * `src/data/local/generated/`, one file per table named after the data file it answers for
 * ("Cognates.txt" → "Cognates.json"). The app's loaders (`src/data/local/*.ts`) import each file
 * lazily, so the bundler gives each table a chunk of its own, loaded at its first request.
 */
export const APP_TABLES_DIR = path.join('src', 'data', 'local', 'generated');

/** The JSON file of the table that answers for a data file name. */
export function appTableFile(name: string): string {
  return name.replace(/\.txt$/, '') + '.json';
}

export const HEBREW_DICTIONARY = 'StrongHebrewG.txt';
export const COGNATES = 'Cognates.txt';

/** The data file names of the lexicon tables, as `localDataFiles` answers them. */
export const LEXICON_TABLES: string[] = [
  ...LANGS.flatMap((lang) => [lexiconFileName(lang, 'ot'), lexiconFileName(lang, 'nt')]),
  HEBREW_DICTIONARY,
  COGNATES,
];

export type LexiconTables = Record<string, CustomLexiconFile | CognatesFile | XmlObjectTree>;

/** Every lexicon table, by data file name. */
export function lexiconTables(sources: Sources): LexiconTables {
  const src: LexiconSources = {
    hebrew: sources.hebrew(),
    greek: sources.greek(),
    extendedGreek: sources.extendedGreek(),
    glosses: sources.glosses(),
  };
  const tables: LexiconTables = {};
  for (const lang of LANGS) {
    for (const testament of ['ot', 'nt'] as const) {
      tables[lexiconFileName(lang, testament)] = customLexicon(src, lang, testament);
    }
  }
  tables[HEBREW_DICTIONARY] = hebrewDictionaryTree(
    parseHebrewDictionary(sources.files.hebrewDictionary),
  );
  const lemma = lemmas(src);
  tables[COGNATES] = cognatesTable(cognateFamilies(src.hebrew, src.greek, lemma), lemma);
  return tables;
}

export function writeAppTables(dir: string, tables: LexiconTables): string {
  mkdirSync(dir, { recursive: true });
  let bytes = 0;
  for (const [name, table] of Object.entries(tables)) {
    const json = JSON.stringify(table);
    writeFileSync(path.join(dir, appTableFile(name)), json);
    bytes += Buffer.byteLength(json);
  }
  return `${Object.keys(tables).length} tables, ${(bytes / 1e6).toFixed(1)} MB`;
}
