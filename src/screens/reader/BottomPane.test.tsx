/*
 * Renders the pane of interlinear words from a seeded store and checks its loading text, its
 * no-data text and the words it picks for the reading verse. The mapping is fetched once up front,
 * because some cases read a verse whose words are stored under another number. The interface
 * locale lives outside the store, so tests set it before rendering and it is put back after each
 * one.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';
import { Provider } from 'react-redux';

import { appActions } from '../../actions';
import { store as appStore, createAppStore } from '../../store/store';
import type { BottomPaneSlice, LangCode, LinearSort, RootSlice } from '../../store/types';
import { uiStrings } from '../../strings/uiStrings';
import { makeReaderState } from '../../testing/readerData';
import { BottomPane } from './BottomPane';

/**
 * A word named in its first two cells, so that its surface line (cell 0 in original order,
 * cell 1 in English order) tells the words apart.
 */
const word = (name: string) => [name, name, 'lex', 'H1', 'gloss', 'translation', 'morph'];

/**
 * Overrides are spread last, so a test can turn isBottomLoaded off or pass contents as undefined,
 * which replaces the seeded value too.
 */
function setup(root: Partial<RootSlice>, bottomPane: Partial<BottomPaneSlice>) {
  const state = makeReaderState(root);
  const store = createAppStore({
    ...state,
    bottomPane: { ...state.bottomPane, isBottomLoaded: true, ...bottomPane },
  });
  render(
    <Provider store={store}>
      <BottomPane />
    </Provider>,
  );
  return store;
}

/**
 * The query form gives an empty array when no word is drawn, where the get form would throw.
 */
const surfaces = () =>
  screen.queryAllByTestId(/^interlinear-surface-/).map((e) => e.props.children);
/**
 * getByTestId throws unless exactly one element matches, so this also checks that a single verse
 * number is printed.
 */
const verseNumber = () => screen.getByTestId('interlinear-verse-num').props.children;

beforeAll(async () => {
  // The versification tables that map a reading verse into the word files' numbering.
  await appStore.dispatch(appActions.fetchMapping());
});

// uiLocale is shared by the whole module, so a locale left at zh would change the texts in later
// tests.
afterEach(() => {
  uiStrings.uiLocale = 'en';
});

describe('what the pane shows', () => {
  test.each([
    ['en', 'en', 'Loading...'],
    ['zh', 'zh', '正讀取資料...'],
    ['cn', 'zh', '正读取资料...'],
    ['ko', 'ko', '잠시만 기다려 주세요...'],
  ])('the loading text while the words load, in %s', (lang, locale, text) => {
    uiStrings.uiLocale = locale;
    // Verse 1 has a word here, yet the loading text must win while isBottomLoaded is false. The zh
    // and cn rows share the locale zh, so the script of the text has to follow root.lang.
    setup({ lang: lang as LangCode }, { isBottomLoaded: false, contents: { '1': [word('a')] } });
    expect(screen.getByTestId('interlinear-loading').props.children).toBe(text);
    expect(screen.queryByTestId('interlinear-verse-1')).toBeNull();
  });

  test.each([
    ['no contents', 'en', 'en', undefined, 'No data available for this Bible version.'],
    ['an empty chapter', 'en', 'en', {}, 'No data available for this Bible version.'],
    [
      'a chapter without the verse',
      'en',
      'en',
      { '2': [word('b')] },
      'No data available for this Bible version.',
    ],
    ['no contents', 'zh', 'zh', undefined, '此聖經版本無本節資料'],
    ['no contents', 'cn', 'zh', undefined, '此圣经版本无本节资料'],
  ])('the no-data text for %s, in %s', (_case, lang, locale, contents, text) => {
    uiStrings.uiLocale = locale;
    // Missing contents, an empty chapter and a chapter lacking the verse must all end in the same
    // notice, not an error.
    setup({ lang: lang as LangCode }, { contents: contents as BottomPaneSlice['contents'] });
    expect(screen.getByTestId('interlinear-no-data').props.children).toBe(text);
  });

  test.each([
    // reading position, order, contents, words shown, printed number
    [
      'Genesis 1:3 in kjv, original order',
      { bible: 1, chapter: 1, verse: 3 },
      'ote',
      { '1': [word('one')], '3': [word('three'), word('three-b')] },
      ['three', 'three-b'],
      '3. ',
    ],
    [
      'Genesis 1:3 in bsb, English order',
      { version: 'bsb', bible: 1, chapter: 1, verse: 3 },
      'eto',
      { '3': [word('three')] },
      ['three'],
      '3 ',
    ],
    // English Joel 2:28 is Hebrew 3:1: found under its full key, not under verse 28 or 1.
    [
      'Joel 2:28 in kjv, mapped into the next chapter',
      { bible: 29, chapter: 2, verse: 28 },
      'ote',
      { '1': [word('joel 2:1')], '28': [word('joel 2:28')], '29.3.1': [word('joel 3:1')] },
      ['joel 3:1'],
      '28. ',
    ],
    // The heading of Psalm 3 is Hebrew verse 1, the first verse that English 3:1 maps to.
    [
      'Psalm 3:1 in kjv, whose heading is a verse in Hebrew',
      { bible: 19, chapter: 3, verse: 1 },
      'ote',
      { '1': [word('heading')], '2': [word('arise')] },
      ['heading'],
      '1. ',
    ],
    [
      'verse 1 of book 70 in lxx, English order',
      { version: 'lxx', bible: 70, chapter: 1, verse: 1 },
      'eto',
      { '1': [word('lxx')] },
      ['lxx'],
      '1. ',
    ],
  ])('%s', (_case, root, linearSort, contents, shown, number) => {
    setup(root as Partial<RootSlice>, { linearSort: linearSort as LinearSort, contents });
    // The id and the printed number keep the reading verse even when the words come from
    // elsewhere: Joel 2:28 shows "28. " above the words stored under 29.3.1.
    expect(screen.getByTestId(`interlinear-verse-${root.verse}`)).toBeTruthy();
    // The dot does not follow from word order alone: in English order bsb prints "3 " while lxx
    // prints "1. ".
    expect(verseNumber()).toBe(number);
    expect(surfaces()).toEqual(shown);
  });

  test('a verse mapped into a chapter that was not loaded shows the no-data text', () => {
    // Words do exist under 28, but the verse maps to 29.3.1, which is absent. Falling back to 28
    // would show the words of a different verse.
    setup({ bible: 29, chapter: 2, verse: 28 }, { contents: { '28': [word('joel 2:28')] } });
    expect(screen.getByTestId('interlinear-no-data')).toBeTruthy();
  });

  test('another verse gets a view of its own and the pane goes back to the top', () => {
    const store = setup({}, { contents: { '1': [word('one')], '2': [word('two')] } });
    const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
    // Drops calls made during the first render, so the scroll checked below comes from the verse
    // change.
    scrollTo.mockClear();
    act(() => {
      store.dispatch({ type: 'verse_changed', payload: 2 });
    });
    expect(store.getState().root.verse).toBe(2);
    expect(screen.queryByTestId('interlinear-verse-1')).toBeNull();
    expect(surfaces()).toEqual(['two']);
    // The jump to the top is not animated, and the old verse's view is gone rather than refilled.
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: false });
  });
});
