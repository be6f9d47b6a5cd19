import path from 'path';

import { appTableFile } from './localTables';
import { fill, PATHS } from './paths';
import type { Sources } from './sources';
import { transliterateAll, type TransliterationPool } from './transliterate';
import type { HebrewEntry } from './strongsHebrew';
import { consonantsInCapitals, finishXlit, isDivineName, XLIT_SCHEMA } from './wordForms';
import { buildWordData, FILES, libraryForms, type WordData } from './words';
import { removeTemplateFiles, writeJson } from './write';

/**
 * The build step of the Old Testament word data: the seven word tables and the word tree of
 * every book. The tables and the Genesis tree go into the data root and into the app's own
 * generated folder, from which they ship with the app; the other trees are served.
 */

/**
 * A gloss in the word tables' grammar: ASCII letters, blanks, hyphens, commas, parentheses and
 * brackets, at most five words; "I" is "i", and a word in capitals other than "YHWH" is written
 * with a capital initial only ("LORD" → "Lord"). An empty gloss is "[uncertain]".
 */
export function plainGloss(text: string): string {
  const words = text
    .replace(/[^A-Za-z ,()[\]-]/g, ' ')
    .replace(/\s*,\s*/g, ', ')
    .replace(/\s+/g, ' ')
    .replace(/^[ ,-]+|[ ,-]+$/g, '')
    .split(' ')
    .filter((w) => w !== '')
    .slice(0, 5)
    .map((w) =>
      w === 'I' ? 'i' : /^[A-Z]{2,}$/.test(w) && w !== 'YHWH' ? w[0] + w.slice(1).toLowerCase() : w,
    )
    .join(' ')
    .replace(/,$/, '');
  return words === '' ? '[uncertain]' : words;
}

/**
 * The word tables' gloss of a number: the gloss rule's, in the tables' grammar; the divine name,
 * which the KJV renders by a title, is glossed by its own consonants ("YHWH").
 */
export function wordGloss(
  rule: (strong: string) => string,
  dictionary: Map<number, HebrewEntry>,
): (strong: string) => string {
  return (strong) => {
    const lemma = dictionary.get(Number(strong.slice(1)))?.lemma ?? '';
    return isDivineName(lemma) ? consonantsInCapitals(lemma) : plainGloss(rule(strong));
  };
}

/** Starts the library transliterations that the word data needs, in the given pool. */
export function wordTransliterations(
  sources: Sources,
  pool: TransliterationPool,
): Promise<Map<string, string>> {
  return pool.transliterate(libraryForms(sources.wlc().verses, sources.hebrew()), XLIT_SCHEMA);
}

export async function wordData(
  sources: Sources,
  engorg: (key: string) => string[],
  /** The transliterations of `wordTransliterations`, when already under way. */
  transliterations?: Promise<Map<string, string>>,
): Promise<WordData | undefined> {
  const kjv = sources.taggedKjv();
  if (!kjv) return undefined;
  const { verses } = sources.wlc();
  const dictionary = sources.hebrew();
  const xlit = await (transliterations ??
    transliterateAll(libraryForms(verses, dictionary), undefined, XLIT_SCHEMA));
  return buildWordData({
    wlc: verses,
    kjv,
    engorg,
    dictionary,
    glossOf: wordGloss((strong) => sources.glosses().gloss(strong), dictionary),
    library: (form) => xlit.get(form) ?? '',
    finish: finishXlit,
  });
}

export function writeWordData(root: string, appDir: string, data: WordData): string {
  removeTemplateFiles(root, PATHS.wordTree);
  for (const [book, tree] of data.trees) {
    writeJson(root, fill(PATHS.wordTree, book), tree);
  }
  for (const [name, table] of Object.entries(data.tables)) {
    writeJson(root, `${PATHS.wordsDir}${name}`, table);
  }
  for (const [name, table] of Object.entries(data.tables))
    writeJson(appDir, appTableFile(name), table);
  const genesis = data.trees.get(1);
  if (genesis) writeJson(appDir, appTableFile(path.basename(fill(PATHS.wordTree, 1))), genesis);
  const sizes = Object.values(FILES)
    .map((f) => `${data.tables[f].content ? Object.keys(data.tables[f].content).length : 0}`)
    .join('/');
  return `${data.trees.size} word trees, tables of ${sizes} ids`;
}
