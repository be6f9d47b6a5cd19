// Built-in configuration. The endpoints, the request timeout, debug mode, the start version and
// each language's default version are build settings (EXPO_PUBLIC_* values, inlined when the
// app is bundled); their defaults are the app's standard values.

import type { VersionCode } from '../store/types';
import { BibleData, getBookFullName } from './BibleData';
import type { LangCode } from './langs';

const LOADER_PATH = '/tavorsen/api/json_loader.php';

function defaultServerOrigin(): string {
  // A web build talks to the server that served it.
  if (typeof window !== 'undefined' && window.location?.origin?.startsWith('http')) {
    return window.location.origin;
  }
  return 'http://127.0.0.1:8080';
}

function setting(value: string | undefined): string | undefined {
  return value && value.trim() !== '' ? value.trim() : undefined;
}

const BASE_URL = setting(process.env.EXPO_PUBLIC_BASE_URL) ?? defaultServerOrigin() + LOADER_PATH;
// Debug runs use their own endpoint, by default the same server: requests never go through
// a third-party proxy.
const TEST_BASE_URL = setting(process.env.EXPO_PUBLIC_DEBUG_BASE_URL) ?? BASE_URL;
const IS_DEBUG_ENABLED = /^(1|true|yes)$/i.test(process.env.EXPO_PUBLIC_DEBUG ?? '');
const EXCLUDED_VERSIONS = ['esv', 'hcsb', 'niv', 'nkjv'];

/** A version setting: a code of the catalogue that the lists offer, or the default. */
export function versionSetting(value: string | undefined, fallback: VersionCode): VersionCode {
  const code = setting(value)?.toLowerCase();
  return code && code in BibleData.bible_version && !EXCLUDED_VERSIONS.includes(code)
    ? (code as VersionCode)
    : fallback;
}

const DEFAULT_VERSION = versionSetting(process.env.EXPO_PUBLIC_DEFAULT_VERSION, 'bsb');
// The version that a change of the interface language moves to, per language ("cn" shows the
// traditional Chinese text converted, so it takes the "zh" version unless given its own).
const ZH_VERSION = versionSetting(process.env.EXPO_PUBLIC_DEFAULT_VERSION_ZH, 'cuv');
const DEFAULT_VERSION_BY_LANG: Readonly<Record<LangCode, VersionCode>> = {
  en: versionSetting(process.env.EXPO_PUBLIC_DEFAULT_VERSION_EN, DEFAULT_VERSION),
  zh: ZH_VERSION,
  cn: versionSetting(process.env.EXPO_PUBLIC_DEFAULT_VERSION_CN, ZH_VERSION),
  id: versionSetting(process.env.EXPO_PUBLIC_DEFAULT_VERSION_ID, 'tb'),
  ko: versionSetting(process.env.EXPO_PUBLIC_DEFAULT_VERSION_KO, 'krv'),
};

/** A positive whole number of milliseconds, or the default. */
export function timeoutSetting(value: string | undefined, fallback: number): number {
  const n = Number(setting(value));
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

// How long a request to the loader endpoint may wait for its whole answer.
const REQUEST_TIMEOUT_MS = timeoutSetting(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 20_000);

// The start book is the first book of the bsb list, as text.
const FIRST_BSB_BOOK = BibleData.bible_booknumbers.bsb.split(',')[0];

export const constants = {
  IS_DEBUG_ENABLED,
  ENV: 'prod',
  BASE_URL,
  TEST_BASE_URL,
  REQUEST_TIMEOUT_MS,
  DEFAULT_LANG: 'en' as LangCode,
  DEFAULT_VERSION,
  DEFAULT_BIBLE: FIRST_BSB_BOOK,
  DEFAULT_BIBLE_TEXT: getBookFullName('bsb', 'en', FIRST_BSB_BOOK) ?? '',
  DEFAULT_CHAPTER: 1,
  DEFAULT_VERSE: 1,
  DEFAULT_ENG_VERSIONS: ['kjv', 'esv', 'nkjv', 'leb', 'net', 'bsb', 'hcsb', 'niv'],
  DEFAULT_VERSION_BY_LANG,
  DEFAULT_CHN_VERSIONS: ['cuv', 'lct', 'cnet'],
  DEFAULT_HEB_VERSIONS: ['bhs'],
  DEFAULT_GRE_VERSIONS: ['n1904', 'lxx', 'ognt'],
  BOTTOM_TABS: ['Words', 'Phrases', 'Cross Ref', 'Facts', 'Study', 'Library', 'Notes'],
  STRONG_POPUP_MAIN_TABS: ['Lexicons', 'Word Search', 'Syntax Search'],
  STRONG_POPUP_SUB_TABS: ['Lexical Info', "Strong 's", 'BDB', 'LCT'],
  EXCLUDED_VERSIONS,
};
