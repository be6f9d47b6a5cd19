import { mkdirSync, readFileSync, writeFileSync } from 'fs';
import path from 'path';

import { PATHS } from './paths';
import type { Sources } from './sources';
import { writeJson, writeText } from './write';

/**
 * Lexeme, English gloss, Chinese, Korean and Indonesian glosses. No open source has the other
 * languages' glosses, so each holds the English one, as the lexicon pages show it.
 */
export type LexiconSearchRow = [string, string, string, string, string];

export function searchRow(lemma: string, gloss: string): LexiconSearchRow {
  return [lemma, gloss, gloss, gloss, gloss];
}

/** The Greek dictionary exactly as the package has it (the app parses it itself). */
export function buildGreekDictionary(root: string, sources: Sources): string {
  const xml = readFileSync(sources.files.greekDictionary, 'utf8');
  if (!xml.startsWith('<?xml')) throw new Error('Greek dictionary does not begin with "<?xml"');
  writeText(root, PATHS.greekDictionary, xml);
  return `${sources.greek().length} entries`;
}

/**
 * The Hebrew dictionary byte for byte as the package has it (an OSIS document that begins with
 * a byte-order mark); the app parses it itself.
 */
export function buildHebrewDictionary(root: string, sources: Sources): string {
  const bytes = readFileSync(sources.files.hebrewDictionary);
  if (!/^\uFEFF?<\?xml/.test(bytes.subarray(0, 16).toString('utf8'))) {
    throw new Error('Hebrew dictionary does not begin with "<?xml"');
  }
  writeBytes(root, PATHS.hebrewDictionary, bytes);
  return `${sources.hebrew().size} entries`;
}

function writeBytes(root: string, relPath: string, bytes: Buffer): void {
  const file = path.join(root, relPath);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, bytes);
}

/**
 * The lexicon index (number → lexeme) and the word-search rows of both languages, from Strong's
 * dictionaries. Numbers that Strong left unused (Greek 2717, 3203–3302) have no lexeme and no row.
 */
export function buildLexicons(root: string, sources: Sources): string {
  const index: Record<string, string> = {};
  const hebrew: Record<string, LexiconSearchRow> = {};
  const greek: Record<string, LexiconSearchRow> = {};
  const glosses = sources.glosses();
  const hebrewEntries = [...sources.hebrew().entries()].sort((a, b) => a[0] - b[0]);
  for (const [, e] of hebrewEntries) {
    if (e.lemma === '') continue;
    index[e.id] = e.lemma;
    hebrew[e.id] = searchRow(e.lemma, glosses.gloss(e.id));
  }
  for (const e of sources.greek()) {
    if (e.lemma === '') continue;
    index[e.id] = e.lemma;
    greek[e.id] = searchRow(e.lemma, glosses.gloss(e.id));
  }
  writeJson(root, PATHS.lexiconIndex, { content: index });
  writeJson(root, PATHS.lexiconSearchHebrew, { content: hebrew });
  writeJson(root, PATHS.lexiconSearchGreek, { content: greek });
  return `${Object.keys(hebrew).length} Hebrew and ${Object.keys(greek).length} Greek numbers`;
}
