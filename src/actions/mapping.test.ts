/*
 * Checks that the versification tables built from the server's mapping files come out complete,
 * are marked ready, and cope with files that are damaged or did not arrive. A test calls setup
 * first, which makes the fake server and a new store with its actions, then dispatches
 * fetchMapping_origin and awaits it. The merged tables and the ready mark are read back through
 * appData, the requested paths from the server itself.
 */
import { mappingFile } from '../../tools/data/serverMappings';
import { ZOVAPI } from '../data/ZOVAPI';
import type { MappingTable } from '../services/contentBuilders';
import type { AppStore } from '../store/store';
import { makeFakeServer, type FakeServer } from '../testing/fakePlatform';

let server: FakeServer;
let store: AppStore;
let appActions: typeof import('./index').appActions;

const ORGENG = ZOVAPI.bible_orgengmapping;
const ENGORG = ZOVAPI.bible_engorgmapping;
const LXXENG = ZOVAPI.bible_lxxengmapping;
const ENGLXX = ZOVAPI.bible_englxxmapping;

function setup(files: Record<string, unknown>) {
  // The order counts: doMock reaches only modules required after it, so the registry is emptied
  // first, then the HTTP client is replaced, and the store and actions are loaded last.
  jest.resetModules();
  server = makeFakeServer(files);
  jest.doMock('../platform/http', () => ({
    httpPost: (...args: Parameters<FakeServer['post']>) => server.post(...args),
  }));
  jest.isolateModules(() => {
    store = jest.requireActual<typeof import('../store/store')>('../store/store').store;
    appActions = jest.requireActual<typeof import('./index')>('./index').appActions;
  });
}

const appData = () => store.getState().appData;

/** A table with every entry as a sorted set, a verse that maps to itself left out. */
function normalised(table: MappingTable | undefined): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const [key, list] of Object.entries(table ?? {})) {
    // Order and repeats carry no meaning here: key 19.13.6 with 19.13.6 and 19.13.5 stays, as the
    // sorted pair, while 1.1.1 with just 1.1.1 is dropped as if it had no entry.
    const set = [...new Set(list)].sort();
    if (set.length !== 1 || set[0] !== key) out[key] = set;
  }
  return out;
}

describe('fetchMapping_origin', () => {
  test('the server files the builder writes give the shipped tables', async () => {
    const shipped = {
      orgeng: require('../data/versification/orgeng.json') as MappingTable,
      engorg: require('../data/versification/engorg.json') as MappingTable,
      lxxeng: require('../data/versification/lxxeng.json') as MappingTable,
      englxx: require('../data/versification/englxx.json') as MappingTable,
    };
    setup({
      [ORGENG]: mappingFile(shipped.orgeng),
      [ENGORG]: mappingFile(shipped.engorg),
      [LXXENG]: mappingFile(shipped.lxxeng),
      [ENGLXX]: mappingFile(shipped.englxx),
    });
    await store.dispatch(appActions.fetchMapping_origin());
    expect([...server.requests].sort()).toEqual([ENGLXX, ENGORG, LXXENG, ORGENG]);
    const { mappingData, isReady } = appData();
    expect(isReady).toBe(true);
    for (const key of ['orgeng', 'engorg', 'lxxeng', 'englxx'] as const) {
      // Both sides are normalised because reading a file backwards also adds reverse entries, so
      // the built table can spell out identities that the shipped one leaves implicit, or the
      // other way round.
      expect(normalised(mappingData[key])).toEqual(normalised(shipped[key]));
    }
    // Spot checks through the reverse files: Joel 3:1 in Hebrew is the KJV's Joel 2:28.
    expect(mappingData.orgeng?.['29.3.1']).toEqual(['29.2.28']);
    expect(mappingData.engorg?.['29.2.28']).toEqual(['29.3.1']);
  }, 30000);

  test('each file fills its table and the reverse one, merged with the tables in place', async () => {
    setup({
      [ORGENG]: {
        content: { 1: { 32: { 1: ['1.31.55'] } }, 19: { 13: { 6: ['19.13.6', '19.13.5'] } } },
      },
      // The KJV's Psalm 13:5 lies in Hebrew 13:6 (already listed, so not twice).
      [ENGORG]: { content: { 19: { 13: { 5: ['19.13.6'] } } } },
      [LXXENG]: { content: { 19: { 9: { 22: ['19.10.1'] } } } },
      [ENGLXX]: { content: {} },
    });
    // Put in place before the fetch, with a key that no file below contains, so that its survival
    // shows the files are merged in and do not replace the table.
    store.dispatch(appActions.setMapping({ orgeng: { '1.9.10': ['1.10.1'] } }));
    await store.dispatch(appActions.fetchMapping_origin());
    const { mappingData } = appData();
    expect(mappingData.orgeng).toEqual({
      '1.9.10': ['1.10.1'],
      '1.32.1': ['1.31.55'],
      // sorted as text
      '19.13.6': ['19.13.5', '19.13.6'],
    });
    expect(mappingData.engorg).toEqual({
      '1.31.55': ['1.32.1'],
      '19.13.5': ['19.13.6'],
      '19.13.6': ['19.13.6'],
    });
    expect(mappingData.lxxeng).toEqual({ '19.9.22': ['19.10.1'] });
    // The file for englxx is empty, so this entry comes from reading the lxxeng file backwards.
    expect(mappingData.englxx).toEqual({ '19.10.1': ['19.9.22'] });
    expect(appData().isReady).toBe(true);
  });

  test('a file that did not arrive adds nothing and leaves the tables unready; damaged entries count as missing', async () => {
    setup({
      [ORGENG]: {
        content: {
          1: { 32: { 1: ['1.31.55'], 2: 'not a list', 3: [7] }, 33: 'no chapter' },
          ['__proto__']: { 1: { 1: ['2.2.2'] } },
        },
      },
      [ENGORG]: 'not JSON data',
      [ENGLXX]: { content: {} },
      [LXXENG]: { content: { 19: { 9: { 22: ['19.10.1'] } } } },
    });
    await store.dispatch(appActions.fetchMapping_origin());
    const { mappingData, isReady } = appData();
    // The text served for engorg is no data table, so that file returns before it is counted;
    // three merged files out of four never reach mappingReady.
    expect(isReady).toBe(false);
    expect(Object.keys(mappingData.orgeng ?? {}).sort()).toEqual(['1.32.1', '__proto__.1.1']);
    // A book named __proto__ has to end up as part of an ordinary text key, without changing the
    // prototype of the table.
    expect(Object.getPrototypeOf(mappingData.orgeng)).toBe(Object.prototype);
    // engorg got no file of its own; this is the reverse of the orgeng entry from 1.32.1 to
    // 1.31.55.
    expect(mappingData.engorg?.['1.31.55']).toEqual(['1.32.1']);
    expect(mappingData.englxx).toEqual({ '19.10.1': ['19.9.22'] });
  });
});
