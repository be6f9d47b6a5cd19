/*
 * Exercises the reader's navigation by touch: the tiles, the history, the language menu and the
 * tab bar. Every test begins with openReader, which leaves a loaded chapter, and then judges the
 * result by the title, the verse text, the history rows or the colour of the marked verse. The
 * helpers for the tiles and the history wait for their screen to open, and pickInTiles also waits
 * for it to close, so they can be called one after another.
 */
import type { Page } from '@playwright/test';

import { expect, seedPosition, startInKjv, test } from './fixtures';

const GENESIS_1_3 = 'And God said, Let there be light: and there was light.';
const JOHN_3_16 = 'For God so loved the world';
/**
 * toHaveCSS compares the computed style, which browsers give in this rgb() form; a hex value would
 * not match.
 */
const SELECTED = 'rgb(175, 190, 218)';

async function openReader(page: Page) {
  await startInKjv(page);
  await page.goto('/');
  // The verse is awaited before the spinner, because a page still blank has no spinner either and
  // would pass that check.
  await expect(page.getByTestId('verse-line-1-text')).toBeVisible();
  await expect(page.getByTestId('spinner')).toHaveCount(0);
}

const title = (page: Page) => page.getByTestId('chapter-title');
const historyRow = (page: Page, index: number) => page.getByTestId(`history-row-${index}`);

/** Title → book → chapter → verse in the tiles. */
async function pickInTiles(page: Page, book: number, chapter: number, verse: number) {
  await title(page).tap();
  await expect(page.getByTestId('bcv-tiles')).toBeVisible();
  await page.getByTestId(`bcv-book-${book}`).tap();
  await page.getByTestId(`bcv-chapter-${chapter}`).tap();
  // The verse is the last pick and closes the tiles by itself, without Done.
  await page.getByTestId(`bcv-verse-${verse}`).tap();
  await expect(page.getByTestId('bcv-tiles')).toHaveCount(0);
  await expect(page.getByTestId('spinner')).toHaveCount(0);
}

/**
 * Both checks are needed: a verse can be marked while it is scrolled out of view, or be in view
 * unmarked.
 */
async function expectVerseMarked(page: Page, verse: number) {
  await expect(page.getByTestId(`verse-box-${verse}`)).toHaveCSS('background-color', SELECTED);
  await expect(page.getByTestId(`verse-row-${verse}`)).toBeInViewport();
}

async function openHistory(page: Page) {
  await page.getByTestId('tab-history').tap();
  await expect(page.getByTestId('history-screen')).toBeVisible();
}

test.describe('moving around', () => {
  test('a tapped verse heads the history', async ({ page }) => {
    await openReader(page);
    await page.getByTestId('verse-row-5').tap();
    await expect(page.getByTestId('verse-box-5')).toHaveCSS('background-color', SELECTED);
    await openHistory(page);
    await expect(historyRow(page, 0)).toContainText('Genesis 1:5');
    await expect(historyRow(page, 0)).toContainText('KJV');
    await page.getByTestId('history-done').tap();
    await expect(page.getByTestId('history-screen')).toHaveCount(0);
    await expect(title(page)).toHaveText('Genesis 1');
  });

  test('the tiles go to a book, chapter and verse and mark it in view', async ({ page }) => {
    await openReader(page);
    await title(page).tap();
    await expect(page.getByText('DONE')).toBeVisible();
    await page.getByTestId('bcv-book-43').tap();
    // The book grid folds to the row of the picked book.
    await expect(page.getByTestId('bcv-book-43')).toBeInViewport();
    // John has 21 chapters and its third has 36 verses, so the last tile of each grid shows that
    // it belongs to the pick. The tiles need only be attached, as they may lie below the visible
    // part.
    await expect(page.getByTestId('bcv-chapter-21')).toBeAttached();
    await page.getByTestId('bcv-chapter-3').tap();
    await expect(page.getByTestId('bcv-verse-36')).toBeAttached();
    await page.getByTestId('bcv-verse-16').tap();
    await expect(title(page)).toHaveText('John 3');
    await expect(page.getByTestId('verse-line-16-text')).toContainText(JOHN_3_16);
    await expectVerseMarked(page, 16);

    // A verse of the chapter being read moves without a reload.
    await pickInTiles(page, 43, 3, 36);
    await expect(title(page)).toHaveText('John 3');
    await expectVerseMarked(page, 36);
  });

  test('Done leaves the tiles with the picks kept', async ({ page }) => {
    await openReader(page);
    await title(page).tap();
    await page.getByTestId('bcv-book-19').tap();
    await page.getByTestId('bcv-done').tap();
    await expect(title(page)).toHaveText('Genesis 1');
    await title(page).tap();
    // Only Psalms has a chapter 150, so this tile proves that the pick outlived Done, although the
    // title still said Genesis 1.
    await expect(page.getByTestId('bcv-chapter-150')).toBeAttached();
  });
});

