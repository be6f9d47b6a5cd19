/*
 * Runs the word search page against a real store filled with 28 example hits, and checks paging,
 * filters, notices and row taps through what is drawn and what the store holds. renderScreen
 * builds the state, with overrides per test, and returns the store. The search action and the
 * navigation call are replaced before each test, so pressing Done records a search without
 * changing the hits. Spinner and delayed loading hang on timers, which is why the tests use fake
 * ones and move them on by 250 ms.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { appActions } from '../../actions';
import * as reading from '../../actions/reading';
import * as navigation from '../../app/navigation';
import type { HitsByBook, SearchHit } from '../../services/searchIndex';
import { createAppStore } from '../../store/store';
import type { LexiconsSearchSlice, RootSlice } from '../../store/types';
import { uiStrings } from '../../strings/uiStrings';
import { makeState } from '../../testing/exampleData';
import { WordSearch } from './WordSearch';

/**
 * The key doubles as the row's visible reference and as the value stored for a tapped row, so it
 * has to be a reference that can be parsed, such as "1 Sam 1:3". Book, chapter and verse are
 * stored as strings.
 */
function hit(bible: number, abbr: string, chapter: number, verse: number, text: string): SearchHit {
  return {
    key: `${abbr} ${chapter}:${verse}`,
    verseContent: text,
    bible: String(bible),
    chapter: String(chapter),
    verse: String(verse),
  };
}

// 25 hits in Psalms, listed out of order, and two elsewhere.
const psalms = Array.from({ length: 25 }, (_, i) =>
  hit(19, 'Ps', 150 - i * 6, 1, `Praise<WH1984> ye the LORD<WH3068> ${i}`),
);
// The loop gives chapters 150, 144 and so on down to 6, which includes 120 and 114. This 26th hit
// is last in the list but belongs between those two, so it shows whether chapters are sorted as
// numbers.
psalms.push(hit(19, 'Ps', 119, 176, 'I have gone astray<WH8582> the LORD<WH3068>'));
const others = [
  hit(20, 'Prov', 1, 1, 'The proverbs<WH4912> of the LORD<WH3068>'),
  hit(9, '1 Sam', 1, 3, 'unto the LORD<WH3068> of hosts<WH6635>'),
];
/**
 * The same hit objects appear under 'all' and under their book number. Proverbs (20) stands before
 * 1 Samuel (9) in 'all', so the stored order differs from Bible order.
 */
const hits: HitsByBook = {
  all: [...others, ...psalms],
  '19': psalms,
  '20': [others[0]],
  '9': [others[1]],
};

const KJV = 'data/kjv.txt';

/**
 * The defaults describe a finished search for H3068 in the KJV with no filter. The cached text has
 * an empty table as its content, which is enough to count as present; the slice and root arguments
 * are spread last and so win over the defaults.
 */
function renderScreen(slice: Partial<LexiconsSearchSlice> = {}, root: Partial<RootSlice> = {}) {
  const start = makeState({
    spinner: false,
    lang: 'en',
    cache: { [KJV]: { content: {} } },
    ...root,
  });
  const store = createAppStore({
    ...start,
    lexiconsSearch: {
      ...start.lexiconsSearch,
      strongWord: 'H3068',
      version: 'kjv',
      bible: 'all',
      wsHeader: { lexeme: 'יְהֹוָה', strong: 'H3068', gloss: 'LORD' },
      wordSearchData: hits,
      filterContents: [
        { label: 'All(28)', value: 'all' },
        { label: '1 Sam(1)', value: '9' },
        { label: 'Ps(26)', value: '19' },
        { label: 'Prov(1)', value: '20' },
      ],
      ...slice,
    },
  });
  render(
    <Provider store={store}>
      <WordSearch />
    </Provider>,
  );
  return store;
}

/**
 * The query form returns an empty array when there are no rows, where the getAll form would throw,
 * so tests can also compare against [].
 */
