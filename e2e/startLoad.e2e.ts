// The start's first load as a reader sees it: no no-data notice while the chapter is on its
// way, and a server that never answers ends as that notice after one request timeout.
import type { Page } from '@playwright/test';

import { expect, startInKjv, test } from './fixtures';

const START_BOOK = 'Bible_KJV_OT_1.txt';
// The web build's request timeout (EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 20 s unless set).
const REQUEST_TIMEOUT_MS = 20_000;

/** Records, from the first script on, whether the no-data notice was ever on the page. */
const watchNotice = () => {
  const w = window as unknown as { __noticeSeen: boolean };
  w.__noticeSeen = false;
  new MutationObserver(() => {
    if (document.querySelector('[data-testid="no-data"]')) w.__noticeSeen = true;
  }).observe(document, { childList: true, subtree: true });
};
const noticeSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __noticeSeen: boolean }).__noticeSeen);

/** Holds back the answers for the start book: `release` lets them go; counts the requests. */
async function holdStartBook(page: Page) {
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const asked = { count: 0 };
  await page.route('**/json_loader.php', async (route) => {
    if ((route.request().postData() ?? '').includes(START_BOOK)) {
      asked.count++;
      await released;
    }
    await route.continue();
  });
  return { release, asked };
}

test('no no-data notice shows while the first chapter is on its way', async ({ page }) => {
  await startInKjv(page);
  await page.addInitScript(watchNotice);
  const { release, asked } = await holdStartBook(page);
  await page.goto('/');
  await expect(page.getByTestId('spinner')).toBeVisible();
  await expect.poll(() => asked.count).toBe(1);
  await expect(page.getByTestId('bible-pane')).toBeAttached();
  await expect(page.getByTestId('no-data')).toHaveCount(0);
  release();
  await expect(page.getByTestId('verse-line-1-text')).toBeVisible();
  await expect(page.getByTestId('spinner')).toHaveCount(0);
  expect(await noticeSeen(page)).toBe(false);
});

test('a first chapter that never comes ends as the notice after one timeout, asked for once', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await startInKjv(page);
  await page.addInitScript(watchNotice);
  // Never released: the request is left unanswered.
  const { asked } = await holdStartBook(page);
  await page.goto('/');
  await expect(page.getByTestId('spinner')).toBeVisible();
  await expect.poll(() => asked.count).toBe(1);
  expect(await noticeSeen(page)).toBe(false);
  // One timeout and the time to start the page; a second request would take another timeout.
  await expect(page.getByTestId('no-data')).toBeVisible({ timeout: REQUEST_TIMEOUT_MS * 1.5 });
  await expect(page.getByTestId('spinner')).toHaveCount(0);
  expect(asked.count).toBe(1);
  await expect(page.getByTestId('chapter-title')).toHaveText('Genesis 1');
});
