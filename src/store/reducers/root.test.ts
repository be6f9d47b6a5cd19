/*
 * Tests the root slice by calling rootReducer directly, without the other slices. Most cases sit
 * in one table of start fields, action and expected fields; the separate tests cover what needs
 * several actions or a comparison by reference. The version lists get the most attention, since
 * their order and their freedom from duplicates depend on which action changed them.
 */
import { deepFreeze } from '../../testing/deepFreeze';
import { makeState } from '../../testing/exampleData';
import * as t from '../actionTypes';
import type { AppAction, RootSlice } from '../types';
import { LOG_SEPARATOR, rootReducer } from './root';

/**
 * Builds a root slice with the given fields laid over the example data, then applies the actions
 * one by one. Freezing at each step makes a write into an earlier state fail.
 */
function run(root: Partial<RootSlice>, ...actions: AppAction[]): RootSlice {
  let state = deepFreeze(makeState(root).root);
  for (const action of actions) state = deepFreeze(rootReducer(state, action));
  return state;
}

describe('root reducer', () => {
  // In the default pair row, bsb with book 1 gets the partner bhs; putting both before [kjv, bhs,
  // bsb] and dropping later duplicates gives [bsb, bhs, kjv]. In the next row the version is
  // already bhs, so the partner becomes the English default, bsb. That row also gives the book as
  // the string '1', which must count as the Old Testament just like the number.
  test.each([
    [
      'VERSION_CHANGED moves the version first in both lists',
      { selectedVersions: ['bsb', 'kjv'], recentVersions: ['bsb'] },
      { type: t.VERSION_CHANGED, payload: 'kjv' },
      { version: 'kjv', selectedVersions: ['kjv', 'bsb'], recentVersions: ['kjv', 'bsb'] },
    ],
    [
      'default comparison pair in the Old Testament',
      { version: 'bsb', bible: 1, lang: 'en', recentVersions: ['kjv', 'bhs', 'bsb'] },
      { type: t.SET_DEFAULT_VERSIONS_FOR_COMPARISON },
      { selectedVersions: ['bsb', 'bhs'], recentVersions: ['bsb', 'bhs', 'kjv'] },
    ],
    [
      'the partner falls back to the language default when it is the version',
      { version: 'bhs', bible: '1', lang: 'en', recentVersions: ['bhs'] },
      { type: t.SET_DEFAULT_VERSIONS_FOR_COMPARISON },
      { selectedVersions: ['bhs', 'bsb'] },
    ],
    [
      'New Testament partner in Korean',
      { version: 'ognt', bible: 40, lang: 'ko', recentVersions: ['ognt'] },
      { type: t.SET_DEFAULT_VERSIONS_FOR_COMPARISON },
      { selectedVersions: ['ognt', 'krv'] },
    ],
    [
      'Septuagint books pair with lxx',
      { version: 'bsb', bible: 70, recentVersions: ['bsb'] },
      { type: t.SET_DEFAULT_VERSIONS_FOR_COMPARISON },
      { selectedVersions: ['bsb', 'lxx'], recentVersions: ['bsb', 'lxx'] },
    ],
    [
      'SELECTED_VERSIONS_CHANGED appends new versions to recent and keeps the mode',
      { recentVersions: ['bsb'], isComparison: false },
      { type: t.SELECTED_VERSIONS_CHANGED, payload: ['net', 'kjv'] },
      { version: 'net', recentVersions: ['bsb', 'net', 'kjv'], isComparison: false },
    ],
    [
      'SELECTED_VERSIONS_CHANGED switches comparison on when asked',
      {},
      { type: t.SELECTED_VERSIONS_CHANGED, payload: ['kjv', 'bhs'], isComparison: true },
      { isComparison: true, selectedVersions: ['kjv', 'bhs'] },
    ],
    [
      'BCV_CHANGED keeps the verse when none is given',
      { verse: 7 },
      { type: t.BCV_CHANGED, payload: { bible: 43, chapter: 3 }, history: [] },
      { bible: 43, chapter: 3, verse: 7, history: [] },
    ],
    [
      'ADD_ARRAY_TO_RECENT without payload changes nothing',
      { recentVersions: ['kjv'] },
      { type: t.ADD_ARRAY_TO_RECENT },
      { recentVersions: ['kjv'] },
    ],
    [
      'ADD_ARRAY_TO_RECENT puts the list first',
      { recentVersions: ['kjv', 'bhs'] },
      { type: t.ADD_ARRAY_TO_RECENT, payload: ['bhs', 'net'] },
      { recentVersions: ['bhs', 'net', 'kjv'] },
    ],
    [
      'LANG_CHANGED sets language and version, closes the menu, keeps the lists',
      { menuVisible: true, selectedVersions: ['bsb', 'bhs'] },
      { type: t.LANG_CHANGED, lang: 'ko', version: 'krv' },
      { lang: 'ko', version: 'krv', menuVisible: false, selectedVersions: ['bsb', 'bhs'] },
    ],
    [
      'VERSE_CHANGED clears the marked Strong number',
      { selectedStrong: 'H7225', menuVisible: true },
      { type: t.VERSE_CHANGED, payload: 5 },
      { verse: 5, selectedStrong: '', menuVisible: false },
    ],
    [
      'RESTORE_STATES takes the stored position',
      {},
      {
        type: t.RESTORE_STATES,
        states: { lang: 'id', version: 'kjv', bible: '19', chapter: 23, verse: 4, offsetY: 80 },
      },
      { lang: 'id', version: 'kjv', bible: '19', chapter: 23, verse: 4, offsetY: 80 },
    ],
    [
      'RESET_TOOLTIP_DATA keeps strong and morph',
      { word: 'w', strong: 'H1', morph: 'm', gloss: 'g', strongTooltip: true },
      { type: t.RESET_TOOLTIP_DATA },
      { word: undefined, gloss: undefined, strong: 'H1', morph: 'm', strongTooltip: true },
    ],
  ] as [string, Partial<RootSlice>, AppAction, Partial<RootSlice>][])(
    '%s',
    (_n, root, action, want) => {
      // Only the fields named in the row are compared, but a list among them must match in full,
      // both in length and in order.
      expect(run(root, action)).toMatchObject(want);
    },
  );

  test('RESTORE_STATES and RESTORE_HISTORY with false leave root as it was', () => {
    // The value false stands for nothing to restore, so the same object has to come back, not an
    // equal copy.
    const before = deepFreeze(makeState({ history: [] }).root);
    expect(rootReducer(before, { type: t.RESTORE_STATES, states: false })).toBe(before);
    expect(rootReducer(before, { type: t.RESTORE_HISTORY, history: false })).toBe(before);
  });

  test('ADD_ACTIVE_TAB keeps one entry per route', () => {
    const tab = { route: 'search', text: 'Search' };
    // The same tab is sent twice; the second must be ignored because its route is already listed.
    const state = run(
      {},
      { type: t.ADD_ACTIVE_TAB, payload: tab },
      { type: t.ADD_ACTIVE_TAB, payload: tab },
    );
    // The 'root' tab is there from the start and stays first.
    expect(state.activeTabs.map((x) => x.route)).toEqual(['root', 'search']);
  });

  test('two ADD_LOG actions leave four lines with separators', () => {
    const { logs } = run(
      {},
      { type: t.ADD_LOG, payload: 'one' },
      { type: t.ADD_LOG, payload: 'two' },
    );
    // Each action adds its text and then a separator, so the texts are at 0 and 2 and the
    // separators at 1 and 3.
    expect(logs).toHaveLength(4);
    // The time in front depends on the clock, so only the end of the line is checked.
    expect(logs[0]).toMatch(/:: one$/);
    expect(logs[1]).toBe(LOG_SEPARATOR);
    // Written out in full, so a change to the length of LOG_SEPARATOR is noticed here.
    expect(logs[3]).toBe('======================');
  });

  test('cache entries are added and cleared by key without touching others', () => {
    // The list of keys names one entry that exists and one that does not; the unknown key must do
    // no harm, and b must remain.
    const state = run(
      {},
      { type: t.CACHE_FETCHED_DATA, path: 'a', payload: { content: 1 } },
      { type: t.CACHE_FETCHED_DATA, path: 'b', payload: 'text' },
      { type: t.CLEAR_CACHE_BY_KEYS, keys: ['a', 'missing'] },
    );
    expect(state.cache).toEqual({ b: 'text' });
  });

  test('an unknown type answers the same slice', () => {
    const before = deepFreeze(makeState().root);
    // Returning the same reference tells subscribers that nothing changed, so an equal copy would
    // not do.
    expect(rootReducer(before, { type: 'set_btm_contents' } as unknown as AppAction)).toBe(before);
  });
});
