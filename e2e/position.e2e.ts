/*
 * Checks how the reading position is stored, restored and replaced when it cannot be used. Local
 * storage is the link between the steps: a test fills it before the app loads or lets the app
 * write it, then looks at the chapter that opens.
 */
import type { Page } from '@playwright/test';

import { expect, seedPosition, setVisibility, startInKjv, test } from './fixtures';

const title = (page: Page) => page.getByTestId('chapter-title');
const spinnerGone = (page: Page) => expect(page.getByTestId('spinner')).toHaveCount(0);

test.describe('reading position', () => {
  test('the position stored on going to the background comes back after a reload', async ({
    page,
  }) => {
    await startInKjv(page);
    await page.goto('/');
    await spinnerGone(page);
    await expect(title(page)).toHaveText(/Genesis 1/);

    // Tiles: Psalms, chapter 23, verse 4.
    await title(page).click();
    await page.getByTestId('bcv-book-19').click();
    await page.getByTestId('bcv-chapter-23').click();
    await page.getByTestId('bcv-verse-4').click();
    await expect(title(page)).toHaveText(/Psalm 23/);
    await spinnerGone(page);

    // Runs inside the page and plays the move to the background, which is what makes the app store
    // its position.
    await page.evaluate(setVisibility, true);
    // Polled because the write may come a little later; until then a missing entry reads as an
    // empty object and does not match. The book is stored as a string, chapter and verse as
    // numbers.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('orven_states') ?? '{}')))
      .toMatchObject({ version: 'kjv', bible: '19', chapter: 23, verse: 4 });

    await page.reload();
    await spinnerGone(page);
    await expect(title(page)).toHaveText(/Psalm 23/);
    await expect(page.getByTestId('verse-line-4-text')).toContainText(
      'Yea, though I walk through the valley of the shadow of death',
    );
  });

  test('a version without data shows its notice quietly', async ({ page }) => {
    // Collects dialogs from before the first load, so that one shown during startup would also
    // fail the final check.
    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await seedPosition(page, {
      lang: 'en',
      version: 'leb',
      bible: '1',
      chapter: 1,
      verse: 1,
      offsetY: 0,
    });
    await page.goto('/');
    await spinnerGone(page);
    await expect(page.getByTestId('no-data')).toBeVisible();
    await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();
    expect(dialogs).toEqual([]);
  });

  test('a damaged stored position falls back to the start', async ({ page }) => {
    await page.addInitScript(() => {
      // The text lacks its closing brace, so JSON.parse throws on it. The history entry does
      // parse, but holds a number where a version code belongs.
      localStorage.setItem('orven_states', '{"version":"kjv","bible":"99","chapter":-1');
      localStorage.setItem('orven_history', '[{"version":42}]');
    });
    await page.goto('/');
    await spinnerGone(page);
    await expect(title(page)).toHaveText(/Genesis 1/);
    await expect(page.getByTestId('verse-line-1-text')).toContainText('In the beginning');
  });
});
