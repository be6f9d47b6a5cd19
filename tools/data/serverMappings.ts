import type { Sources } from './sources';
import {
  buildVersificationTables,
  type MappingTable,
  type VersificationTables,
} from './versification';
import { writeJson, type DataFile } from './write';

/**
 * The content server's versification files: each shipped table as a data file whose content
 * maps book → chapter → verse → its verse keys in the other system. Like the shipped tables
 * they hold only the verses that do not map to themselves.
 */
export const SERVER_MAPPING_FILES: Readonly<Record<keyof VersificationTables, string>> = {
  orgeng: 'data/words/Bible_ORG_KJV_Mapping.txt',
  engorg: 'data/words/Bible_KJV_ORG_Mapping.txt',
  lxxeng: 'data/words/Bible_LXX_KJV_Mapping.txt',
  englxx: 'data/words/Bible_KJV_LXX_Mapping.txt',
};

export type MappingFileContent = Record<string, Record<string, Record<string, string[]>>>;

export function mappingFile(table: MappingTable): DataFile<MappingFileContent> {
  const content: MappingFileContent = {};
  for (const [key, list] of Object.entries(table)) {
    const [book, chapter, verse] = key.split('.');
    ((content[book] ??= {})[chapter] ??= {})[verse] = list;
  }
  return { content };
}

/** The versification tables of the app, from the builder's sources. */
export function versificationTables(
  sources: Pick<Sources, 'verseMap' | 'wlc' | 'kjvPackage'>,
): VersificationTables {
  return buildVersificationTables(
    sources.verseMap(),
    sources.wlc().verses.map((v) => `${v.book}.${v.chapter}.${v.verse}`),
    sources
      .kjvPackage()
      .filter((v) => v.book < 40)
      .map((v) => `${v.book}.${v.chapter}.${v.verse}`),
  );
}

export function writeServerMappings(root: string, tables: VersificationTables): string {
  const names = Object.keys(SERVER_MAPPING_FILES) as (keyof VersificationTables)[];
  for (const name of names) writeJson(root, SERVER_MAPPING_FILES[name], mappingFile(tables[name]));
  return names.map((name) => `${name} ${Object.keys(tables[name]).length} verses`).join(', ');
}
