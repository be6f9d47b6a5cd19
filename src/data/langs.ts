// The display languages of the app, written once: every list and type of them derives from here.

/** The display language codes, in the order the language menu offers them. */
export const LANG_CODES = ['en', 'zh', 'cn', 'ko', 'id'] as const;
export type LangCode = (typeof LANG_CODES)[number];

/**
 * The languages that data files, book names and string tables come in: simplified Chinese
 * ("cn") shows the traditional Chinese ("zh") ones converted.
 */
export type NameLang = Exclude<LangCode, 'cn'>;
export const NAME_LANGS: readonly NameLang[] = LANG_CODES.filter(
  (code): code is NameLang => code !== 'cn',
);

export function isLangCode(value: unknown): value is LangCode {
  return typeof value === 'string' && (LANG_CODES as readonly string[]).includes(value);
}

/** The name language a display language reads: "cn" reads "zh"; anything unknown reads "en". */
export function toNameLang(lang: string | undefined): NameLang {
  if (lang === 'cn') return 'zh';
  return (NAME_LANGS as readonly string[]).includes(lang ?? '') ? (lang as NameLang) : 'en';
}
