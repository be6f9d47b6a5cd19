import type { Page } from '@playwright/test';

import { expect, hasTaggedKjv, test } from './fixtures';
import { LOADS, openLexiconsOf } from './lexemeSearchPages';

const keys = (page: Page) => page.getByTestId('ws-row-key');

/** The word search of H430 (2,246 verses in the KJV), once its load has ended. */
async function openWordSearchOfGod(page: Page) {
  await openLexiconsOf(page, 'H430');
  await page.getByTestId('lexeme-search-dot-1').tap();
  await expect(page.getByTestId('lexeme-search-title')).toHaveText('Word Search');
  await expect(keys(page).first()).toHaveText('Gen 1:1', LOADS);
}

/** Whether the rows reach below the list's bottom edge, so that a scroll can show more. */
const listOverflows = (page: Page) =>
  page.getByTestId('ws-list').evaluate((el) => {
    const scroller = el.scrollHeight > el.clientHeight ? el : el.firstElementChild;
    return scroller !== null && scroller.scrollHeight > scroller.clientHeight + 1;
  });

async function expectFilledAndPaged(page: Page) {
  // Pages are added, without a scroll, until the rows fill the list.
  await expect.poll(() => listOverflows(page), LOADS).toBe(true);
  await expect(page.getByTestId('ws-spinner')).toHaveCount(0, LOADS);
  const shown = await keys(page).count();
  expect(shown % 10).toBe(0);
  // Scrolling to the end shows ten more.
  await page.getByTestId('ws-list').hover();
  await page.mouse.wheel(0, 20_000);
  await expect(keys(page)).toHaveCount(shown + 10, LOADS);
}

test.describe('word search on a list taller than its first page', () => {
  test.skip(!hasTaggedKjv(), "needs the KJV with Strong's numbers (Debian's sword-text-kjv)");

  test('the page size of the project: the rows fill the list, a scroll adds ten', async ({
    page,
  }) => {
    await openWordSearchOfGod(page);
    await expectFilledAndPaged(page);
  });

  test.describe('a desktop window of 1280 by 800', () => {
    test.use({ viewport: { width: 1280, height: 800 } });

    test('more than ten hits load without a scroll, and a scroll adds ten', async ({ page }) => {
      await openWordSearchOfGod(page);
      await expect.poll(() => keys(page).count(), LOADS).toBeGreaterThan(10);
      await expect(keys(page).nth(10)).toBeVisible();
      await expectFilledAndPaged(page);
    });
  });
});
