// What a row of the history screen shows for one entry.
import type { TextStyle } from 'react-native';

import { getBookFullName } from '../../data/BibleData';
import { constants } from '../../data/constants';
import { chineseScript, handleChinese } from '../../services/chinese';
import { getFontStyle } from '../../services/fontStyle';
import { sameNumber } from '../../services/textHelpers';
import type { HistoryEntry, NumberLike } from '../../store/types';

const ENGLISH_HISTORY_SIZE = 17;

/** The text without markup: each "<" up to the next ">"; an unclosed "<" ends the text. */
export function stripTags(text: string | undefined): string {
  if (!text) return '';
  let out = '';
  let from = 0;
  while (from < text.length) {
    const open = text.indexOf('<', from);
    if (open < 0) return out + text.slice(from);
    out += text.slice(from, open);
    const close = text.indexOf('>', open + 1);
    if (close < 0) return out;
    from = close + 1;
  }
  return out;
}

export interface HistoryRowText {
  /** Book name, chapter and verse: "Genesis 1:3". */
  reference: string;
  /** The version code in capitals. */
  version: string;
  /** The verse text without tags. */
  text: string;
}

/** The two lines of a row; the book name comes from the entry's version. */
export function historyRowText(entry: HistoryEntry, lang: string): HistoryRowText {
  const name = getBookFullName(entry.version, lang, entry.bible) ?? '';
  let text = stripTags(entry.text);
  if (constants.DEFAULT_CHN_VERSIONS.includes(entry.version)) {
    text = chineseScript(lang, text);
  }
  return {
    reference: `${handleChinese(lang, name)} ${entry.chapter}:${entry.verse}`,
    version: entry.version.toUpperCase(),
    text,
  };
}

/** The font of an entry's text: its version's script, the English font a size smaller. */
export function historyTextStyle(version: string): TextStyle {
  const style = getFontStyle(version) as TextStyle;
  const english = ![
    ...constants.DEFAULT_HEB_VERSIONS,
    ...constants.DEFAULT_GRE_VERSIONS,
    ...constants.DEFAULT_CHN_VERSIONS,
  ].includes(version);
  return english ? { ...style, fontSize: ENGLISH_HISTORY_SIZE } : style;
}

export interface Place {
  bible: string;
  chapter: string;
  verse: string;
}

/** The entry's place as decimal text: joined with "." and split again. */
export function placeOf(entry: HistoryEntry): Place {
  const [bible = '', chapter = '', verse = ''] = [entry.bible, entry.chapter, entry.verse]
    .join('.')
    .split('.');
  return { bible, chapter, verse };
}

export interface Position {
  version: string;
  bible: NumberLike | undefined;
  chapter: NumberLike | undefined;
  verse: NumberLike | undefined;
}

/** Whether the entry names the current version and place (numbers compared by value). */
export function isCurrentPlace(entry: HistoryEntry, position: Position): boolean {
  return (
    entry.version === position.version &&
    sameNumber(entry.bible, position.bible) &&
    sameNumber(entry.chapter, position.chapter) &&
    sameNumber(entry.verse, position.verse)
  );
}
