/*
 * Tests how word files keyed by chapter become one table of verses, and how a verse is then found
 * in it. Joining and lookup must agree on the key: the bare verse number inside the reading
 * chapter, the full key outside it.
 */
import { interlinearChapters, interlinearVerseWords, joinInterlinear } from './interlinear';

const file = (content: Record<string, string[][]>) => ({ content });

describe('interlinear join', () => {
  test('pairs each word with the same word of the second file', () => {
    const got = joinInterlinear(
      [
        {
          key: '1.1',
          first: file({
            1: [
              ['a', 'b'],
              ['c', 'd'],
            ],
          }),
          second: file({ 1: [['x'], ['y']] }),
          paired: true,
        },
      ],
      1,
    );
    expect(got).toEqual({
      1: [
        ['a', 'b', 'x'],
        ['c', 'd', 'y'],
      ],
    });
  });

  // One gap voids the whole join, not just its own verse: in the third row verse 1 pairs well, yet
  // verse 2 has no partner and the result is undefined.
  test.each([
    ['a missing first file', undefined, file({ 1: [['x']] })],
    ['a missing second file', file({ 1: [['a']] }), undefined],
    ['a verse the second file lacks', file({ 1: [['a']], 2: [['b']] }), file({ 1: [['x']] })],
    ['a word the second file lacks', file({ 1: [['a'], ['b']] }), file({ 1: [['x']] })],
  ])('gives no contents for %s', (_name, first, second) => {
    expect(joinInterlinear([{ key: '1.1', first, second, paired: true }], 1)).toBeUndefined();
  });

  test('a verse mapped into the next chapter is found under its full key', () => {
    const contents = joinInterlinear(
      [
        { key: '29.2', first: file({ 27: [['w27']] }), paired: false },
        { key: '29.3', first: file({ 1: [['w31']] }), paired: false },
      ],
      2,
    );
    expect(interlinearVerseWords(contents, '29.2.27', 2)).toEqual([['w27']]);
    expect(interlinearVerseWords(contents, '29.3.1', 2)).toEqual([['w31']]);
    // Were the verse of chapter 3 stored under a bare 1, this lookup would wrongly answer w31.
    expect(interlinearVerseWords(contents, '29.2.1', 2)).toBeUndefined();
  });

  test('English Joel 2 needs the Hebrew chapters 2 and 3', () => {
    // Verse 27 stays 29.2.27 and verse 28 becomes 29.3.1; the chapter keys come once each, in the
    // order first met.
    const map = (v: number) => (v >= 28 ? `29.3.${v - 27}` : `29.2.${v}`);
    expect(interlinearChapters('kjv', 29, 2, map)).toEqual(['29.2', '29.3']);
  });
});
