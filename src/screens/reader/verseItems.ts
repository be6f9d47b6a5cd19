// The chapter's contents as the verse list draws them: each verse key with its value already
// sorted out as a single verse (its tokens), a comparison verse (its labelled lines) or
// nothing drawable. The list does this once per new contents; the rows only draw.
import { isRecord, verseText } from '../../services/dataShapes';
import { processSpecialChars, stringToArr, type VerseToken } from '../../services/markup';
import { sortVerseKeys } from './verseText';

/** One line of a comparison verse: a version's text of one mapped verse. */
export interface ComparisonLine {
  version: string;
  /** "chapter:verse" of the mapped verse in that version. */
  place: string;
  tokens: VerseToken[];
}

interface ItemBase {
  verseNum: string;
  /** The value that the contents hold under the key: a row redraws only for a new one. */
  source: unknown;
}

export type VerseItem =
  | (ItemBase & { kind: 'single'; tokens: VerseToken[] })
  | (ItemBase & { kind: 'comparison'; lines: ComparisonLine[] })
  | (ItemBase & { kind: 'none' });

/**
 * Tokens of a verse text; a token list is copied, so drawing never changes the store. A
 * damaged verse (a token that is not a [tag, text] pair) gives undefined: it is drawn as missing.
 */
function tokensOf(value: unknown): VerseToken[] | undefined {
  const text = verseText(value);
  if (text === undefined) return undefined;
  const tokens: VerseToken[] =
    typeof text === 'string' ? stringToArr(text) : text.map(([tag, t]) => [tag, t]);
  return processSpecialChars(tokens);
}

/** version -> reading position -> mapped position -> text, as lines in that order. */
function comparisonLines(value: Record<string, unknown>): ComparisonLine[] {
  const lines: ComparisonLine[] = [];
  for (const [version, record] of Object.entries(value)) {
    if (!isRecord(record)) continue;
    for (const mapped of Object.values(record)) {
      if (!isRecord(mapped)) continue;
      for (const [place, text] of Object.entries(mapped)) {
        const tokens = tokensOf(text);
        if (tokens !== undefined) lines.push({ version, place, tokens });
      }
    }
  }
  return lines;
}

/** One verse key's value: a verse text is a single verse, a record a comparison verse. */
export function narrowVerse(verseNum: string, source: unknown): VerseItem {
  if (isRecord(source)) {
    return { kind: 'comparison', verseNum, source, lines: comparisonLines(source) };
  }
  const tokens = tokensOf(source);
  return tokens === undefined
    ? { kind: 'none', verseNum, source }
    : { kind: 'single', verseNum, source, tokens };
}

/** The rows of a chapter's contents, in list order (whole-number keys first, by number). */
export function narrowContents(contents: Record<string, unknown> | undefined): VerseItem[] {
  const record = contents ?? {};
  return sortVerseKeys(Object.keys(record)).map((key) => narrowVerse(key, record[key]));
}
