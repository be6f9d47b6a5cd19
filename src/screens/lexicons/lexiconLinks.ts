// What the links of the HTML lexicon pages lead to: another Strong's number, a verse, or nothing.
import { getBookAbbr, lookupBookNumber } from '../../data/BibleData';

export interface VerseLink {
  kind: 'verse';
  book: number;
  chapter: string;
  verse: string;
  heading: string;
}

export interface StrongLink {
  kind: 'strong';
  strong: string;
}

export type LexiconLink = VerseLink | StrongLink | undefined;

/** The first number of a verse written as a range ("3-5" gives "3"). */
const firstOfRange = (verse: string) => verse.split('-')[0].trim();

/** A BDB or Thayer link: "Gen 1:1", "1 Sam 2:3", "Ps 119:1-3", read against the English names. */
export function bdbLink(address: string): LexiconLink {
  const parts = address.split(' ').filter((part) => part !== '');
  if (parts.length < 2) return undefined;
  const last = parts[parts.length - 1];
  const colon = last.indexOf(':');
  if (colon < 0) return undefined;
  const name = parts.length > 2 ? `${parts[0]} ${parts[1]}` : parts[0];
  const book = lookupBookNumber('en', name);
  if (book === undefined) return undefined;
  const chapter = last.slice(0, colon);
  const verse = firstOfRange(last.slice(colon + 1));
  if (!/^\d+$/.test(chapter) || !/^\d+$/.test(verse)) return undefined;
  return { kind: 'verse', book, chapter, verse, heading: address };
}

/** A BDAG link: a Strong's number anywhere in it, or a verse key "book.chapter.verse". */
export function bdagLink(address: string, version: string): LexiconLink {
  if (address === '') return undefined;
  if (/[GH]\d/.test(address)) return { kind: 'strong', strong: address };
  const [book, chapter, verse] = address.split('.');
  if (!/^\d+$/.test(book ?? '') || !/^\d+$/.test(chapter ?? '') || !/^\d+/.test(verse ?? '')) {
    return undefined;
  }
  const abbr = getBookAbbr(version, 'zh', book) ?? '';
  const first = firstOfRange(verse);
  return {
    kind: 'verse',
    book: Number(book),
    chapter,
    verse: first,
    heading: `${abbr} ${chapter}:${first}`,
  };
}

/** An LCT link: a Chinese book name with chapter and verse ("創 1:1"), or a Strong's number. */
export function lctLink(address: string): LexiconLink {
  if (address.includes(':')) {
    const name = address.replace(/[\d:]/g, '').replace(/-/g, '').trim();
    const book = lookupBookNumber('zh', name);
    const colon = address.indexOf(':');
    const chapter = /(\d+)\s*$/.exec(address.slice(0, colon))?.[1];
    const verse = /^\s*(\d+)/.exec(address.slice(colon + 1))?.[1];
    if (book === undefined || chapter === undefined || verse === undefined) return undefined;
    return { kind: 'verse', book, chapter, verse, heading: address };
  }
  if (/^[HG]/.test(address)) return { kind: 'strong', strong: address };
  return undefined;
}

/**
 * The address of a tapped link of a web page, with its escapes undone as a URI decoder does
 * (escapes of the characters reserved in URIs stay). A malformed escape leaves it as it came.
 */
export function decodeLinkAddress(address: string): string {
  try {
    return decodeURI(address);
  } catch {
    return address;
  }
}

/** The verse text of the popup from its tokens: headings left out, blanks run together. */
export function popupText(tokens: unknown): string {
  if (!Array.isArray(tokens)) return '';
  return tokens
    .filter((token): token is [unknown, unknown] => Array.isArray(token) && token[0] !== 'strong')
    .map(([, text]) => {
      let piece = String(text ?? '').replace(/ {2,}/g, ' ');
      if (piece.includes('</i>')) piece = piece.split('<i>').join('').split('</i>').join('');
      return piece;
    })
    .join('');
}
