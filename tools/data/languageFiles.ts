import { copyFileSync, existsSync, readdirSync, symlinkSync } from 'fs';
import path from 'path';

import { removeTemplateFiles } from './write';

/**
 * The interlinear files of the interface languages other than English. No open translation of
 * the glosses, the translations or the morphology exists in Chinese, Korean or Indonesian, so each
 * language's file of a chapter holds the English one's columns: it is a symbolic link to the
 * English file beside it (a relative link, so the data root can move as a whole, and a rebuilt
 * English file is what every language reads). Where links cannot be made the file is copied.
 */
export const OTHER_LANGUAGES = ['ZH', 'KO', 'ID'] as const;

/**
 * A language's template of an English interlinear template: "Words_OT_BHS_EN_%s.txt" gives
 * "Words_OT_BHS_ZH_%s.txt", "Words_NT_EN-OGNT_%s.txt" gives "Words_NT_ZH-OGNT_%s.txt".
 */
export function languageTemplate(english: string, lang: string): string {
  const dir = path.posix.dirname(english);
  const name = path.posix.basename(english);
  const out = name.replace(/_EN([_-])/, `_${lang}$1`);
  if (out === name) throw new Error(`${english} names no English interlinear file`);
  return `${dir}/${out}`;
}

/** The templates of every other language's files of one English template. */
export function languageTemplates(english: string): string[] {
  return OTHER_LANGUAGES.map((lang) => languageTemplate(english, lang));
}

/**
 * Gives every other language one file per English file of the template (and no other file of
 * it), a link where the file system allows it; answers the number of English files.
 */
export function writeLanguageFiles(root: string, english: string): number {
  const dir = path.join(root, path.dirname(english));
  for (const t of languageTemplates(english)) removeTemplateFiles(root, t);
  if (!existsSync(dir)) return 0;
  const [head, tail] = path.basename(english).split('%s');
  const names = readdirSync(dir).filter(
    (n) =>
      n.startsWith(head) &&
      n.endsWith(tail) &&
      /^[0-9.]+$/.test(n.slice(head.length, -tail.length)),
  );
  for (const lang of OTHER_LANGUAGES) {
    const [langHead] = path.basename(languageTemplate(english, lang)).split('%s');
    for (const name of names) {
      const target = path.join(dir, langHead + name.slice(head.length));
      try {
        symlinkSync(name, target);
      } catch {
        copyFileSync(path.join(dir, name), target);
      }
    }
  }
  return names.length;
}
