import { chineseScript, toSimplified } from '../services/chinese';
import { en } from './en';
import { id } from './id';
import { ko } from './ko';
import type { StringTable, TableCode } from './types';
import { zh } from './zh';

const tables: Readonly<Record<TableCode, StringTable>> = { en, ko, zh, id };

const hasOwn = (record: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);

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
  /** The tables by language code; there is no "cn" table, "cn" reads "zh". */
  readonly tables: Readonly<Record<TableCode, StringTable>>;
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