test.describe('interface language', () => {
  // English comes last because the reader starts in it. Each round is then a real change, and the
  // final one proves the way back.
  const cases = [
    { code: 'ko', heading: '언어', history: '히스토리', comparison: '역본대조' },
    { code: 'zh', heading: '語言', history: '瀏覽記錄', comparison: '版本對照' },
    { code: 'cn', heading: '语言', history: '浏览记录', comparison: '版本对照' },
    { code: 'id', heading: 'Bahasa', history: 'Riwayat Pencarian', comparison: 'Perband-ingan' },
    { code: 'en', heading: 'Language', history: 'History', comparison: 'Comparison' },
  ];

  test('the menu switches the looked-up texts', async ({ page }) => {
    await openReader(page);
    await expect(page.getByTestId('tab-history')).toContainText('History');
    for (const { code, heading, history, comparison } of cases) {
      await page.getByTestId('main-menu-button').tap();
      await expect(page.getByTestId('main-menu')).toBeVisible();
      await page.getByTestId(`menu-lang-${code}`).tap();
      // The panel closes once the language has changed.
      await expect(page.getByTestId('main-menu')).toHaveCount(0);
      await expect(page.getByTestId('tab-history')).toContainText(history);
      await expect(page.getByTestId('tab-set-comparison')).toContainText(comparison);
      await page.getByTestId('main-menu-button').tap();
      await expect(page.getByTestId('main-menu')).toContainText(heading);
      // The language names stay as written whatever the display language.
      await expect(page.getByTestId('main-menu')).toContainText('简体中文');
      await expect(page.getByTestId('main-menu')).toContainText('Bahasa Indonesia');
      // The menu was reopened only to read its heading. It is closed again so that the next
      // round's first press opens it.
      await page.getByTestId('main-menu-button').tap();
      await expect(page.getByTestId('main-menu')).toHaveCount(0);
    }
  });
});

// A label that wraps keeps its second line, and every line keeps the room its face gives it
// (ascent to descent), whatever the system's sans-serif face.
const LABEL_CASES = [
  { name: 'Indonesian', lang: 'id', history: 'Riwayat Pencarian', comparison: 'Perband-ingan' },
  { name: 'Korean', lang: 'ko', history: '히스토리', comparison: '역본대조' },
  { name: 'Chinese', lang: 'zh', history: '瀏覽記錄', comparison: '版本對照' },
];

for (const { name, lang, history, comparison } of LABEL_CASES) {
  test(`${name} tab labels fit their buttons, descenders and all`, async ({ page }) => {
    await seedPosition(page, {
      lang,
      version: 'kjv',
      bible: 1,
      chapter: 1,
      verse: 1,
      offsetY: 0,
    });
    await openReader(page);
    await expect(page.getByTestId('tab-label-history')).toHaveText(history);
    await expect(page.getByTestId('tab-label-set-comparison')).toHaveText(comparison);
    const bar = (await page.getByTestId('bottom-tab-bar').boundingBox())!;
    for (const key of ['history', 'set-comparison', 'toggle_interlinear', 'search', 'share']) {
      const label = page.getByTestId(`tab-label-${key}`);
      // Each line's glyph box (ascent to descent) lies inside the label, which clips nothing.
      const fit = await label.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(el);
        const lines = Array.from(range.getClientRects());
        return {
          lines: lines.length,
          inside: lines.every((r) => r.top >= box.top - 0.5 && r.bottom <= box.bottom + 0.5),
          whole: el.scrollHeight <= el.clientHeight + 0.5,
        };
      });
      expect(fit, key).toMatchObject({ inside: true, whole: true });
      // every() is true for an empty list, so a label without text would pass the check above;
      // this one rules that out.
      expect(fit.lines, key).toBeGreaterThan(0);
      const box = (await label.boundingBox())!;
      expect(box.y, key).toBeGreaterThanOrEqual(bar.y);
      expect(box.y + box.height, key).toBeLessThanOrEqual(bar.y + bar.height);
    }
  });
}

test('Share hands the selected verse with its reference to the share face', async ({ page }) => {
  await openReader(page);
  await page.getByTestId('verse-row-3').tap();
  await expect(page.getByTestId('verse-box-3')).toHaveCSS('background-color', SELECTED);
  // The listener is set before the tap because an open dialog halts the page until it is answered.
  // The message is taken first, then the dialog is accepted so that the tap can finish.
  const shown = new Promise<string>((resolve) => {
    page.once('dialog', async (dialog) => {
      resolve(dialog.message());
      await dialog.accept();
    });
  });
  await page.getByTestId('tab-share').tap();
  expect(await shown).toContain(`${GENESIS_1_3} (Genesis 1:3, KJV)`);
});

test('the history lists places newest first, moves there and clears for good', async ({ page }) => {
  await openReader(page);
  await pickInTiles(page, 43, 3, 16);
  await pickInTiles(page, 19, 23, 1);
  await expect(title(page)).toHaveText('Psalm 23');

  await openHistory(page);
  await expect(historyRow(page, 0)).toContainText('Psalm 23:1');
  await expect(historyRow(page, 1)).toContainText('John 3:16');
  await expect(historyRow(page, 1)).toContainText(JOHN_3_16);

  // Moving to a place from the history puts it at the head. John 3:16 goes from row 1 to row 0 and
  // Psalm 23:1 drops to row 1, as checked below.
  await historyRow(page, 1).tap();
  await expect(page.getByTestId('history-screen')).toHaveCount(0);
  await expect(title(page)).toHaveText('John 3');
  await expect(page.getByTestId('spinner')).toHaveCount(0);
  await expectVerseMarked(page, 16);

  await openHistory(page);
  await expect(historyRow(page, 0)).toContainText('John 3:16');
  await expect(historyRow(page, 1)).toContainText('Psalm 23:1');
  await page.getByTestId('history-clear').tap();
  await expect(historyRow(page, 0)).toHaveCount(0);
  await expect(page.getByTestId('history-screen')).toBeVisible();

  // The reload shows that the stored history was cleared and not just the list on screen.
  await page.reload();
  await expect(page.getByTestId('verse-line-1-text')).toBeVisible();
  await openHistory(page);
  // A count of zero would also pass before anything is drawn, so the list itself must be visible
  // first.
  await expect(page.getByTestId('history-list')).toBeVisible();
  await expect(historyRow(page, 0)).toHaveCount(0);
});
