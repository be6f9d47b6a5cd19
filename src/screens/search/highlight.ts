// Splitting a text into plain and highlighted runs for the searched words. The words are found
// in the folded forms the search compares in (case, apostrophes, mark order, marks a word leaves
// out), while the runs keep the text exactly as stored.
import { foldForCompare, keepsMarks } from '../../services/searchFold';

export interface TextRun {
  text: string;
  highlighted: boolean;
}

// A letter with the marks that follow it: folded as one, so marks keep their letter.
const CLUSTER = /\P{M}\p{M}*|\p{M}+/gsu;

const fold = (text: string, keep: boolean) =>
  foldForCompare(text, keep).replace(/[\u2019\u02BC]/g, "'");

/** The folded text of one kind, with the stored range of every folded character. */
interface FoldedText {
  text: string;
  from: number[];
  to: number[];
}

function foldedText(text: string, keep: boolean): FoldedText {
  const out: FoldedText = { text: '', from: [], to: [] };
  for (const match of text.matchAll(CLUSTER)) {
    const start = match.index ?? 0;
    const piece = fold(match[0], keep);
    out.text += piece;
    for (let i = 0; i < piece.length; i++) {
      out.from.push(start);
      out.to.push(start + match[0].length);
    }
  }
  return out;
}

interface Range {
  start: number;
  end: number;
}

/**
 * The text cut into runs, every occurrence of each word a highlighted run of its own. Where
 * words overlap, the longer word at a place wins.
 */
export function highlightRuns(text: string, words: readonly string[]): TextRun[] {
  if (text === '') return [];
  const forms = new Map<boolean, FoldedText>();
  const ranges: Range[] = [];
  for (const word of new Set(words)) {
    const keep = keepsMarks(word);
    const wanted = fold(word, keep);
    if (wanted === '') continue;
    let folded = forms.get(keep);
    if (!folded) forms.set(keep, (folded = foldedText(text, keep)));
    for (let at = folded.text.indexOf(wanted); at >= 0; at = folded.text.indexOf(wanted, at + 1)) {
      ranges.push({ start: folded.from[at], end: folded.to[at + wanted.length - 1] });
    }
  }
  ranges.sort((a, b) => a.start - b.start || b.end - a.end);

  const runs: TextRun[] = [];
  let last = 0;
  for (const { start, end } of ranges) {
    if (start < last) continue;
    if (start > last) runs.push({ text: text.slice(last, start), highlighted: false });
    runs.push({ text: text.slice(start, end), highlighted: true });
    last = end;
  }
  if (last < text.length) runs.push({ text: text.slice(last), highlighted: false });
  return runs;
}
