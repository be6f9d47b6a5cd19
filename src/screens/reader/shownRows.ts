// How many verse rows the list draws in the commit that shows a new chapter: the rows up to
// the selected verse and then enough to fill a screen below it. The remaining rows follow once
// that frame has been painted, so the frame that shows the chapter holds no work for rows
// nobody sees yet.
import { startTransition, useEffect, useState } from 'react';

import { sameNumber } from '../../services/textHelpers';
import type { ComparisonLine, VerseItem } from './verseItems';

/** The screen the rows are drawn on, in points. */
export interface ScreenSize {
  width: number;
  height: number;
}

// A low estimate of a row's height: a narrow glyph advance, the verse text's line height and
// the margins of a line. Estimated low, the first rows are sure to fill the screen.
const NARROW_GLYPH = 6;
const LINE_HEIGHT = 25;
const LINE_MARGINS = 10;
/** The verse number's column and the row's left margin. */
const SINGLE_LABEL = 35;
const COMPARISON_LABEL = 55;

// Combining marks (Hebrew points and accents) take no room of their own.
const MARKS = /\p{M}/gu;

function textLength(tokens: readonly (readonly [unknown, string])[]): number {
  let length = 0;
  for (const [, text] of tokens) length += (text ?? '').replace(MARKS, '').length;
  return length;
}

function linesHeight(length: number, width: number): number {
  const perLine = Math.max(1, Math.floor(width / NARROW_GLYPH));
  return Math.max(1, Math.ceil(length / perLine)) * LINE_HEIGHT + LINE_MARGINS;
}

/** A row's height as it is estimated low, on a screen this wide. */
export function lowRowHeight(item: VerseItem, screenWidth: number): number {
  switch (item.kind) {
    case 'single':
      return linesHeight(textLength(item.tokens), screenWidth - SINGLE_LABEL);
    case 'comparison':
      return item.lines.reduce(
        (sum: number, line: ComparisonLine) =>
          sum + linesHeight(textLength(line.tokens), screenWidth - COMPARISON_LABEL),
        0,
      );
    case 'none':
      return 0;
  }
}

/**
 * The number of rows drawn first: every row up to the selected verse (the list scrolls it to
 * the top), then rows below it until their low estimate fills the screen's height.
 */
export function firstRowCount(
  items: readonly VerseItem[],
  selectedVerse: string | number | undefined,
  screen: ScreenSize,
): number {
  const selected = items.findIndex((item) => sameNumber(item.verseNum, selectedVerse));
  let count = selected + 1;
  let height = 0;
  while (count < items.length && height < screen.height) {
    height += lowRowHeight(items[count], screen.width);
    count++;
  }
  return Math.max(count, Math.min(1, items.length));
}

interface Shown {
  items: readonly VerseItem[];
  count: number;
}

/**
 * The number of rows of `items` to draw now. New items start with `first()` rows; the rest are
 * drawn after the next frame has been painted, as a transition, so that a tap in between is
 * answered first.
 */
export function useShownRows(items: readonly VerseItem[], first: () => number): number {
  const [shown, setShown] = useState<Shown>(() => ({ items, count: first() }));
  let current = shown;
  if (shown.items !== items) {
    current = { items, count: first() };
    setShown(current);
  }
  const { count } = current;

  useEffect(() => {
    if (count >= items.length) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A task queued from a frame's callback runs after that frame is painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        startTransition(() => setShown({ items, count: items.length }));
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [items, count]);

  return Math.min(count, items.length);
}
