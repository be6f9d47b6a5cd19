import { transliterateGreek } from './greekTransliterate';
import { englishRows, pairByStrong, translationCell, type EtoRow } from './interlinear';
import { writeLanguageFiles } from './languageFiles';
import type { OgntVerse, OgntWord } from './ognt';
import { fill, PATHS } from './paths';
import type { Sources } from './sources';
import type { GreekEntry } from './strongsGreek';
import type { TaggedVerse } from './sword';
import { removeTemplateFiles, writeJson, type InterlinearContent } from './write';

/**
 * The English interlinear word files of the New Testament.
 *
 * Original order ("ote"), from the Open Greek New Testament, per chapter: the leading file holds,
 * for every Greek word, the word, its transliteration, the lexeme (the Strong's lemma of its
 * number) and the Strong's number; the English file holds the OGNT's interlinear gloss, the
 * translation (the KJV words aligned with the word by Strong's number, when the tagged KJV is
 * installed; empty otherwise) and the morphology (the Robinson code in words).
 *
 * English order ("eto"), only with the tagged KJV, per KJV chapter: translation, surface,
 * transliteration, lexeme, gloss, morphology, Strong's number. Each row is one tagged English
 * word with the untagged words before it; its Greek word is the word of the same Strong's number
 * in the OGNT verse (the n-th English word of a number takes the n-th Greek word of that number,
 * or the last one; a number that no Greek word carries tries the words' alternate numbers, the
 * words' forms and the verbs of `KJV_FORM_NUMBERS`).
 * Without a Greek word, or without the OGNT, a row gives the number's lemma and gloss from
 * Strong's Greek dictionary and leaves surface, transliteration and morphology empty.
 */

function verseKey(book: number, chapter: number, verse: number): string {
  return `${book}.${chapter}.${verse}`;
}

function chapterOf(chapters: Map<string, InterlinearContent>, book: number, chapter: number) {
  const key = `${book}.${chapter}`;
  let content = chapters.get(key);
  if (!content) {
    content = {};
    chapters.set(key, content);
  }
  return content;
}

function entryOf(greek: GreekEntry[], strong: string | undefined): GreekEntry | undefined {
  const m = strong ? /^G(\d+)$/.exec(strong) : null;
  return m ? greek[Number(m[1]) - 1] : undefined;
}

/**
 * Numbers of Strong's that name single forms of a verb which the OGNT files under the verb's own
 * number: the forms of εἰμί ("to be") and ὄπτομαι ("to see").
 */
export const KJV_FORM_NUMBERS: Readonly<Record<string, string>> = Object.fromEntries([
  ...[1488, 1498, 1526, 2070, 2071, 2075, 2076, 2252, 2258, 2277, 2468, 5600, 5607].map((n) => [
    `G${n}`,
    'G1510',
  ]),
  ['G3700', 'G3708'],
]);

/** Greek without accents, breathings and case, for comparing forms. */
export function foldGreek(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().replace(/ς/g, 'σ');
}

/**
 * The Greek word of each English row: by number; for rows left over, by the words' alternate
 * numbers; then by form, where the lemma of the row's number is the Greek word itself (the KJV
 * tags "was" with G2258, "ἦν", which the OGNT files under G1510).
 */
export function pairGreek(
  englishStrongs: (string | undefined)[],
  words: OgntWord[],
  lemmaOf: (strong: string) => string | undefined = () => undefined,
): (number | undefined)[] {
  let pairs = pairByStrong(englishStrongs, words, (w) => w.strong || undefined);
  const left = (): (string | undefined)[] =>
    englishStrongs.map((s, i) => (pairs[i] === undefined ? s : undefined));
  const alternate = pairByStrong(left(), words, (w) => w.alternate || undefined);
  pairs = pairs.map((p, i) => p ?? alternate[i]);
  const lemmas = left().map((s) => {
    const lemma = s ? lemmaOf(s) : undefined;
    return lemma ? foldGreek(lemma) : undefined;
  });
  const byForm = pairByStrong(lemmas, words, (w) => foldGreek(w.surface));
  pairs = pairs.map((p, i) => p ?? byForm[i]);
  const verbs = left().map((s) => (s ? KJV_FORM_NUMBERS[s] : undefined));
  const byVerb = pairByStrong(verbs, words, (w) => w.strong || undefined);
  return pairs.map((p, i) => p ?? byVerb[i]);
}

/** Transliterations of the distinct word forms. */
export class Transliterations {
  private readonly forms = new Map<string, string>();
  get(word: string): string {
    let t = this.forms.get(word);
    if (t === undefined) {
      t = transliterateGreek(word);
      this.forms.set(word, t);
    }
    return t;
  }
  get size(): number {
    return this.forms.size;
  }
}

