// Data tables that ship with the app, by file name (the last segment of a data-file path).
// Each table is loaded on its first request, never at start: the JSON is imported lazily, so
// on the web it sits in a chunk of its own, outside the start-up bundle.
import type { MappingTable } from './contentBuilders';

/** Gives the table, loading it on the first call and the same object at every later call. */
export type TableLoader<T = unknown> = () => Promise<T>;

export function lazyTable<T>(load: () => Promise<{ default: unknown }>): TableLoader<T> {
  let table: Promise<T> | undefined;
  return () => {
    table ??= load().then(
      (module) => module.default as T,
      (error: unknown) => {
        // A failed load (a chunk that did not arrive) may be tried again later.
        table = undefined;
        throw error;
      },
    );
    return table;
  };
}

export const MAPPING_KEYS = ['lxxeng', 'englxx', 'orgeng', 'engorg'] as const;
export type MappingKey = (typeof MAPPING_KEYS)[number];

const mappingTables: Record<MappingKey, TableLoader<MappingTable>> = {
  lxxeng: lazyTable(() => import('../data/versification/lxxeng.json')),
  englxx: lazyTable(() => import('../data/versification/englxx.json')),
  orgeng: lazyTable(() => import('../data/versification/orgeng.json')),
  engorg: lazyTable(() => import('../data/versification/engorg.json')),
};

// The shipped lexicon and Hebrew word tables have no open source to build them from, so their
// names are absent here and those files are asked of the content server like any other.
export const localDataFiles: Readonly<Record<string, TableLoader>> = Object.freeze({
  ...mappingTables,
});

/** The loader of a shipped table by file name (own entries only), or undefined. */
export function findLocalDataFile(name: string): TableLoader | undefined {
  return Object.hasOwn(localDataFiles, name) ? localDataFiles[name] : undefined;
}

/** The four versification tables, by their mapping keys. */
export async function loadMappingTables(): Promise<Record<MappingKey, MappingTable>> {
  const tables = await Promise.all(MAPPING_KEYS.map((key) => mappingTables[key]()));
  return Object.fromEntries(MAPPING_KEYS.map((key, i) => [key, tables[i]])) as Record<
    MappingKey,
    MappingTable
  >;
}
