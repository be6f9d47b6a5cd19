// Plain and italic runs of a translation cell whose supplied words are marked <i>…</i>.

export interface TextRun {
  text: string;
  italic: boolean;
}

function removeFirst(text: string, tag: string): string {
  const at = text.indexOf(tag);
  return at < 0 ? text : text.slice(0, at) + text.slice(at + tag.length);
}

/**
 * The first <cur> and </cur> are dropped; the first <i>…</i> span becomes an italic run
 * between the plain text before it and the plain text after it (up to a second </i>). A </i>
 * with no <i> before it is dropped with the first <i> and the text stays one plain run. Empty
 * runs are left out.
 */
export function italicRuns(cell: string): TextRun[] {
  if (!cell) return [];
  const text = removeFirst(removeFirst(cell, '<cur>'), '</cur>');
  if (!text.includes('</i>')) return [{ text, italic: false }];
  const open = text.indexOf('<i>');
  const close = open < 0 ? -1 : text.indexOf('</i>', open + '<i>'.length);
  if (close < 0) return [{ text: removeFirst(removeFirst(text, '</i>'), '<i>'), italic: false }];
  const restStart = close + '</i>'.length;
  const secondClose = text.indexOf('</i>', restStart);
  const runs: TextRun[] = [
    { text: text.slice(0, open), italic: false },
    { text: text.slice(open + '<i>'.length, close), italic: true },
    { text: text.slice(restStart, secondClose < 0 ? undefined : secondClose), italic: false },
  ];
  return runs.filter((r) => r.text !== '');
}
