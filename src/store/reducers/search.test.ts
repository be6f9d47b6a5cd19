/*
 * Drives the search modal reducer with one action at a time, starting from a slice that already
 * holds a keyword, hits and a page number. The table of single actions compares the whole result
 * with the earlier slice plus the expected changes, so a field that changes by accident fails just
 * as a missing change does. Separate tests cover the verse mark, which depends on the value held
 * before, the index map, which grows over several actions, and the identity of the slice after an
 * action of another type.
 */
import { deepFreeze } from '../../testing/deepFreeze';
import * as t from '../actionTypes';
import type { AppAction, SearchModalSlice } from '../types';
import { searchModalInitialState, searchModalReducer } from './search';

const HIT = { key: 'Gen 2:7', verseContent: 'a living soul', bible: '1', chapter: '2', verse: '7' };

/**
 * Builds a slice in the middle of a search. Its values differ from the initial ones where a reset
 * has to show: page 3 instead of 1, filled contents, shouldDoSearch true. The argument is spread
 * last, so a test overrides just the fields it names.
 */
function searched(fields: Partial<SearchModalSlice> = {}): SearchModalSlice {
  return deepFreeze({
    ...searchModalInitialState,
    keyword: '"living soul"',
    keywordArr: ['living soul'],
    version: 'kjv',
    bible: '1',
    contents: { all: [HIT], '1': [HIT] },
    resultList: [
      { label: 'All(1)', value: 'all' },
      { label: 'Gen(1)', value: '1' },
    ],
    shouldDoSearch: true,
    cur_page: 3,
    ...fields,
  });
}

const reduce = (state: SearchModalSlice, action: AppAction) => searchModalReducer(state, action);