/** English cells aligned with each Greek word, by word id. */
type Alignment = Map<string, string[]>;

export function buildNtEto(
  kjv: TaggedVerse[],
  greek: GreekEntry[],
  ognt: Map<string, OgntVerse> | undefined,
  translit: Transliterations,
  aligned: Alignment,
  /** The gloss of a number (`GlossRule.gloss`). */
  gloss: (strong: string | undefined) => string,
): Map<string, InterlinearContent> {
  const chapters = new Map<string, InterlinearContent>();
  for (const v of kjv) {
    if (v.book < 40) continue;
    const words = ognt?.get(verseKey(v.book, v.chapter, v.verse))?.words ?? [];
    const rows = englishRows(v.parts);
    const pairs = pairGreek(
      rows.map((r) => r.strong),
      words,
      (s) => entryOf(greek, s)?.lemma,
    );
    chapterOf(chapters, v.book, v.chapter)[v.verse] = rows.map((row, i): EtoRow => {
      const translation = translationCell(row.parts);
      const entry = entryOf(greek, row.strong);
      const p = pairs[i];
      if (p === undefined) {
        const g = entry ? gloss(row.strong) : '';
        return [translation, '', '', entry?.lemma ?? '', g, '', row.strong ?? ''];
      }
      const w = words[p];
      const cells = aligned.get(w.id);
      if (cells) cells.push(translation);
      else aligned.set(w.id, [translation]);
      return [
        translation,
        w.surface,
        translit.get(w.surface),
        entry?.lemma ?? '',
        w.glosses[0] || (entry ? gloss(row.strong) : ''),
        w.morph,
        row.strong ?? '',
      ];
    });
  }
  return chapters;
}

export function buildNtOte(
  verses: OgntVerse[],
  greek: GreekEntry[],
  translit: Transliterations,
  aligned: Alignment,
): Map<string, { leading: InterlinearContent; english: InterlinearContent }> {
  const leading = new Map<string, InterlinearContent>();
  const english = new Map<string, InterlinearContent>();
  for (const v of verses) {
    chapterOf(leading, v.book, v.chapter)[v.verse] = v.words.map((w) => [
      w.surface,
      translit.get(w.surface),
      entryOf(greek, w.strong)?.lemma ?? '',
      w.strong,
    ]);
    chapterOf(english, v.book, v.chapter)[v.verse] = v.words.map((w) => [
      w.glosses[0],
      (aligned.get(w.id) ?? []).map((c) => c.replace(/<\/?i>/g, '')).join(' '),
      w.morph,
    ]);
  }
  const out = new Map<string, { leading: InterlinearContent; english: InterlinearContent }>();
  for (const [key, content] of leading) {
    out.set(key, { leading: content, english: english.get(key) as InterlinearContent });
  }
  return out;
}

export function buildNtInterlinear(root: string, sources: Sources): string {
  for (const t of [PATHS.ntOteLeading, PATHS.ntOteEnglish, PATHS.ntEtoEnglish]) {
    removeTemplateFiles(root, t);
  }
  const kjv = sources.taggedKjv();
  const ognt = sources.ognt();
  const greek = sources.greek();
  const translit = new Transliterations();
  const aligned: Alignment = new Map();
  const byKey = ognt
    ? new Map(ognt.verses.map((v) => [verseKey(v.book, v.chapter, v.verse), v]))
    : undefined;
  let eto = 0;
  if (kjv) {
    const glosses = sources.glosses();
    const gloss = (s: string | undefined): string => glosses.gloss(s);
    for (const [key, content] of buildNtEto(kjv, greek, byKey, translit, aligned, gloss)) {
      writeJson(root, fill(PATHS.ntEtoEnglish, key), { content });
      eto++;
    }
  }
  let ote = 0;
  if (ognt) {
    for (const [key, { leading, english }] of buildNtOte(ognt.verses, greek, translit, aligned)) {
      writeJson(root, fill(PATHS.ntOteLeading, key), { content: leading });
      writeJson(root, fill(PATHS.ntOteEnglish, key), { content: english });
      ote++;
    }
  }
  for (const t of [PATHS.ntOteEnglish, PATHS.ntEtoEnglish]) writeLanguageFiles(root, t);
  const parts = [
    ognt
      ? `${ote} chapters in Greek order (${translit.size} forms transliterated)`
      : 'no Greek text',
    kjv ? `${eto} in English order` : 'no English order (no tagged KJV)',
  ];
  return parts.join(', ');
}
