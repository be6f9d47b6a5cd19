/*
 * Checks that `popupVerse` reads a verse out of a cached book file and gives undefined when the
 * verse or its book is missing, using a one-verse cache and no store or loader.
 */
import { stateWith } from '../testing/lexiconFiles';
import { popupVerse } from './lexiconPopup';

describe('popup verse', () => {
  test('popup verse: tokens of the verse, <u> removed; nothing for a verse the file lacks', () => {
    const file = 'data/bibles/Bible_KJV_OT_1.txt';
    const cache = { [file]: { content: { 1: { 1: { 1: 'In the <u>beginning</u>' } } } } };
    const state = stateWith('H7225', cache);
    expect(popupVerse(state, 'kjv', 1, 1, 1)).toEqual([[undefined, 'In the beginning']]);
    expect(popupVerse(state, 'kjv', 1, 1, 2)).toBeUndefined();
    expect(popupVerse(state, 'kjv', 2, 1, 1)).toBeUndefined();
  });
});
