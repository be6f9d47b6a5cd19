/*
 * Renders the lexicon pages and their tab bar against a real store and checks the text they show
 * and the actions their links start. Each case seeds the store's lexicon slice through one helper,
 * which mounts the component inside a Redux provider. Action creators are replaced by spies, so a
 * press is recorded with its arguments while the real action does not run. The BDB page's web view
 * is never really loaded: its props are read, and its navigation callback is called by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { appActions } from '../../actions';
import { constants } from '../../data/constants';
import { createAppStore } from '../../store/store';
import type { LangCode, LexiconsSearchSlice } from '../../store/types';
import { makeState } from '../../testing/exampleData';
import { BdbTab } from './BdbTab';
import { BdagTab, LctTab } from './HtmlEntryPage';
import { underPagePolicy } from '../../services/lexiconHtml';
import { LexicalInfoTab } from './LexicalInfoTab';
import { LexiconsTabBar } from './LexiconsTabBar';
import { StrongTab } from './StrongTab';

/**
 * Mounts a component over the example state. The lexicon fields given replace whole fields of the
 * slice, not single entries, so passing one number's data drops any other numbers in that field.
 * The language defaults to English, which the checks of English labels depend on.
 */
function show(
  ui: React.ReactElement,
  lexicons: Partial<LexiconsSearchSlice>,
  lang: LangCode = 'en',
) {
  const state = makeState({ lang });
  const store = createAppStore({
    ...state,
    lexiconsSearch: { ...state.lexiconsSearch, ...lexicons },
  });
  render(<Provider store={store}>{ui}</Provider>);
  return store;
}

/**
 * The spy returns a thunk that does nothing, so the store can dispatch it while the test reads
 * which number was asked for.
 */
const tagSearch = () => jest.spyOn(appActions, 'doTagSearch').mockReturnValue(() => undefined);

// Puts the real action creators back, so calls recorded in one test don't count in the next.
afterEach(() => jest.restoreAllMocks());

describe('lexical information page', () => {
  test('number, lexeme, gloss, definition lines and related words that open their lexicons', () => {
    const open = tagSearch();
    // The related word is filed under the number being shown and then under its own number, G746,
    // and that inner key is what the press must pass on.
    show(<LexicalInfoTab />, {
      strongWord: 'H7225',
      lexicalIndex: { H7225: 'רֵאשִׁית' },
      lexicalInfos: { H7225: ['beginning', '<item>first</item><item>chief</item>'] },
      lexicalRelated: { H7225: { G746: ['ἀρχή', 'beginning'] } },
    });
    expect(screen.getByTestId('lexical-info-title')).toHaveTextContent('H7225 beginning');
    expect(screen.getByTestId('lexical-info-lexeme')).toHaveTextContent('רֵאשִׁית');
    expect(screen.getByTestId('lexical-info-definition')).toHaveTextContent('first\nchief');
    expect(screen.getByText('Related Greek Words')).toBeTruthy();
    // The only related word of this Hebrew number is a Greek one, so the cognates section must be
    // absent. A query returns null here, where a get would throw.
    expect(screen.queryByTestId('lexical-info-cognates')).toBeNull();
    fireEvent.press(screen.getByTestId('related-G746'));
    expect(open).toHaveBeenCalledWith('G746');
  });

  test('a Hebrew related word reads lemma, blank, gloss from the left, the lemma right to left', () => {
    show(<LexicalInfoTab />, {
      strongWord: 'G2',
      lexicalInfos: { G2: ['Abaddon', '', { H11: 'אֲבַדּוֹן' }] },
      lexicalRelated: { G2: { H11: ['אֲבַדּוֹן', 'destruction'] } },
    });
    const link = screen.getByTestId('related-H11');
    expect(link).toHaveTextContent('אֲבַדּוֹן destruction');
    // The direction is set twice: the whole link runs left to right so that the lemma comes before
    // the gloss, and only the nested lemma runs right to left. Flattening merges a style array
    // into one object, so the check doesn't depend on how the styles are combined.
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({ writingDirection: 'ltr' });
    expect(StyleSheet.flatten(screen.getByTestId('related-H11-lemma').props.style)).toMatchObject({
      writingDirection: 'rtl',
    });
  });

  test('a definition block laid out in lines shows each line on a line of its own', () => {
    // The block mixes an empty line with a "\r\n" ending; the expected text keeps the empty line
    // and has a plain "\n" in place of the pair.
    show(<LexicalInfoTab />, {
      strongWord: 'G26',
      lexicalInfos: { G26: ['love', "26 agápē {ag-ah'-pay}\n\nfrom 25;;\r\nAV - love 86; 86"] },
    });
    expect(screen.getByTestId('lexical-info-definition')).toHaveTextContent(
      "26 agápē {ag-ah'-pay}\n\nfrom 25;;\nAV - love 86; 86",
    );
  });

  test('a number the custom lexicon lacks: the lexeme and a no-data text, no sections', () => {
    // The lexeme comes from the index, which is separate from the entries, so it can be shown for
    // a number that has no entry.
    show(<LexicalInfoTab />, { strongWord: 'G3056', lexicalIndex: { G3056: 'λόγος' } });
    expect(screen.getByTestId('lexical-info-number')).toHaveTextContent('G3056');
    expect(screen.getByTestId('lexical-info-lexeme')).toHaveTextContent('λόγος');
    expect(screen.getByTestId('lexical-info-no-data')).toHaveTextContent(
      'No data available for this lexicon.',
    );
    expect(screen.queryByTestId('lexical-info-related')).toBeNull();
  });
});

