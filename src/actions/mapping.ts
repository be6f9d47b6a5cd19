// The versification tables in the store.
import { ZOVAPI } from '../data/ZOVAPI';
import type { MappedPair, MappingTable, VerseKey } from '../services/contentBuilders';
import { addLog } from '../services/contentLoader';
import type { MappingData } from '../services/contents';
import { cachedEntry } from '../services/dataFile';
import { dataTable, isRecord, setOwnMember, textList } from '../services/dataShapes';
import { loadMappingTables } from '../services/localDataFiles';
import { MAPPING_READY, SET_MAPPING } from '../store/actionTypes';
import type { ActionOf, AppThunk } from '../store/types';
import { fetchData } from './loader';

export const setMapping = (tables: MappingData): ActionOf<typeof SET_MAPPING> => ({
  type: SET_MAPPING,
  payload: tables,
});
export const mappingReady = (): ActionOf<typeof MAPPING_READY> => ({ type: MAPPING_READY });

/**
 * Puts the four shipped versification tables in `mappingData` of `appData` and, once they are
 * in, marks them ready, so later loads neither load nor set them again. A table that did not
 * load (its chunk did not arrive) is logged and leaves them unready: the next load tries again.
 */
export function fetchMapping(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      dispatch(setMapping(await loadMappingTables()));
      dispatch(mappingReady());
    } catch (error) {
      dispatch(addLog(`Loading the versification tables failed: ${(error as Error).message}`));
    }
  };
}

/** The server's mapping files, each with the table it fills and the table of its reverse. */
const SERVER_MAPPINGS: readonly { path: string; forward: MappedPair; reverse: MappedPair }[] = [
  { path: ZOVAPI.bible_orgengmapping, forward: 'orgeng', reverse: 'engorg' },
  { path: ZOVAPI.bible_engorgmapping, forward: 'engorg', reverse: 'orgeng' },
  { path: ZOVAPI.bible_lxxengmapping, forward: 'lxxeng', reverse: 'englxx' },
  { path: ZOVAPI.bible_englxxmapping, forward: 'englxx', reverse: 'lxxeng' },
];

/** A copy of the table whose entry of each key gains the keys given, sorted as text, once each. */
function withEntries(table: MappingTable | undefined, added: Map<VerseKey, VerseKey[]>) {
  const merged: MappingTable = {};
  for (const [key, list] of Object.entries(table ?? {})) setOwnMember(merged, key, [...list]);
  for (const [key, list] of added) {
    const entry = Object.hasOwn(merged, key) ? merged[key] : [];
    setOwnMember(merged, key, [...new Set([...entry, ...list])].sort());
  }
  return merged;
}

function push(map: Map<VerseKey, VerseKey[]>, key: VerseKey, keys: readonly VerseKey[]): void {
  map.set(key, [...(map.get(key) ?? []), ...keys]);
}

/**
 * The verses of a server mapping file's content (book -> chapter -> verse -> its verse keys)
 * as forward and reverse entries; a list that is not a list of texts counts as missing.
 */
function readMappingFile(content: Record<string, unknown>) {
  const forward = new Map<VerseKey, VerseKey[]>();
  const reverse = new Map<VerseKey, VerseKey[]>();
  for (const [book, chapters] of Object.entries(content)) {
    if (!isRecord(chapters)) continue;
    for (const [chapter, verses] of Object.entries(chapters)) {
      if (!isRecord(verses)) continue;
      for (const [verse, value] of Object.entries(verses)) {
        const keys = textList(value);
        if (!keys) continue;
        const source = `${book}.${chapter}.${verse}`;
        push(forward, source, keys);
        for (const key of keys) push(reverse, key, [source]);
      }
    }
  }
  return { forward, reverse };
}

/**
 * Builds the versification tables from the content server's four mapping files instead of the
 * shipped ones. Each file fills its own table and, read backwards, the reverse one; both are
 * merged with the tables already in place as the file arrives, and once all four are merged the
 * tables are marked ready. A file that did not arrive, or not as a data file, adds nothing and
 * leaves them unready. The app itself uses the shipped tables (`fetchMapping`).
 */
export function fetchMapping_origin(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    let merged = 0;
    await Promise.all(
      SERVER_MAPPINGS.map(async ({ path, forward, reverse }) => {
        await dispatch(fetchData(path));
        const content = dataTable(cachedEntry(getState().root.cache, path));
        if (content === undefined) return;
        const entries = readMappingFile(content);
        const tables = getState().appData.mappingData;
        dispatch(
          setMapping({
            ...tables,
            [forward]: withEntries(tables[forward], entries.forward),
            [reverse]: withEntries(tables[reverse], entries.reverse),
          }),
        );
        merged++;
        if (merged === SERVER_MAPPINGS.length) dispatch(mappingReady());
      }),
    );
  };
}
