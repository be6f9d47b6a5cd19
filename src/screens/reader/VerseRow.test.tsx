/*
 * Draws verse rows against a real reader store, with the list replaced by an object that records
 * scroll offsets, and checks when a row redraws, when it scrolls the list, what a tap does and
 * what is drawn. The helpers pass contents as props through the same narrowing, tap and placement
 * code that a list uses, while mode, version and selection come from the store. No layout is
 * computed here, so tests send layout events by hand. Animation frames run at once, which lets a
 * scroll be checked right after the event that caused it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useMemo, useRef } from 'react';
import { StyleSheet, type ScrollView } from 'react-native';
import { Provider } from 'react-redux';

import { appActions } from '../../actions';
import { fontFamily } from '../../platform/fontFamily';
import * as t from '../../store/actionTypes';
import type { RootSlice } from '../../store/types';
import { deepFreeze } from '../../testing/deepFreeze';
import { kjvBhsComparison, makeReaderStore } from '../../testing/readerData';
import { useVerseTap } from './useVerseTap';
import { narrowContents } from './verseItems';
import { useRowPlacement } from './useRowPlacement';
import * as verseText from './verseText';
import { VerseRow, verseRowNeedsRedraw, type VerseRowState } from './VerseRow';

/**
 * Merges a style that may be an array into one object, so that a single property can be compared.
 * It throws when no element has the testID.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** A list whose scrolls are recorded: `scroll` gets each offset the list is sent to. */
const scrollingList = (scroll: jest.Mock) =>
  ({ scrollTo: ({ y }: { y: number }) => scroll(y) }) as unknown as ScrollView;

// Rows as the list hands them over: their values narrowed, the list's own tap handler and
// placing of the rows.
function ListRows({
  values,
  scroll,
  onRelease,
}: {
  values: Record<string, unknown>;
  scroll: jest.Mock;
  /**
   * Receives the placement's `release` while the rows are being drawn, so that a test can later
   * play the reader taking the list. As it runs during a draw, it must not set state.
   */
  onRelease?: (release: () => void) => void;
}) {
  const onPress = useVerseTap();
  // Narrowed again only for a new `values` object, so a redraw for another reason hands the same
  // items to the placement and the rows.
  const items = useMemo(() => narrowContents(values), [values]);
  // The ref keeps the list made in the first draw, so a test must pass the same `scroll` mock to
  // later draws or its calls go unseen.
  const list = useRef(scrollingList(scroll));
  const { placement, release } = useRowPlacement(list, items);
  onRelease?.(release);
  return items.map((item) => (
    <VerseRow key={item.verseNum} item={item} onPress={onPress} placement={placement} />
  ));
}

function ListRow({
  verseNum,
  value,
  scroll,
}: {
  verseNum: string;
  value: unknown;
  scroll: jest.Mock;
}) {
  // Keeps one `values` object for as long as the key and the value stay the same, so drawing again
  // with equal text does not look like new contents.
  const values = useMemo(() => ({ [verseNum]: value }), [verseNum, value]);
  return <ListRows values={values} scroll={scroll} />;
}

/**
 * Draws a list of one row. `contents` is the raw value of the verse and goes in as a prop, not
 * through the store; `root` and `biblePane` override the store's starting fields.
 */
function renderRow(
  contents: unknown,
  root: Partial<RootSlice> = {},
  biblePane: Parameters<typeof makeReaderStore>[1] = {},
  verseNum = '1',
) {
  const store = makeReaderStore(root, biblePane);
  const scroll = jest.fn();
  const view = render(
    <Provider store={store}>
      <ListRow verseNum={verseNum} value={contents} scroll={scroll} />
    </Provider>,
  );
  // Reuses the store, the mock and the tree, so the row stays mounted and keeps its last layout.
  const rerender = (next: unknown) =>
    view.rerender(
      <Provider store={store}>
        <ListRow verseNum={verseNum} value={next} scroll={scroll} />
      </Provider>,
    );
  return { store, scroll, rerender, view };
}

