/*
 * Follows a search over small hand-made tables from building an index through querying, scoring
 * and grouping to ordering and paging. An index answers only with identifiers such as 1:2:7, so
 * the hit tests pass the same table again to fetch the verse text. The last group covers when a
 * build is reused, shared or withheld; builds under way sit in a map shared by the whole module,
 * keyed by index key.
 */
import { parseKeywords } from './searchKeywords';
import {
  buildFilterOptions,
  buildSearchIndex,
  collectFullTextHits,
  createSearchIndex,
  ensureSearchIndex,
  fullTextQueryText,
  hasMoreHits,
  indexGroupOf,
  orderHits,
  querySearchIndex,
  shownHits,
  simplifiedDocument,
  stripTags,
  type BibleTable,
  type SearchHit,
} from './searchIndex';

/**
 * The verses are near misses of one another: 1:2:8 has "living" and "soul" apart, 1:2:19 has the
 * tag of "soul" but not the word, and 9:1:1 has only "souls". Book 19 stands last here, yet
 * integer-like keys are enumerated in ascending order, so it is indexed before 46.
 */
const KJV: BibleTable = {
  '1': {
    '2': {
      '7': 'and man<WH120> became<WH1961> a living<WH2416> soul<WH5315>.',
      '8': 'the living man had a soul',
      '19': 'whatsoever Adam<WH120> called every living<WH2416> creature<WH5315>, that <i>was</i> the name',
    },
  },
  '9': { '1': { '1': 'Now there was a certain man of Ramathaimzophim, and souls' } },
  '46': {
    '15': { '45': 'The first man Adam was made a living soul; the last Adam a quickening spirit.' },
  },
  '19': { '42': { '2': 'My soul<WH5315> thirsteth for God<WH430>, for the living<WH2416> God' } },
};

function wordIndexOf(table: BibleTable) {
  // Passing options makes buildSearchIndex build in slices itself instead of handing the documents
  // to the platform's builder; the pause resolves at once.
  return buildSearchIndex(table, 'word', { pause: async () => undefined });
}

describe('index groups', () => {
  test.each([
    ['cuv', 'character'],
    ['lct', 'character'],
    ['cnet', 'character'],
    ['krv', 'character'],
    ['nkrv', 'character'],
    ['kjv', 'word'],
    ['bhs', 'word'],
    ['bsb', 'word'],
    ['tb', 'word'],
    ['lxx', 'word'],
  ])('%s uses a %s index', (version, group) => {
    expect(indexGroupOf(version)).toBe(group);
  });
});

describe('word index', () => {
  test.each([
    ['every word of the query, any case', 'LIVING Soul', ['1:2:7', '1:2:8', '19:42:2', '46:15:45']],
    ['whole words only, no parts', 'soul', ['1:2:7', '1:2:8', '19:42:2', '46:15:45']],
    ['no prefixes', 'liv', []],
    ['no partial matches of several words', 'living dragon', []],
    ['a Strong tag is a word of its own', '<WH5315>', ['1:2:7', '1:2:19', '19:42:2']],
    ['the tag of H5 is not the tag of H5315', '<WH5>', []],
  ])('%s', async (_name, query, expected) => {
    const index = await wordIndexOf(KJV);
    // Compared as sets, because the order of the answers is not part of this check; orderHits
    // sorts later.
    expect(new Set(await querySearchIndex(index, query))).toEqual(new Set(expected));
  });

  test('pointed Hebrew words stay whole; accents and points do not decide which verses answer', async () => {
    const index = await wordIndexOf({
      '1': {
        '1': {
          '1': 'בָּרָ֣א<WH1254> אֱלֹהִ֑ים<WH430> אֵ֥ת<WH853>',
          '2': 'וְר֣וּחַ<WH7307> אֱלֹהִ֔ים<WH430>',
          '3': 'וֵאלֹהִים',
        },
      },
    });
    // Accented, pointed and bare spellings fold to one token. Verse 3 stays out because its
    // leading vav makes it a different word.
    for (const query of ['אֱלֹהִ֑ים', 'אֱלֹהִים', 'אלהים']) {
      expect(await querySearchIndex(index, query)).toEqual(['1:1:1', '1:1:2']);
    }
  });

  test('a query of blanks answers nothing', async () => {
    expect(await querySearchIndex(await wordIndexOf(KJV), '   ')).toEqual([]);
  });
});