describe('searchModal', () => {
  test('start values', () => {
    // With undefined as state the default parameter supplies the initial slice. The cast lets
    // through a type that the AppAction union does not contain.
    expect(searchModalReducer(undefined, { type: '@@init' } as unknown as AppAction)).toEqual({
      keyword: '',
      keywordArr: [],
      version: 'bsb',
      bible: 'all',
      searchIndexes: {},
      contents: {},
      viewContents: {},
      resultList: [{ label: 'All (0)', value: 'all' }],
      shouldDoSearch: false,
      tappedVerse: undefined,
      cur_page: 1,
    });
  });

  // Each row gives a title, the action and only the fields that should differ afterwards.
  // UPDATE_VERSION has two rows because the base slice holds 'kjv': 'bhs' must empty contents,
  // while 'kjv' again must leave them, which its row states by not naming them.
  test.each<[string, AppAction, Partial<SearchModalSlice>]>([
    [
      'UPDATE_KEYWORD sets the text and its list',
      { type: t.UPDATE_KEYWORD, payload: 'man', keywordArr: ['man'] },
      { keyword: 'man', keywordArr: ['man'] },
    ],
    [
      'CLEAR_SEARCH_OPTIONS empties the text and the hits only',
      { type: t.CLEAR_SEARCH_OPTIONS },
      { keyword: '', shouldDoSearch: false, contents: {} },
    ],
    [
      'UPDATE_VERSION to another version clears the hits of the earlier one',
      { type: t.UPDATE_VERSION, payload: 'bhs' },
      { version: 'bhs', shouldDoSearch: false, contents: {} },
    ],
    [
      'UPDATE_VERSION to the version searched keeps its hits',
      { type: t.UPDATE_VERSION, payload: 'kjv' },
      { version: 'kjv', shouldDoSearch: false },
    ],
    ['UPDATE_BIBLE', { type: t.UPDATE_BIBLE, payload: 'all' }, { bible: 'all' }],
    [
      'UPDATE_SEARCH_OPTIONS',
      { type: t.UPDATE_SEARCH_OPTIONS, payload: { keyword: 'x', version: 'net', bible: '40' } },
      { keyword: 'x', version: 'net', bible: '40' },
    ],
    [
      'UPDATE_RESULT_LIST',
      { type: t.UPDATE_RESULT_LIST, payload: [{ label: 'All(0)', value: 'all' }] },
      { resultList: [{ label: 'All(0)', value: 'all' }] },
    ],
    ['UPDATE_RESULT_CONTENT', { type: t.UPDATE_RESULT_CONTENT, payload: {} }, { contents: {} }],
    [
      'UPDATE_VIEW_CONTENT copies the hits under the filter key',
      { type: t.UPDATE_VIEW_CONTENT },
      { viewContents: { '1': { all: [HIT], '1': [HIT] } } },
    ],
    ['UPDATE_SHOULD_DO_SEARCH', { type: t.UPDATE_SHOULD_DO_SEARCH }, { shouldDoSearch: true }],
    ['NEXT_PAGE_OF_SEARCH_RESULTS', { type: t.NEXT_PAGE_OF_SEARCH_RESULTS }, { cur_page: 4 }],
    [
      'RESET_CUR_PAGE_OF_SEARCH_RESULTS',
      { type: t.RESET_CUR_PAGE_OF_SEARCH_RESULTS },
      { cur_page: 1 },
    ],
  ])('%s, every other field kept', (_name, action, changed) => {
    // The base slice has the flag raised already, so the action that raises it starts from false;
    // otherwise its row would pass even if the reducer did nothing.
    const before = searched({
      shouldDoSearch: action.type === t.UPDATE_SHOULD_DO_SEARCH ? false : true,
    });
    expect(reduce(before, action)).toEqual({ ...before, ...changed });
  });

  // After the title come the mark held before, the key in the action and the mark expected. A
  // non-empty key replaces whatever was held.
  test.each<
    [string, SearchModalSlice['tappedVerse'], string | undefined, SearchModalSlice['tappedVerse']]
  >([
    ['a key marks it', undefined, 'Gen 2:7', 'Gen 2:7'],
    ['the same key again keeps it marked', 'Gen 2:7', 'Gen 2:7', 'Gen 2:7'],
    ['another key moves the mark', 'Gen 2:7', 'Ps 42:2', 'Ps 42:2'],
    ['an empty key turns a held key into no', 'Gen 2:7', '', false],
    ['an empty key turns yes into no', true, undefined, false],
    ['an empty key turns no into yes', false, '', true],
    ['an empty key turns no value into yes', undefined, undefined, true],
  ])('UPDATE_TAPPED_VERSE: %s', (_name, held, tapped, expected) => {
    const after = reduce(searched({ tappedVerse: held }), {
      type: t.UPDATE_TAPPED_VERSE,
      tapped_verse: tapped,
    });
    // A strict comparison keeps false and undefined apart, although both count as not marked.
    expect(after.tappedVerse).toBe(expected);
  });

  test('ADD_SEARCH_INDEX adds under the key and replaces an index there', () => {
    const first = { name: 'first' };
    const second = { name: 'second' };
    const withKjv = reduce(searched(), { type: t.ADD_SEARCH_INDEX, version: 'kjv', index: first });
    // Each result is fed into the next action, so an index added earlier has to survive the copy
    // of the map.
    const withBoth = reduce(deepFreeze(withKjv), {
      type: t.ADD_SEARCH_INDEX,
      version: 'ws_cuv',
      index: second,
    });
    expect(withBoth.searchIndexes).toEqual({ kjv: first, ws_cuv: second });
    const replaced = reduce(deepFreeze(withBoth), {
      type: t.ADD_SEARCH_INDEX,
      version: 'kjv',
      index: second,
    });
    expect(replaced.searchIndexes.kjv).toBe(second);
  });

  test('another type leaves the slice as it is', () => {
    const before = searched();
    // Identity matters here, not equal content: combineReducers takes a new object from a slice
    // reducer as a change of state.
    expect(reduce(before, { type: t.BCV_CHANGED, payload: { bible: 2 }, history: [] })).toBe(
      before,
    );
  });
});
