// Chapter contents and verse mapping with the versification tables that the store holds.
import { store } from '../store/store';
import {
  buildComparisonContents,
  mapVerse,
  type ComparisonContents,
  type MappingData,
  type VerseKey,
} from './contentBuilders';
import type { Cache } from './dataFile';

export { getBtmContentPath, getContentPath, getFullBibleContentPath } from '../data/ZOVAPI';
export {
  buildComparisonContents,
  checkOldNew,
  checkVersion,
  getMappingKey,
  getSingleContents,
  hasAllTables,
  MAPPED_PAIRS,
  toVerseKey,
} from './contentBuilders';
export type {
  ComparisonContents,
  MappedPair,
  MappingData,
  MappingTable,
  SingleContents,
  Testament,
  VerseKey,
  VersificationSystem,
} from './contentBuilders';

function mappingData(): MappingData {
  return store.getState().appData.mappingData;
}

/**
 * The current chapter verse by verse in every compared version, each verse mapped into the
 * version's own numbering; {} when the current version's chapter is not cached.
 */
export function getComparisonContents(
  version: string,
  book: unknown,
  chapter: unknown,
  cache: Cache,
  versions: readonly string[],
): ComparisonContents {
  return buildComparisonContents(version, book, chapter, cache, versions, mappingData());
}

/** The verses of the target version that a verse of the source version maps to. */
export function getMappedVerse(
  book: unknown,
  chapter: unknown,
  verse: unknown,
  source: string,
  target: string,
): VerseKey[] {
  return mapVerse(mappingData(), book, chapter, verse, source, target);
}
