/*
 * Checks the table of shipped data files and the lazy loading behind it. The first part compares
 * the registered names with lists written out here and shows that a lookup alone loads nothing.
 * The second part drives lazyTable with mock loaders, covering the shared promise and the retry
 * after a failure.
 */
import { lazyTable, localDataFiles, findLocalDataFile, MAPPING_KEYS } from './localDataFiles';

/**
 * Two fixed names plus two testaments times four languages make ten tables.
 */
const LEXICON_TABLES = ['Cognates.txt', 'StrongHebrewG.txt'].concat(
  ['Hebrew', 'Greek'].flatMap((t) =>
    ['En', 'Zh', 'Ko', 'Id'].map((l) => `Lexicon_Custom${t}_${l}.txt`),
  ),
);

const WORD_TABLES = [
  'Words_OT_BHS_Gloss.txt',
  'Words_OT_BHS_Lexeme.txt',
  'Words_OT_BHS_Morph_EN.txt',
  'Words_OT_BHS_MorphTooltip_EN.txt',
  'Words_OT_BHS_Surface.txt',
  'Words_OT_OHB_Xlit.txt',
  'Words_OT_OHB_ENIT.txt',
  'Words_OT_OHB_1.txt',
];

describe('localDataFiles', () => {
  it('ships the versification, lexicon and word tables and the Genesis word tree, nothing else', () => {
    // Sorting both sides leaves the order free, while a missing or an extra name still fails.
    expect(Object.keys(localDataFiles).sort()).toEqual(
      [...MAPPING_KEYS, ...LEXICON_TABLES, ...WORD_TABLES].sort(),
    );
  });

  // The last two names exist on Object.prototype, so a plain index lookup would find something;
  // the own-property check rejects them.
  test.each(['Words_OT_OHB_2.txt', 'Lexicon_CustomHebrew_Cn.txt', 'toString', '__proto__'])(
    'has no table named %s',
    (name) => {
      expect(findLocalDataFile(name)).toBeUndefined();
    },
  );

  it('loads a lexicon table at its first request only, and only that one', async () => {
    const table = { content: {} };
    const loaded: string[] = [];
    // The registry is emptied so that the require below evaluates the module afresh, with no table
    // loaded yet and with the mocked loaders behind its dynamic import.
    jest.resetModules();
    jest.doMock('../data/local/lexicons', () => ({
      lexiconTables: Object.fromEntries(
        LEXICON_TABLES.map((name) => [
          name,
          () => {
            loaded.push(name);
            return Promise.resolve({ default: table });
          },
        ]),
      ),
    }));
    const own = jest.requireActual<typeof import('./localDataFiles')>('./localDataFiles');
    const load = own.findLocalDataFile('Cognates.txt');
    expect(loaded).toEqual([]);
    expect(await load!()).toBe(table);
    expect(await load!()).toBe(table);
    expect(loaded).toEqual(['Cognates.txt']);
  });
});

describe('lazyTable', () => {
  it('loads on the first call only and gives the same object every time', async () => {
    const table = { '1.1.1': ['1.1.2'] };
    const load = jest.fn(async () => ({ default: table }));
    const loader = lazyTable(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load settles; they share one promise because it is stored at
    // once, not when the table arrives.
    const [first, second] = await Promise.all([loader(), loader()]);
    expect(first).toBe(table);
    expect(second).toBe(table);
    expect(await loader()).toBe(table);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load', async () => {
    // The first call rejects and the second resolves, so success below proves that the failed
    // promise was dropped.
    const load = jest
      .fn<Promise<{ default: unknown }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ default: 'table' });
    const loader = lazyTable(load);
    await expect(loader()).rejects.toThrow('offline');
    await expect(loader()).resolves.toBe('table');
  });
});
