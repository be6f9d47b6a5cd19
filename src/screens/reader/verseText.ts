// Text operations of the Bible pane: the order of verse keys, the version list, and the
// italic runs of a word.

import { BibleData } from '../../data/BibleData';
import { listedVersions } from '../../data/versionLists';
import { toSimplified } from '../../services/chinese';
import type { VersionCode } from '../../store/types';

const WHOLE_NUMBER = /^\d+$/;

/** Whole-number keys in ascending numeric order, then any other keys in their given order. */
export function sortVerseKeys(keys: readonly string[]): string[] {
  const numeric = keys.filter((k) => WHOLE_NUMBER.test(k)).sort((a, b) => Number(a) - Number(b));
  return [...numeric, ...keys.filter((k) => !WHOLE_NUMBER.test(k))];
}

/** The versions a reader may pick, in display order. */
export function versionList(): VersionCode[] {
  return listedVersions();
}

export function versionDisplayName(code: string): string {
  return (BibleData.bible_version_cm as Record<string, string>)[code] ?? code;
}

/** A display name without its parenthesised parts; the blank before them stays. */
export function withoutParentheses(name: string): string {
  return name.replace(/\([^)]*\)/g, '');
}

export type ItalicPiece =
  { kind: 'text'; text: string } | { kind: 'run'; text: string } | { kind: 'italic'; text: string };

/**
 * A word's text as pieces: runs of blanks become one blank, and each "<i>" ... "</i>" part
 * becomes an italic piece. In display language "cn" the text is simplified first.
 */
export function handleItalicFont(text: string, lang: string): ItalicPiece[] {
  let value = text.replace(/ {2,}/g, ' ');
  if (lang === 'cn') value = toSimplified(value);
  if (!value.includes('</i>')) return [{ kind: 'text', text: value }];
  const pieces: ItalicPiece[] = [];
  for (const part of value.split('</i>')) {
    if (part === '') continue;
    const open = part.indexOf('<i>');
    if (open < 0) {
      pieces.push({ kind: 'text', text: part });
      continue;
    }
    const before = part.slice(0, open);
    const inside = part.slice(open + 3);
    if (before !== '') pieces.push({ kind: 'run', text: before });
    if (inside !== '') pieces.push({ kind: 'italic', text: inside });
  }
  return pieces;
}
