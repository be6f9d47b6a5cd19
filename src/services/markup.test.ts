/*
 * Checks the markup helpers on short strings, from the clean-up of a version's text to the tokens
 * and runs that are drawn. formatBibleText works on text before it is split, and stringToArr then
 * turns the result into pairs of tag and words; one test chains the two to show that they agree on
 * the strong heading tags. The remaining helpers are tested alone, including what they change in
 * place and what they do with absent text.
 */
import {
  addSpace,
  applyHebrewGreekFonts,
  formatBibleText,
  ltrim,
  processSpecialChars,
  replaceHTMLTagsWithJSX,
  stringToArr,
  type VerseToken,
} from './markup';

describe('stringToArr', () => {
  // Each row holds a name, the markup and the expected tokens. A tag closes the words before it,
  // so it comes first in the pair although it follows them in the text; words with no tag after
  // them get undefined. In the last row, the piece before the closing bracket is cut at its second
  // opening bracket, giving H1 with "a" and then "lost" as plain words.
  test.each<[string, string, VerseToken[]]>([
    ['empty markup', '', []],
    ['plain words only', 'In the beginning', [[undefined, 'In the beginning']]],
    [
      'Strong tags after the words they mark',
      'God<H430> created the<H853>',
      [
        ['H430', 'God'],
        ['H853', ' created the'],
      ],
    ],
    [
      'words after the last tag',
      'God<H430> saw it.',
      [
        ['H430', 'God'],
        [undefined, ' saw it.'],
      ],
    ],
    [
      'footnote start and end',
      'word<RF>a note<Rf>',
      [
        ['RF', 'word'],
        ['Rf', 'a note'],
      ],
    ],
    [
      'italic span kept inside an untagged token',
      'word<H1> <i>added words</i>',
      [
        ['H1', 'word'],
        [undefined, ' <i>added words</i>'],
      ],
    ],
    ['underline kept inside a tagged token', '<u>Lord</u><H3068>', [['H3068', '<u>Lord</u>']]],
    [
      'heading span then words',
      '<strong>A</strong>B<H2>',
      [
        ['strong', 'A'],
        ['H2', 'B'],
      ],
    ],
    [
      'words before a heading',
      'x<H1><strong>Head</strong>y',
      [
        ['H1', 'x'],
        ['strong', 'Head'],
        [undefined, 'y'],
      ],
    ],
    [
      'a heading start without its end reads as plain words',
      'a<strong>b',
      [
        [undefined, 'a'],
        [undefined, 'b'],
      ],
    ],
    [
      'words around a stray second heading end are kept',
      '<strong>A</strong>B</strong>C',
      [
        ['strong', 'A'],
        [undefined, 'BC'],
      ],
    ],
    [
      '"br" and "br /" are tags of their own',
      'one<br>two<br />',
      [
        ['br', 'one'],
        ['br /', 'two'],
      ],
    ],
    ['a tag with empty text', '<H1>', [['H1', '']]],
    [
      'words after a second "<" in one piece are kept as plain words',
      'a<H1<lost>',
      [
        ['H1', 'a'],
        [undefined, 'lost'],
      ],
    ],
  ])('%s', (_name, markup, tokens) => {
    expect(stringToArr(markup)).toEqual(tokens);
  });
});

describe('formatBibleText', () => {
  // Columns are name, text, version and expected result. In the cnet row the break first becomes
  // four blanks, the ends are trimmed, and then each group of four blanks becomes a break, so both
  // gaps end up alike.
  test.each([
    ['paragraph marks become blanks in every version', 'a<CM>b', 'kjv', 'a b'],
    ['net headings become strong spans', '<TS>Head<Ts>Words', 'net', '<strong>Head</strong>Words'],
    ['numbered leb headings', '<TS2>H<Ts>', 'leb', '<strong>H</strong>'],
    ['other versions keep heading tags', '<TS>H<Ts>', 'bsb', '<TS>H<Ts>'],
    ['hcsb footnotes of any case and attributes go', 'a<RF q=a>n<Rf>b<rf>m<rF>c', 'hcsb', 'abc'],
    ['leb keeps footnotes', 'a<RF>n<Rf>b', 'leb', 'a<RF>n<Rf>b'],
    [
      'cnet keeps breaks and turns four blanks into one',
      ' a<br />b    c ',
      'cnet',
      'a<br />b<br />c',
    ],
  ])('%s', (_name, text, version, expected) => {
    expect(formatBibleText(text, version)).toBe(expected);
  });

  it('never lets an unclosed hcsb footnote run into the next verse of a chapter', () => {
    // Written out as JSON, the verses are divided by quotes, which the footnote pattern cannot
    // cross. The open note in verse 1 therefore stays, and only the closed one in verse 2 goes.
    const chapter = { '1': 'a<RF>open note', '2': 'b<RF>n<Rf>c' };
    const out = JSON.parse(formatBibleText(JSON.stringify(chapter), 'hcsb'));
    expect(out).toEqual({ '1': 'a<RF>open note', '2': 'bc' });
  });

  it('net: a heading at the start of a verse gives a strong token before the words', () => {
    const verse = formatBibleText('<TS>The Creation<Ts>In the beginning<H7225>', 'net');
    // The heading's closing tag ends its token, so the Strong number marks only the words after
    // it.
    expect(stringToArr(verse)).toEqual([
      ['strong', 'The Creation'],
      ['H7225', 'In the beginning'],
    ]);
  });
});

describe('token and text helpers', () => {
  it('processSpecialChars strips underline tags in place', () => {
    const tokens: VerseToken[] = [['H1', '<u>word</u>']];
    // Identity matters here: the caller's own list is changed, not a copy.
    expect(processSpecialChars(tokens)).toBe(tokens);
    expect(tokens).toEqual([['H1', 'word']]);
  });

  test.each([
    ['a   b', 'kjv', 'a b'],
    ['a   b', 'bhs', 'a\u00A0b'],
  ])('addSpace(%j, %s)', (text, version, expected) => {
    expect(addSpace(text, version)).toBe(expected);
  });

  // Both return early on null or undefined, so callers may pass a missing text without a check.
  it('addSpace and ltrim give an absent text back', () => {
    expect(addSpace(undefined, 'bhs')).toBeUndefined();
    expect(ltrim(undefined)).toBeUndefined();
    expect(ltrim(' \n a ')).toBe('a ');
  });

  it('applyHebrewGreekFonts wraps Hebrew and Greek runs and leaves Latin text alone', () => {
    // A Hebrew run takes in the blank after it, which is trimmed off and replaced by a no-break
    // space outside the tag. With false that blank is lost altogether, while a Greek run keeps its
    // blank inside the tag.
    expect(applyHebrewGreekFonts('see אֱלֹהִים and')).toBe('see <heb>אֱלֹהִים</heb>&nbsp;and');
    expect(applyHebrewGreekFonts('see אֱלֹהִים and', false)).toBe('see <heb>אֱלֹהִים</heb>and');
    expect(applyHebrewGreekFonts('word λόγος here')).toBe('word <greek>λόγος </greek>here');
  });

  it('replaceHTMLTagsWithJSX splits one italic span', () => {
    // The cur wrapper is removed first, then the text is cut around the italic tags with the inner
    // blanks kept.
    expect(replaceHTMLTagsWithJSX('<cur>a <i>b</i> c</cur>')).toEqual([
      { text: 'a ', italic: false },
      { text: 'b', italic: true },
      { text: ' c', italic: false },
    ]);
    // With no closing italic tag the whole text comes back as a single plain run.
    expect(replaceHTMLTagsWithJSX('plain')).toEqual([{ text: 'plain', italic: false }]);
  });
});
