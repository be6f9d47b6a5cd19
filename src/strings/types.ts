import type { NameLang } from '../data/langs';

/** One interface language's texts: key (as a rule the English wording) to the text shown. */
export type StringTable = Readonly<Record<string, string>>;

/** Codes of the languages that have a table of their own. */
export type TableCode = NameLang;
