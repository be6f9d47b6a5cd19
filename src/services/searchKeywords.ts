// Splitting a typed search text into the keyword list of the full-text search.
import { constants } from '../data/constants';
import { protectApostrophes } from './searchFold';

/** Opening and closing marks of quoted phrases, taken out in this order. */
export const QUOTE_PAIRS: readonly (readonly [open: string, close: string])[] = [
  ['"', '"'],
  ['\u2018', '\u2019'],
  ['\u201C', '\u201D'],
  ['\u300C', '\u300D'],
  ['\u300E', '\u300F'],
];

function escapeForRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Whether a version is one of the Chinese versions (split into characters, query simplified). */
export function isChineseVersion(version: string): boolean {
  return constants.DEFAULT_CHN_VERSIONS.includes(version);
}

/**
 * The keyword list of a search text: quoted phrases first (marks removed, inner blanks kept),
 * an apostrophe between two letters being a letter of its word ("LORD’s"), not a quote,
 * then the rest split into single characters (Chinese versions, whitespace dropped) or into
 * words at blanks (every other version). Empty entries are dropped.
 */
export function parseKeywords(text: string, version: string): string[] {
  const keywords: string[] = [];
  let rest = protectApostrophes(text);
  for (const [open, close] of QUOTE_PAIRS) {
    const o = escapeForRegExp(open);
    const c = escapeForRegExp(close);
    const phrase = new RegExp(`${o}[^${c}]+${c}`, 'g');
    const marks = new RegExp(`${o}|${c}`, 'g');
    for (const run of rest.match(phrase) ?? []) keywords.push(run.replace(marks, ''));
    rest = rest.replace(phrase, '');
  }
  if (isChineseVersion(version)) {
    // Array.from keeps characters outside the basic plane whole.
    keywords.push(...Array.from(rest.replace(/\s/g, '')));
  } else {
    keywords.push(...rest.trim().split(' '));
  }
  return keywords.filter((keyword) => keyword !== '');
}
