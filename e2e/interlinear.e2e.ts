import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, startInKjv, test } from './fixtures';

const dataRoot = process.env.E2E_DATA_ROOT ?? path.resolve(__dirname, '..', 'data-root');
const WORDS = 'data/words/interlinear';

type Word = string[];

/** The words of a verse in a word file of the data root. */
function fileVerse(name: string, verse: number): Word[] {
  const file = JSON.parse(fs.readFileSync(path.join(dataRoot, WORDS, name), 'utf8'));
  return file.content[String(verse)];
}

/** Leading columns (surface, transliteration, lexeme, Strong's) and English ones (gloss, ...). */
function originalOrder(verse: number) {
  const lead = fileVerse('Words_OT_BHS_1.1.txt', verse);
  const english = fileVerse('Words_OT_BHS_EN_1.1.txt', verse);
  return lead.map((w, i) => [...w, ...english[i]]);
}

const hasEnglishOrder = fs.existsSync(path.join(dataRoot, WORDS, 'Words_OT_EN-BHS_1.1.txt'));

const PANE_START = (844 - 30) / 2;
// Window height less the 170 points kept above the pane and the 20-point status band.
const PANE_CAP = 844 - 170 - 20;
const MOVING = 'rgb(102, 102, 102)';
const STATIC = 'rgb(236, 236, 236)';

async function openReader(page: Page) {
  await startInKjv(page);
  await page.goto('/');
  await expect(page.getByTestId('spinner')).toHaveCount(0);
}

/**
 * Opens the interlinear pane over Genesis 1 and switches the version to bhs, which steps the
 * word order from the original order to the English one.
 */
async function openHebrewPane(page: Page) {
  await openReader(page);
  await page.getByTestId('tab-toggle_interlinear').click();
  await expect(page.getByTestId('interlinear-pane')).toBeVisible();
  await page.getByTestId('version-picker').selectOption('bhs');
  await expect(page.getByTestId('version-picker')).toHaveValue('bhs');
  await expect(page.getByTestId('spinner')).toHaveCount(0);
  await expect(
    page.getByTestId(hasEnglishOrder ? 'interlinear-verse-1' : 'interlinear-no-data'),
  ).toBeVisible();
}

/** Presses Mode and waits for the original order. */
async function originalOrderShown(page: Page) {
  await page.getByTestId('tab-interlinear_sort').click();
  await expect(page.getByTestId('interlinear-verse-num')).toHaveText('1.');
  await expect(page.getByTestId('spinner')).toHaveCount(0);
}

const cell = (page: Page, role: string, i: number) =>
  page.getByTestId(`interlinear-pane`).getByTestId(`interlinear-${role}-${i}`);

type Box = { x: number; y: number; width: number; height: number };

/**
 * Whether b follows a in a wrapping row: on the same line, to its right (left to right) or to
 * its left (right to left); on another line, below it.
 */
function follows(a: Box, b: Box, direction: 'ltr' | 'rtl'): boolean {
  const sameLine = a.y < b.y + b.height && b.y < a.y + a.height;
  if (!sameLine) return b.y >= a.y + a.height - 1;
  return direction === 'ltr' ? b.x >= a.x + a.width - 1 : b.x + b.width <= a.x + 1;
}

async function readingOrder(page: Page) {
  const box = async (testId: string) => (await page.getByTestId(testId).boundingBox())!;
  return [
    await box('interlinear-verse-num'),
    await box('interlinear-word-0'),
    await box('interlinear-word-1'),
  ];
}

async function boxHeight(page: Page) {
  return (await page.getByTestId('interlinear-box').boundingBox())!.height;
}

/** Drags the divider with the mouse from its middle to a vertical position of the window. */
async function dragDivider(page: Page, toY: number, whileDown?: () => Promise<void>) {
  const box = (await page.getByTestId('pane-divider').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The first move stays on the divider, which takes the gesture there.
  await page.mouse.move(x, y + Math.sign(toY - y) * 2);
  const steps = 10;
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(x, y + ((toY - y) * i) / steps);
  }
  if (whileDown) await whileDown();
  await page.mouse.up();
}

