/*
 * Drives the search screen in a real browser and checks the hits, their marking, paging, filters,
 * notices and the requests behind them. Tests start with openSearch, which leaves the page on the
 * search tab with the KJV selected; pickVersion may then change the version, and search types the
 * text, runs it and waits for the spinner to go. The row locators then read the result. Expected
 * references and counts depend on the Bible texts the app is served, so a change of that data
 * moves them.
 */
import type { Page } from '@playwright/test';

import { expect, startInKjv, test } from './fixtures';

/**
 * The browser reports computed colours in this rgb form, so toHaveCSS needs it spelled this way.
 * The same colour is expected on a tapped result's bar and on the verse box in the reader.
 */
const MARKED = 'rgb(175, 190, 218)';
const HIGHLIGHT = 'rgb(255, 223, 140)';
// Written as the bhs text of Genesis 1:3 writes it, accent included; Genesis 1:1 writes the
// word with another accent.
const ELOHIM = 'אֱלֹהִ֖ים';
const ELOHIM_GEN_1_1 = 'אֱלֹהִ֑ים';
// The codex's order and accent, and the order a keyboard gives (vowel before dagesh), unaccented.
const BERESHIT_STORED = '\u05D1\u05BC\u05B0\u05E8\u05B5\u05D0\u05E9\u05C1\u05B4\u0596\u05D9\u05EA';
const BERESHIT_TYPED = '\u05D1\u05B0\u05BC\u05E8\u05B5\u05D0\u05E9\u05C1\u05B4\u05D9\u05EA';

/**
 * Zero-based position in the list as shown, not a verse number: after filtering to Psalms, index 0
 * is Ps 19:1.
 */
const row = (page: Page, index: number) => page.getByTestId(`search-row-${index}`);
/**
 * The longer prefix counts each hit once; `search-row-` alone would also match the row itself and
 * its bar.
 */
const rows = (page: Page) => page.locator('[data-testid^="search-row-text-"]');

