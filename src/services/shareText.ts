import { getBookFullName } from '../data/BibleData';
import { store } from '../store/store';
import type { RootSlice } from '../store/types';
import { handleChinese } from './chinese';
import { verseWords, type VerseText } from './markup';

export type ShareSource = Pick<
  RootSlice,
  'contents' | 'isComparison' | 'version' | 'lang' | 'bible' | 'chapter' | 'verse'
>;

/** The share text of the selected verse in `root`, or undefined when the verse is not shown. */
export function buildShareText(root: ShareSource): string | undefined {
  const entry = root.contents[String(root.verse)];
  if (entry == null) return undefined;
  const name = getBookFullName(root.version, root.lang, root.bible ?? '') ?? '';
  const label = (version: string) =>
    ` (${name} ${root.chapter}:${root.verse}, ${version.toUpperCase()})`;
  let text = '';
  if (root.isComparison) {
    for (const [version, mapped] of Object.entries(entry as Record<string, unknown>)) {
      for (const verses of Object.values((mapped ?? {}) as Record<string, unknown>)) {
        for (const verse of Object.values((verses ?? {}) as Record<string, VerseText>)) {
          text += verseWords(verse) + label(version);
        }
      }
      text += '\n';
    }
  } else {
    text = verseWords(entry as VerseText) + label(root.version);
  }
  return handleChinese(root.lang, text);
}

/** The share text of the selected verse with its reference; undefined for an empty chapter. */
export function getSelectedVerse(): string | undefined {
  return buildShareText(store.getState().root);
}
