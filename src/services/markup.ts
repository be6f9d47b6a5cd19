// Verse texts: the data form of the Bible text files, the per-version clean-up applied when a
// chapter leaves the cache, and the split of markup strings into tokens for drawing.

/** A pair [tag, text]: the tag (absent for plain words) follows the words that it marks. */
export type VerseToken = [tag: string | undefined, text: string];

/** One verse: a markup string, or a list of tokens already split. */
export type VerseText = string | VerseToken[];

/** Verse number (text key) to its text. */
export type VerseMap = Record<string, VerseText>;

/** Chapter number (text key) to its verses. */
export type ChapterMap = Record<string, VerseMap>;

/** A per-book or whole-Bible text file: book number (text key) to chapters. */
export interface BibleTextFile {
  content: Record<string, ChapterMap>;
  [member: string]: unknown;
}

const HEADING_VERSIONS = new Set(['leb', 'hcsb', 'net']);

// A footnote span of hcsb: from "<RF" to the first "<Rf>" with no "<Rf" in between, letters in
// either case. The span is matched inside one JSON string only (no unescaped quote), so a note
// left open in one verse can never swallow the verses after it.
const FOOTNOTE_SPAN = /<RF(?:(?!<Rf)(?:[^"\\]|\\[\s\S]))*?<Rf>/gi;

/**
 * Per-version clean-up of chapter text (usually a chapter's verse map written out as JSON):
 * paragraph marks become blanks, leb/hcsb/net headings become "<strong>" spans, hcsb loses its
 * footnotes, cnet keeps its "<br />" breaks and turns runs of four blanks into breaks.
 */
export function formatBibleText(text: string, version: string): string {
  let out = text.split('<CM>').join(' ');
  if (HEADING_VERSIONS.has(version)) {
    for (const tag of ['<TS>', '<TS1>', '<TS2>', '<TS3>']) out = out.split(tag).join('<strong>');
    out = out.split('<Ts>').join('</strong>');
    if (version === 'hcsb') out = out.replace(FOOTNOTE_SPAN, '');
  } else if (version === 'cnet') {
    out = out.split('<br />').join('    ').trim().split('    ').join('<br />');
  }
  return out;
}

// Stand-ins for the italic and underline tags while a string is cut at ">": none holds "<"
// or ">", and none occurs in the texts.
const PROTECTED: [string, string][] = [
  ['<i>', '\uE000'],
  ['</i>', '\uE001'],
  ['<u>', '\uE002'],
  ['</u>', '\uE003'],
];

function protect(text: string): string {
  let out = text;
  for (const [tag, mark] of PROTECTED) out = out.split(tag).join(mark);
  return out;
}

// Any stand-in: most pieces hold none, and are given back as they are.
const STAND_IN = /[\uE000-\uE003]/;

function restore(text: string): string {
  if (!STAND_IN.test(text)) return text;
  let out = text;
  for (const [tag, mark] of PROTECTED) out = out.split(mark).join(tag);
  return out;
}

function splitHeadings(markup: string): (string | VerseToken)[] {
  if (!markup.includes('<strong>')) return [markup];
  const parts: (string | VerseToken)[] = [];
  markup.split('<strong>').forEach((piece, index) => {
    if (piece === '') return;
    if (index === 0) {
      parts.push(piece);
      return;
    }
    const [heading, ...rest] = piece.split('</strong>');
    if (rest.length === 0) {
      parts.push(piece);
      return;
    }
    parts.push(['strong', heading]);
    // A stray second "</strong>" is dropped, but the words around it stay.
    parts.push(rest.join(''));
  });
  return parts;
}

function tokenize(markup: string, tokens: VerseToken[]): void {
  for (const piece of protect(markup).split('>')) {
    const open = piece.indexOf('<');
    if (open < 0) {
      if (piece !== '') tokens.push([undefined, restore(piece)]);
      continue;
    }
    const afterOpen = piece.slice(open + 1);
    const second = afterOpen.indexOf('<');
    const tag = second < 0 ? afterOpen : afterOpen.slice(0, second);
    tokens.push([tag, restore(piece.slice(0, open))]);
    // Words after a second "<" in the same piece are kept as plain words.
    const rest = second < 0 ? '' : afterOpen.slice(second + 1);
    if (rest !== '') tokens.push([undefined, restore(rest)]);
  }
}

/** Splits verse markup into tokens in text order; "<strong>" spans become "strong" tokens. */
export function stringToArr(markup: string): VerseToken[] {
  const tokens: VerseToken[] = [];
  for (const part of splitHeadings(markup)) {
    if (typeof part === 'string') tokenize(part, tokens);
    else tokens.push(part);
  }
  return tokens;
}

/**
 * A verse's words without its markup: of each piece cut at ">", the words before its first "<"
 * stay, so every word is kept, also one written between two tags without a blank (a Hebrew
 * word after a maqaf, an italic word). A token list gives its texts joined.
 */
export function verseWords(text: VerseText): string {
  if (Array.isArray(text)) return text.map((token) => token[1] ?? '').join('');
  return text
    .split('>')
    .map((piece) => piece.split('<')[0])
    .join('');
}

/** Removes "<u>" and "</u>" from every token's text, in place; gives back the same list. */
export function processSpecialChars(tokens: VerseToken[]): VerseToken[] {
  for (const token of tokens) {
    if (typeof token[1] === 'string' && token[1].includes('u>'))
      token[1] = token[1].split('<u>').join('').split('</u>').join('');
  }
  return tokens;
}

/** Each run of blanks becomes one blank; for bhs that blank is a no-break space. */
export function addSpace<T extends string | null | undefined>(text: T, version: string): T {
  if (text == null) return text;
  const single = text.replace(/ +/g, ' ');
  return (version === 'bhs' ? single.replace(/ /g, '\u00A0') : single) as T;
}

const HEBREW_RUN = /[\u0590-\u05FF\uFB1D-\uFB4F][\u0590-\u05FF\uFB1D-\uFB4F\s]*/g;
const GREEK_RUN = /[\u0370-\u03FF\u1F00-\u1FFF][\u0370-\u03FF\u1F00-\u1FFF\s]*/g;

/** Wraps Hebrew runs in "<heb>" and Greek runs in "<greek>" so the page can give them fonts. */
export function applyHebrewGreekFonts(html: string, spaceAfterHebrew = true): string {
  const hebrew = html.replace(
    HEBREW_RUN,
    (run) => `<heb>${run.trim()}</heb>${spaceAfterHebrew ? '&nbsp;' : ''}`,
  );
  return hebrew.replace(GREEK_RUN, (run) => `<greek>${run}</greek>`);
}

/** A piece of a gloss for display, plain or italic. */
export interface DisplayRun {
  text: string;
  italic: boolean;
}

/** Splits a gloss with one italic span into plain, italic and plain runs. */
export function replaceHTMLTagsWithJSX(text: string): DisplayRun[] {
  const bare = text.replace('<cur>', '').replace('</cur>', '');
  const close = bare.indexOf('</i>');
  if (close < 0) return [{ text: bare, italic: false }];
  const open = bare.indexOf('<i>');
  const italicStart = open >= 0 && open < close ? open + 3 : 0;
  return [
    { text: open >= 0 && open < close ? bare.slice(0, open) : '', italic: false },
    { text: bare.slice(italicStart, close), italic: true },
    { text: bare.slice(close + 4), italic: false },
  ];
}

/** Gives the text back unchanged. */
export function convertHtmlTags(text: string): string {
  return text;
}

/** The text without leading whitespace. */
export function ltrim<T extends string | null | undefined>(text: T): T {
  return (text == null ? text : text.replace(/^\s+/, '')) as T;
}
