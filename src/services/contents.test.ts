/*
 * Checks chapter contents, version comparison and verse mapping against small hand-made tables and
 * a small cache. The single and comparison cases mostly hand the cache and the tables in as
 * arguments. `getComparisonContents` and `getMappedVerse` take their tables from the shared store
 * instead, so those cases dispatch `SET_MAPPING` before they call. `fetchMapping` runs on a fresh
 * store with its table loader mocked, and the last group maps a few verses through the shipped
 * JSON tables.
 */
import { fetchMapping } from '../actions/mapping';
import { getContentPath } from '../data/ZOVAPI';
import { SET_MAPPING } from '../store/actionTypes';
import { createAppStore, store } from '../store/store';
import {
  buildComparisonContents,
  checkOldNew,
  checkVersion,
  getComparisonContents,
  getMappedVerse,
  getMappingKey,
  getSingleContents,
  type MappingData,
} from './contents';
import { mapVerse } from './contentBuilders';
import type { Cache } from './dataFile';
import { loadMappingTables } from './localDataFiles';

// Jest hoists this call above the imports, so every module that imports the table loader gets the
// mock. A bare `jest.fn()` returns undefined, so each `fetchMapping` case must first give it a
// result.
jest.mock('./localDataFiles', () => ({ loadMappingTables: jest.fn() }));

// Small versification tables in the shipped form: Joel 2:28-32 is Joel 3 in the Hebrew
// numbering, Malachi 3:19-24 is Malachi 4 in the English one, a Psalm title is its own verse
// in Hebrew, and the Septuagint counts Psalms 9 and 10 as one Psalm.
const mapping: MappingData = {
  engorg: { '29.2.28': ['29.3.1'], '19.3.1': ['19.3.1', '19.3.2'], '19.3.2': ['19.3.3'] },
  orgeng: { '39.3.19': ['39.4.1'], '19.3.1': ['19.3.1'], '19.3.2': ['19.3.1'] },
  englxx: { '19.10.1': ['19.9.22'] },
  lxxeng: { '19.9.22': ['19.10.1'] },
};

function bookFile(chapters: Record<string, Record<string, unknown>>, book: number) {
  return { content: { [String(book)]: chapters } };
}

/**
 * The gaps matter as much as the entries: kjv has no file at all and bhs has no Psalm 3:3. Several
 * cases below expect empty results for exactly these, so filling a gap breaks them.
 */
const cache: Cache = {
  [getContentPath('bsb', 29)]: bookFile({ '2': { '27': 'bsb 2:27', '28': 'bsb 2:28' } }, 29),
  [getContentPath('bhs', 29)]: bookFile({ '2': { '27': 'bhs 2:27' }, '3': { '1': 'bhs 3:1' } }, 29),
  [getContentPath('bsb', 39)]: bookFile({ '4': { '1': 'bsb 4:1' } }, 39),
  [getContentPath('bhs', 39)]: bookFile({ '3': { '19': 'bhs 3:19' } }, 39),
  [getContentPath('bsb', 19)]: bookFile(
    { '3': { '1': 'bsb 3:1', '2': 'bsb 3:2' }, '10': { '1': 'bsb 10:1' } },
    19,
  ),
  [getContentPath('bhs', 19)]: bookFile({ '3': { '1': 'title', '2': 'bhs 3:2' } }, 19),
  [getContentPath('lxx', 19)]: bookFile({ '9': { '22': 'lxx 9:22' } }, 19),
  [getContentPath('net', 19)]: bookFile({ '10': { '1': '<TS>Head<Ts>net 10:1<CM>' } }, 19),
};

/**
 * Passes the fixture tables directly, so these cases do not depend on what the shared store holds.
 */
const compare = (version: string, book: number, chapter: number, versions: string[], c = cache) =>
  buildComparisonContents(version, book, chapter, c, versions, mapping);

describe('versification systems', () => {
  test.each([
    ['bhs', 'org'],
    ['n1904', 'org'],
    ['ognt', 'eng'],
    ['lxx', 'lxx'],
    ['kjv', 'eng'],
  ])('checkVersion(%s) is %s', (version, system) => {
    expect(checkVersion(version)).toBe(system);
  });

  // The rows sit on both sides of each border, 39/40 and 66/67, and one gives the book as a
  // string.
  test.each([
    [39, 'ot'],
    ['39', 'ot'],
    [40, 'nt'],
    [66, 'nt'],
    [67, 'lxx'],
  ])('checkOldNew(%j) is %s', (book, testament) => {
    expect(checkOldNew(book)).toBe(testament);
  });

  it('maps n1904 against ognt through orgeng', () => {
    // The key joins the source's system and the target's, in that order: n1904 is org and ognt is
    // eng, hence orgeng. Two versions of one system give a key such as engeng, for which the
    // fixture has no table.
    expect(getMappingKey('n1904', 'ognt')).toBe('orgeng');
    expect(getMappingKey('bsb', 'kjv')).toBe('engeng');
  });
});

