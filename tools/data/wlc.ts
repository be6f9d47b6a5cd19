import { readFileSync } from 'fs';
import path from 'path';

import { OT_BOOKS } from './books';
import {
  innerText,
  nodeAttrs,
  nodeChildren,
  nodeName,
  nodeText,
  parseOrdered,
  type OrderedNode,
} from './xml';

/**
 * Reader of the Westminster Leningrad Codex as the OSHB publishes it (one OSIS file per book,
 * WLC versification).
 *
 * Ketiv and qere: where the Masoretes mark a written form (ketiv) to be read otherwise (qere),
 * the codex gives the ketiv unpointed in the running text and the pointed qere in a note. We
 * always read the qere: the ketiv words named by the note are replaced by the note's pointed
 * words (with their own lemma and morphology), a qere without ketiv (a word read but not
 * written) is inserted where the note stands, and a ketiv without qere stays as written. So the
 * text is the one that is read aloud, and every replaced word is pointed.
 */

export type HebrewWord = {
  /** The word as written, morpheme boundaries marked by "/" (as the OSHB has them). */
  surface: string;
  lemma: string;
  morph: string;
  /** "H" + Strong's number, or undefined when the lemma has none (a lone prefix with suffix). */
  strong: string | undefined;
  /** A maqaf follows the word, joining it to the next one. */
  maqafAfter: boolean;
  /** The word comes from a qere note. */
  qere: boolean;
  /** The word closes a paragraph: "p" before an open one (pe), "s" before a closed one (samekh). */
  paragraph?: 'p' | 's';
};

export type VerseItem = { kind: 'word'; word: HebrewWord } | { kind: 'punct'; text: string };

export type WlcVerse = { book: number; chapter: number; verse: number; items: VerseItem[] };

export type WlcStats = {
  qereReplacements: number;
  qereInsertions: number;
  catchWordMismatches: number;
};

/** Punctuation kept in the running text; paragraph marks (pe, samekh) are layout, not text. */
const KEPT_SEGS = new Set(['x-sof-pasuq', 'x-paseq', 'x-reversednun']);

export function strongOfLemma(lemma: string): string | undefined {
  let found: string | undefined;
  for (const part of lemma.split('/')) {
    const m = /^(\d+)/.exec(part.trim());
    if (m) found = 'H' + Number(m[1]);
  }
  return found;
}

function makeWord(node: OrderedNode, qere: boolean): HebrewWord {
  const attrs = nodeAttrs(node);
  const lemma = attrs.lemma ?? '';
  return {
    surface: innerText(node),
    lemma,
    morph: attrs.morph ?? '',
    strong: strongOfLemma(lemma),
    maqafAfter: false,
    qere,
  };
}

function lastWord(items: VerseItem[]): HebrewWord | undefined {
  for (let i = items.length - 1; i >= 0; i--) {
    const item = items[i];
    if (item.kind === 'word') return item.word;
  }
  return undefined;
}

/** The letters of a written form, without morpheme marks, blanks or maqaf. */
export function bareLetters(text: string): string {
  return text.replace(/[\s\u05BE/]+/g, '');
}

/**
 * Applies one qere note: removes the written words before it that spell its catch word (none
 * when the catch word is empty: a qere without ketiv) and appends the qere items. The written
 * words are found by their letters, so a catch word written as one word over two words of the
 * text, or two words over one, still takes the right words. Returns false when the words before
 * the note do not spell the catch word; then nothing is removed and the qere is only appended.
 */
export function applyQere(items: VerseItem[], catchWord: string, qere: VerseItem[]): boolean {
  const target = bareLetters(catchWord);
  let matched = true;
  if (target.length > 0) {
    let spelled = '';
    let i = items.length;
    while (spelled.length < target.length) {
      i--;
      while (i >= 0 && items[i].kind !== 'word') i--;
      if (i < 0) break;
      const item = items[i] as { kind: 'word'; word: HebrewWord };
      spelled = bareLetters(item.word.surface) + spelled;
    }
    if (i >= 0 && spelled === target) {
      for (let k = items.length - 1; k >= i; k--) if (items[k].kind === 'word') items.splice(k, 1);
    } else {
      matched = false;
    }
  }
  items.push(...qere);
  return matched;
}

function readItems(nodes: OrderedNode[], items: VerseItem[], stats: WlcStats, qere: boolean): void {
  for (const node of nodes) {
    const name = nodeName(node);
    if (name === 'w') {
      items.push({ kind: 'word', word: makeWord(node, qere) });
    } else if (name === 'seg') {
      const type = nodeAttrs(node).type;
      if (type === 'x-maqqef') {
        const prev = lastWord(items);
        if (prev) prev.maqafAfter = true;
      } else if (type === 'x-pe' || type === 'x-samekh') {
        const prev = lastWord(items);
        if (prev) prev.paragraph = type === 'x-pe' ? 'p' : 's';
      } else if (type && KEPT_SEGS.has(type)) {
        items.push({ kind: 'punct', text: innerText(node) });
      }
    } else if (name === 'note' && nodeAttrs(node).type === 'variant') {
      const children = nodeChildren(node);
      const catchNode = children.find((c) => nodeName(c) === 'catchWord');
      const rdg = children.find((c) => nodeName(c) === 'rdg' && nodeAttrs(c).type === 'x-qere');
      if (!rdg) continue;
      const qereItems: VerseItem[] = [];
      readItems(nodeChildren(rdg), qereItems, stats, true);
      const catchWord = catchNode ? innerText(catchNode) : '';
      if (bareLetters(catchWord).length > 0) stats.qereReplacements++;
      else stats.qereInsertions++;
      if (!applyQere(items, catchWord, qereItems)) stats.catchWordMismatches++;
    } else if (name === undefined && nodeText(node) !== undefined) {
      // whitespace between words
    }
  }
}

export function readWlcBook(file: string, bookNumber: number, stats: WlcStats): WlcVerse[] {
  const tree = parseOrdered(readFileSync(file, 'utf8'));
  const verses: WlcVerse[] = [];
  const walk = (nodes: OrderedNode[]): void => {
    for (const node of nodes) {
      const name = nodeName(node);
      if (!name) continue;
      if (name === 'verse') {
        const m = /\.(\d+)\.(\d+)$/.exec(nodeAttrs(node).osisID ?? '');
        if (!m) continue;
        const items: VerseItem[] = [];
        readItems(nodeChildren(node), items, stats, false);
        verses.push({ book: bookNumber, chapter: Number(m[1]), verse: Number(m[2]), items });
      } else if (name !== 'header') {
        walk(nodeChildren(node));
      }
    }
  };
  walk(tree);
  return verses;
}

export type WlcText = { verses: WlcVerse[]; stats: WlcStats };

export function readWlc(wlcDir: string): WlcText {
  const stats: WlcStats = { qereReplacements: 0, qereInsertions: 0, catchWordMismatches: 0 };
  const verses: WlcVerse[] = [];
  for (const book of OT_BOOKS) {
    verses.push(...readWlcBook(path.join(wlcDir, `${book.osis}.xml`), book.number, stats));
  }
  return { verses, stats };
}

/** The word as shown: morpheme marks removed, the joining maqaf kept on the word. */
export function displaySurface(word: HebrewWord): string {
  return word.surface.split('/').join('') + (word.maqafAfter ? '\u05BE' : '');
}

export function words(verse: WlcVerse): HebrewWord[] {
  return verse.items.flatMap((i) => (i.kind === 'word' ? [i.word] : []));
}
