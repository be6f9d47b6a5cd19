/** Keeps the first occurrence of every entry, dropping later duplicates (exact comparison). */
export function dropLaterDuplicates<T>(list: readonly T[]): T[] {
  const seen = new Set<T>();
  const out: T[] = [];
  for (const item of list) {
    if (!seen.has(item)) {
      seen.add(item);
      out.push(item);
    }
  }
  return out;
}

/** `first` entries in their order, then `rest`, later duplicates dropped. */
export function putFirst<T>(first: readonly T[], rest: readonly T[]): T[] {
  return dropLaterDuplicates([...first, ...rest]);
}
