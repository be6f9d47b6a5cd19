// The forms in which the search compares texts. Stored texts are never changed: a verse and a
// query are folded alike only for the comparison, so a word is found however it was typed.
//
// - Letter case is ignored, and Greek final sigma is sigma.
// - An apostrophe (’ or ') with a letter on both sides is a letter of the word: "LORD’s" and
//   "LORD's" are one word. Elsewhere it is punctuation.
// - Marks are compared in canonical order, whatever order a text stores them in, and Greek
//   letters with oxia are the same as those with tonos.
// - Hebrew accents (cantillation) and the meteg are always ignored; a keyword typed without
//   any mark (an unpointed Hebrew word, Greek without accents) ignores every mark of the text.
//
// The index holds the widest form (no marks at all), so it answers a superset of the verses;
// the score then compares each keyword in its own form.

/** The apostrophe every in-word apostrophe folds to. */
export const APOSTROPHE = "'";
const APOSTROPHE_CODE = 0x27;

// Hebrew cantillation accents, meteg and the upper and lower dots: never compared.
const HEBREW_ACCENTS = /[\u0591-\u05AF\u05BD\u05C4\u05C5]/g;
const ANY_MARK = /\p{M}/gu;
const IN_WORD_APOSTROPHE = /(?<=[\p{L}\p{M}\p{N}])[\u2019\u02BC'](?=[\p{L}\p{N}])/gu;
const GREEK_GRAVE = /(\p{Script=Greek}\p{M}*?)\u0300/gu;

function finish(text: string): string {
  const lower = text.toLowerCase().replace(/ς/g, 'σ');
  return /[\u2019\u02BC']/.test(lower) ? lower.replace(IN_WORD_APOSTROPHE, APOSTROPHE) : lower;
}

// Characters that decompose or are marks: Latin with diacritics, combining marks, Greek,
// Hebrew and the presentation forms. A text without them only needs its case folded.
const MAY_DECOMPOSE =
  /[\u00C0-\u024F\u0300-\u036F\u0370-\u03FF\u0483-\u0489\u0591-\u05C7\u1DC0-\u1FFF\u20D0-\u20FF\uFB00-\uFB4F\uFE20-\uFE2F]/;

/**
 * A text in the form a keyword of the given kind compares in: with its marks in canonical order
 * (accents of Hebrew dropped, Hebrew holam and qamats variants as their common letters, a Greek
 * grave as the acute that people type), or without any mark.
 */
export function foldForCompare(text: string, keepMarks: boolean): string {
  if (!MAY_DECOMPOSE.test(text)) return finish(text);
  const decomposed = text.normalize('NFD').replace(HEBREW_ACCENTS, '');
  if (!keepMarks) return finish(decomposed.replace(ANY_MARK, '').normalize('NFC'));
  const marks = decomposed
    .replace(/\u05BA/g, '\u05B9')
    .replace(/\u05C7/g, '\u05B8')
    .replace(GREEK_GRAVE, '$1\u0301');
  return finish(marks.normalize('NFC'));
}

/** Whether a keyword carries marks that it asks to be compared (Hebrew accents do not count). */
export function keepsMarks(keyword: string): boolean {
  return /\p{M}/u.test(keyword.normalize('NFD').replace(HEBREW_ACCENTS, ''));
}

/** An in-word apostrophe of a typed text as the plain apostrophe, so no quote rule takes it. */
export function protectApostrophes(text: string): string {
  return text.replace(IN_WORD_APOSTROPHE, APOSTROPHE);
}

/**
 * How many keywords the text holds, each compared in its own folded form (a keyword that occurs
 * several times counts once; one listed twice counts twice): the score of a verse.
 */
export function countKeywords(text: string, keywords: readonly string[]): number {
  return keywordCounter(keywords)(text);
}

/** The score of `countKeywords` for a fixed keyword list, each keyword folded once. */
export function keywordCounter(keywords: readonly string[]): (text: string) => number {
  const wanted = keywords.map((keyword) => {
    const keep = keepsMarks(keyword);
    return { keep, form: foldForCompare(keyword, keep) };
  });
  return (text) => {
    let plain: string | undefined;
    let marked: string | undefined;
    let count = 0;
    for (const { keep, form } of wanted) {
      if (form === '') continue;
      const folded = keep
        ? (marked ??= foldForCompare(text, true))
        : (plain ??= foldForCompare(text, false));
      if (folded.includes(form)) count++;
    }
    return count;
  };
}

// ---------------------------------------------------------------------------------------------
// The index's form, one character at a time: the form without marks, made fast enough to fold a
// whole Bible. Characters below U+3000 and the Hebrew presentation forms go through a table made
// from `foldForCompare` itself, so both forms agree; the rest (Chinese, Korean) only lose case.

const TABLE_END = 0x3000;
const DROP = -1;
const LONG = -2;
// Code unit -> folded code unit, DROP, or LONG for a fold of several units.
let table: Int32Array | undefined;
const longFolds = new Map<number, string>();
let wordChars: Uint8Array | undefined;

function buildTables() {
  const folds = new Int32Array(0x10000);
  const words = new Uint8Array(0x10000);
  const wordChar = /[\p{L}\p{N}\p{M}]/u;
  for (let code = 0; code < 0x10000; code++) {
    const surrogate = code >= 0xd800 && code <= 0xdfff;
    const char = String.fromCharCode(code);
    if (surrogate || wordChar.test(char)) words[code] = 1;
    folds[code] = code;
    const tabled = code < TABLE_END || (code >= 0xfb00 && code < 0xfb50);
    if (surrogate || !tabled) continue;
    const folded = foldForCompare(char, false);
    if (folded.length === 1) folds[code] = folded.charCodeAt(0);
    else if (folded === '') folds[code] = DROP;
    else {
      folds[code] = LONG;
      longFolds.set(code, folded);
    }
  }
  for (let code = 0xff21; code <= 0xff3a; code++) folds[code] = code + 0x20;
  // Both apostrophes fold to one, which is a word letter only between two others.
  folds[0x2019] = APOSTROPHE_CODE;
  folds[0x02bc] = APOSTROPHE_CODE;
  table = folds;
  wordChars = words;
}

/** Whether a UTF-16 code unit is part of a word (letters, digits, marks; surrogates too). */
export function isWordCode(code: number): boolean {
  if (!wordChars) buildTables();
  return wordChars![code] === 1;
}

const NON_ASCII = /[^\u0000-\u007F]/;
let decoder: TextDecoder | null | undefined;

/** A run of code units folded through the table. */
function foldRun(folds: Int32Array, text: string): string {
  const out = new Uint16Array(text.length);
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const folded = folds[text.charCodeAt(i)];
    if (folded >= 0) out[n++] = folded;
    else if (folded === LONG) return foldForCompare(text, false);
  }
  return codesToText(out.subarray(0, n));
}

const NON_ASCII_RUN = /[^\u0000-\u007F]+/g;

/** Whether more than one code unit in fifty of the text's start lies outside basic Latin. */
function mostlyOutsideBasicLatin(text: string): boolean {
  const sample = Math.min(text.length, 20_000);
  let outside = 0;
  for (let i = 0; i < sample; i++) if (text.charCodeAt(i) > 0x7f) outside++;
  return outside * 50 > sample;
}

/**
 * A text in the index's form: no marks, no case, one apostrophe. A text mostly in basic Latin
 * is folded by the platform's own lower-casing, with only its other runs going through the
 * table; any other text goes through the table as a whole.
 */
export function foldForIndex(text: string): string {
  if (!NON_ASCII.test(text)) return text.toLowerCase();
  if (!table) buildTables();
  const folds = table!;
  if (mostlyOutsideBasicLatin(text)) return foldRun(folds, text);
  const pieces: string[] = [];
  let last = 0;
  for (const run of text.matchAll(NON_ASCII_RUN)) {
    const at = run.index ?? 0;
    pieces.push(text.slice(last, at).toLowerCase(), foldRun(folds, run[0]));
    last = at + run[0].length;
  }
  pieces.push(text.slice(last).toLowerCase());
  return pieces.join('');
}

/** UTF-16 code units as text: at once where the platform decodes UTF-16, else in chunks. */
function codesToText(codes: Uint16Array): string {
  if (decoder === undefined) {
    try {
      decoder = new TextDecoder('utf-16le');
    } catch {
      // Some platforms decode UTF-8 only.
      decoder = null;
    }
  }
  if (decoder) return decoder.decode(codes);
  let text = '';
  for (let at = 0; at < codes.length; at += 8192) {
    text += String.fromCharCode(...codes.subarray(at, at + 8192));
  }
  return text;
}

/** Whether the character at `at` ends a word boundary there (outside the text counts). */
function isLetterAt(text: string, at: number): boolean {
  return at >= 0 && at < text.length && isWordCode(text.charCodeAt(at));
}

/** Whether an apostrophe at `at` stands between two word letters. */
function apostropheInWord(text: string, at: number): boolean {
  return isLetterAt(text, at - 1) && isLetterAt(text, at + 1);
}

/** Whether the folded text has a word boundary just before `start` and just after `end`. */
export function isWholeWordAt(text: string, start: number, end: number): boolean {
  const before = start > 0 ? text.charCodeAt(start - 1) : -1;
  const after = end < text.length ? text.charCodeAt(end) : -1;
  if (
    before >= 0 &&
    (before === APOSTROPHE_CODE ? apostropheInWord(text, start - 1) : isWordCode(before))
  ) {
    return false;
  }
  if (after >= 0 && (after === APOSTROPHE_CODE ? apostropheInWord(text, end) : isWordCode(after))) {
    return false;
  }
  return true;
}

/** The words of a text in the index's form, each once, in the order of first use. */
export function indexTokens(text: string): string[] {
  const folded = foldForIndex(text);
  const tokens = new Set<string>();
  let start = -1;
  for (let i = 0; i <= folded.length; i++) {
    const code = i < folded.length ? folded.charCodeAt(i) : -1;
    const inWord =
      code >= 0 &&
      (code === APOSTROPHE_CODE ? start >= 0 && apostropheInWord(folded, i) : isWordCode(code));
    if (inWord) {
      if (start < 0) start = i;
    } else if (start >= 0) {
      tokens.add(folded.slice(start, i));
      start = -1;
    }
  }
  return [...tokens];
}
