/*
 * Reaches the word search the way a reader does, from a Strong's number in the interlinear pane
 * through the lexicon pages, and checks its list, filters and row taps. openWordSearch builds on
 * openLexicons, and the pick helpers need the search page already open. Counts and verse keys are
 * expected exactly, so they depend on the tagged texts in use.
 */
import type { Page } from '@playwright/test';

import { expect, hasTaggedKjv, startInKjv, test } from './fixtures';

const MARKED = 'rgb(175, 190, 218)';
const HIGHLIGHT = 'rgb(255, 223, 140)';
/**
 * Passed to the waits that follow a data load, which may outlast the default expect timeout.
 */
const LOADS = { timeout: 30_000 };
// Written as the data files write them (marks in their stored order).
const RESHIT = '\u05e8\u05b5\u05d0\u05e9\u05c1\u05b4\u05d9\u05ea';
const BERESHIT = '\u05d1\u05bc\u05b0\u05e8\u05b5\u05d0\u05e9\u05c1\u05b4\u0596\u05d9\u05ea';

const keys = (page: Page) => page.getByTestId('ws-row-key');
const rowsText = (page: Page) => page.getByTestId('ws-row-text');

/** Opens the lexicon pages of H7225 by tapping the number in the interlinear pane. */
async function openLexicons(page: Page) {
  // Stays on for the rest of the test, so a dialog raised by a later step surfaces as an error
  // with its message instead of being dismissed unseen.
  page.on('dialog', (dialog) => {
    throw new Error(`unexpected dialog: ${dialog.message()}`);
  });
  await startInKjv(page);
  await page.goto('/');
  await expect(page.getByTestId('verse-line-1-text')).toBeVisible();
  await expect(page.getByTestId('spinner')).toHaveCount(0);
  await page.getByTestId('tab-toggle_interlinear').tap();
  await expect(page.getByTestId('interlinear-pane')).toBeVisible();
  await expect(page.getByTestId('spinner')).toHaveCount(0, LOADS);
  await page
    .getByTestId('interlinear-pane')
    .getByRole('link', { name: 'H7225', exact: true })
    .first()
    .tap();
  await expect(page.getByTestId('lexeme-search-title')).toHaveText('Lexicons', LOADS);
}

/** The Word Search page of the lexeme-search tabs, once its load has ended. */
async function openWordSearch(page: Page) {
  await openLexicons(page);
  await page.getByTestId('lexeme-search-dot-1').tap();
  await expect(page.getByTestId('lexeme-search-title')).toHaveText('Word Search');
  await expect(page.getByTestId('word-search')).toBeVisible();
  await expect(page.getByTestId('ws-spinner')).toHaveCount(0, LOADS);
  await expect(keys(page).first()).toBeVisible(LOADS);
}

/**
 * The label includes the count, as in "Prov(5)", and must match exactly. A spinner count of zero
 * also holds before a spinner appears, so callers follow with a waiting expect on the rows.
 */
async function pickBook(page: Page, label: string) {
  await page.getByTestId('ws-filter-button').tap();
  await page.getByTestId('ws-book-picker').tap();
  await page.getByTestId('ws-book-sheet').getByText(label, { exact: true }).tap();
  await page.getByTestId('ws-book-sheet-done').tap();
  await expect(page.getByTestId('ws-spinner')).toHaveCount(0, LOADS);
}

async function pickVersion(page: Page, name: string) {
  await page.getByTestId('ws-filter-button').tap();
  await page.getByTestId('ws-version-picker').tap();
  await page.getByTestId('ws-version-sheet').getByText(name, { exact: true }).tap();
  await page.getByTestId('ws-version-sheet-done').tap();
  await expect(page.getByTestId('ws-spinner')).toHaveCount(0, LOADS);
}

