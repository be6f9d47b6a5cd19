import type { VersionCode } from '../store/types';
import { BibleData, VERSION_CODES } from './BibleData';
import { constants } from './constants';

const EXCLUDED = new Set<string>(constants.EXCLUDED_VERSIONS);

/** Whether a version code may appear in a version list the reader can open. */
export function isListedVersion(version: unknown): version is VersionCode {
  return (
    typeof version === 'string' &&
    !EXCLUDED.has(version) &&
    Object.hasOwn(BibleData.bible_version_cm, version)
  );
}

/** The versions a reader may pick, in display order. */
export function listedVersions(): VersionCode[] {
  return VERSION_CODES.filter(isListedVersion);
}

/** The versions a reader may pick, as choices labelled with their full names. */
export function listedVersionOptions(): { label: string; value: VersionCode }[] {
  return listedVersions().map((code) => ({
    label: BibleData.bible_version_cm[code],
    value: code,
  }));
}
