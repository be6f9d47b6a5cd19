/*
 * Drives the reading page through version switches, the comparison view, sharing and language
 * changes, and checks which verse is marked and which text is shown. Tests start from a seeded kjv
 * position through openAt, then act, and wait for the spinner to go before they look at verses.
 * The expected numbers come from places where kjv and bhs divide chapters differently.
 */
import type { Page } from '@playwright/test';

import { expect, seedPosition, test } from './fixtures';

const SELECTED = 'rgb(175, 190, 218)';
const title = (page: Page) => page.getByTestId('chapter-title');

/**
 * The position is seeded before the page loads, so the app starts at this verse and no navigation
 * steps are needed.
 */
async function openAt(page: Page, bible: number, chapter: number, verse = 1) {
  await seedPosition(page, { lang: 'en', version: 'kjv', bible, chapter, verse, offsetY: 0 });
  await page.goto('/');
  await expect(page.getByTestId('spinner')).toHaveCount(0);
}

async function switchVersion(page: Page, version: string) {
  await page.getByTestId('version-picker').selectOption(version);
  await expect(page.getByTestId('version-picker')).toHaveValue(version);
  await expect(page.getByTestId('spinner')).toHaveCount(0);
}

/** The text that Share hands on (shown in the alert box where the browser has no share sheet). */
async function sharedText(page: Page): Promise<string> {
  // The listener must be in place before the tap: Playwright dismisses a dialog that nobody
  // listens for, and its text would be lost. `once` lets a test call this repeatedly without old
  // listeners answering the next dialog.
  const shown = new Promise<string>((resolve) => {
    page.once('dialog', async (dialog) => {
      resolve(dialog.message());
      await dialog.accept();
    });
  });
  await page.getByTestId('tab-share').tap();
  return shown;
}

test('a version switch moves to the same verse in the new numbering: kjv Malachi 4 is bhs 3:19-24', async ({
  page,
}) => {
  await openAt(page, 39, 4, 1);
  await expect(page.getByTestId('verse-line-1-text')).toContainText('For, behold, the day cometh');
  await switchVersion(page, 'bhs');
  await expect(page.getByTestId('no-data')).toHaveCount(0);
  // The numbering shifts by eighteen: kjv 4:1 is bhs 3:19, and kjv 4:6 is bhs 3:24.
  await expect(title(page)).toHaveText('Malachi 3');
  await expect(page.getByTestId('verse-box-19')).toHaveCSS('background-color', SELECTED);
  await expect(page.getByTestId('verse-row-19')).toBeInViewport();
  await expect(page.getByTestId('verse-line-24-text')).toHaveText(/[\u0590-\u05FF]/);

  // And back: bhs 3:24 is kjv 4:6.
  await page.getByTestId('verse-row-24').tap();
  await expect(page.getByTestId('verse-box-24')).toHaveCSS('background-color', SELECTED);
  await switchVersion(page, 'kjv');
  await expect(title(page)).toHaveText('Malachi 4');
  await expect(page.getByTestId('verse-box-6')).toHaveCSS('background-color', SELECTED);
});

test('with bhs leading the comparison, a Hebrew verse shows both kjv verses it spans', async ({
  page,
}) => {
  await openAt(page, 23, 63, 19);
  // The switch comes before the comparison is turned on, so bhs leads and the row carries the
  // Hebrew verse number. Row 19 then has to hold kjv 63:19 and also 64:1, which lies in the next
  // kjv chapter.
  await switchVersion(page, 'bhs');
  await page.getByTestId('tab-set-comparison').click();
  await expect(page.getByTestId('spinner')).toHaveCount(0);
  const row = page.getByTestId('verse-row-19');
  await expect(row.getByText('BHS 63:19', { exact: false })).toBeVisible();
  await expect(row.getByText('KJV 63:19', { exact: false })).toBeVisible();
  await expect(row.getByText('KJV 64:1', { exact: false })).toBeVisible();
  await expect(row).toContainText('Oh that thou wouldest rend the heavens');
});

test('the comparison share text keeps every word, as single mode does', async ({ page }) => {
  await openAt(page, 1, 1);
  await page.getByTestId('tab-set-comparison').click();
  await expect(page.getByTestId('spinner')).toHaveCount(0);
  await expect(page.getByTestId('verse-line-3-bhs-1-text')).toBeVisible();

  await page.getByTestId('verse-row-2').tap();
  // Waiting for the mark ensures that Share acts on verse 2 and not on the verse marked before.
  await expect(page.getByTestId('verse-box-2')).toHaveCSS('background-color', SELECTED);
  expect(await sharedText(page)).toContain('and darkness was upon the face of the deep');

  await page.getByTestId('verse-row-3').tap();
  await expect(page.getByTestId('verse-box-3')).toHaveCSS('background-color', SELECTED);
  const text = await sharedText(page);
  expect(text).toContain('וַֽיְהִי־אֽוֹר׃ (Genesis 1:3, BHS)');
  expect(text).toContain('and there was light. (Genesis 1:3, KJV)');
});

test('a change of the interface language keeps a version the demo data holds', async ({ page }) => {
  await openAt(page, 1, 1);
  // The list ends with the starting language, so the way back to English is checked too. Each pass
  // waits for the menu to close, as the next one begins by tapping its button.
  for (const code of ['ko', 'zh', 'cn', 'id', 'en']) {
    await page.getByTestId('main-menu-button').tap();
    await page.getByTestId(`menu-lang-${code}`).tap();
    await expect(page.getByTestId('main-menu')).toHaveCount(0);
    await expect(page.getByTestId('spinner')).toHaveCount(0);
    await expect(page.getByTestId('no-data')).toHaveCount(0);
    await expect(page.getByTestId('verse-line-1-text')).toHaveText(
      'In the beginning God created the heaven and the earth.',
    );
  }
});
