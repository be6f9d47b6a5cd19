/*
 * Pins down how a search text and a version become an ordered keyword list. The rows of one table
 * feed a single assertion, which compares order as well as content, so a phrase that came out
 * after the leftover words would fail.
 */
import { parseKeywords } from './searchKeywords';

describe('parseKeywords', () => {
  // Phrases follow the order of the quote pairs, not their place in the text: ‘e’ is typed last
  // yet comes out first. A removed phrase leaves no blank behind, so the letters around it close
  // up to ab.
  test.each([
    ['a phrase then a word', '"living soul" man', 'bsb', ['living soul', 'man']],
    ['words at blanks, ends trimmed', '  in the  beginning ', 'kjv', ['in', 'the', 'beginning']],
    ['a phrase between two letters joins them', 'a"living soul"b', 'kjv', ['living soul', 'ab']],
    ['two phrases of one pair', '"the Lord" x "my God"', 'kjv', ['the Lord', 'my God', 'x']],
    ['pairs in their order', '『c d』 “a b” ‘e’', 'kjv', ['e', 'a b', 'c d']],
    ['a mark without its partner stays in a word', 'God"s word', 'kjv', ['God"s', 'word']],
    ['only blanks give no keyword', '   ', 'kjv', []],
    ['Chinese words give single characters', '神愛 世人', 'cuv', ['神', '愛', '世', '人']],
    ['a bracketed Chinese phrase stays whole', '「神愛」 世人', 'cuv', ['神愛', '世', '人']],
    ['a lone Chinese quote mark is a keyword', '神」', 'lct', ['神', '」']],
    ['Korean versions split at blanks', '하나님이 세상을', 'krv', ['하나님이', '세상을']],
    ['Hebrew words stay whole', 'בָּרָ֣א אֱלֹהִ֑ים', 'bhs', ['בָּרָ֣א', 'אֱלֹהִ֑ים']],
    ['an apostrophe inside a word is a letter', 'LORD’s passover', 'kjv', ["LORD's", 'passover']],
    ['also inside a quoted phrase', '‘the LORD’s passover’', 'kjv', ["the LORD's passover"]],
    ['a quote after a word is no apostrophe', "‘go’ brother's", 'kjv', ['go', "brother's"]],
  ])('%s', (_name, text, version, expected) => {
    expect(parseKeywords(text, version)).toEqual(expected);
  });
});
