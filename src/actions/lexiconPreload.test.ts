/*
 * Checks that `preloadLexiconTables` reads the shipped tables of a language one at a time in idle
 * periods. Both the idle scheduler and the table loaders are mocks, and `mockLoaded` records the
 * order in which tables are asked for. The module under test remembers the languages it has begun,
 * so each test needs languages that no other test uses.
 */
import { whenIdle } from '../platform/idle';
import { preloadLexiconTables } from './lexiconPreload';

// Idle periods that come when the test says.
jest.mock('../platform/idle', () => ({ whenIdle: jest.fn() }));
// Every shipped table as a loader that records its name.
const mockLoaded: string[] = [];
// Jest lifts this call above the imports, so the factory fetches the real table names itself and
// may refer only to outer variables whose names start with "mock".
jest.mock('../services/localDataFiles', () => {
  const { LEXICON_TABLE_NAMES } = jest.requireActual('../data/local/lexiconNames');
  return {
    findLocalDataFile: (name: string) =>
      LEXICON_TABLE_NAMES.includes(name)
        ? async () => {
            mockLoaded.push(name);
            if (name === 'Cognates.txt') throw new Error('Loading chunk 9 failed');
            return {};
          }
        : undefined,
  };
});

const idle = whenIdle as jest.MockedFunction<typeof whenIdle>;
/**
 * A zero timeout fires after the pending promise callbacks, so a whole chain of mock loads has
 * ended by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  mockLoaded.length = 0;
  idle.mockReset();
  idle.mockImplementation((task) => {
    task();
    return () => {};
  });
});

describe('the lexicon tables read ahead in idle time', () => {
  test.each([
    ['en', 'En'],
    ['ko', 'Ko'],
    ['cn', 'Zh'],
  ])(
    'in %s: the tables a tap on a Hebrew or a Greek number loads, each once',
    async (lang, own) => {
      preloadLexiconTables(lang);
      await settle();
      // A table that failed does not stop the ones after it.
      expect([...mockLoaded].sort()).toEqual(
        [
          'Cognates.txt',
          `Lexicon_CustomGreek_${own}.txt`,
          `Lexicon_CustomHebrew_${own}.txt`,
          'StrongHebrewG.txt',
        ].sort(),
      );
      mockLoaded.length = 0;
      preloadLexiconTables(lang);
      await settle();
      expect(mockLoaded).toEqual([]);
    },
  );

  test('one table per idle period, so that no idle period holds them all', async () => {
    const queued: (() => void)[] = [];
    // Tasks are queued instead of run, so the loop below plays one idle period at a time.
    idle.mockImplementation((task) => {
      queued.push(task);
      return () => {};
    });
    preloadLexiconTables('id');
    let periods = 0;
    while (queued.length > 0) {
      const before = mockLoaded.length;
      queued.shift()!();
      await settle();
      expect(mockLoaded.length - before).toBeLessThanOrEqual(1);
      periods++;
    }
    expect(mockLoaded).toHaveLength(4);
    // One period for the first task, which reads no table, then one for each of the four tables.
    expect(periods).toBe(5);
  });
});
