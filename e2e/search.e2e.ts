/*
 * Tests the full-text search screen: phrases and single words, paging, the book filter, marking a
 * hit and jumping to it, Hebrew text and the two notices. openSearch brings the app from a fresh
 * kjv start to the search screen, pickVersion optionally changes the version, and search runs a
 * keyword and waits until the result is in. The expected hits and counts are fixed numbers, so
 * they depend on the Bible texts the app is served with.
 */
import type { Page } from '@playwright/test';

import { expect, startInKjv, test } from './fixtures';

const MARKED = 'rgb(175, 190, 218)';
const HIGHLIGHT = 'rgb(255, 223, 140)';
// Written as the bhs text of Genesis 1:3 writes it, accent included.
const ELOHIM = 'אֱלֹהִ֖ים';

/**
 * The bar and the text of a hit have ids that begin with search-row- as well. Counting by
 * search-row-text- therefore gives one element per hit.
 */
const row = (page: Page, index: number) => page.getByTestId(`search-row-${index}`);
const rows = (page: Page) => page.locator('[data-testid^="search-row-text-"]');

async function openSearch(page: Page) {
  // Playwright dismisses dialogs by itself when nobody listens, which would hide an alert. This
  // listener turns one into an error, and it is set before loading so that dialogs at startup
  // count too.
  page.on('dialog', (dialog) => {
    throw new Error(`unexpected dialog: ${dialog.message()}`);
  });
  await startInKjv(page);
  await page.goto('/');
  await expect(page.getByTestId('verse-line-1-text')).toBeVisible();
  await expect(page.getByTestId('spinner')).toHaveCount(0);
  await page.getByTestId('tab-search').tap();
  await expect(page.getByTestId('search-screen')).toBeVisible();
}

/**
 * fill replaces what the field held before. A search goes through the whole text of a version, so
 * the spinner gets up to 30 seconds instead of the default wait.
 */
async function search(page: Page, text: string) {
  await page.getByTestId('search-keyword').fill(text);
  await page.getByTestId('search-run').tap();
  await expect(page.getByTestId('spinner')).toHaveCount(0, { timeout: 30_000 });
}

/**
 * Expects the filter panel to be closed, since the toggle is tapped once to open it and once to
 * close it again. The label is checked in between, so a caller's search runs with the new version.
 */
async function pickVersion(page: Page, code: string) {
  await page.getByTestId('search-filter-toggle').tap();
  await page.getByTestId('search-version-picker').tap();
  await page.getByTestId(`search-version-picker-choice-${code}`).tap();
  await expect(page.getByTestId('search-selected-version')).toHaveText(
    `Selected Version: ${code.toUpperCase()}`,
  );
  await page.getByTestId('search-filter-toggle').tap();
}

