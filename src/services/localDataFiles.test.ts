import { lazyTable, localDataFiles, findLocalDataFile, MAPPING_KEYS } from './localDataFiles';

describe('localDataFiles', () => {
  it('ships exactly the four versification tables', () => {
    expect(Object.keys(localDataFiles).sort()).toEqual([...MAPPING_KEYS].sort());
  });

  test.each(['Cognates.txt', 'StrongHebrewG.txt', 'Words_OT_OHB_1.txt', 'toString', '__proto__'])(
    'has no table named %s',
    (name) => {
      expect(findLocalDataFile(name)).toBeUndefined();
    },
  );
});

describe('lazyTable', () => {
  it('loads on the first call only and gives the same object every time', async () => {
    const table = { '1.1.1': ['1.1.2'] };
    const load = jest.fn(async () => ({ default: table }));
    const loader = lazyTable(load);
    expect(load).not.toHaveBeenCalled();
    const [first, second] = await Promise.all([loader(), loader()]);
    expect(first).toBe(table);
    expect(second).toBe(table);
    expect(await loader()).toBe(table);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load', async () => {
    const load = jest
      .fn<Promise<{ default: unknown }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ default: 'table' });
    const loader = lazyTable(load);
    await expect(loader()).rejects.toThrow('offline');
    await expect(loader()).resolves.toBe('table');
  });
});
