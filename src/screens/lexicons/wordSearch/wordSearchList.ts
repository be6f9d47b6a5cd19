// What the word search screen offers and when it asks for another page.
import { listedVersions } from '../../../data/versionLists';
import { BibleData } from '../../../data/BibleData';

import type { FilterOption } from '../../../store/types';

/** Every version of the catalogue in its order, but the excluded ones, by full name. */
export function wordSearchVersionOptions(): FilterOption[] {
  return listedVersions().map((code) => ({
    label: BibleData.bible_version_cm[code as keyof typeof BibleData.bible_version_cm],
    value: code,
  }));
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
