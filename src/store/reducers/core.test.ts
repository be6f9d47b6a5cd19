/*
 * Drives the smaller slices through the whole appReducer, so each test also shows which slices
 * answer the same action. A state comes from makeState, goes through run with a list of actions,
 * and the slice concerned is then compared. Where a test must prove that nothing changed, it
 * compares by reference instead of by content.
 */
import { deepFreeze } from '../../testing/deepFreeze';
import { makeState } from '../../testing/exampleData';
import * as t from '../actionTypes';
import { actionTypes } from '../actionTypes';
import { appReducer } from '../store';
import type { AppAction, AppState, LinearSort } from '../types';

/**
 * Applies the actions in order and hands the start state and each result to deepFreeze, so a
 * reducer that wrote into its old state would fail here rather than pass unnoticed.
 */
function run(state: AppState, ...actions: AppAction[]): AppState {
  return actions.reduce((s, a) => deepFreeze(appReducer(s, a)), deepFreeze(state));
}

describe('core slices', () => {
  test('a tap then another change of verse keeps the scroll request', () => {
    let s = run(
      makeState(),
      { type: t.VERSE_UPDATED_BY_CLICK },
      { type: t.VERSE_UPDATED_BY_OTHER },
    );
    expect(s.biblePane).toMatchObject({ verseUpdatedByClick: false, hasToScrollToVerse: true });
    // A click turns its own flag back on but does not withdraw the scroll request made by the
    // earlier change.
    s = run(s, { type: t.VERSE_UPDATED_BY_CLICK });
    expect(s.biblePane).toMatchObject({ verseUpdatedByClick: true, hasToScrollToVerse: true });
  });

  test.each(['ote', 'eto', 'lxx'])('UPDATE_MULTI_SELECT under word order %s', (order) => {
    const flags = { ...makeState().bottomPane.chkMultiSelectOTE, Gloss: false };
    const before = run(makeState(), { type: t.UPDATE_LINEAR_SORT, payload: order as LinearSort });
    const after = run(before, { type: t.UPDATE_MULTI_SELECT, payload: flags });
    // This order has no flag set of its own, so the reducer must hand back the very same pane
    // record.
    if (order === 'lxx') expect(after.bottomPane).toBe(before.bottomPane);
    else
      expect(after.bottomPane[order === 'eto' ? 'chkMultiSelectETO' : 'chkMultiSelectOTE']).toBe(
        flags,
      );
  });

  test('interlinear contents set and reset mark the pane loaded', () => {
    // The flag is lowered first, so that a later true can only come from the action under test.
    let s = run(makeState(), { type: t.START_LOADING_BOTTOM });
    expect(s.bottomPane.isBottomLoaded).toBe(false);
    s = run(s, { type: t.SET_BTM_CONTENTS, payload: { 1: [] } });
    expect(s.bottomPane).toMatchObject({ contents: { 1: [] }, isBottomLoaded: true });
    s = run(s, { type: t.START_LOADING_BOTTOM }, { type: t.RESET_BTM_CONTENTS });
    expect(s.bottomPane).toMatchObject({ contents: {}, isBottomLoaded: true });
  });

  test('VERSION_CLICKED twice leaves the order as it was', () => {
    // From an empty order the picks give bsb, then bsb and kjv, then bsb alone.
    const s = run(
      makeState(),
      { type: t.VERSION_CLICKED, payload: 'bsb' },
      { type: t.VERSION_CLICKED, payload: 'kjv' },
      { type: t.VERSION_CLICKED, payload: 'kjv' },
    );
    expect(s.versionsModal.selectedOrder).toEqual(['bsb']);
  });

  test('tile picks: a chapter keeps the book, reset clears all three', () => {
    let s = run(makeState(), {
      type: t.BIBLE_CLICKED,
      payload: { clickedBible: 2, clickedChapter: 1, clickedVerse: 1 },
    });
    // The payload carries no book, so book 2 must come from the earlier pick.
    s = run(s, { type: t.CHAPTER_CLICKED, payload: { clickedChapter: 5, clickedVerse: 1 } });
    expect(s.bcvModal).toEqual({ clickedBible: 2, clickedChapter: 5, clickedVerse: 1 });
    s = run(s, { type: t.RESET_BCV });
    expect(s.bcvModal).toEqual({
      clickedBible: undefined,
      clickedChapter: undefined,
      clickedVerse: undefined,
    });
  });

  test('a fetch error is kept after a later success', () => {
    const s = run(
      makeState(),
      { type: t.FETCH_PENDING },
      { type: t.FETCH_ERROR, payload: 'HTTP 404' },
      { type: t.FETCH_SUCCESS },
    );
    expect(s.fetch).toEqual({ isPending: false, response: {}, err: 'HTTP 404' });
  });

  test('modal toggles shared by root and biblePane flip both', () => {
    // One action reaches both slices, and each flips its own copy of the flag.
    const s = run(makeState(), { type: t.TOGGLE_VERSIONS_MODAL });
    expect(s.root.versionsModalVisible).toBe(true);
    expect(s.biblePane.versionsModalVisible).toBe(true);
  });

  test('mapping tables are replaced whole', () => {
    const s = run(makeState(), { type: t.SET_MAPPING, payload: { orgeng: {} } });
    // Setting the tables does not mark them ready; that takes a separate action.
    expect(s.appData).toEqual({ mappingData: { orgeng: {} }, isReady: false });
  });

  test('an unhandled type leaves every slice as it was', () => {
    const before = deepFreeze(makeState());
    // This is the lower-cased constant name, not the value that SET_BTM_CONTENTS really has, so no
    // slice may react to it.
    const after = appReducer(before, { type: 'set_btm_contents' });
    for (const key of Object.keys(before) as (keyof AppState)[])
      expect(after[key]).toBe(before[key]);
  });

  test('action type values are lower-case names but for two, and all distinct', () => {
    const entries = Object.entries(actionTypes);
    // A new action type has to raise both counts; a repeated value would make the second one fall
    // short.
    expect(entries).toHaveLength(121);
    expect(new Set(entries.map(([, v]) => v)).size).toBe(121);
    const odd = entries.filter(([k, v]) => k.toLowerCase() !== v);
    expect(Object.fromEntries(odd)).toEqual({
      SET_BTM_CONTENTS: 'set_bottom_contents',
      UPDATED_SELECTED_STRONG_WORD: 'update_strong_word',
    });
  });
});
