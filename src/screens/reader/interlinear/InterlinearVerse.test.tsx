/*
 * Renders one interlinear verse against a real store and checks the row direction, the styles of
 * each line and the actions sent by a tap on a Strong's number. Each test passes raw word cells
 * through `setup`, which fills the reader state, spies on `dispatch` and renders. Styles are read
 * back through `flat`, so assertions see the merged result. The tap tests clear the spy after
 * rendering, so that they count only what the press sends.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { Provider } from 'react-redux';

import { appActions } from '../../../actions';
import { createAppStore } from '../../../store/store';
import type { BottomPaneSlice, LinearSort, RootSlice } from '../../../store/types';
import { makeReaderState } from '../../../testing/readerData';
import { fontFamily } from '../../../platform/fontFamily';
import { InterlinearVerse } from './InterlinearVerse';
import { PROSE_LINE_WIDTH } from './lineStyles';

/**
 * Cells in original-language order: surface form, transliteration, lexeme, Strong's number, gloss,
 * translation, morphology. The position gives a cell its role, so English-order tests need their
 * own arrays.
 */
const BERESHIT = ['בְּרֵאשִׁ֖ית', 'bərēʾšît', 'רֵאשִׁית', 'H7225', 'first', 'In the beginning', 'Prep'];
const BARA = ['בָּרָ֣א', 'bārāʾ', 'בָּרָא', 'H1254', 'to create', 'created', 'Verb'];
const BIBLOS = ['Βίβλος', 'biblos', 'βίβλος', 'G976', 'book', 'The book', 'N-NSF'];

/**
 * `root` and `bottomPane` override single fields of the reader state and leave the rest at its
 * defaults.
 */
function setup(
  words: string[][] | undefined,
  root: Partial<RootSlice> = {},
  bottomPane: Partial<BottomPaneSlice> = {},
) {
  const state = makeReaderState(root);
  const store = createAppStore({ ...state, bottomPane: { ...state.bottomPane, ...bottomPane } });
  // The spy has to be in place before rendering, because the component picks up `store.dispatch`
  // as it renders. It calls through, so reducers still run and tests can check the resulting
  // state.
  const dispatch = jest.spyOn(store, 'dispatch');
  render(
    <Provider store={store}>
      <InterlinearVerse contents={words} verseNum={1} />
    </Provider>,
  );
  return { store, dispatch };
}

/**
 * Merges nested style arrays into one object, with later entries winning. The comma in `<T,>`
 * keeps the parser from reading the type parameter as a JSX tag.
 */