describe("Strong's page", () => {
  test('a Hebrew entry: headword attributes, definition lines and the three notes', () => {
    // The entry has the shape of parsed XML: children sit in arrays, attributes under "$" and an
    // element's own text under "_".
    show(<StrongTab />, {
      strongWord: 'H7225',
      glossData: 'beginning',
      strongData: {
        H7225: {
          w: [
            {
              _: 'ראשית',
              $: {
                lemma: 'רֵאשִׁית',
                morph: 'n-f',
                POS: "ray-sheeth'",
                xlit: 'rêʼshîyth',
                'xml:lang': 'heb',
              },
            },
          ],
          list: [{ item: ['1) first', '1a) beginning'] }],
          note: [
            { _: 'from', $: {} },
            { _: 'the first', $: {} },
            { _: 'chief', $: {} },
          ],
        },
      },
    });
    expect(screen.getByTestId('strong-lemma')).toHaveTextContent('רֵאשִׁית');
    expect(screen.getByTestId('strong-translit')).toHaveTextContent('rêʼshîyth');
    // The dictionary's POS attribute is the pronunciation; the part of speech is the morphology's.
    expect(screen.getByTestId('strong-part-of-speech')).toHaveTextContent('n-f');
    expect(screen.getByTestId('strong-pronunciation')).toHaveTextContent("ray-sheeth'");
    // Comparing the children of all the lines also fixes their number and order, one element per
    // item.
    expect(screen.getAllByTestId('strong-definition-line').map((l) => l.props.children)).toEqual([
      '1) first',
      '1a) beginning',
    ]);
    // The explanation is the second of the three notes, so their order in the data matters.
    expect(screen.getByTestId('strong-explanation')).toHaveTextContent('the first');
  });

  test('a Greek entry: its derivation markers are links to their numbers', () => {
    const open = tagSearch();
    show(<StrongTab />, {
      strongWord: 'G3056',
      strongData: {
        G3056: {
          greek: [{ $: { unicode: 'λόγος', translit: 'lógos' } }],
          strongs_derivation: ['from ~~GREEK:3004~~;'],
          strongs_def: [' something\n said'],
          kjv_def: [':--word'],
        },
      },
    });
    // The stored definition starts with a blank and contains a line break; both must be gone from
    // the shown sentence.
    expect(screen.getByTestId('strong-definition')).toHaveTextContent('Definition: something said');
    // The marker "~~GREEK:3004~~" becomes the first letter of the language plus the digits, so the
    // link is found by the text "G3004".
    fireEvent.press(screen.getByText('G3004'));
    expect(open).toHaveBeenCalledWith('G3004');
  });

  test.each([
    ['no entry', {}],
    ['a Hebrew entry without a headword', { H1: { list: [] } }],
  ])('%s shows the no-data text', (_case, strongData) => {
    // The second case has an entry for H1 but no "w" child. An entry that exists without a
    // headword counts as no data.
    show(<StrongTab />, { strongWord: 'H1', strongData });
    expect(screen.getByTestId('strong-no-data')).toBeTruthy();
  });
});

