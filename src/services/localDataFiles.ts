// Data tables that ship with the app, by file name (the last segment of a data-file path).
//
// How a table ships: the data builder (`npm run data`, tools/data) writes each generated table
// as JSON into src/data/local/generated/, a git-ignored folder that only the builder writes
// (`npm test`, `npm run export` and `npm start` run the builder first; it skips what is up to
// date). A module of src/data/local/ maps each data file name to a lazy `import()` of its JSON,
// and this table wraps each in `lazyTable`. So a table is loaded at its first request, never at
// start: the bundler puts each JSON module in a chunk of its own, outside the start-up bundle.
// The start-up bundle holds only the file names; the module of loaders is a small chunk too.
// The type checker never reads the JSON (JSON modules are declared `unknown` in
// src/types/json.d.ts, and JSON module resolution is off), and Jest loads a table only when a
// test asks for it, so tests that need no table run without the generated data.
import { LEXICON_TABLE_NAMES } from '../data/local/lexiconNames';
import { WORD_TABLE_NAMES } from '../data/local/wordNames';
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

type Loaders = Readonly<Record<string, () => Promise<{ default: unknown }>>>;

/** The loaders of the named tables, reached through a lazily loaded module of loaders. */
const shipped = (names: readonly string[], loaders: () => Promise<Loaders>) =>
  Object.fromEntries(
    names.map((name) => [name, lazyTable(() => loaders().then((all) => all[name]()))]),
  );

export const localDataFiles: Readonly<Record<string, TableLoader>> = Object.freeze({
  ...mappingTables,
  ...shipped(LEXICON_TABLE_NAMES, () =>
    import('../data/local/lexicons').then((m) => m.lexiconTables),
  ),
  ...shipped(WORD_TABLE_NAMES, () => import('../data/local/words').then((m) => m.wordTables)),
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