describe('getSingleContents', () => {
  it('gives a cleaned-up copy of the chapter that never reaches the cache', () => {
    const contents = getSingleContents('net', 19, 10, cache);
    expect(contents).toEqual({ '1': '<strong>Head</strong>net 10:1 ' });
    contents['1'] = 'changed';
    // Reads again after the change above, this time with book and chapter as strings. One equal
    // result shows both that the cache kept its text and that either form finds the chapter.
    expect(getSingleContents('net', '19', '10', cache)).toEqual({
      '1': '<strong>Head</strong>net 10:1 ',
    });
  });

  test.each([
    ['the file is not cached', 'kjv', 1, 1],
    ['the chapter is missing', 'bsb', 29, 9],
    ['the book is missing', 'bsb', 30, 1],
  ])('gives {} when %s', (_name, version, book, chapter) => {
    expect(getSingleContents(version, book, chapter, cache)).toEqual({});
  });

  // The loader caches an answer that is not XML just as it came, so a cached value need not have
  // the shape of a book file.
  it('gives {} for a cached answer that is not a data file', () => {
    expect(getSingleContents('kjv', 1, 1, { [getContentPath('kjv', 1)]: '<html>' })).toEqual({});
  });
});

describe('comparison contents', () => {
  it('Joel 2:28 in English numbering is Joel 3:1 in the Hebrew', () => {
    // The nesting is verse of the current chapter, then version, then the current chapter:verse,
    // then the chapter:verse in that version's own numbering. Verse 27 has no table entry and
    // keeps its number, while 28 goes through `29.2.28` to `29.3.1` and takes its text from bhs
    // chapter 3.
    expect(compare('bsb', 29, 2, ['bsb', 'bhs'])).toEqual({
      '27': { bsb: { '2:27': { '2:27': 'bsb 2:27' } }, bhs: { '2:27': { '2:27': 'bhs 2:27' } } },
      '28': { bsb: { '2:28': { '2:28': 'bsb 2:28' } }, bhs: { '2:28': { '3:1': 'bhs 3:1' } } },
    });
  });

  it('Malachi 3:19 in the Hebrew is Malachi 4:1 in English numbering', () => {
    expect(compare('bhs', 39, 3, ['bhs', 'bsb'])).toEqual({
      '19': {
        bhs: { '3:19': { '3:19': 'bhs 3:19' } },
        bsb: { '3:19': { '4:1': 'bsb 4:1' } },
      },
    });
  });

  it('a Psalm title: one English verse shows both Hebrew verses; a missing one leaves the other', () => {
    const contents = compare('bsb', 19, 3, ['bhs']);
    expect(contents['1']).toEqual({ bhs: { '3:1': { '3:1': 'title', '3:2': 'bhs 3:2' } } });
    // bhs 3:3 is not in the fixture: the verse entry stays, without text.
    expect(contents['2']).toEqual({ bhs: { '3:2': {} } });
    // In the other direction both Hebrew verses map to English 3:1, so the same bsb text stands
    // under verses 1 and 2.
    expect(compare('bhs', 19, 3, ['bsb'])).toEqual({
      '1': { bsb: { '3:1': { '3:1': 'bsb 3:1' } } },
      '2': { bsb: { '3:2': { '3:1': 'bsb 3:1' } } },
    });
  });

  it('Psalm 10 in English numbering is the second half of Septuagint Psalm 9, both ways', () => {
    expect(compare('bsb', 19, 10, ['lxx', 'net'])).toEqual({
      '1': {
        lxx: { '10:1': { '9:22': 'lxx 9:22' } },
        // Each version's text is cleaned up for that version.
        net: { '10:1': { '10:1': '<strong>Head</strong>net 10:1 ' } },
      },
    });
    expect(compare('lxx', 19, 9, ['bsb'])).toEqual({
      '22': { bsb: { '9:22': { '10:1': 'bsb 10:1' } } },
    });
  });

  it('gives an empty entry for a compared version whose file is not cached', () => {
    // A missing file leaves the version's entry with nothing in it, unlike the missing bhs 3:3
    // above, where the `3:2` key stays.
    expect(compare('bsb', 29, 2, ['kjv'])['28']).toEqual({ kjv: {} });
  });

  it('gives {} when the current chapter is not cached', () => {
    // The current version supplies the list of verses, so a cached bsb chapter alone gives no
    // rows.
    expect(compare('kjv', 29, 2, ['bsb'])).toEqual({});
  });

  it('orders verses by number and never shares objects with the cache', () => {
    const local: Cache = {
      [getContentPath('kjv', 1)]: bookFile(
        { '1': { '10': 'x', '2': [['H1', 'b']], '1': 'a' } } as never,
        1,
      ),
    };
    const contents = compare('kjv', 1, 1, ['kjv'], local);
    // The fixture names verse 10 first. Sorting the keys as text would give 1, 10, 2.
    expect(Object.keys(contents)).toEqual(['1', '2', '10']);
    // A verse may also be a list of tokens. The write goes into an inner array, so a copy of the
    // outer list alone would let the change through to the cache.
    const token = contents['2'].kjv['1:2']['1:2'] as unknown as string[][];
    token[0][1] = 'changed';
    expect(compare('kjv', 1, 1, ['kjv'], local)['2'].kjv['1:2']['1:2']).toEqual([['H1', 'b']]);
  });

  it('getComparisonContents reads the tables of the store', () => {
    store.dispatch({ type: SET_MAPPING, payload: mapping });
    expect(getComparisonContents('bsb', 29, 2, cache, ['bhs'])['28']).toEqual({
      bhs: { '2:28': { '3:1': 'bhs 3:1' } },
    });
  });
});