describe('HTML lexicon pages', () => {
  test.each([
    ['bdb-page', <BdbTab key="bdb" />],
    ['bdag-page', <BdagTab key="bdag" />],
    ['lct-page', <LctTab key="lct" />],
  ])('%s without an entry shows the no-data text and its Done control', (id, page) => {
    show(page, { strongWord: 'G3056' });
    expect(screen.getByTestId(`${id}-no-data`)).toBeTruthy();
    // Done must remain without an entry, so that the page can still be left.
    expect(screen.getByTestId(`${id}-done`)).toBeTruthy();
  });

  test('a tapped verse link of the BDB page is stopped and opens the popup for that verse', () => {
    const popup = jest.spyOn(appActions, 'getPopupContents').mockReturnValue(async () => undefined);
    show(<BdbTab />, { strongWord: 'H7225', bdbData: { H7225: '<html>…</html>' } });
    const view = screen.getByTestId('bdb-page-entry');
    const go = view.props.onShouldStartLoadWithRequest as (r: object) => boolean;
    // The page's own first load arrives through the same callback and has to be allowed, or the
    // entry would never appear.
    expect(go({ navigationType: 'other', url: 'https://lexicon.invalid/' })).toBe(true);
    let stopped: boolean | undefined;
    act(() => {
      // The call runs inside act because it opens the popup, and that update must be rendered
      // before the heading is looked up.
      stopped = go({ navigationType: 'click', url: 'https://lexicon.invalid/1%20Sam%202:3-5' });
    });
    expect(stopped).toBe(false);
    // The decoded address "1 Sam 2:3-5" gives book 9, chapter "2" and, from the range 3-5, only
    // its first verse "3". The heading keeps the full range.
    expect(popup).toHaveBeenCalledWith(9, '2', '3');
    expect(screen.getByTestId('verse-popup-heading')).toHaveTextContent('1 Sam 2:3-5');
  });

  test("pressing the popup's verse closes it and jumps there, leaving once the reload starts", () => {
    jest.spyOn(appActions, 'getPopupContents').mockReturnValue(async () => undefined);
    const jump = jest
      .spyOn(appActions, 'jumpToVerse')
      .mockReturnValue({ type: 'test/jump' } as never);
    show(<BdbTab />, {
      strongWord: 'H7225',
      bdbData: { H7225: '<html>…</html>' },
      popupContent: [['', 'Talk no more so exceeding proudly']],
    });
    const go = screen.getByTestId('bdb-page-entry').props.onShouldStartLoadWithRequest;
    // The void drops the returned boolean, since act expects its callback to give back nothing or
    // a promise.
    act(() => void go({ navigationType: 'click', url: 'https://lexicon.invalid/1%20Sam%202:3' }));
    fireEvent.press(screen.getByTestId('verse-popup-verse'));
    expect(screen.queryByTestId('verse-popup')).toBeNull();
    expect(jump).toHaveBeenCalledWith(
      { bible: 9, chapter: '2', verse: '3' },
      { leaveAfterReload: true },
    );
  });

  test('the BDB page loads nothing but its style, the content server images and the fonts', () => {
    const page = '<!DOCTYPE html>\n<html>\n<head>\n<style></style>\n</head>\n<body></body></html>';
    show(<BdbTab />, { strongWord: 'H7225', bdbData: { H7225: page } });
    const html = String(screen.getByTestId('bdb-page-entry').props.source.html);
    const origin = new URL(constants.BASE_URL).origin;
    // Whatever isn't listed falls under default-src 'none'. Inline styles need their own
    // permission because the page carries its style in the head.
    const policy = `default-src 'none'; style-src 'unsafe-inline'; img-src ${origin}; font-src 'self' file:`;
    const rule = `<meta http-equiv="Content-Security-Policy" content="${policy}">`;
    // First in the head, so nothing of the entry comes before it.
    expect(html).toBe(page.replace('<head>\n', `<head>\n${rule}\n`));
    // With no known origin images are refused altogether, and a page without a head still gets the
    // policy.
    expect(underPagePolicy(undefined, '<p>x</p>')).toContain("img-src 'none';");
  });

  test('a BDAG Strong link opens that number’s lexicons', () => {
    const open = tagSearch();
    show(<BdagTab />, {
      strongWord: 'G3056',
      bdagData: { G3056: '<div><a href="G3004">λέγω</a></div>' },
    });
    // The entry's links are native text here, so a press on the word is enough and no navigation
    // callback is involved.
    fireEvent.press(screen.getByText('λέγω'));
    expect(open).toHaveBeenCalledWith('G3004');
  });
});

test('the highlighted segment follows the active page, not its place', () => {
  const routes = ['lexicalInfoTab', 'strongTab', 'bdbTab', 'bdagTab', 'lctTab'].map((name) => ({
    key: name,
    name,
  }));
  // The index counts in the order of declaration, so 1 means the Strong's page.
  const state = { index: 1, routes } as never;
  show(<LexiconsTabBar state={state} />, { strongWord: 'G3056' }, 'zh');
  const selected = screen
    .getAllByRole('tab')
    .map((tab) => tab.props.accessibilityState?.selected === true);
  // In Chinese a Greek number lists its segments as info, BDAG, LCT, Strong's, BDB. The active
  // page therefore sits fourth, and using the index directly would highlight BDAG.
  expect(selected).toEqual([false, false, false, true, false]);
});
