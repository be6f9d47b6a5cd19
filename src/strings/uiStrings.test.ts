/*
 * Checks how a text is found for the current interface language and how tables other than English
 * come to be loaded. The language is a mutable field on the shared uiStrings object, so a test
 * sets uiLocale first and then looks texts up. A locale is reduced to a table code, a language
 * without a table falls back to English, and an unknown key answers itself. The last group uses a
 * fresh copy of the module to see the state before other tables are there.
 */
import { tableCodeFor, translate, uiStrings } from './uiStrings';

// The field outlives a test, so without this reset the cases that expect English would depend on
// what ran before them.
afterEach(() => {
  uiStrings.uiLocale = 'en';
});

describe('translate', () => {
  test('starts with the English table', () => {
    expect(uiStrings.uiLocale).toBe('en');
    expect(translate('Done')).toBe('DONE');
    expect(translate('loading')).toBe('Loading...');
    expect(translate('No data available for this bible version')).toBe(
      'No data available for this Bible version.',
    );
  });

  test.each([
    ['ko', 'Done', '닫기'],
    ['zh', 'History', '瀏覽記錄'],
    ['id', 'Single', 'Tunggal'],
    // region and script parts fall back to the language
    ['ko-KR', 'Search', '검색'],
    ['zh-Hant-TW', 'Search', '查詢'],
    ['id_ID', 'Share', 'Bagikan'],
    ['KO', 'Mode', '모드'],
    // a language without a table answers in English
    ['fr', 'Done', 'DONE'],
    ['fr-FR', 'loading', 'Loading...'],
    ['', 'History', 'History'],
    // "cn" reads the Chinese table in simplified characters
    ['cn', 'Done', '关闭'],
    ['cn', 'History', '浏览记录'],
    ['cn', 'No data available for this bible version', '此圣经版本无本节资料'],
    ['cn', 'Lexicons', '原文词典'],
  ])('in %s, %s is %s', (locale, key, expected) => {
    uiStrings.uiLocale = locale;
    expect(translate(key)).toBe(expected);
    expect(uiStrings.translate(key)).toBe(expected);
  });

  test('a key is one whole text: a full stop is part of it', () => {
    uiStrings.uiLocale = 'ko';
    expect(translate("Strong's No.")).toBe('스트롱 번호');
    expect(translate("Strong's No")).toBe("Strong's No");
  });

  test.each(['en', 'zh', 'cn', 'fr'])(
    'in %s, a key that no table holds answers itself',
    (locale) => {
      uiStrings.uiLocale = locale;
      expect(translate('No such label')).toBe('No such label');
      expect(translate('')).toBe('');
    },
  );

  // Plain objects inherit these names from Object.prototype, so a bare index would find a member
  // where the table has none. Each name is tried as a key and then as a locale, which must end at
  // English.
  test.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'the object member name %s is an unknown key, not a table member',
    (key) => {
      expect(translate(key)).toBe(key);
      uiStrings.uiLocale = key;
      expect(translate('Done')).toBe('DONE');
    },
  );
});

describe('tables other than English load before their language is shown', () => {
  test('a fresh lookup answers English until prepareLanguage has loaded the table', async () => {
    let fresh!: typeof import('./uiStrings');
    // The isolated registry gives a new module instance, apart from the one imported above and the
    // tables it holds.
    await jest.isolateModulesAsync(async () => {
      fresh = await import('./uiStrings');
    });
    expect(Object.keys(fresh.uiStrings.tables)).toEqual(['en']);
    fresh.uiStrings.uiLocale = 'ko-KR';
    // A locale may be set before its table is there; the lookup answers in English until then.
    expect(fresh.translate('History')).toBe('History');
    await fresh.prepareLanguage('ko-KR');
    expect(fresh.translate('History')).toBe('히스토리');
    expect(Object.keys(fresh.uiStrings.tables).sort()).toEqual(['en', 'ko']);
    // 'cn' has no table of its own, so preparing it adds 'zh', and the Korean table loaded earlier
    // stays.
    await fresh.prepareLanguage('cn');
    expect(Object.keys(fresh.uiStrings.tables).sort()).toEqual(['en', 'ko', 'zh']);
  });

  test.each([
    ['cn', 'zh'],
    ['zh-Hant-TW', 'zh'],
    ['ko_KR', 'ko'],
    ['id', 'id'],
    ['fr', 'en'],
    ['', 'en'],
  ])('%s reads the %s table', (code, table) => {
    expect(tableCodeFor(code)).toBe(table);
  });
});