test.describe('interlinear pane', () => {
  test('Genesis 1:1 in bhs runs right to left, word by word, and follows the selected verse', async ({
    page,
  }) => {
    await openHebrewPane(page);
    await originalOrderShown(page);
    const words = originalOrder(1);
    // Genesis 1:1 begins with "in the beginning", Strong's H7225.
    expect(words[0][3]).toBe('H7225');
    await expect(page.getByTestId('interlinear-word-' + (words.length - 1))).toBeVisible();
    await expect(page.getByTestId('interlinear-word-' + words.length)).toHaveCount(0);
    for (const i of [0, 1, words.length - 1]) {
      await expect(cell(page, 'surface', i)).toHaveText(words[i][0]);
      await expect(cell(page, 'translit', i)).toHaveText(words[i][1]);
      await expect(cell(page, 'strong', i)).toHaveText(words[i][3]);
      await expect(cell(page, 'gloss', i)).toHaveText(words[i][4] || ' ');
    }
    // The translation column of the original order is not shown.
    await expect(cell(page, 'translation', 0)).toHaveCount(0);
    await expect(page.getByTestId('interlinear-verse-num')).toHaveText('1.');

    // Right to left: the verse number rightmost, then the first word, then the second.
    const [num, first, second] = await readingOrder(page);
    expect(follows(num, first, 'rtl')).toBe(true);
    expect(follows(first, second, 'rtl')).toBe(true);
    // The line starts at the right edge of the pane.
    const pane = (await page.getByTestId('interlinear-pane').boundingBox())!;
    expect(pane.x + pane.width - (num.x + num.width)).toBeLessThan(20);

    // Pressing a Strong's number opens the lexicon pages: the lexicon journeys follow that.
    await page.getByTestId('verse-row-3').click();
    await expect(page.getByTestId('interlinear-verse-3')).toBeVisible();
    await expect(page.getByTestId('interlinear-verse-1')).toHaveCount(0);
    const third = originalOrder(3);
    await expect(cell(page, 'surface', 0)).toHaveText(third[0][0]);
    await expect(cell(page, 'strong', 0)).toHaveText(third[0][3]);
    await expect(page.getByTestId('interlinear-verse-num')).toHaveText('3.');
  });

  test('the words of a verse flow several to a row, flush on the reading side', async ({
    page,
  }) => {
    await openHebrewPane(page);
    await originalOrderShown(page);
    const words = originalOrder(1);
    await expect(page.getByTestId('interlinear-word-' + (words.length - 1))).toBeVisible();
    const pane = (await page.getByTestId('interlinear-pane').boundingBox())!;
    const columns: Box[] = [];
    for (let i = 0; i < words.length; i++) {
      columns.push((await page.getByTestId(`interlinear-word-${i}`).boundingBox())!);
      // The morphology is drawn whole, wrapped inside its column.
      await expect(cell(page, 'morph', i)).toHaveText(words[i][6]);
    }
    // Rows of columns: the first two words share the first row, and the verse takes at most
    // half as many rows as it has words.
    const rowTops = [...new Set(columns.map((c) => Math.round(c.y)))];
    expect(Math.round(columns[1].y)).toBe(Math.round(columns[0].y));
    expect(rowTops.length).toBeLessThanOrEqual(Math.ceil(words.length / 2));
    // Every row starts at the pane's right edge, and every word stands flush right in its
    // column, so the Hebrew words line up on the reading side.
    const paneRight = pane.x + pane.width;
    const num = (await page.getByTestId('interlinear-verse-num').boundingBox())!;
    for (const top of rowTops) {
      const row = columns.filter((c) => Math.round(c.y) === top);
      // The first row starts with the verse number.
      const start =
        top === rowTops[0] ? num.x + num.width : Math.max(...row.map((c) => c.x + c.width));
      expect(paneRight - start).toBeLessThan(20);
    }
    for (let i = 0; i < words.length; i++) {
      const surface = (await cell(page, 'surface', i).boundingBox())!;
      const column = columns[i];
      expect(Math.abs(column.x + column.width - (surface.x + surface.width))).toBeLessThan(8);
    }
  });

  test('the Mode button switches between the original and the English order', async ({ page }) => {
    await openHebrewPane(page);
    await originalOrderShown(page);
    await expect(cell(page, 'strong', 0)).toHaveText('H7225');

    await page.getByTestId('tab-interlinear_sort').click();
    await expect(page.getByTestId('spinner')).toHaveCount(0);
    if (!hasEnglishOrder) {
      // Without the tagged English text there are no English-order files.
      await expect(page.getByTestId('interlinear-no-data')).toHaveText(
        'No data available for this Bible version.',
      );
      return;
    }
    const words = fileVerse('Words_OT_EN-BHS_1.1.txt', 1);
    await expect(page.getByTestId('interlinear-verse-num')).toHaveText('1');
    await expect(cell(page, 'translation', 0)).toHaveText(words[0][0].replace(/<\/?i>/g, ''));
    await expect(cell(page, 'surface', 0)).toHaveText(words[0][1]);
    await expect(cell(page, 'gloss', 0)).toHaveText(words[0][4] || ' ');
    await expect(cell(page, 'strong', 0)).toHaveText(words[0][6]);
    // Left to right now: the verse number leftmost, the first word before the second.
    const [num, first, second] = await readingOrder(page);
    expect(follows(num, first, 'ltr')).toBe(true);
    expect(follows(first, second, 'ltr')).toBe(true);
    const pane = (await page.getByTestId('interlinear-pane').boundingBox())!;
    expect(num.x - pane.x).toBeLessThan(20);

    await originalOrderShown(page);
    await expect(cell(page, 'strong', 0)).toHaveText('H7225');
  });

  test('dragging the divider resizes the pane up to its cap; a rotation resets it', async ({
    page,
  }, info) => {
    test.skip(info.project.name !== 'portrait', 'the divider is dragged in portrait');
    await openHebrewPane(page);
    await originalOrderShown(page);
    await expect.poll(() => boxHeight(page)).toBeCloseTo(PANE_START, 0);
    const divider = page.getByTestId('pane-divider');
    await expect(divider.locator('div').first()).toHaveCSS('background-color', STATIC);

    // To the top of the window: the pane stops at its cap; the divider is dark while dragged.
    await dragDivider(page, 5, async () => {
      await expect(divider.locator('div').first()).toHaveCSS('background-color', MOVING);
    });
    await expect.poll(() => boxHeight(page)).toBeCloseTo(PANE_CAP, 0);
    await expect(divider.locator('div').first()).toHaveCSS('background-color', STATIC);

    // Down again: the pane reaches from the finger to the tab bar.
    await dragDivider(page, 500);
    await expect.poll(() => boxHeight(page)).toBeCloseTo(844 - 500 - 50, 0);

    // While dragging sideways no chapter is turned.
    await expect(page.getByTestId('chapter-title')).toHaveText('Genesis 1');

    await page.setViewportSize({ width: 844, height: 390 });
    await expect(page.getByTestId('pane-divider-vertical')).toBeVisible();
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(page.getByTestId('pane-divider')).toBeVisible();
    await expect.poll(() => boxHeight(page)).toBeCloseTo(PANE_START, 0);
    await expect(page.getByTestId('interlinear-verse-1')).toBeVisible();
  });

  test('landscape shows the verse list and the pane side by side', async ({ page }, info) => {
    test.skip(info.project.name !== 'landscape', 'the side-by-side layout is landscape');
    await openHebrewPane(page);
    await originalOrderShown(page);
    await expect(page.getByTestId('pane-divider')).toHaveCount(0);
    const list = (await page.getByTestId('bible-pane').boundingBox())!;
    const pane = (await page.getByTestId('interlinear-section').boundingBox())!;
    const divider = (await page.getByTestId('pane-divider-vertical').boundingBox())!;
    expect(pane.x).toBeGreaterThanOrEqual(list.x + list.width - 20 - 1);
    expect(divider.x).toBeLessThan(pane.x);
    expect(divider.width).toBeCloseTo(8, 0);
    // Both share the row: neither takes it all, and they stand level.
    expect(list.width).toBeGreaterThan(844 / 4);
    expect(pane.width).toBeGreaterThan(844 / 4);
    expect(Math.abs(pane.y - list.y)).toBeLessThan(2);
    await expect(cell(page, 'strong', 0)).toHaveText('H7225');
  });
});
