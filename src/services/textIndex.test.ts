/*
 * Checks that an index answers alike whichever way its verses were added, and that later additions
 * reach later queries. The verse list serves both groups, and the expected identifiers are
 * positions in it.
 */
import { TextIndex } from './textIndex';

const VERSES = [
  'In the beginning<WH7225> God<WH430> created<WH1254> the heaven',
  'the LORD’s passover; the LORD is God',
  'בְּרֵאשִׁ֖ית<WH7225> בָּרָ֣א<WH1254> אֱלֹהִ֑ים<WH430>',
  '',
  '神愛世人',
];

function indexes(group: 'word' | 'character') {
  const oneByOne = new TextIndex(group);
  // The identifiers have to be positions as text, because addJoined numbers its documents that way
  // and the answers are compared.
  VERSES.forEach((verse, i) => oneByOne.add(String(i), verse));
  const joined = new TextIndex(group);
  joined.addJoined(VERSES.join('\u0000'));
  return [oneByOne, joined];
}

describe('a text index', () => {
  test.each([
    ['word', 'god', ['0', '1']],
    ['word', 'the lord', ['1']],
    ['word', "lord's", ['1']],
    ['word', '<WH7225>', ['0', '2']],
    ['word', 'אלהים', ['2']],
    ['word', 'heave', []],
    ['character', '愛人', ['4']],
    ['character', 'God', []],
  ] as const)(
    '%s index, "%s": the same answer, verses added one by one or joined',
    (group, query, ids) => {
      for (const index of indexes(group)) {
        expect(index.size).toBe(VERSES.length);
        expect(index.search(query)).toEqual(ids);
      }
    },
  );

  test('a document added after a query is found by the next one', () => {
    const index = new TextIndex('word');
    index.add('a', 'light');
    // This query leaves both a joined text and a remembered empty answer. The next add must
    // discard both, or the same query would again find nothing.
    expect(index.search('darkness')).toEqual([]);
    index.add('b', 'darkness');
    expect(index.search('darkness')).toEqual(['b']);
  });
});
