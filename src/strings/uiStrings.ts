import { chineseScript, loadSimplifyingConverter, toSimplified } from '../services/chinese';
import { toNameLang } from '../data/langs';
import { en } from './en';
import type { StringTable, TableCode } from './types';

// English ships with the app's first script; each other table comes in a chunk of its own,
// loaded before its language is switched on (`prepareLanguage`).
const tables: Partial<Record<TableCode, StringTable>> = { en };

type OtherTable = Exclude<TableCode, 'en'>;

const tableLoaders: Readonly<Record<OtherTable, () => Promise<StringTable>>> = {
  ko: () => import('./ko').then((m) => m.ko),
  zh: () => import('./zh').then((m) => m.zh),
  id: () => import('./id').then((m) => m.id),
};

const loading = new Map<OtherTable, Promise<void>>();

/** Puts tables in place at once (tests and callers that already hold them). */
export function registerStringTables(more: Partial<Record<TableCode, StringTable>>): void {
  Object.assign(tables, more);
}

/** The table code a language or locale code reads: "cn" reads "zh", "ko-KR" reads "ko". */
export function tableCodeFor(code: string): TableCode {
  const base = code.toLowerCase().split(/[-_]/)[0];
  return toNameLang(base);
}

/**
 * Loads what a display language needs before it is shown: its string table and, for "cn",
 * the simplifying converter. Always resolves; a table that did not arrive leaves its texts in
 * English and is tried again at the next change.
 */
export function prepareLanguage(code: string): Promise<void> {
  const table = tableCodeFor(code);
  const steps: Promise<void>[] = [];
  if (code.toLowerCase() === 'cn') steps.push(loadSimplifyingConverter());
  if (table !== 'en' && !tables[table]) {
    let load = loading.get(table);
    if (!load) {
      load = tableLoaders[table]().then(
        (loaded) => registerStringTables({ [table]: loaded }),
        () => {
          loading.delete(table);
        },
      );
      loading.set(table, load);
    }
    steps.push(load);
  }
  return Promise.all(steps).then(() => undefined);
}

const hasOwn = (record: object, key: string): boolean => Object.hasOwn(record, key);

function tableFor(code: string): StringTable | undefined {
  return hasOwn(tables, code) ? tables[code as TableCode] : undefined;
}

function entryOf(code: string, key: string): string | undefined {
  const table = tableFor(code);
  return table && hasOwn(table, key) ? table[key] : undefined;
}

/**
 * The text shown for an interface key in the current language (`uiStrings.uiLocale`). A code
 * with region or script parts ("ko-KR", "zh-Hant-TW") falls back part by part to its language;
 * "cn" reads the traditional Chinese table and converts it to simplified characters. A key
 * missing there is answered in English, and a key no table holds is answered with itself.
 */
export function translate(key: string): string {
  const locale = uiStrings.uiLocale.toLowerCase();
  if (locale === 'cn') {
    const text = entryOf('zh', key);
    if (text !== undefined) return toSimplified(text);
  } else {
    const parts = locale.split(/[-_]/);
    for (let n = parts.length; n > 0; n -= 1) {
      const text = entryOf(parts.slice(0, n).join('-'), key);
      if (text !== undefined) return text;
    }
  }
  return entryOf('en', key) ?? key;
}

export interface UiStrings {
  /** The tables loaded so far by language code; there is no "cn" table, "cn" reads "zh". */
  readonly tables: Readonly<Partial<Record<TableCode, StringTable>>>;
  /**
   * Code of the table lookups use. Starts "en"; set by the menu's language choice, the tab bars
   * as they draw (both with "cn" written as "zh") and the device-language event (its code as is).
   */
  uiLocale: string;
  readonly translate: (key: string) => string;
}

export const uiStrings: UiStrings = { tables, uiLocale: 'en', translate };

/** A looked-up text in the script of the display language (simplified for "cn"). */
export function lookedUp(key: string, lang: string): string {
  return chineseScript(lang, translate(key));
}