describe('getMappedVerse', () => {
  // Sets the tables again so that this group also passes when run without the cases above.
  beforeAll(() => {
    store.dispatch({ type: SET_MAPPING, payload: mapping });
  });

  // The rows cover one target verse, two target verses, a verse without a table entry, two
  // versions of one system, and numbers given as strings. The third and fourth give the verse back
  // under its own number.
  test.each([
    [29, 2, 28, 'bsb', 'bhs', ['29.3.1']],
    [19, 3, 1, 'kjv', 'bhs', ['19.3.1', '19.3.2']],
    [29, 2, 27, 'bsb', 'bhs', ['29.2.27']],
    [29, 2, 28, 'bsb', 'kjv', ['29.2.28']],
    ['39', '3', '19', 'bhs', 'net', ['39.4.1']],
  ])('%s.%s.%s from %s to %s', (book, chapter, verse, source, target, keys) => {
    expect(getMappedVerse(book, chapter, verse, source, target)).toEqual(keys);
  });

  it('gives a copy, so a caller cannot change the table', () => {
    // Were the table's own array handed out, this push would add a third verse to `19.3.1` for
    // every later lookup.
    getMappedVerse(19, 3, 1, 'bsb', 'bhs').push('x');
    expect(mapping.engorg!['19.3.1']).toEqual(['19.3.1', '19.3.2']);
  });
});

describe('fetchMapping', () => {
  const load = loadMappingTables as jest.MockedFunction<typeof loadMappingTables>;

  it('puts the four tables in place and sets isReady, so later loads skip them', async () => {
    load.mockResolvedValue(mapping as never);
    const local = createAppStore();
    await local.dispatch(fetchMapping());
    expect(local.getState().appData).toEqual({ mappingData: mapping, isReady: true });
    // `toBe` asks for the same object: the store holds the loaded table itself, not a copy.
    expect(local.getState().appData.mappingData.engorg).toBe(mapping.engorg);
  });

  it('logs a failed load and leaves the tables as they were', async () => {
    // The awaited dispatch must still resolve, since a rejection would fail the case before its
    // checks. The failure shows only in the log, and the tables of the fresh store stay empty.
    load.mockRejectedValue(new Error('Loading chunk failed'));
    const local = createAppStore();
    await local.dispatch(fetchMapping());
    expect(local.getState().appData.mappingData).toEqual({});
    expect(local.getState().root.logs[0]).toContain(
      ':: Loading the versification tables failed: Loading chunk failed',
    );
  });
});

describe('with the shipped versification tables', () => {
  // `require` reads the JSON files directly, so the mocked loader plays no part here.
  const shipped: MappingData = {
    engorg: require('../data/versification/engorg.json'),
    orgeng: require('../data/versification/orgeng.json'),
    englxx: require('../data/versification/englxx.json'),
    lxxeng: require('../data/versification/lxxeng.json'),
  };

  test.each([
    [29, 2, 28, 'bsb', 'bhs', '29.3.1'],
    [39, 3, 19, 'bhs', 'kjv', '39.4.1'],
    [19, 10, 1, 'kjv', 'lxx', '19.9.22'],
    [19, 9, 22, 'lxx', 'bsb', '19.10.1'],
  ])('%s.%s.%s in %s lies in %s at %s', (book, chapter, verse, source, target, key) => {
    // `toContain` rather than equality: a shipped entry may list further verses beside the
    // expected one.
    expect(mapVerse(shipped, book, chapter, verse, source, target)).toContain(key);
  });
});
