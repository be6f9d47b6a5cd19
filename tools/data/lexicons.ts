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

const WORDS_IN_TEXT = /<(strongs_derivation|strongs_def)>([\s\S]*?)<\/\1>/g;

/**
 * A derivation or definition with its Greek words, Latin words and pronunciations written as
 * text ("perhaps from ἄγαν (much)", "ὑλίζω {hoo-lid'-zo}"), as the page shows only an element's
 * own text; the Strong reference tags stay for the app to link.
 */
export function wordsAsText(xml: string): string {
  return xml.replace(WORDS_IN_TEXT, (_all, name: string, body: string) => {
    const text = body
      .replace(/<greek\b[^>]*?\bunicode="([^"]*)"[^>]*\/>/g, '$1')
      .replace(/<latin>([^<]*)<\/latin>/g, '$1')
      .replace(/<pronunciation\b[^>]*?\bstrongs="([^"]*)"[^>]*\/>/g, '{$1}');
    return `<${name}>${text}</${name}>`;
  });
}

/**
 * The Greek dictionary as the package has it (the app parses it itself), but for the Greek and
 * Latin words inside derivations and definitions, which become text (`wordsAsText`).
 */
export function buildGreekDictionary(root: string, sources: Sources): string {
  const xml = readFileSync(sources.files.greekDictionary, 'utf8');
  if (!xml.startsWith('<?xml')) throw new Error('Greek dictionary does not begin with "<?xml"');
  writeText(root, PATHS.greekDictionary, wordsAsText(xml));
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
 * dictionaries and the OGNT's own numbers beyond them (see `extendedGreekEntries`). Numbers that Strong left unused (Greek 2717, 3203–3302) have no lexeme and no row.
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
  for (const e of [...sources.greek(), ...sources.extendedGreek()]) {
    if (e.lemma === '') continue;
    index[e.id] = e.lemma;
    greek[e.id] = searchRow(e.lemma, glosses.gloss(e.id));
  }
  writeJson(root, PATHS.lexiconIndex, { content: index });
  writeJson(root, PATHS.lexiconSearchHebrew, { content: hebrew });
  writeJson(root, PATHS.lexiconSearchGreek, { content: greek });
  return `${Object.keys(hebrew).length} Hebrew and ${Object.keys(greek).length} Greek numbers`;
}