test.describe('full-text search', () => {
  test('a phrase in kjv: the hits hold it, marked, and the version is the reading one', async ({
    page,
  }) => {
    await openSearch(page);
    await expect(page.getByText('Full Text Search')).toBeVisible();
    await expect(page.getByTestId('search-selected-version')).toHaveText('Selected Version: KJV');
    await expect(page.getByTestId('search-clear')).toHaveCount(0);
    await search(page, '"living soul"');
    await expect(page.getByTestId('search-clear')).toBeVisible();
    await expect(rows(page)).toHaveCount(3);
    // The button role leaves out the bars and texts that share the id prefix. The first line of a
    // row's text is its reference, and the references must come in Bible order.
    const keys = await page.locator('[data-testid^="search-row-"][role="button"]').allInnerTexts();
    expect(keys.map((text) => text.split('\n')[0])).toEqual(['Gen 2:7', '1 Cor 15:45', 'Rev 16:3']);
    const marked = row(page, 0).getByText('living soul', { exact: true });
    await expect(marked).toHaveCSS('background-color', HIGHLIGHT);
    // Tags of the text never show.
    await expect(rows(page).first()).not.toContainText('<W');
  });

  test('a word: grouped by book, the filter narrows to one book, a second tap reads the verse', async ({
    page,
  }) => {
    await openSearch(page);
    await search(page, 'firmament');
    await expect(rows(page)).toHaveCount(10);
    // Scrolling to the end of the list adds the next page.
    await page.getByTestId('search-results').hover();
    await page.mouse.wheel(0, 4000);
    await expect(rows(page)).toHaveCount(15);

    await page.getByTestId('search-filter-toggle').tap();
    await expect(page.getByTestId('search-book-picker-value')).toHaveText('All(15)');
    await page.getByTestId('search-book-picker').tap();
    // The books add up to the total, 7 + 2 + 5 + 1 = 15, the same as the rows after scrolling.
    // Object.entries puts the number-like keys before "all", which does not matter because each
    // choice is looked up by its own id.
    const choices = {
      all: 'All(15)',
      '1': 'Gen(7)',
      '19': 'Ps(2)',
      '26': 'Ezek(5)',
      '27': 'Dan(1)',
    };
    for (const [value, label] of Object.entries(choices)) {
      await expect(page.getByTestId(`search-book-picker-choice-${value}`)).toHaveText(label);
    }
    // Four books and "All": books without a hit are not offered.
    await expect(page.locator('[data-testid^="search-book-picker-choice-"]')).toHaveCount(5);
    await page.getByTestId('search-book-picker-choice-19').tap();
    await expect(page.getByTestId('search-filter-panel')).toHaveCount(0);
    await expect(page.getByTestId('spinner')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(2);
    await expect(row(page, 0)).toContainText('Ps 19:1');
    await expect(row(page, 1)).toContainText('Ps 150:1');

    // First tap marks the row, a tap on another moves the mark.
    await row(page, 1).tap();
    await expect(page.getByTestId('search-row-bar-1')).toHaveCSS('background-color', MARKED);
    // Leaves the mark on row 0, so the next tap on that row counts as its second and opens the
    // verse.
    await row(page, 0).tap();
    await expect(page.getByTestId('search-row-bar-0')).toHaveCSS('background-color', MARKED);
    await expect(page.getByTestId('search-row-bar-1')).not.toHaveCSS('background-color', MARKED);
    // The second tap goes to the verse.
    await row(page, 0).tap();
    await expect(page.getByTestId('search-screen')).toHaveCount(0);
    await expect(page.getByTestId('chapter-title')).toHaveText('Psalm 19');
    await expect(page.getByTestId('verse-line-1-text')).toContainText('firmament');
    await expect(page.getByTestId('verse-box-1')).toHaveCSS('background-color', MARKED);
  });

  test('a Hebrew word in bhs', async ({ page }) => {
    await openSearch(page);
    await pickVersion(page, 'bhs');
    await search(page, ELOHIM);
    await expect(row(page, 0)).toContainText('Gen 1:3');
    // Exact matching finds the element that holds the word alone, which is the marked piece and
    // not the whole verse. The word may stand in the verse more than once, hence first().
    await expect(row(page, 0).getByText(ELOHIM, { exact: true }).first()).toHaveCSS(
      'background-color',
      HIGHLIGHT,
    );
    await page.getByTestId('search-filter-toggle').tap();
    await expect(page.getByTestId('search-book-picker-value')).toHaveText('All(112)');
  });

  test('a version without data ends quietly with its notice', async ({ page }) => {
    await openSearch(page);
    await pickVersion(page, 'leb');
    await search(page, 'God');
    await expect(page.getByTestId('search-notice')).toHaveText(
      'No data available for this Bible version.',
    );
    await expect(rows(page)).toHaveCount(0);
    await expect(page.getByTestId('spinner')).toHaveCount(0);
  });

  test('no hits in kjv shows the no-results notice; Done returns to the reader', async ({
    page,
  }) => {
    await openSearch(page);
    await search(page, 'zzzqqq');
    // The notice repeats the keyword as typed and gives the version code in capitals.
    await expect(page.getByTestId('search-notice')).toHaveText(
      'No results found for zzzqqq in bible version: KJV...',
    );
    await page.getByTestId('search-done').tap();
    await expect(page.getByTestId('search-screen')).toHaveCount(0);
    await expect(page.getByTestId('chapter-title')).toHaveText('Genesis 1');
  });
});
