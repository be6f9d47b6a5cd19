import { writeLanguageFiles } from './languageFiles';
import { decodeMorphology } from './morphology';
import { fill, PATHS } from './paths';
import type { Sources } from './sources';
import type { HebrewEntry } from './strongsHebrew';
import type { KjvPart, TaggedVerse } from './sword';
import { bareForm, transliterateAll } from './transliterate';
import { displaySurface, words, type HebrewWord, type WlcVerse } from './wlc';
import { otEtoFromWords } from './wordInterlinear';
import type { WordData } from './words';
import { removeTemplateFiles, writeJson, type InterlinearContent } from './write';

/**
 * The English interlinear word files.
 *
 * Original order ("ote"), per WLC chapter: the leading file holds, for every word, the surface
 * form, its transliteration, the lexeme (the Strong's lemma) and the Strong's number; the
 * English file holds the gloss (the builder's one gloss rule, `GlossRule`), the translation and the morphology
 * (the OSHB code spelled out). The translation is the KJV words aligned with the Hebrew word by
 * Strong's number when the tagged KJV is installed, and empty otherwise.
 *
 * English order ("eto"), only with the tagged KJV, per KJV chapter: translation, surface,
 * transliteration, lexeme, gloss, morphology, Strong's number. Each row is one tagged English
 * word with the untagged words before it. In the Old Testament its Hebrew word is the word of the
 * same Strong's number in the WLC verse(s) that the verse map gives for the KJV verse (the n-th
 * English word of a number takes the n-th Hebrew word of that number, or the last one); without
 * such a word only the lexeme and gloss of the number are given. The New Testament's files are
 * written by ntInterlinear.ts.
 */

/** The columns of one Hebrew word that do not depend on the translation. */
export type HebrewColumns = {
  surface: string;
  translit: string;
  lexeme: string;
  strong: string;
  gloss: string;
  morph: string;
};

export type EtoRow = [string, string, string, string, string, string, string];

function chapterKey(book: number, chapter: number): string {
  return `${book}.${chapter}`;
}

function verseKey(book: number, chapter: number, verse: number): string {
  return `${book}.${chapter}.${verse}`;
}

/**
 * A translation cell: the words of its parts, supplied words in italics. The pane sets only one
 * italic span of a cell in italics, so any further span is written plain.
 */
export function translationCell(parts: KjvPart[]): string {
  let out = '';
  let spans = 0;
  for (const p of parts) {
    if (p.italic && p.text.trim() !== '' && spans === 0) {
      const m = /^(\s*)(.*?)(\s*)$/s.exec(p.text) as RegExpExecArray;
      out += `${m[1]}<i>${m[2]}</i>${m[3]}`;
      spans++;
    } else {
      out += p.text;
    }
  }
  return out.replace(/\s+/g, ' ').trim();
}

/**
 * Each tagged English word with the untagged words before it; words after the last tag join it,
 * and so does punctuation that follows a word (", and" gives "God," and "and").
 */
