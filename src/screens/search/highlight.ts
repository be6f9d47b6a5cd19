// Splitting a text into plain and highlighted runs for the searched words.

export interface TextRun {
  text: string;
  highlighted: boolean;
}

function escapeForRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The text cut into runs, every occurrence of each word (ignoring case) a highlighted run of
 * its own. Where words overlap, the longer word at a place wins.
 */
export function highlightRuns(text: string, words: readonly string[]): TextRun[] {
  const wanted = [...new Set(words.filter((word) => word !== ''))].sort(
    (a, b) => b.length - a.length,
  );
  if (text === '' || wanted.length === 0) return text === '' ? [] : [{ text, highlighted: false }];
  const pattern = new RegExp(wanted.map(escapeForRegExp).join('|'), 'giu');
  const runs: TextRun[] = [];
  let last = 0;
  for (const match of text.matchAll(pattern)) {
    const start = match.index ?? 0;
    if (match[0] === '') continue;
    if (start > last) runs.push({ text: text.slice(last, start), highlighted: false });
    runs.push({ text: match[0], highlighted: true });
    last = start + match[0].length;
  }
  if (last < text.length) runs.push({ text: text.slice(last), highlighted: false });
  return runs;
}
