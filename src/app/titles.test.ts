/*
 * Checks the browser tab's title for scene keys and display languages: the app's name alone, or
 * the scene's title followed by it. The language is passed as an argument, while
 * `uiStrings.uiLocale` is shared state that the tests set beside it.
 */
import { uiStrings } from '../strings/uiStrings';
import { documentTitle } from './titles';

// Without this reset the last locale set would carry over into later tests.
afterEach(() => {
  uiStrings.uiLocale = 'en';
});

describe('browser tab title', () => {
  // The `toString` row guards the own-property check in `documentTitle`: a plain index would find
  // the method every object inherits and take it for a title entry.
  test.each([
    ['root', 'eOrven'],
    ['bcvTiles', 'eOrven'],
    ['tabbar', 'eOrven'],
    [undefined, 'eOrven'],
    ['history', 'History - eOrven'],
    ['versions', 'Bible Versions - eOrven'],
    ['about', 'About - eOrven'],
    ['credits', 'Credits and Acknowlegements - eOrven'],
    ['search', 'Full Text Search - eOrven'],
    ['strongTab', 'Lexicons - eOrven'],
    ['wordSearch', 'Word Search - eOrven'],
    ['toString', 'eOrven'],
  ])('scene %s: %j', (scene, title) => {
    expect(documentTitle(scene, 'en')).toBe(title);
  });

  test('a scene title follows the display language; the Credits title stays as written', () => {
    uiStrings.uiLocale = 'ko';
    expect(documentTitle('versions', 'ko')).toBe('성경 버전 - eOrven');
    expect(documentTitle('credits', 'ko')).toBe('Credits and Acknowlegements - eOrven');
    uiStrings.uiLocale = 'zh';
    expect(documentTitle('history', 'zh')).toBe('瀏覽記錄 - eOrven');
    // The locale is still `zh` here, so the simplified characters come from the `cn` argument.
    expect(documentTitle('history', 'cn')).toBe('浏览记录 - eOrven');
  });
});