export function englishRows(parts: KjvPart[]): { parts: KjvPart[]; strong?: string }[] {
  const rows: { parts: KjvPart[]; strong?: string }[] = [];
  let pending: KjvPart[] = [];
  for (const part of parts) {
    let p = part;
    const lead = /^[,.;:!?'\u2019)]+/.exec(p.text);
    if (lead && pending.length === 0 && rows.length > 0 && !p.strong) {
      rows[rows.length - 1].parts.push({ text: lead[0], italic: false });
      p = { ...p, text: p.text.slice(lead[0].length) };
      if (p.text === '') continue;
    }
    pending.push(p);
    if (p.strong) {
      rows.push({ parts: pending, strong: p.strong });
      pending = [];
    }
  }
  if (pending.length > 0) {
    if (rows.length > 0) rows[rows.length - 1].parts.push(...pending);
    else rows.push({ parts: pending });
  }
  return rows;
}

/** Pairs the n-th English word of a number with the n-th source word of that number (or the last). */
export function pairByStrong<T>(
  englishStrongs: (string | undefined)[],
  source: T[],
  strongOf: (item: T) => string | undefined,
): (number | undefined)[] {
  const positions = new Map<string, number[]>();
  source.forEach((item, i) => {
    const s = strongOf(item);
    if (!s) return;
    const list = positions.get(s);
    if (list) list.push(i);
    else positions.set(s, [i]);
  });
  const seen = new Map<string, number>();
  return englishStrongs.map((s) => {
    if (!s) return undefined;
    const list = positions.get(s);
    if (!list) return undefined;
    const n = seen.get(s) ?? 0;
    seen.set(s, n + 1);
    return list[Math.min(n, list.length - 1)];
  });
}

function hebrewNumber(strong: string | undefined): number | undefined {
  return strong && /^H\d+$/.test(strong) ? Number(strong.slice(1)) : undefined;
}

export class HebrewColumnMaker {
  private readonly morphCache = new Map<string, string>();
  constructor(
    private readonly dictionary: Map<number, HebrewEntry>,
    private readonly translit: Map<string, string>,
    /** The gloss of a number (`GlossRule.gloss`). */
    readonly gloss: (strong: string | undefined) => string,
  ) {}

  columns(word: HebrewWord): HebrewColumns {
    const surface = displaySurface(word);
    const entry = this.entry(word.strong);
    let morph = this.morphCache.get(word.morph);
    if (morph === undefined) {
      morph = decodeMorphology(word.morph);
      this.morphCache.set(word.morph, morph);
    }
    return {
      surface,
      translit: this.translit.get(bareForm(surface)) ?? '',
      lexeme: entry?.lemma ?? '',
      strong: word.strong ?? '',
      gloss: this.gloss(word.strong),
      morph,
    };
  }

  entry(strong: string | undefined): HebrewEntry | undefined {
    const n = hebrewNumber(strong);
    return n === undefined ? undefined : this.dictionary.get(n);
  }
}

type Alignment = Map<string, string[]>;

/** Old Testament "eto" chapters; fills `aligned` with WLC word ("verse#index") → English cells. */
export function buildOtEto(
  kjv: TaggedVerse[],
  wlcByKey: Map<string, WlcVerse>,
  engorg: (key: string) => string[],
  maker: HebrewColumnMaker,
  aligned: Alignment,
): Map<string, InterlinearContent> {
  const chapters = new Map<string, InterlinearContent>();
  for (const v of kjv) {
    if (v.book >= 40) continue;
    const source: { key: string; index: number; word: HebrewWord }[] = [];
    for (const key of engorg(verseKey(v.book, v.chapter, v.verse))) {
      const wv = wlcByKey.get(key);
      if (wv) words(wv).forEach((word, index) => source.push({ key, index, word }));
    }
    const rows = englishRows(v.parts);
    const pairs = pairByStrong(
      rows.map((r) => r.strong),
      source,
      (s) => s.word.strong,
    );
    const out: string[][] = rows.map((row, i) => {
      const translation = translationCell(row.parts);
      const p = pairs[i];
      if (p !== undefined) {
        const s = source[p];
        const c = maker.columns(s.word);
        const id = `${s.key}#${s.index}`;
        const list = aligned.get(id);
        if (list) list.push(translation);
        else aligned.set(id, [translation]);
        return [translation, c.surface, c.translit, c.lexeme, c.gloss, c.morph, c.strong];
      }
      const entry = maker.entry(row.strong);
      const gloss = entry ? maker.gloss(row.strong) : '';
      return [translation, '', '', entry?.lemma ?? '', gloss, '', row.strong ?? ''];
    });
    const key = chapterKey(v.book, v.chapter);
    const chapter = chapters.get(key) ?? {};
    chapter[v.verse] = out;
    chapters.set(key, chapter);
  }
  return chapters;
}

/** English cells aligned with one Hebrew word, italics removed, joined by blanks. */
function alignedTranslation(aligned: Alignment, id: string): string {
  const cells = aligned.get(id);
  return cells ? cells.map((c) => c.replace(/<\/?i>/g, '')).join(' ') : '';
}

/**
 * The original-order chapters, each given as soon as its last verse is done (the verses come in
 * book and chapter order), so that a chapter can be written and let go before the next.
 */
export function* buildOte(
  verses: WlcVerse[],
  maker: HebrewColumnMaker,
  aligned: Alignment,
): Generator<[string, { leading: InterlinearContent; english: InterlinearContent }]> {
  let key: string | undefined;
  let chapter: { leading: InterlinearContent; english: InterlinearContent } | undefined;
  const done = new Set<string>();
  for (const v of verses) {
    const k = chapterKey(v.book, v.chapter);
    if (k !== key) {
      if (key !== undefined && chapter) yield [key, chapter];
      if (done.has(k)) throw new Error(`WLC chapter ${k} is not in one piece`);
      done.add(k);
      key = k;
      chapter = { leading: {}, english: {} };
    }
    const current = chapter as { leading: InterlinearContent; english: InterlinearContent };
    const vk = verseKey(v.book, v.chapter, v.verse);
    const ws = words(v).map((w) => maker.columns(w));
    current.leading[v.verse] = ws.map((c) => [c.surface, c.translit, c.lexeme, c.strong]);
    current.english[v.verse] = ws.map((c, i) => [
      c.gloss,
      alignedTranslation(aligned, `${vk}#${i}`),
      c.morph,
    ]);
  }
  if (key !== undefined && chapter) yield [key, chapter];
}

/** The forms whose transliterations the original-order files give: every WLC surface. */
export function interlinearForms(sources: Sources): string[] {
  return sources.wlc().verses.flatMap((v) => words(v).map(displaySurface));
}

export async function buildInterlinear(
  root: string,
  sources: Sources,
  engorg: (key: string) => string[],
  log: (line: string) => void,
  /** The word data: when given, the Old Testament English order is read off its word trees. */
  wordData?: WordData,
  /** The transliterations of `interlinearForms`, when already under way. */
  transliterations?: Promise<Map<string, string>>,
): Promise<string> {
  const { verses } = sources.wlc();
  const translit = await (transliterations ?? transliterateAll(interlinearForms(sources)));
  log(`  transliterated ${translit.size} distinct forms`);
  const glosses = sources.glosses();
  const maker = new HebrewColumnMaker(sources.hebrew(), translit, (s) => glosses.gloss(s));
  const aligned: Alignment = new Map();
  const kjv = sources.taggedKjv();

  for (const t of [PATHS.otOteLeading, PATHS.otOteEnglish, PATHS.otEtoEnglish]) {
    removeTemplateFiles(root, t);
  }
  let etoFiles = 0;
  if (kjv) {
    const wlcByKey = new Map(verses.map((v) => [verseKey(v.book, v.chapter, v.verse), v]));
    const otEto = wordData
      ? otEtoFromWords(wordData, aligned)
      : buildOtEto(kjv, wlcByKey, engorg, maker, aligned);
    for (const [key, content] of otEto) {
      writeJson(root, fill(PATHS.otEtoEnglish, key), { content });
      etoFiles++;
    }
  }
  let oteChapters = 0;
  for (const [key, { leading, english }] of buildOte(verses, maker, aligned)) {
    writeJson(root, fill(PATHS.otOteLeading, key), { content: leading });
    writeJson(root, fill(PATHS.otOteEnglish, key), { content: english });
    oteChapters++;
  }
  for (const t of [PATHS.otOteEnglish, PATHS.otEtoEnglish]) writeLanguageFiles(root, t);
  return `${oteChapters} chapters in original order${kjv ? `, ${etoFiles} in English order` : ', no English order (no tagged KJV)'}`;
}
