import { existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'fs';
import path from 'path';

/** A data file of the content server: its table lies under `content`. */
export type DataFile<T> = { content: T };

/** book → chapter → verse → verse markup. */
export type BibleContent = Record<string, Record<string, Record<string, string>>>;

/** verse → words → columns. */
export type InterlinearContent = Record<string, string[][]>;

/** Writes `value` as compact JSON under the data root, creating folders as needed. */
export function writeJson(root: string, relPath: string, value: unknown): void {
  const file = path.join(root, relPath);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify(value));
}

export function writeText(root: string, relPath: string, text: string): void {
  const file = path.join(root, relPath);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, text);
}

/** Removes the files of a "%s" template (any value in place of "%s") from the data root. */
export function removeTemplateFiles(root: string, template: string): number {
  const dir = path.join(root, path.dirname(template));
  if (!existsSync(dir)) return 0;
  const [head, tail] = path.basename(template).split('%s');
  let removed = 0;
  for (const name of readdirSync(dir)) {
    if (name.startsWith(head) && name.endsWith(tail) && name.length > head.length + tail.length) {
      const middle = name.slice(head.length, name.length - tail.length);
      if (/^[0-9.]+$/.test(middle)) {
        rmSync(path.join(dir, name));
        removed++;
      }
    }
  }
  return removed;
}
