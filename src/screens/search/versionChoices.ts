import { listedVersions } from '../../data/versionLists';
import { BibleData } from '../../data/BibleData';

import type { FilterOption } from '../../store/types';

/** The versions a search can run over: the catalogue's, in its order, without the excluded. */
export function searchVersionChoices(): FilterOption[] {
  return listedVersions().map((code) => ({
    label: BibleData.bible_version_cm[code as keyof typeof BibleData.bible_version_cm],
    value: code,
  }));
}
