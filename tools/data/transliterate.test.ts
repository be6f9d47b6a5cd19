/*
 * Runs pointed Hebrew words through real worker threads and checks the map that transliterateAll
 * assembles from their answers.
 */
import { transliterateAll } from './transliterate';

describe('transliterateAll (SBL academic style)', () => {
  const cases: [string, string][] = [
    ['בְּ/רֵאשִׁ֖ית', 'bərēʾšît'],
    ['בָּרָ֣א', 'bārāʾ'],
    ['אֱלֹהִ֑ים', 'ʾĕlōhîm'],
    ['הַ/שָּׁמַ֖יִם', 'haššāmayim'],
    ['וְ/אֵ֥ת', 'wəʾēt'],
    ['הָ/אָֽרֶץ', 'hāʾāreṣ'],
    ['עַד־', 'ʿad-'],
    ['שָׁלוֹם', 'šālôm'],
  ];
  let result: Map<string, string>;
  beforeAll(async () => {
    // two threads, so the batches are split and put back together
    result = await transliterateAll(
      cases.map(([w]) => w),
      2,
    );
  }, 30000);

  test.each(cases)('%s → %s', (word, latin) => {
    // The map is keyed by the form without morpheme marks, so "/" has to go before the lookup.
    expect(result.get(word.split('/').join(''))).toBe(latin);
  });

  test('transliterates each distinct form once, and the empty form to nothing', async () => {
    const map = await transliterateAll(['בָּרָ֣א', 'בָּרָ֣א', '', 'בָּ/רָ֣א'], 1);
    // The form with "/" reduces to the first one, so four inputs leave two entries, in order of
    // first appearance.
    expect([...map.entries()]).toEqual([
      ['בָּרָ֣א', 'bārāʾ'],
      ['', ''],
    ]);
  }, 30000);
});