describe('character index', () => {
  const CUV: BibleTable = {
    '43': { '3': { '16': '神愛世人，甚至將他的獨生子賜給他們' } },
    '1': { '1': { '1': '起初，神創造天地。' } },
  };

  // Every character of the query must occur in the verse, in any place: 神 is in both verses, but 地
  // only in 1:1:1.
  test.each([
    ['each character is a token', fullTextQueryText('愛世', 'cuv'), ['43:3:16']],
    ['characters need not stand together', fullTextQueryText('神地', 'cuv'), ['1:1:1']],
    [
      'a traditional query meets the simplified documents',
      fullTextQueryText('獨生', 'cuv'),
      ['43:3:16'],
    ],
    ['a simplified query too', '独生', ['43:3:16']],
    ['basic Latin text has no tokens', 'God loves', []],
  ])('%s', async (_name, query, expected) => {
    const index = await buildSearchIndex(CUV, 'character', { pause: async () => undefined });
    expect(new Set(await querySearchIndex(index, query))).toEqual(new Set(expected));
  });

  test('documents are stored in simplified characters, other texts unchanged', () => {
    expect(simplifiedDocument('獨生子')).toBe('独生子');
    expect(simplifiedDocument('the beginning<WH7225>')).toBe('the beginning<WH7225>');
  });
});

