// What the word search screen offers and when it asks for another page.
import { BibleData, VERSION_CODES } from '../../../data/BibleData';
import { constants } from '../../../data/constants';
import { toSimplified, toTraditional } from '../../../services/chinese';
import { translate } from '../../../strings/uiStrings';
import type { FilterOption } from '../../../store/types';

/** Every version of the catalogue in its order, but the excluded ones, by full name. */
export function wordSearchVersionOptions(): FilterOption[] {
  return VERSION_CODES.filter((code) => !constants.EXCLUDED_VERSIONS.includes(code)).map(
    (code) => ({ label: BibleData.bible_version_cm[code], value: code }),
  );
}

/** A looked-up text in simplified characters for "cn", traditional ones otherwise. */
export function lookedUp(key: string, lang: string): string {
  const text = translate(key);
  return lang === 'cn' ? toSimplified(text) : toTraditional(text);
}

export interface ScrollMetrics {
  layoutHeight: number;
  offsetY: number;
  contentHeight: number;
}

/** Whether a scroll has come within 20 of the end of the list. */
export function nearListEnd({ layoutHeight, offsetY, contentHeight }: ScrollMetrics): boolean {
  return layoutHeight + offsetY >= contentHeight - 20;
}