const rowKeys = () => screen.queryAllByTestId('ws-row-key').map((node) => node.props.children);
/**
 * Scrolled to 990 with a height of 500, the list shows down to 1490 of 1500, which leaves 10 to
 * the end.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('ws-list'), {
    nativeEvent: {
      layoutMeasurement: { height: 500 },
      contentOffset: { y: 990 },
      contentSize: { height: 1500 },
    },
  });

let jump: jest.SpyInstance;
let search: jest.SpyInstance;
beforeEach(() => {
  uiStrings.uiLocale = 'en';
  jest.useFakeTimers();
  jump = jest.spyOn(navigation, 'navigateTo').mockImplementation(() => {});
  // The stub returns a plain action, so the store can dispatch it like any other while no search
  // runs.
  search = jest.spyOn(appActions, 'wsDoSearch').mockReturnValue({ type: 'test/search' } as never);
});
// Real timers and the original functions come back after each test, so call counts start from zero
// in the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Book 9 comes first, then nine psalms from 6 to 54 in steps of six. Those ten rows fill the page,
// so the Proverbs hit of book 20 is not drawn yet.
test('the header, the selected version and the first page in Bible order', () => {
  renderScreen();
  expect(screen.getByTestId('ws-header')).toHaveTextContent('יְהֹוָה H3068, LORD');
  expect(screen.getByTestId('ws-selected-version')).toHaveTextContent('Selected Version: KJV');
  expect(rowKeys()).toEqual([
    '1 Sam 1:3',
    'Ps 6:1',
    'Ps 12:1',
    'Ps 18:1',
    'Ps 24:1',
    'Ps 30:1',
    'Ps 36:1',
    'Ps 42:1',
    'Ps 48:1',
    'Ps 54:1',
  ]);
  const first = screen.getAllByTestId('ws-row')[0];
  // The marked part is the text that carries the searched number: it ends at the H3068 tag, so "of
  // hosts", tagged H6635, stays outside.
  expect(within(first).getByTestId('ws-mark')).toHaveTextContent('unto the LORD');
});

// Three pages of ten cover the 26 psalms, the last one holding six, so the page number must stay
// at 3 on a further scroll.
test('paging under a filter: 10, 20, then 26 rows, and no page beyond', () => {
  const store = renderScreen({ bible: '19' });
  expect(rowKeys()).toHaveLength(10);
  scrollToEnd();
  expect(rowKeys()).toHaveLength(20);
  expect(store.getState().root.spinner).toBe(true);
  act(() => jest.advanceTimersByTime(250));
  expect(store.getState().root.spinner).toBe(false);
  scrollToEnd();
  expect(rowKeys()).toHaveLength(26);
  // Psalm 119:176 before Psalm 120:1.
  const keys = rowKeys();
  expect(keys.indexOf('Ps 119:176')).toBe(keys.indexOf('Ps 114:1') + 1);
  expect(keys.indexOf('Ps 120:1')).toBe(keys.indexOf('Ps 119:176') + 1);
  scrollToEnd();
  expect(store.getState().lexiconsSearch.curPage).toBe(3);
});

// The test renderer measures nothing, so the sizes are sent by hand. Rows 1500 high in a list of
// 600 leave 900 below the view; at a list height of 1600 the end is in view and page two is due.
test('while the rows do not fill the list, the next page loads without a scroll', () => {
  const store = renderScreen({ bible: '19' });
  const list = screen.getByTestId('ws-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 1280, height: 600 } } });
  // Ten rows that fill the list ask for nothing.
  fireEvent(list, 'contentSizeChange', 1280, 1500);
  expect(rowKeys()).toHaveLength(10);
  // A taller window: the same rows leave the list's end in view.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 1280, height: 1600 } } });
  expect(rowKeys()).toHaveLength(20);
  expect(store.getState().root.spinner).toBe(true);
  // Twenty rows still short of the list: once the spinner is off, the rest.
  fireEvent(list, 'contentSizeChange', 1280, 1000);
  expect(rowKeys()).toHaveLength(20);
  // Turning the spinner off is what triggers the third page here: the height of 1000 arrived while
  // it was on and was passed over at that moment.
  act(() => jest.advanceTimersByTime(250));
  expect(rowKeys()).toHaveLength(26);
  act(() => jest.advanceTimersByTime(250));
  fireEvent(list, 'contentSizeChange', 1280, 1300);
  expect(store.getState().lexiconsSearch.curPage).toBe(3);
});

// Book 40 has no key in the hits, which gives an empty list. The text is cached and the header
// belongs to H3068, so the notice is the one about no results.
test('a book filter naming a book without hits shows no rows and asks for no page', () => {
  const store = renderScreen({ bible: '40' });
  expect(rowKeys()).toEqual([]);
  expect(screen.getByTestId('ws-notice')).toHaveTextContent(
    'No results found for H3068 in bible version: KJV...',
  );
  scrollToEnd();
  expect(store.getState().lexiconsSearch.curPage).toBe(1);
});

test('the book picker takes effect on Done: filter set, page reset, search run', () => {
  const store = renderScreen({ curPage: 2 });
  fireEvent.press(screen.getByTestId('ws-filter-button'));
  expect(screen.getByText('Filter By: ')).toBeTruthy();
  expect(screen.getByText('Bible Version: ')).toBeTruthy();
  fireEvent.press(screen.getByTestId('ws-book-picker'));
  fireEvent.press(screen.getByText('Prov(1)'));
  // The pick is held by the screen alone until Done, so the store still has the old book here.
  expect(store.getState().lexiconsSearch.bible).toBe('all');
  fireEvent.press(screen.getByTestId('ws-book-sheet-done'));
  expect(store.getState().lexiconsSearch.bible).toBe('20');
  expect(store.getState().lexiconsSearch.curPage).toBe(1);
  expect(search).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('ws-filter-panel')).toBeNull();
  // The stubbed search leaves the hits in place, so this row comes from filtering the hits already
  // stored by book 20.
  expect(rowKeys()).toEqual(['Prov 1:1']);
});

test('the version picker offers no excluded version; Done empties the list and searches', () => {
  const store = renderScreen({ bible: '19' });
  fireEvent.press(screen.getByTestId('ws-filter-button'));
  fireEvent.press(screen.getByTestId('ws-version-picker'));
  const labels = screen.getAllByTestId('ws-version-sheet-option').map((o) => o.props.children);
  expect(labels).toHaveLength(14);
  expect(screen.queryByText('New International Version (NIV)')).toBeNull();
  fireEvent.press(screen.getByText('Biblia Hebraica Stuttgartensia (BHS)'));
  fireEvent.press(screen.getByTestId('ws-version-sheet-done'));
  const slice = store.getState().lexiconsSearch;
  // A new version also drops the book filter, from 19 back to 'all', and the old hits are gone
  // before any new ones arrive.
  expect([slice.version, slice.bible, slice.wordSearchData]).toEqual(['bhs', 'all', {}]);
  expect(search).toHaveBeenCalledTimes(1);
});

test('a first tap marks a row, a second goes to its verse in the searched version', () => {
  const bcv = jest.spyOn(reading, 'bcvChanged').mockReturnValue({ type: 'test/bcv' } as never);
  const load = jest.spyOn(reading, 'loadContent').mockReturnValue({ type: 'test/load' } as never);
  const store = renderScreen();
  fireEvent.press(screen.getAllByTestId('ws-row')[0]);
  expect(store.getState().searchModal.tappedVerse).toBe('1 Sam 1:3');
  expect(screen.getAllByTestId('ws-row-mark')).toHaveLength(1);
  expect(jump).not.toHaveBeenCalled();
  fireEvent.press(screen.getAllByTestId('ws-row')[0]);
  // The tapped key is parsed back into a book number and string chapter and verse, which is why 9
  // has no quotes here and the other two do.
  expect(bcv).toHaveBeenCalledWith({ bible: 9, chapter: '1', verse: '3' });
  expect(store.getState().root.version).toBe('kjv');
  expect(store.getState().root.spinner).toBe(true);
  expect(jump).toHaveBeenCalledWith('root');
  // The page change comes first and the text is loaded from a timer, so the load has not been
  // called until the clock moves on.
  expect(load).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(250));
  expect(load).toHaveBeenCalledTimes(1);
});

test('a version whose texts are not cached shows the no-data notice', () => {
  renderScreen({ version: 'net', wordSearchData: {} });
  expect(screen.getByTestId('ws-notice')).toHaveTextContent(
    'No data available for this Bible version.',
  );
  expect(rowKeys()).toEqual([]);
});

test('in cn the gloss is simplified; the spinner covers the page while it is on', () => {
  renderScreen(
    { version: 'cuv', wsHeader: { lexeme: 'יְהֹוָה', strong: 'H3068', gloss: '耶和華' } },
    { lang: 'cn', spinner: true, cache: { 'data/cuvt.txt': { content: {} } } },
  );
  expect(screen.getByTestId('ws-header')).toHaveTextContent('יְהֹוָה H3068, 耶和华');
  expect(screen.getByTestId('ws-spinner')).toBeTruthy();
  // The notice is held back as long as the spinner is on, even where there are hits or texts to
  // speak about.
  expect(screen.queryByTestId('ws-notice')).toBeNull();
});
