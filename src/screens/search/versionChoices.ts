import { BibleData } from '../../data/BibleData';
import { constants } from '../../data/constants';
import type { FilterOption } from '../../store/types';

/** The versions a search can run over: the catalogue's, in its order, without the excluded. */
export function searchVersionChoices(): FilterOption[] {
  return Object.entries(BibleData.bible_version_cm)
    .filter(([code]) => !constants.EXCLUDED_VERSIONS.includes(code))
    .map(([code, name]) => ({ label: name, value: code }));
}
