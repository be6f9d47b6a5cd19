/*
 * Checks what the reader shows when a source fails: a book's text that is never answered, and
 * numbering tables whose scripts are aborted. Both tests register their route before openAt, so no
 * early request slips past it. Each then checks for the no-data text with the spinner gone, and
 * moves to a place that loads to show that the app recovers.
 */
import type { Page } from '@playwright/test';

import { expect, goToByTiles as goTo, seedPosition, test } from './fixtures';

const title = (page: Page) => page.getByTestId('chapter-title');

async function openAt(page: Page, bible: number, chapter: number) {
  await seedPosition(page, { lang: 'en', version: 'kjv', bible, chapter, verse: 1, offsetY: 0 });
  await page.goto('/');
  await expect(page.getByTestId('spinner')).toHaveCount(0);
}

test('a content server that never answers ends as no data after the timeout; the app stays usable', async ({
  page,
}) => {
  // The limit has to leave room for the wait of up to 40 s below and the loading around it.
  test.setTimeout(90_000);
  // Exodus is taken and never answered.
  await page.route('**/json_loader.php', async (route) => {
    // Returning without an answer leaves the request pending, so only the app's own timeout can
    // end it.
    if ((route.request().postData() ?? '').includes('Bible_KJV_OT_2.txt')) return;
    await route.continue();
  });
  await openAt(page, 1, 50);
  await goTo(page, 2, 1, 1);
  await expect(page.getByTestId('spinner')).toHaveCount(1);
  // The default request timeout is 20 s.
  await expect(page.getByTestId('no-data')).toBeVisible({ timeout: 40_000 });
  await expect(page.getByTestId('spinner')).toHaveCount(0);

  await goTo(page, 1, 3, 1);
  await expect(title(page)).toHaveText('Genesis 3');
  await expect(page.getByTestId('verse-line-1-text')).toContainText('Now the serpent');
  await expect(page.getByTestId('spinner')).toHaveCount(0);
});

test('versification tables that fail to load: no data in the pane, no pairing by number, loaded on the next use', async ({
  page,
}) => {
  // The route reads this flag at each request, so setting it to false later lets the scripts
  // through without changing the route.
  let failing = true;
  await page.route(/\/(engorg|orgeng|englxx|lxxeng)-[0-9a-f]+\.js$/, (route) =>
    failing ? route.abort() : route.continue(),
  );
  await openAt(page, 1, 32);
  await expect(page.getByTestId('verse-line-1-text')).toContainText('And Jacob went on his way');

  // Comparison: kjv is shown, bhs is not paired with it verse for verse by number.
  await page.getByTestId('tab-set-comparison').click();
  await expect(page.getByTestId('spinner')).toHaveCount(0);
  const row = page.getByTestId('verse-row-1');
  await expect(row.getByText('KJV 32:1', { exact: false })).toBeVisible();
  // In this chapter the Hebrew numbers run one ahead: KJV 32:1 is BHS 32:2. Pairing equal numbers
  // would put the wrong verse beside it, so no BHS line may appear.
  await expect(row.getByText('BHS', { exact: false })).toHaveCount(0);

  await page.getByTestId('tab-toggle_interlinear').click();
  await expect(page.getByTestId('interlinear-no-data')).toHaveText(
    'No data available for this Bible version.',
  );
  await expect(page.getByTestId('interlinear-loading')).toHaveCount(0);
  await expect(page.getByTestId('spinner')).toHaveCount(0);

  // The next load fetches the tables: the Hebrew numbering and the words are back.
  failing = false;
  // Leaves the chapter and comes back, so that it is loaded again.
  await goTo(page, 1, 31, 1);
  await goTo(page, 1, 32, 1);
  await expect(page.getByTestId('spinner')).toHaveCount(0);
  await expect(row.getByText('BHS 32:2', { exact: false })).toBeVisible();
  await expect(page.getByTestId('interlinear-verse-1')).toBeVisible();
});
