// The full-text index of one whole-Bible text: every verse in the index's form, one after the
// other in a single text, with the place where each verse starts. A query finds each of its
// words in that text and answers the verses that hold all of them. Building it only folds the
// verses once, which is why the first search of a version is quick; a query reads the text once
// per word.
//
// No import of the app reaches this module but the folding rules and the Chinese conversion:
// it runs in the web's search worker as well as on the main thread.
import { toSimplified } from './chinese';
import { foldForIndex, indexTokens, isWholeWordAt } from './searchFold';

/**
 * A character index gives each character outside the basic Latin range a token of its own,
 * compared as it is; a word index tokenises whole words in their folded form.
 */
export type IndexGroup = 'character' | 'word';

// Never part of a verse's folded text (control characters are removed from the documents).
const SEPARATOR = '\u0000';
const BASIC_LATIN = /[\u0000-\u007F]/g;

/** The tokens a character index makes of a text (documents and queries alike). */
export function characterTokens(text: string): string[] {
  return Array.from(text.replace(BASIC_LATIN, ''));
}

const HAN = /[\u2E80-\u9FFF\uF900-\uFAFF]|[\uD840-\uD87F][\uDC00-\uDFFF]/;

/** The text in simplified characters; a text without Chinese characters is left as it is. */
export function simplifiedDocument(text: string): string {
  return HAN.test(text) ? toSimplified(text) : text;
}

export class TextIndex {
  readonly group: IndexGroup;
  private readonly ids: string[] = [];
  // Documents added since the last fold, and the folded pieces (documents joined by SEPARATOR).
  private waiting: string[] = [];
  private readonly pieces: string[] = [];
  private text = '';
  private starts: Int32Array = new Int32Array(1);
  private joined = true;
  private readonly answers = new Map<string, number[]>();

  constructor(group: IndexGroup) {
    this.group = group;
  }

  /** The number of documents added. */
  get size(): number {
    return this.ids.length;
  }

  /** Adds a document (a verse's markup) under its identifier. */
  add(id: string, markup: string): void {
    this.ids.push(id);
    this.waiting.push(simplifiedDocument(markup).split(SEPARATOR).join(' '));
    this.joined = false;
    this.answers.clear();
  }

  /**
   * Adds documents given as one text, joined by U+0000 (which no document holds), under the
   * identifiers of their positions: the form in which the web's worker receives a whole Bible.
   */
  addJoined(joined: string): void {
    this.fold();
    let count = joined === '' ? 0 : 1;
    for (let at = joined.indexOf(SEPARATOR); at >= 0; at = joined.indexOf(SEPARATOR, at + 1)) {
      count++;
    }
    for (let i = 0; i < count; i++) this.ids.push(String(this.ids.length));
    if (count === 0) return;
    this.waiting.push(simplifiedDocument(joined));
    this.fold();
    this.joined = false;
    this.answers.clear();
  }

  /** Folds the documents added since the last call, in one pass over their joined text. */
  fold(): void {
    if (this.waiting.length === 0) return;
    const joined = this.waiting.join(SEPARATOR);
    this.pieces.push(this.group === 'word' ? foldForIndex(joined) : joined);
    this.waiting = [];
  }

  /** Makes the index ready to answer (queries do this themselves when needed). */
  prepare(): void {
    if (this.joined) return;
    this.fold();
    this.text = this.pieces.join(SEPARATOR);
    this.starts = new Int32Array(this.ids.length + 1);
    let at = -1;
    for (let i = 1; i < this.ids.length; i++) {
      at = this.text.indexOf(SEPARATOR, at + 1);
      this.starts[i] = at + 1;
    }
    this.starts[this.ids.length] = this.text.length + 1;
    this.joined = true;
  }

  /** The positions of the documents that hold the token, ascending. */
  private positionsOf(token: string, wholeWord: boolean): number[] {
    const found: number[] = [];
    const { text, starts } = this;
    let document = 0;
    for (let at = text.indexOf(token); at >= 0; at = text.indexOf(token, at + 1)) {
      if (wholeWord && !isWholeWordAt(text, at, at + token.length)) continue;
      while (starts[document + 1] <= at) document++;
      if (found[found.length - 1] !== document) found.push(document);
    }
    return found;
  }

  /** The tokens of a query, each once. */
  tokensOf(query: string): string[] {
    return this.group === 'word'
      ? indexTokens(simplifiedDocument(query))
      : [...new Set(characterTokens(simplifiedDocument(query)))];
  }

  /**
   * The positions of the documents that hold every token of the query, in the order added.
   * Repeated queries are answered from memory.
   */
  searchPositions(query: string): number[] {
    const known = this.answers.get(query);
    if (known) return known;
    this.prepare();
    const tokens = this.tokensOf(query);
    let positions: number[] = [];
    tokens.forEach((token, i) => {
      const own = this.positionsOf(token, this.group === 'word');
      positions = i === 0 ? own : intersect(positions, own);
    });
    this.answers.set(query, positions);
    return positions;
  }

  /** The identifiers of the documents that hold every token of the query, in the order added. */
  search(query: string): string[] {
    return this.searchPositions(query).map((position) => this.ids[position]);
  }
}

function intersect(a: readonly number[], b: readonly number[]): number[] {
  const out: number[] = [];
  let j = 0;
  for (const value of a) {
    while (j < b.length && b[j] < value) j++;
    if (j < b.length && b[j] === value) out.push(value);
  }
  return out;
}

/**
 * A built index: queried with a text, it answers the identifiers of the verses that hold every
 * token of the query, in the order of the text. An index built on the main thread answers at
 * once; one that lives in the web's search worker answers through it.
 */
export interface SearchIndex {
  search(query: string): string[] | Promise<string[]>;
}

/** Every verse of a text: identifiers and markup, books, chapters and verses in order. */
export interface IndexDocuments {
  ids: string[];
  texts: string[];
}

export interface BuildOptions {
  /** Verses added before the builder lets the event loop run. */
  sliceSize?: number;
  /** How the builder yields between slices. */
  pause?: () => Promise<void>;
}

export const DEFAULT_SLICE_SIZE = 2000;
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Builds an index over documents on this thread, in slices with a pause between them, so a
 * whole Bible does not hold the screen for the length of the build.
 */
export async function buildInSlices(
  documents: IndexDocuments,
  group: IndexGroup,
  options: BuildOptions = {},
): Promise<TextIndex> {
  const { sliceSize = DEFAULT_SLICE_SIZE, pause = nextTurn } = options;
  const index = new TextIndex(group);
  const { ids, texts } = documents;
  for (let start = 0; start < ids.length; start += sliceSize) {
    if (start > 0) await pause();
    const end = Math.min(start + sliceSize, ids.length);
    for (let i = start; i < end; i++) index.add(ids[i], texts[i]);
    index.fold();
  }
  return index;
}