async function openSearch(page: Page) {
  // Registered before the page loads, so a dialog during start-up counts too. Without a listener
  // Playwright dismisses dialogs silently and the test would carry on.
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
 * Can be called again on the same screen, because fill replaces the text typed before.
 */
async function search(page: Page, text: string) {
  await page.getByTestId('search-keyword').fill(text);
  await page.getByTestId('search-run').tap();
  await expect(page.getByTestId('spinner')).toHaveCount(0, { timeout: 30_000 });
}

/**
 * The filter button is a toggle, so the panel must be closed on entry. Choosing a version leaves
 * it open, and the last tap closes it again, which lets callers open it themselves afterwards.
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
    // The double quotes are part of what is typed and ask for the phrase.
    await search(page, '"living soul"');
    await expect(page.getByTestId('search-clear')).toBeVisible();
    await expect(rows(page)).toHaveCount(3);
    // The role narrows the prefix to the rows themselves. allInnerTexts reads once without
    // retrying, so the count above has to settle first. The reference is the first line of a row's
    // text, so splitting at the line break leaves 'Gen 2:7'.
    const keys = await page.locator('[data-testid^="search-row-"][role="button"]').allInnerTexts();
    expect(keys.map((text) => text.split('\n')[0])).toEqual(['Gen 2:7', '1 Cor 15:45', 'Rev 16:3']);
    // An exact match needs an element holding nothing but the phrase, so both words must sit in
    // one marked piece.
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
    // The wheel acts where the pointer is, hence the hover first. Ten rows are shown at the start
    // and the second page brings the remaining five.
    await page.mouse.wheel(0, 4000);
    await expect(rows(page)).toHaveCount(15);

    await page.getByTestId('search-filter-toggle').tap();
    await expect(page.getByTestId('search-book-picker-value')).toHaveText('All(15)');
    await page.getByTestId('search-book-picker').tap();
    // Keys are the values in the choices' test ids, and the labels carry hit counts: 7 + 2 + 5 + 1
    // = 15, the total under All.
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
    // All plus the four books with hits; a book without hits is not offered.
    await expect(page.locator('[data-testid^="search-book-picker-choice-"]')).toHaveCount(5);
    await page.getByTestId('search-book-picker-choice-19').tap();
    // Unlike a version choice, a book choice closes the panel itself, so no second toggle tap is
    // made here.
    await expect(page.getByTestId('search-filter-panel')).toHaveCount(0);
    await expect(page.getByTestId('spinner')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(2);
    await expect(row(page, 0)).toContainText('Ps 19:1');
    await expect(row(page, 1)).toContainText('Ps 150:1');

    // First tap marks the row, a tap on another moves the mark.
    await row(page, 1).tap();
    await expect(page.getByTestId('search-row-bar-1')).toHaveCSS('background-color', MARKED);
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

  test('Hebrew as people type it in bhs: with other accents, in standard order, unpointed', async ({
    page,
  }) => {
    await openSearch(page);
    await pickVersion(page, 'bhs');
    // Typed with the accent of Genesis 1:3, it finds the word whatever its accent; the hit
    // shows the verse's own form, marked.
    for (const typed of [ELOHIM, 'אלהים']) {
      await search(page, typed);
      await expect(row(page, 0)).toContainText('Gen 1:1');
      await expect(row(page, 0).getByText(ELOHIM_GEN_1_1, { exact: true })).toHaveCSS(
        'background-color',
        HIGHLIGHT,
      );
      await page.getByTestId('search-filter-toggle').tap();
      // The same total for both spellings shows that the pointed and the unpointed word find
      // equally many verses, not just the same first hit.
      await expect(page.getByTestId('search-book-picker-value')).toHaveText('All(635)');
      await page.getByTestId('search-filter-toggle').tap();
    }
    await search(page, BERESHIT_TYPED);
    await expect(rows(page)).toHaveCount(5);
    await expect(row(page, 0)).toContainText('Gen 1:1');
    await expect(row(page, 0).getByText(BERESHIT_STORED, { exact: true })).toHaveCSS(
      'background-color',
      HIGHLIGHT,
    );
  });

  test('a possessive typed with either apostrophe finds the verses that write ’', async ({
    page,
  }) => {
    await openSearch(page);
    for (const typed of ["LORD's passover", 'LORD’s passover']) {
      await search(page, typed);
      const keys = await page
        .locator('[data-testid^="search-row-"][role="button"]')
        .allInnerTexts();
      expect(keys.map((text) => text.split('\n')[0])).toEqual(['Ex 12:11', 'Ex 12:27', 'Lev 23:5']);
      await expect(row(page, 0)).toContainText('the LORD’s passover');
      // Without quotes the words are marked separately, so the marked piece is LORD’s alone, with
      // the curly apostrophe of the text even when a straight one was typed.
      await expect(row(page, 0).getByText('LORD’s', { exact: true })).toHaveCSS(
        'background-color',
        HIGHLIGHT,
      );
    }
  });

  test('a change of version clears the hits of the version searched before', async ({ page }) => {
    await openSearch(page);
    await search(page, 'firmament');
    await expect(rows(page)).toHaveCount(10);
    await pickVersion(page, 'bhs');
    // No new search has run at this point; picking the version is enough to empty the list.
    await expect(rows(page)).toHaveCount(0);
    // Searching again runs in the version picked.
    await search(page, 'אלהים');
    await expect(row(page, 0)).toContainText('Gen 1:1');
  });

  test('the open screen reads the text ahead; the search and a new version ask for it once', async ({
    page,
  }) => {
    const asked: string[] = [];
    // Listening starts before openSearch so that requests made during loading are recorded. A
    // request without a body parses as an empty object and is skipped, as is one that names no
    // file.
    page.on('request', (request) => {
      if (!request.url().endsWith('json_loader.php')) return;
      const { fileurl } = JSON.parse(request.postData() ?? '{}') as { fileurl?: string };
      if (fileurl) asked.push(fileurl);
    });
    const times = (file: string) => asked.filter((f) => f === file).length;
    await openSearch(page);
    // Read while nothing has been typed yet.
    await expect.poll(() => times('data/kjv.txt')).toBe(1);
    await search(page, 'firmament');
    await expect(rows(page)).toHaveCount(10);
    await pickVersion(page, 'bhs');
    await expect.poll(() => times('data/bhs.txt')).toBe(1);
    await search(page, 'אלהים');
    await expect(row(page, 0)).toContainText('Gen 1:1');
    // The polls above stop as soon as a count reaches one. This last look, after both searches
    // have answered, catches a file asked for a second time.
    expect([times('data/kjv.txt'), times('data/bhs.txt')]).toEqual([1, 1]);
  });

  test('without its worker (the script does not arrive) the search still answers', async ({
    page,
  }) => {
    // Set before the page opens, so the script fails from its first request. The expected three
    // hits are the same as in the phrase test with the worker available.
    await page.route('**/searchWorker-*.js', (route) => route.abort());
    await openSearch(page);
    await search(page, '"living soul"');
    await expect(rows(page)).toHaveCount(3);
    await expect(row(page, 0)).toContainText('Gen 2:7');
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
    // The notice repeats the typed text and gives the version code in capitals.
    await expect(page.getByTestId('search-notice')).toHaveText(
      'No results found for zzzqqq in bible version: KJV...',
    );
    await page.getByTestId('search-done').tap();
    await expect(page.getByTestId('search-screen')).toHaveCount(0);
    await expect(page.getByTestId('chapter-title')).toHaveText('Genesis 1');
  });
});
