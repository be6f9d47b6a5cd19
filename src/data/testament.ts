export type Testament = 'ot' | 'nt' | 'lxx';

/** Testament of a book number (number or decimal text): below 40 "ot", below 67 "nt", else "lxx". */
export function checkOldNew(bible: number | string | undefined): Testament {
  const n = Number(bible);
  if (n < 40) return 'ot';
  if (n < 67) return 'nt';
  return 'lxx';
}
