import { isListedVersion, listedVersions } from '../../data/versionLists';
import { BibleData } from '../../data/BibleData';
import type { VersionCode } from '../../store/types';

/** A language group of the versions picker: its code, label key and versions. */
export interface VersionGroup {
  code: VersionGroupCode;
  label: string;
  versions: VersionCode[];
}

export type VersionGroupCode = 'ct' | 'en' | 'gk' | 'hb' | 'id' | 'ko';

export { isListedVersion, listedVersions };

/** A version's label: its display name as the catalogue holds it. */
export function versionLabel(version: string): string {
  return BibleData.bible_version_cm[version as keyof typeof BibleData.bible_version_cm] ?? version;
}

// Every version that no other group names is English.
const NAMED: Record<Exclude<VersionGroupCode, 'en'>, readonly VersionCode[]> = {
  ct: ['cuv', 'lct', 'cnet'],
  gk: ['n1904', 'ognt', 'lxx'],
  hb: ['bhs'],
  id: ['tb'],
  ko: ['krv', 'nkrv'],
};

const LABELS: Record<VersionGroupCode, string> = {
  ct: 'Chinese Traditional',
  en: 'English',
  gk: 'Greek',
  hb: 'Hebrew',
  id: 'Indonesian',
  ko: 'Korean',
};

const GROUP_ORDER: VersionGroupCode[] = ['ct', 'en', 'gk', 'hb', 'id', 'ko'];

/** The groups of the first page, each with its versions in catalogue order. */
export function versionGroups(): VersionGroup[] {
  const listed = listedVersions();
  const named = new Set(Object.values(NAMED).flat());
  return GROUP_ORDER.map((code) => ({
    code,
    label: LABELS[code],
    versions:
      code === 'en'
        ? listed.filter((v) => !named.has(v))
        : listed.filter((v) => NAMED[code].includes(v)),
  }));
}

/** The versions of one group; none when no group is picked. */
export function versionsOfGroup(code: VersionGroupCode | undefined): VersionCode[] {
  if (!code) return [];
  return versionGroups().find((g) => g.code === code)?.versions ?? [];
}

/**
 * The recent list after a drag: the listed versions in their new order, followed by any versions
 * that the list does not show, so that a drag never drops one.
 */
export function reorderedRecent<V extends string>(
  dragged: readonly V[],
  recent: readonly V[],
): V[] {
  const shown = new Set(dragged);
  return [...dragged, ...recent.filter((v) => !shown.has(v))];
}

/** Whether leaving the picker must reload the chapter. */
export function needsReload(root: {
  isComparison: boolean;
  version: string;
  selectedVersions: readonly string[];
}): boolean {
  return root.isComparison || root.version !== root.selectedVersions[0];
}
