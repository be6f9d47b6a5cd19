// The verse text of a word-search row: the Strong tags taken out, the words that carry the
// searched number marked.
import { toSimplified, toTraditional } from '../../../services/chinese';
import { removeLeadingAndTailingSpecialChars } from '../../../services/textHelpers';

/** A run of the shown text; `marked` runs carry the searched number. */
export interface VersePart {
  text: string;
  marked: boolean;
}

/** Words of the text and the numbers of the tags that follow them. */
interface TaggedWords {
  words: string;
  numbers: string[];
}

/**
 * Splits verse markup ("In the beginning<WH7225> God<WH430>.") into its words and the numbers
 * of their tags. A tag that follows another tag with no words between belongs to the same
 * words, so a word carrying several numbers is found by each of them.
 */
export function tagGroups(markup: string): TaggedWords[] {
  const groups: TaggedWords[] = [];
  for (const piece of markup.split('>')) {
    const at = piece.indexOf('<W');
    if (at < 0) {
      if (piece !== '') groups.push({ words: piece, numbers: [] });
      continue;
    }
    const words = piece.slice(0, at);
    const number = piece.slice(at + 2);
    const previous = groups[groups.length - 1];
    if (words === '' && previous && previous.numbers.length > 0) previous.numbers.push(number);
    else groups.push({ words, numbers: [number] });
  }
  return groups;
}

/**
 * The word without the blanks and punctuation around it, which go to the prefix and suffix;
 * repeated, so that ", (for" gives ", (" and "for" rather than "," and " (for".
 */
export function splitWord(text: string): { prefix: string; word: string; suffix: string } {
  let prefix = '';
  let suffix = '';
  let word = text.trim();
  for (;;) {
    const split = removeLeadingAndTailingSpecialChars(word);
    const inner = split.word.trim();
    if (split.prefix === '' && split.suffix === '' && inner === split.word) break;
    const lead = split.word.slice(0, split.word.length - split.word.trimStart().length);
    const trail = split.word.slice(split.word.trimEnd().length);
    prefix += split.prefix + lead;
    suffix = trail + split.suffix + suffix;
    word = inner;
  }
  return { prefix, word, suffix };
}

function converterOf(lang: string): (text: string) => string {
  if (lang === 'cn') return toSimplified;
  if (lang === 'zh') return toTraditional;
  return (text) => text;
}

/**
 * The runs to draw. The words of the number keep their outer blanks and punctuation unmarked;
 * the words (marked or not) are shown in simplified characters for "cn" and in traditional
 * ones for "zh", while the punctuation around a marked word stays as stored.
 */
export function markedVerseParts(markup: string, strong: string, lang: string): VersePart[] {
  const convert = converterOf(lang);
  const wanted = strong.toUpperCase();
  const parts: VersePart[] = [];
  const plain = (text: string) => {
    if (text === '') return;
    const last = parts[parts.length - 1];
    if (last && !last.marked) last.text += text;
    else parts.push({ text, marked: false });
  };
  for (const { words, numbers } of tagGroups(markup)) {
    if (!numbers.some((n) => n.toUpperCase() === wanted)) {
      plain(convert(words));
      continue;
    }
    const { prefix, word, suffix } = splitWord(words);
    if (/^\s/.test(words)) plain(' ');
    plain(prefix);
    if (word !== '') parts.push({ text: convert(word), marked: true });
    plain(suffix);
    if (/\s$/.test(words)) plain(' ');
  }
  return parts;
}