describe('full-text hits', () => {
  test('a verse holding the phrase scores two, one holding its words apart scores one', async () => {
    const keywordArr = ['living soul', 'man'];
    // Without its quotes the query is three separate words, so the index also answers 1:2:8. The
    // phrase is only told apart afterwards, when the keywords are scored against the verse text.
    const ids = await querySearchIndex(
      await wordIndexOf(KJV),
      fullTextQueryText('"living soul" man', 'kjv'),
    );
    const hits = collectFullTextHits(ids, KJV, { version: 'kjv', keyword: '', keywordArr });
    const scores = Object.fromEntries(hits.all.map((hit) => [hit.key, hit.score]));
    // Genesis 2:8 holds the phrase's words apart: only "man" counts.
    expect(scores).toEqual({ 'Gen 2:7': 2, 'Gen 2:8': 1, '1 Cor 15:45': 2 });
    // A verse holding no keyword in its text (Strong tags aside) is dropped.
    const none = collectFullTextHits(['1:2:19'], KJV, { version: 'kjv', keyword: '', keywordArr });
    // Lists are created with their first hit, so with no hits even "all" is absent.
    expect(none).toEqual({});
  });

  test.each([
    ['kjv', 'LORD’s passover', '2:12:11'],
    ['kjv', "LORD's passover", '2:12:11'],
    ['kjv', "brother's", '1:4:9'],
    ['kjv', '‘the LORD’s passover’', '2:12:11'],
    // Standard order (vowel before dagesh), no accent; then without any point.
    ['bhs', '\u05D1\u05B0\u05BC\u05E8\u05B5\u05D0\u05E9\u05C1\u05B4\u05D9\u05EA', '1:1:1'],
    ['bhs', 'בראשית', '1:1:1'],
    ['bhs', 'אלהים ברא', '1:1:1'],
    ['n1904', 'ηγαπησεν', '43:3:16'],
    ['n1904', 'ἠγάπησεν', '43:3:16'],
  ])('%s: "%s" finds its verse, shown as stored', async (version, keyword, id) => {
    // One table serves all versions. Verse 2:12:12 has "LORD" without the possessive and must not
    // answer "LORD’s passover", since lord and lord's are different tokens.
    const table: BibleTable = {
      '1': {
        '1': { '1': 'בְּרֵאשִׁ֖ית<WH7225> בָּרָ֣א<WH1254> אֱלֹהִ֑ים<WH430>' },
        '4': { '9': 'Where <i>is</i> Abel thy brother’s?' },
      },
      '2': { '12': { '11': 'it <i>is</i> the LORD’s passover.', '12': 'the LORD passover' } },
      '43': { '3': { '16': 'Οὕτως γὰρ ἠγάπησεν ὁ θεὸς' } },
    };
    const index = await buildSearchIndex(table, 'word', { pause: async () => undefined });
    const ids = await querySearchIndex(index, fullTextQueryText(keyword, version));
    const keywordArr = parseKeywords(keyword, version);
    const hits = collectFullTextHits(ids, table, { version, keyword, keywordArr });
    expect(hits.all.map((hit) => `${hit.bible}:${hit.chapter}:${hit.verse}`)).toEqual([id]);
    const [book, chapter, verse] = id.split(':');
    // Folding serves the comparison only: the shown text keeps its accents and curly apostrophe
    // and loses nothing but the tags.
    expect(hits.all[0].verseContent).toBe(stripTags(table[book][chapter][verse] as string));
  });

  test('hits are grouped by book, tags removed, the same record under "all" and its book', () => {
    // The identifier x:1:1 has no verse in the table; its lookup ends in an empty text, which
    // scores 0 and is dropped.
    const hits = collectFullTextHits(['19:42:2', '1:2:7', '1:2:19', 'x:1:1'], KJV, {
      version: 'kjv',
      keyword: 'living',
      keywordArr: ['living'],
    });
    expect(Object.keys(hits).sort()).toEqual(['1', '19', 'all']);
    // Hits keep the order of the identifiers passed in; sorting is left to orderHits.
    expect(hits.all.map((hit) => hit.key)).toEqual(['Ps 42:2', 'Gen 2:7', 'Gen 2:19']);
    expect(hits['1'][0]).toBe(hits.all[1]);
    expect(hits['1'][1]).toEqual({
      key: 'Gen 2:19',
      verseContent: 'whatsoever Adam called every living creature, that was the name',
      bible: '1',
      chapter: '2',
      verse: '19',
      score: 1,
    });
  });

  test('a Chinese keyword typed in simplified characters counts against a traditional text', () => {
    const table: BibleTable = { '43': { '3': { '16': '神愛世人' } } };
    const hits = collectFullTextHits(['43:3:16'], table, {
      version: 'cuv',
      keyword: '爱',
      keywordArr: ['爱'],
    });
    expect(hits.all).toHaveLength(1);
    // Only the compared copy is simplified; the hit keeps the traditional text.
    expect(hits.all[0].verseContent).toBe('神愛世人');
  });

  test('filter options: "All(total)" without a blank, then books in ascending number', () => {
    // The keyword "o" occurs in all four verses, so each book gets one hit. The identifiers come
    // unsorted, and books are sorted as numbers: as text, 19 would come before 9.
    const hits = collectFullTextHits(['19:42:2', '46:15:45', '1:2:7', '9:1:1'], KJV, {
      version: 'kjv',
      keyword: '',
      keywordArr: ['o'],
    });
    expect(buildFilterOptions(hits, 'kjv')).toEqual([
      { label: 'All(4)', value: 'all' },
      { label: 'Gen(1)', value: '1' },
      { label: '1 Sam(1)', value: '9' },
      { label: 'Ps(1)', value: '19' },
      { label: '1 Cor(1)', value: '46' },
    ]);
    expect(buildFilterOptions({}, 'kjv')).toEqual([{ label: 'All(0)', value: 'all' }]);
  });

  test('tags are removed also across line ends', () => {
    expect(stripTags('a<W\nH1>b<i>c</i>')).toBe('abc');
  });
});