const flat = <T,>(testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as T;

// Spies on the shared `appActions` object would otherwise carry over into later tests.
afterEach(() => jest.restoreAllMocks());

describe('the row of word columns', () => {
  // Book 1 is Hebrew and book 40 Greek. Of these cases only Hebrew in original order is reversed,
  // so both the book and the word order matter.
  test.each([
    ['Hebrew in original order runs right to left', { bible: 1 }, 'ote', 'row-reverse'],
    ['Hebrew in English order runs left to right', { bible: 1 }, 'eto', 'row'],
    ['the Septuagint order runs left to right', { version: 'lxx', bible: 1 }, 'lxx', 'row'],
    ['Greek in original order runs left to right', { bible: 40 }, 'ote', 'row'],
  ])('%s', (_case, root, linearSort, direction) => {
    setup([BERESHIT, BARA], root as Partial<RootSlice>, { linearSort: linearSort as LinearSort });
    expect(flat<ViewStyle>('interlinear-row').flexDirection).toBe(direction);
    expect(flat<ViewStyle>('interlinear-row').flexWrap).toBe('wrap');
    // The verse number comes first, so it stands rightmost in a reversed row.
    const row = screen.getByTestId('interlinear-row');
    // The verse number and two words make three children.
    expect(row.children).toHaveLength(3);
    expect((row.children[0] as { props: { testID?: string } }).props.testID).toBe(
      'interlinear-verse-num',
    );
    // Ids count words in reading order. Reversal comes from the flex direction alone, so the
    // sequence here is the same for every case.
    const words = screen.getAllByTestId(/^interlinear-word-\d+$/).map((w) => w.props.testID);
    expect(words).toEqual(['interlinear-word-0', 'interlinear-word-1']);
  });

  // Even the verse number is left out. An empty array would differ: it counts as a list, so the
  // number would still be drawn.
  test('no word list leaves the row empty', () => {
    setup(undefined);
    expect(screen.getByTestId('interlinear-row').children).toHaveLength(0);
  });
});

describe('the lines of a column', () => {
  test('a Hebrew word in original order: Hebrew font at 25, flush right; no translation', () => {
    setup([BERESHIT], { bible: 1 }, { linearSort: 'ote' });
    // The verse reads right to left, so every line of the column stands on its right side.
    expect(flat<TextStyle>('interlinear-surface-0')).toMatchObject({
      fontFamily: fontFamily('SBL_Hbrw'),
      fontSize: 25,
      textAlign: 'right',
    });
    // `textAlign` moves text within its own box, while `alignItems` moves the boxes within the
    // column; a flush right edge needs both.
    expect(flat<ViewStyle>('interlinear-word-0').alignItems).toBe('flex-end');
    for (const role of ['translit', 'lexeme', 'strong', 'gloss', 'morph']) {
      expect(flat<TextStyle>(`interlinear-${role}-0`).textAlign).toBe('right');
    }
    expect(flat<TextStyle>('interlinear-translit-0')).toMatchObject({
      fontFamily: fontFamily('NotoSerif-Regular'),
      fontSize: 16,
    });
    expect(flat<TextStyle>('interlinear-morph-0')).toMatchObject({
      fontFamily: fontFamily('Noto Serif'),
      fontSize: 14,
    });
    expect(flat<TextStyle>('interlinear-strong-0').color).toBe('#2e85d7');
    expect(screen.getByTestId('interlinear-surface-0').props.children).toBe(BERESHIT[0]);
    // The word does carry a translation cell, "In the beginning", but this layout draws no line
    // for it. `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('interlinear-translation-0')).toBeNull();
  });

  test('a Hebrew word in English order stands left-aligned', () => {
    // In English order the translation leads and the Strong's number comes last, at index 6
    // instead of 3.
    const word = ['In the beginning', 'בְּרֵאשִׁ֖ית', 'bərēʾšît', 'רֵאשִׁית', 'first', 'Prep', 'H7225'];
    setup([word], { bible: 1 }, { linearSort: 'eto' });
    expect(flat<TextStyle>('interlinear-surface-0').textAlign).toBe('left');
    expect(flat<TextStyle>('interlinear-morph-0').textAlign).toBe('left');
    expect(flat<ViewStyle>('interlinear-word-0').alignItems).toBeUndefined();
  });

  test('running text wraps at a column width; the word itself never does', () => {
    const morph = 'Hebrew: Verb, Qal, Qatal (perfect), 3rd person, masculine, singular';
    // Keeps the first six cells and puts the long description at index 6, the morphology cell of
    // this order.
    setup([[...BARA.slice(0, 6), morph]], { bible: 1 }, { linearSort: 'ote' });
    for (const role of ['gloss', 'morph']) {
      expect(flat<TextStyle>(`interlinear-${role}-0`).maxWidth).toBe(PROSE_LINE_WIDTH);
    }
    for (const role of ['surface', 'translit', 'lexeme', 'strong']) {
      expect(flat<TextStyle>(`interlinear-${role}-0`).maxWidth).toBeUndefined();
    }
    // The whole description is drawn, however many lines it takes.
    expect(screen.getByTestId('interlinear-morph-0').props.children).toBe(morph);
  });

  test('a Greek word stands right-aligned in the Greek font', () => {
    // The Greek row runs left to right, yet its surface line is right-aligned, so alignment does
    // not simply follow the row direction.
    setup([BIBLOS], { bible: 40 }, { linearSort: 'ote' });
    expect(flat<TextStyle>('interlinear-surface-0')).toMatchObject({
      fontFamily: fontFamily('GentiumPlus-R'),
      textAlign: 'right',
    });
    expect(screen.getByTestId('interlinear-translation-0').props.children).toBe('The book');
  });

  test('the English Old Testament order sets the supplied words of a translation in italics', () => {
    // The tags split the cell into three runs, and the spaces next to them stay with the plain
    // runs.
    const word = ['and <i>it was</i> so', 'כֵן', 'ken', 'כֵּן', 'so', 'Adv', 'H3651'];
    setup([word], { bible: 1 }, { linearSort: 'eto' });
    // A translation with italics has an array of elements as children, so the runs are read from
    // element props rather than compared as one string.
    const runs = screen.getByTestId('interlinear-translation-0').props
      .children as React.ReactElement<{
      children: string;
      style?: TextStyle;
    }>[];
    expect(runs.map((r) => [r.props.children, r.props.style?.fontStyle ?? 'normal'])).toEqual([
      ['and ', 'normal'],
      ['it was', 'italic'],
      [' so', 'normal'],
    ]);
    expect(screen.getByTestId('interlinear-verse-num').props.children).toBe('1 ');
  });
});

describe("tapping a Strong's number", () => {
  test('spinner on, the number selected, the reading version searched, its files asked ahead; 250 ms later the load', () => {
    // The fake clock must be running before the press, so that the delayed load is scheduled on
    // it.
    jest.useFakeTimers();
    try {
      const load = jest.spyOn(appActions, 'loadStrongContent').mockReturnValue(async () => {});
      // Functions are equal only by identity, so returning this one lets the expected list below
      // recognise the prefetch action.
      const askAhead = () => {};
      jest.spyOn(appActions, 'prefetchStrongContent').mockReturnValue(askAhead);
      const { dispatch, store } = setup(
        [BERESHIT, BARA],
        { bible: 1, version: 'bhs' },
        {
          linearSort: 'ote',
        },
      );
      // Drops calls recorded during rendering but keeps the spy attached.
      dispatch.mockClear();
      fireEvent.press(screen.getByTestId('interlinear-strong-1'));
      // `toEqual` on the whole list fixes the order too: the number is selected before the
      // prefetch is dispatched.
      expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
        { type: 'activate_spinner', payload: true },
        { type: 'update_strong_word', payload: 'H1254' },
        { type: 'ws_update_selected_version', payload: 'bhs' },
        askAhead,
      ]);
      expect(load).not.toHaveBeenCalled();
      jest.advanceTimersByTime(250);
      expect(load).toHaveBeenCalledTimes(1);
      expect(store.getState().root.activeTabs).toContainEqual({
        route: 'lexiconsSearch',
        text: 'Lexicons Search',
      });
      // Holds only because the spied dispatch still reaches the reducers.
      expect(store.getState().lexiconsSearch).toMatchObject({
        strongWord: 'H1254',
        version: 'bhs',
      });
    } finally {
      // Runs even when an assertion fails; `afterEach` restores mocks but not the clock.
      jest.useRealTimers();
    }
  });

  test('an empty number selects nothing', () => {
    // Cell 3 is the Strong's number, here empty. Its line is still drawn and can be pressed, but
    // the handler returns before the spinner action.
    const { dispatch } = setup([[...BERESHIT.slice(0, 3), '', 'first']], { bible: 1 });
    dispatch.mockClear();
    fireEvent.press(screen.getByTestId('interlinear-strong-0'));
    expect(dispatch).not.toHaveBeenCalled();
  });
});