test.describe('word search by Strong number', () => {
  // Inside a describe this skips the whole group, and the condition is evaluated while the tests
  // are being collected.
  test.skip(!hasTaggedKjv(), "needs the KJV with Strong's numbers (Debian's sword-text-kjv)");

  test('the kjv verses of H7225, grouped by book, paged and filtered', async ({ page }) => {
    await openWordSearch(page);
    // The gloss rule: the number's most frequent KJV rendering.
    await expect(page.getByTestId('ws-header')).toHaveText(`${RESHIT} H7225, beginning`);
    await expect(page.getByTestId('ws-selected-version')).toHaveText('Selected Version: KJV');

    // Bible order, ten to a page; the word that carries the number is marked.
    await expect(keys(page)).toHaveCount(10);
    await expect(keys(page).first()).toHaveText('Gen 1:1');
    const first = rowsText(page).first();
    await expect(first).toHaveText('In the beginning God created the heaven and the earth.');
    await expect(first.getByTestId('ws-mark')).toHaveText('In the beginning');
    await expect(first.getByTestId('ws-mark')).toHaveCSS('background-color', HIGHLIGHT);
    // The markup that tags words in the source text must not reach the screen.
    await expect(rowsText(page).first()).not.toContainText('<W');

    // Scrolling to the end of the list shows the next ten.
    await page.getByTestId('ws-list').hover();
    await page.mouse.wheel(0, 6000);
    await expect(keys(page)).toHaveCount(20);

    // The book filter lists every book with its count; Genesis holds three.
    await page.getByTestId('ws-filter-button').tap();
    await expect(page.getByText('Filter By: ', { exact: true })).toBeVisible();
    await page.getByTestId('ws-book-picker').tap();
    const labels = await page.getByTestId('ws-book-sheet-option').allInnerTexts();
    expect(labels.slice(0, 4)).toEqual(['All(48)', 'Gen(3)', 'Ex(2)', 'Lev(2)']);
    expect(labels).toContain('Prov(5)');
    await page.getByTestId('ws-book-sheet').getByText('Gen(3)', { exact: true }).tap();
    await page.getByTestId('ws-book-sheet-done').tap();
    await expect(page.getByTestId('ws-spinner')).toHaveCount(0, LOADS);
    // An array makes this check the number and order of rows as well as their text: three keys, as
    // "Gen(3)" promised.
    await expect(keys(page)).toHaveText(['Gen 1:1', 'Gen 10:10', 'Gen 49:3']);
    await expect(page.getByTestId('ws-filter-panel')).toHaveCount(0);

    await pickBook(page, 'All(48)');
    // Clearing the filter starts again at the first page of ten, although twenty rows were shown
    // before it was set.
    await expect(keys(page)).toHaveCount(10);
  });

  test('a first tap marks a row, a second reads that verse', async ({ page }) => {
    await openWordSearch(page);
    await pickBook(page, 'Prov(5)');
    const row = page.getByTestId('ws-row').filter({ hasText: 'Prov 1:7' });
    await row.tap();
    await expect(row.getByTestId('ws-row-mark')).toHaveCSS('background-color', MARKED);
    await expect(page.getByTestId('ws-row-mark')).toHaveCount(1);
    // Another row takes the mark.
    const other = page.getByTestId('ws-row').filter({ hasText: 'Prov 4:7' });
    await other.tap();
    await expect(other.getByTestId('ws-row-mark')).toBeVisible();
    await expect(row.getByTestId('ws-row-mark')).toHaveCount(0);
    // The mark is on Prov 4:7 now, so this row needs two taps again: one takes the mark back, the
    // next opens the verse.
    await row.tap();
    await row.tap();
    await expect(page.getByTestId('chapter-title')).toHaveText('Proverbs 1', LOADS);
    // The opened chapter marks the verse that was tapped, in the same colour as the marked row.
    await expect(page.getByTestId('verse-box-7')).toHaveCSS('background-color', MARKED, LOADS);
    await expect(page.getByTestId('verse-line-7-text')).toContainText('the beginning');
  });

  test('bhs finds its own tags, right to left; a version without data says so', async ({
    page,
  }) => {
    await openWordSearch(page);
    await pickVersion(page, 'Biblia Hebraica Stuttgartensia (BHS)');
    await expect(page.getByTestId('ws-selected-version')).toHaveText('Selected Version: BHS');
    await expect(keys(page).first()).toHaveText('Gen 1:1', LOADS);
    // The whole written word is marked, prefix included, and not only the part that matches
    // RESHIT.
    await expect(rowsText(page).first().getByTestId('ws-mark')).toHaveText(BERESHIT);
    await expect(rowsText(page).first()).toHaveCSS('text-align', 'right');

    await pickVersion(page, 'New English Translation (NET)');
    // The rows of the previous version must go as well; the notice doesn't stand above a stale
    // list.
    await expect(keys(page)).toHaveCount(0);
    await expect(page.getByTestId('ws-notice')).toHaveText(
      'No data available for this Bible version.',
    );
  });
});
