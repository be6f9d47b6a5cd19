// The forms in which data files stand in the cache.

/** A data file: its table under `content`; other members (headers) are never read. */
export interface DataFile<T = unknown> {
  content: T;
  [member: string]: unknown;
}

/** Attribute name (prefixes kept, e.g. "xml:lang") to its text. */
export type XmlAttributes = Record<string, string>;

/** An element: attributes under "$", joined text under "_", each child name to its list. */
export interface XmlElement {
  $?: XmlAttributes;
  _?: string;
  [child: string]: XmlValue[] | XmlAttributes | string | undefined;
}

/** An element with attributes or children is an object; one with text only is that text. */
export type XmlValue = string | XmlElement;

/** A parsed XML document: one member, named after the root element. */
export type XmlObjectTree = Record<string, XmlValue>;

/** What the cache holds under a key: a data file, a parsed XML tree, or an answer's text. */
export type CachedValue = DataFile | XmlObjectTree | string | unknown;

/** Cache key (prefix + path) to cached value. */
export type Cache = Record<string, CachedValue>;

/** The cached value as a data file, when it is one. */
export function asDataFile<T = unknown>(value: unknown): DataFile<T> | undefined {
  return value !== null && typeof value === 'object' && 'content' in value
    ? (value as DataFile<T>)
    : undefined;
}

/** The own entry of a cache key (never a member inherited from Object). */
export function cachedEntry(cache: Cache, key: string): CachedValue | undefined {
  return Object.hasOwn(cache, key) ? cache[key] : undefined;
}

/** Whether the cache holds the key as its own entry. */
export function isCached(cache: Cache, key: string): boolean {
  return Object.hasOwn(cache, key);
}
