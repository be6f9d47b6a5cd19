// Reads of the lexicon files held in the cache: the entry of a number in a table, the gloss of
// an entry, the entry list of a Strong's dictionary and the selected number. A value of the
// wrong shape counts as missing.
import { asDataFile, cachedEntry } from '../../services/dataFile';
import { parseStrongNumber, type StrongNumber, type Testament } from '../../services/lexiconPaths';
import type { AppState } from '../types';

const hasOwn = (record: object, key: string) => Object.hasOwn(record, key);

/** The table of a cached data file, or undefined when the file is absent or has no table. */
function cachedTable(state: AppState, path: string): Record<string, unknown> | undefined {
  const content = asDataFile(cachedEntry(state.root.cache, path))?.content;
  return content !== null && typeof content === 'object'
    ? (content as Record<string, unknown>)
    : undefined;
}

/** The entry of a number in a cached table (own members only). */
export function tableEntry(state: AppState, path: string, key: string): unknown {
  const table = cachedTable(state, path);
  return table && hasOwn(table, key) ? table[key] : undefined;
}

/** Element 0 of a lexicon entry: its gloss, or "" when there is none. */
export function glossOf(entry: unknown): string {
  return Array.isArray(entry) && typeof entry[0] === 'string' ? entry[0] : '';
}

/** The selected number of the lexicon pages, when the selection is a Strong's number. */
export function selectedStrongNumber(state: AppState): StrongNumber | undefined {
  return parseStrongNumber(state.lexiconsSearch.strongWord);
}

export function member(value: unknown, name: string): unknown {
  return value !== null && typeof value === 'object' && hasOwn(value, name)
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

export function firstOf(value: unknown, name: string): unknown {
  const list = member(value, name);
  return Array.isArray(list) ? list[0] : undefined;
}

/** The entry list of a cached Strong's dictionary: Hebrew (OSIS glossary) or Greek. */
export function dictionaryEntries(state: AppState, path: string, testament: Testament): unknown[] {
  const tree = cachedEntry(state.root.cache, path);
  const list =
    testament === 'ot'
      ? member(firstOf(firstOf(member(tree, 'osis'), 'osisText'), 'div'), 'div')
      : member(firstOf(member(tree, 'strongsdictionary'), 'entries'), 'entry');
  return Array.isArray(list) ? list : [];
}
