/*
 * Checks the conversion between traditional and simplified Chinese in both directions, then the
 * helpers built on it for a display language and for lists. Single texts go through the converters
 * directly; the list functions also drop empty entries and keep an absent list absent.
 */
import {
  chineseConvSify,
  chineseConvTify,
  handleChinese,
  loadTraditionalConverter,
  toSimplified,
  toTraditional,
} from './chinese';

// Until this load ends, toTraditional gives its text back unchanged. The promise resolves after a
// failed load as well, so a failure would show up as unconverted text in the tests.
beforeAll(() => loadTraditionalConverter());

describe('toSimplified and toTraditional', () => {
  test.each([
    ['創世記', '创世记'],
    ['說', '说'],
    ['為', '为'],
    ['耶和華', '耶和华'],
    ['起初，神創造天地。', '起初，神创造天地。'],
    ['瀏覽記錄', '浏览记录'],
    ['頭髮', '头发'],
    ['後來', '后来'],
    ['裡面', '里面'],
  ])('%s <-> %s', (traditional, simplified) => {
    expect(toSimplified(traditional)).toBe(simplified);
    expect(toTraditional(simplified)).toBe(traditional);
  });

  test.each([
    // one simplified character, several traditional ones: the phrase decides
    ['王后', '王后'],
    ['以后', '以後'],
    ['面包', '麵包'],
    ['一只羊', '一隻羊'],
    ['干地', '乾地'],
  ])('toTraditional(%s) is %s', (simplified, traditional) => {
    expect(toTraditional(simplified)).toBe(traditional);
  });

  // Characters such as 后, 里 and 只 are also correct traditional forms: 王后 must not turn into 王後,
  // although 以后 does become 以後.
  test.each(['王后', '十里', '乾地', '只是', '清除紀錄'])(
    'traditional text %s stays as it is',
    (text) => {
      expect(toTraditional(text)).toBe(text);
    },
  );

  test.each(['', 'Done', 'DONE 12:3', '단일역본', 'λόγος בְּרֵאשִׁית'])(
    'text without Chinese characters (%s) is unchanged',
    (text) => {
      expect(toSimplified(text)).toBe(text);
      expect(toTraditional(text)).toBe(text);
    },
  );
});

describe('handleChinese', () => {
  test.each([
    ['cn', '關閉', '关闭'],
    ['zh', '關閉', '關閉'],
    ['en', '關閉', '關閉'],
    [undefined, '關閉', '關閉'],
  ])('in %s', (lang, text, expected) => {
    expect(handleChinese(lang, text)).toBe(expected);
  });
});

describe('chineseConvSify and chineseConvTify', () => {
  test('convert every text and drop empty or absent entries', () => {
    expect(chineseConvSify(['說', '', null, '為', undefined])).toEqual(['说', '为']);
    expect(chineseConvTify(['说', '', '为'])).toEqual(['說', '為']);
  });

  test('give back a new list', () => {
    const texts = ['abc'];
    expect(chineseConvSify(texts)).not.toBe(texts);
    expect(chineseConvTify(texts)).toEqual(['abc']);
  });

  // Absent differs from empty: null and undefined both give undefined, while an empty list would
  // give an empty list.
  test.each([undefined, null])('an absent list (%s) stays absent', (texts) => {
    expect(chineseConvSify(texts)).toBeUndefined();
    expect(chineseConvTify(texts)).toBeUndefined();
  });
});