/**
 * Ordering and paging read only the score and the three numbers, so the text stays empty and the
 * key merely identifies the hit in expectations.
 */
function hit(bible: number, chapter: number, verse: number, score = 1): SearchHit {
  return {
    key: `${bible} ${chapter}:${verse}`,
    verseContent: '',
    bible: String(bible),
    chapter: String(chapter),
    verse: String(verse),
    score,
  };
}

describe('order and paging', () => {
  test('higher scores first, then Bible order by number', () => {
    const ordered = orderHits([
      hit(20, 1, 1),
      hit(19, 150, 1),
      hit(19, 120, 1),
      hit(19, 119, 176),
      hit(66, 1, 1, 2),
    ]);
    // The chapter decides before the verse, so 119:176 precedes 120:1 despite its high verse
    // number; the score of 2 lifts book 66 above them all.
    expect(ordered.map((h) => h.key)).toEqual([
      '66 1:1',
      '19 119:176',
      '19 120:1',
      '19 150:1',
      '20 1:1',
    ]);
  });

  test('ten hits per page; no further page once every hit is shown', () => {
    const list = Array.from({ length: 25 }, (_, i) => hit(1, 1, i + 1));
    const contents = { all: list, '1': list };
    // Pages add up rather than replace each other: page 2 shows hits 1 to 20, and page 3 is cut at
    // the 25 there are.
    expect([1, 2, 3].map((page) => shownHits(contents, '1', page).length)).toEqual([10, 20, 25]);
    expect([1, 2, 3].map((page) => hasMoreHits(contents, '1', page))).toEqual([true, true, false]);
    expect(shownHits(contents, '2', 1)).toEqual([]);
    expect(hasMoreHits({}, 'all', 1)).toBe(false);
  });
});

describe('building and sharing indexes', () => {
  test('a build yields between slices and still holds every verse', async () => {
    const pause = jest.fn(async () => undefined);
    const index = await buildSearchIndex(KJV, 'word', { sliceSize: 2, pause });
    // Six verses in slices of two make three slices, with a pause between slices but none after
    // the last.
    expect(pause).toHaveBeenCalledTimes(2);
    expect(await querySearchIndex(index, 'Ramathaimzophim')).toEqual(['9:1:1']);
  });

  test('an index held under the key is used as it is', async () => {
    const existing = createSearchIndex('word');
    const onBuilt = jest.fn();
    const got = await ensureSearchIndex({
      key: 'kjv',
      existing,
      table: KJV,
      group: 'word',
      onBuilt,
    });
    // The held index comes back although it is empty and the table is not: a held index is
    // returned before the table is looked at.
    expect(got).toBe(existing);
    expect(onBuilt).not.toHaveBeenCalled();
  });

  test('two searches of one key share one build', async () => {
    const onBuilt = jest.fn();
    const request = {
      key: 'kjv-shared',
      existing: undefined,
      table: KJV,
      group: 'word' as const,
      onBuilt,
    };
    // The first call runs up to its await and registers its build before the second call starts,
    // so the second finds it pending. Only the call that started the build reports it through
    // onBuilt.
    const [a, b] = await Promise.all([ensureSearchIndex(request), ensureSearchIndex(request)]);
    expect(a).toBe(b);
    expect(onBuilt).toHaveBeenCalledTimes(1);
  });

  test('an index over an empty table is not handed on', async () => {
    const onBuilt = jest.fn();
    const index = await ensureSearchIndex({
      key: 'bsb',
      existing: undefined,
      table: {},
      group: 'word',
      onBuilt,
    });
    expect(await querySearchIndex(index, 'God')).toEqual([]);
    // With nothing handed on, the caller has no index to hold under the key, so a later search
    // with a loaded table can still build one.
    expect(onBuilt).not.toHaveBeenCalled();
  });
});