// The list scrolls in the next frame: here at once.
beforeEach(() => {
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((run) => {
    run(0);
    return 0;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('redraw rule', () => {
  // Plain values for the comparison alone. The selector that folds languages together plays no
  // part here, so 'en' and 'cn' are simply two different strings.
  const base: VerseRowState = {
    isSelected: false,
    showStrong: false,
    lang: 'en',
    selectedStrong: '',
    orientation: 'portrait',
    interlinearVisible: false,
  };
  // The first case changes nothing and is the control; the others change one field at a time,
  // which covers all six fields of the rule.
  test.each<[string, Partial<VerseRowState>, boolean]>([
    ['nothing that the row follows changed', {}, false],
    ['the selected verse moved onto the row', { isSelected: true }, true],
    ['the language changed', { lang: 'cn' }, true],
    ['Strong numbers were switched on', { showStrong: true }, true],
    ['another Strong number was selected', { selectedStrong: 'H430' }, true],
    ['the screen rotated', { orientation: 'landscape' }, true],
    ['the interlinear pane opened', { interlinearVisible: true }, true],
  ])('%s: %s', (_name, change, redraws) => {
    expect(verseRowNeedsRedraw(base, { ...base, ...change })).toBe(redraws);
    // The rule must hold both ways: a verse that leaves the row needs a redraw as much as one that
    // arrives, to take the selection colour off.
    expect(verseRowNeedsRedraw({ ...base, ...change }, base)).toBe(redraws);
  });

  test('a version change alone leaves the row as drawn; the verse leaving it redraws it', () => {
    const { store } = renderRow('In the beginning');
    expect(flat('verse-line-1').flexDirection).toBe('row');
    // None of these touches a field the row follows. The direction shows whether it was redrawn:
    // with 'bhs' now in the store, a fresh drawing would be 'row-reverse'.
    act(() => {
      store.dispatch({ type: t.VERSION_CHANGED, payload: 'bhs' });
      store.dispatch({ type: t.SAVE_OFFSET_Y, payload: 300 });
      store.dispatch({ type: t.COMPARISON_MODE_FALSE });
    });
    expect(flat('verse-line-1').flexDirection).toBe('row');
    // Row 1 loses the selection and so draws again, and that drawing reads the version as it
    // stands now, 'bhs'.
    act(() => {
      store.dispatch({ type: t.VERSE_CHANGED, payload: 2 });
    });
    expect(flat('verse-line-1').flexDirection).toBe('row-reverse');
  });

  test('the same contents value keeps the row as drawn; a new value redraws it', () => {
    const text = 'In the beginning';
    const { store, rerender } = renderRow(text);
    act(() => {
      store.dispatch({ type: t.VERSION_CHANGED, payload: 'bhs' });
    });
    // The version in the store is already 'bhs', so an unwanted redraw would turn the line round.
    // The unchanged value must hold the old drawing until the new text arrives.
    rerender(text);
    expect(flat('verse-line-1').flexDirection).toBe('row');
    rerender('בְּרֵאשִׁ֖ית');
    expect(flat('verse-line-1').flexDirection).toBe('row-reverse');
    expect(screen.getByText('בְּרֵאשִׁ֖ית')).toBeTruthy();
  });
});

describe('scrolling', () => {
  // The columns are the name, the `root` fields, whether a navigation asks for a scroll, the row's
  // verse, the top it reports and the offsets expected. With 420 saved and no navigation, a row at
  // 96 leads to 420, while a row at 900 leads to no scroll. An offset of 0 counts as none saved.
  test.each<[string, Partial<RootSlice>, boolean, string, number, number[]]>([
    [
      'a saved offset is restored before any navigation',
      { offsetY: 420, verse: 3 },
      false,
      '1',
      96,
      [420],
    ],
    [
      // As the list glides to the selected verse it saves the offsets it passes; the rows
      // drawn after the first ones are laid out further down meanwhile.
      'a row laid out below the saved offset leaves the list alone, selected or not',
      { offsetY: 420, verse: 1 },
      false,
      '1',
      900,
      [],
    ],
    [
      'after a navigation the selected row is scrolled to',
      { offsetY: 420, verse: 1 },
      true,
      '1',
      96,
      [96],
    ],
    [
      'after a navigation another row does not scroll',
      { offsetY: 420, verse: 3 },
      true,
      '1',
      96,
      [],
    ],
    [
      'without a saved offset the selected row is scrolled to',
      { offsetY: 0 },
      false,
      '1',
      96,
      [96],
    ],
  ])('%s', (_name, root, hasToScrollToVerse, verseNum, y, calls) => {
    const { scroll } = renderRow('x', root, { hasToScrollToVerse }, verseNum);
    fireEvent(screen.getByTestId(`verse-row-${verseNum}`), 'layout', {
      nativeEvent: { layout: { x: 0, y, width: 300, height: 40 } },
    });
    // Compares the whole list of offsets, so an empty list means no scroll at all and a second
    // scroll would fail the case.
    expect(scroll.mock.calls.map(([y]) => y)).toEqual(calls);
  });

  test('hiding the scene and showing it again leaves the list where it is', () => {
    const { scroll } = renderRow('x', { verse: 1, offsetY: 0 }, { hasToScrollToVerse: true });
    const layout = (y: number, width: number, height: number) =>
      fireEvent(screen.getByTestId('verse-row-1'), 'layout', {
        nativeEvent: { layout: { x: 0, y, width, height } },
      });
    layout(96, 300, 40);
    expect(scroll.mock.calls.map(([y]) => y)).toEqual([96]);
    scroll.mockClear();
    // Another scene covers the reading screen, then the reader comes back.
    layout(0, 0, 0);
    // Both events stop in the row's own layout handler. The one without size is dropped before it
    // is recorded, so 96 and 40 are still the last layout, and this event merely repeats them.
    layout(96, 300, 40);
    expect(scroll).not.toHaveBeenCalled();
    // A real move of the row still brings it to the top.
    layout(130, 300, 40);
    expect(scroll.mock.calls.map(([y]) => y)).toEqual([130]);
  });

  test('the selected verse stays at the top as the rows above it settle, until the reader takes the list', () => {
    const store = makeReaderStore({ verse: 3, offsetY: 0 }, { hasToScrollToVerse: true });
    const scroll = jest.fn();
    // Holds the place until the first draw hands over the real `release`.
    let release = () => undefined as void;
    const chapter = { '1': 'a', '2': 'b', '3': 'c', '4': 'd' };
    const view = render(
      <Provider store={store}>
        <ListRows values={chapter} scroll={scroll} onRelease={(r) => (release = r)} />
      </Provider>,
    );
    const layout = (verse: number, y: number, height: number) =>
      fireEvent(screen.getByTestId(`verse-row-${verse}`), 'layout', {
        nativeEvent: { layout: { x: 0, y, width: 300, height } },
      });
    // Four rows of 40 each put the top of verse 3 at 40 + 40 = 80.
    layout(1, 0, 40);
    layout(2, 40, 40);
    layout(3, 80, 40);
    layout(4, 120, 40);
    expect(scroll).toHaveBeenLastCalledWith(80);
    scroll.mockClear();
    // Verse 1 grows (its font came in): verse 3 moves down without a layout of its own.
    layout(1, 0, 90);
    // Verse 1 went from 40 to 90, so the top of verse 3 is now 90 + 40 = 130, worked out from the
    // heights above it.
    expect(scroll.mock.calls).toEqual([[130]]);
    // A row below the verse moves nothing above it.
    layout(4, 170, 65);
    expect(scroll).toHaveBeenCalledTimes(1);
    act(() => release());
    // Verse 2 growing to 60 would put verse 3 at 90 + 60 = 150, but after the release the list
    // belongs to the reader and stays put.
    layout(2, 90, 60);
    expect(scroll).toHaveBeenCalledTimes(1);
    // New contents (comparison on): the verse is kept at the top again.
    view.rerender(
      <Provider store={store}>
        <ListRows values={{ ...chapter, '2': 'b b' }} scroll={scroll} />
      </Provider>,
    );
    // The new `values` object gives new items, which ends the release. Verse 1 still counts with
    // its 90, so the top is 90 + 100 = 190.
    layout(2, 90, 100);
    expect(scroll).toHaveBeenLastCalledWith(190);
  });

  test('a redraw onto the selected verse scrolls to its last top, unless a tap moved it', () => {
    const { store, scroll } = renderRow('x', { verse: 2 }, { hasToScrollToVerse: true });
    fireEvent(screen.getByTestId('verse-row-1'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 55, width: 300, height: 40 } },
    });
    // The selection arrives without a tap and without a new layout, so the scroll has to use the
    // top of 55 reported earlier.
    act(() => {
      store.dispatch({ type: t.VERSE_CHANGED, payload: 1 });
    });
    expect(scroll).toHaveBeenLastCalledWith(55);
    scroll.mockClear();
    act(() => {
      // The tap is marked ahead of the moves, in the order a real tap keeps: the mark at once, the
      // selection later.
      store.dispatch({ type: t.VERSE_UPDATED_BY_CLICK });
      store.dispatch({ type: t.VERSE_CHANGED, payload: 2 });
      store.dispatch({ type: t.VERSE_CHANGED, payload: 1 });
    });
    expect(scroll).not.toHaveBeenCalled();
  });
});

test('a tap marks the change as a tap at once and selects the verse of its chapter 250 ms later', () => {
  // Set before the row is drawn and pressed, so that the wait of the tap runs on the fake clock.
  jest.useFakeTimers();
  const update = jest
    .spyOn(appActions, 'settleVerseTap')
    .mockImplementation((_at, verse) => () => Promise.resolve(void verse));
  const { store } = renderRow('x', { verse: 1, bible: 1, chapter: 1 }, {}, '5');
  fireEvent.press(screen.getByTestId('verse-row-5'));
  expect(store.getState().biblePane.verseUpdatedByClick).toBe(true);
  // Stops one millisecond short, and the next step completes the 250, which pins the wait from
  // both sides.
  act(() => jest.advanceTimersByTime(249));
  expect(update).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  // The verse is passed with its `bible` and `chapter`, and its key stays the string '5'.
  expect(update).toHaveBeenCalledWith({ bible: 1, chapter: 1 }, '5');
});

test('a tap whose wait is still running when the list goes away selects nothing', () => {
  jest.useFakeTimers();
  const update = jest
    .spyOn(appActions, 'settleVerseTap')
    .mockImplementation((_at, verse) => () => Promise.resolve(void verse));
  const { view } = renderRow('x', { verse: 1 }, {}, '5');
  fireEvent.press(screen.getByTestId('verse-row-5'));
  view.unmount();
  // Unmounting must clear the timer itself; moving the clock on then confirms that no late call
  // comes.
  expect(jest.getTimerCount()).toBe(0);
  act(() => jest.advanceTimersByTime(250));
  expect(update).not.toHaveBeenCalled();
});

describe('drawing', () => {
  test('the selected verse is marked', () => {
    // The selected verse is given as a string here and as a number elsewhere; both must match the
    // row's key '1'.
    renderRow('x', { verse: '1' });
    expect(flat('verse-box-1').backgroundColor).toBe('#afbeda');
  });

  test('a bhs verse: number between blanks on the right, words at 25, right to left', () => {
    renderRow('בְּרֵאשִׁ֖ית<H7225>', { version: 'bhs', selectedVersions: ['bhs'] });
    expect(screen.getByTestId('verse-num-1').props.children).toBe(' 1 ');
    expect(flat('verse-line-1').flexDirection).toBe('row-reverse');
    expect(flat('verse-line-1-text').writingDirection).toBe('rtl');
    const word = StyleSheet.flatten(screen.getByText('בְּרֵאשִׁ֖ית').props.style);
    expect(word).toMatchObject({
      fontSize: 25,
      fontFamily: fontFamily('SBL_Hbrw'),
      textAlign: 'right',
    });
  });

  test('a comparison verse gives one labelled line per version and mapped verse', () => {
    renderRow(kjvBhsComparison['1'], {
      isComparison: true,
      selectedVersions: ['kjv', 'bhs'],
      recentVersions: ['kjv', 'bhs'],
    });
    expect(screen.getByText('KJV 32:1 ')).toBeTruthy();
    expect(screen.getByText('BHS 32:1 ')).toBeTruthy();
    expect(screen.getByText('BHS 32:2 ')).toBeTruthy();
    // The last part of the testID counts through all lines of the verse, not per version: KJV 32:1
    // is 0, BHS 32:1 is 1 and BHS 32:2 is 2. Each line takes the direction of its own version.
    expect(flat('verse-line-1-kjv-0').flexDirection).toBe('row');
    expect(flat('verse-line-1-bhs-2').flexDirection).toBe('row-reverse');
  });

  test('a comparison record left over in single mode draws nothing', () => {
    // The store is in single mode while the value is a comparison record, so the row itself stays
    // but its box is empty.
    renderRow(kjvBhsComparison['1']);
    expect(screen.queryByText('KJV 32:1 ')).toBeNull();
    expect(screen.queryByTestId('verse-line-1')).toBeNull();
  });

  // The token list is the store's own (frozen here): drawing must not change it.
  test('headings, breaks, footnote markers and italics', () => {
    renderRow(
      deepFreeze([
        ['strong', 'The Creation'],
        ['RF', 'word'],
        ['br', 'line'],
        ['H1', 'a  <i>new</i>  <u>song</u>'],
      ]),
      { showStrong: false },
    );
    expect(StyleSheet.flatten(screen.getByText('The Creation\n').props.style).fontWeight).toBe(
      'bold',
    );
    // A 'br' token turns bold in comparison mode only; here, in single mode, it gets the line
    // break without the weight.
    expect(StyleSheet.flatten(screen.getByText('line\n').props.style).fontWeight).toBeUndefined();
    expect(screen.getByText('word')).toBeTruthy();
    expect(screen.getByText('a ')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('new').props.style).fontStyle).toBe('italic');
    // The break before 'H1' ends the earlier run, so the pieces of this token form a run of their
    // own. Its children are an array, in which ' song' must be one entry, with the `u` tags gone.
    expect(screen.getByText(/song/).props.children).toContain(' song');
  });

  // The line's runs in order, each as its text and whether it is marked: words may share a
  // run, but the text, the labels between words and the marked word stay as the tokens give.
  type Node = ReturnType<typeof screen.getByTestId>;
  const runs = (): { text: string; marked: boolean }[] => {
    // Joins the text of nested elements too, as an italic word is an element inside its run.
    const textOf = (node: Node): string =>
      node.children.map((c: Node | string) => (typeof c === 'string' ? c : textOf(c))).join('');
    // Takes the direct children of the paragraph, which are the word runs and Strong's labels in
    // drawing order. The highlight colour is what tells a marked run.
    return screen
      .getByTestId('verse-line-1-text')
      .children.filter((c: Node | string): c is Node => typeof c !== 'string')
      .map((run: Node) => ({
        text: textOf(run),
        marked: StyleSheet.flatten(run.props.style)?.backgroundColor === '#ffdf8c',
      }));
  };

  // The columns are the name, the `root` fields, the text of the whole line and the texts of the
  // marked runs. A label is drawn before its words although the tag follows them in the source.
  // With 'WH430' selected the line splits into 'In the beginning', ' God' and ' created it.', and
  // the middle run is marked, its leading blank included.
  test.each<[string, Partial<RootSlice>, string, string[]]>([
    ['plain words', {}, 'In the beginning God created it.', []],
    [
      "Strong's labels between the words",
      { showStrong: true },
      'WH7225In the beginningWH430 God created it.',
      [],
    ],
    [
      'the selected Strong number marks its word only',
      { selectedStrong: 'WH430' },
      'In the beginning God created it.',
      [' God'],
    ],
  ])('%s', (_name, root, text, marked) => {
    renderRow('In the beginning<WH7225> God<WH430> created <i>it</i>.', root);
    expect(
      runs()
        .map((run) => run.text)
        .join(''),
    ).toBe(text);
    expect(
      runs()
        .filter((run) => run.marked)
        .map((run) => run.text),
    ).toEqual(marked);
    expect(StyleSheet.flatten(screen.getByText('it').props.style).fontStyle).toBe('italic');
  });

  test('a switch between languages that draw alike keeps the row; one to "cn" redraws it', () => {
    // The spy still calls the real function, which a row uses for the text of each token, so its
    // call count shows whether the row was drawn again.
    const draws = jest.spyOn(verseText, 'handleItalicFont');
    const { store } = renderRow('神說：要有光', { lang: 'en', version: 'cuv' });
    const drawn = draws.mock.calls.length;
    act(() => {
      store.dispatch({ type: t.LANG_CHANGED, lang: 'ko', version: 'cuv' });
    });
    // Both 'en' and 'ko' reduce to the same empty language in the row's state, so nothing the row
    // follows has changed.
    expect(draws.mock.calls.length).toBe(drawn);
    expect(screen.getByText('神說：要有光')).toBeTruthy();
    act(() => {
      store.dispatch({ type: t.LANG_CHANGED, lang: 'cn', version: 'cuv' });
    });
    expect(screen.getByText('神说：要有光')).toBeTruthy();
  });

  test('in display language "cn" the verse text is simplified and the number kept', () => {
    renderRow('神說：要有光', { lang: 'cn', version: 'cuv', selectedVersions: ['cuv'] });
    expect(screen.getByText('神说：要有光')).toBeTruthy();
    // Outside 'bhs' the number has a blank after it but none before.
    expect(screen.getByTestId('verse-num-1').props.children).toBe('1 ');
  });
});
