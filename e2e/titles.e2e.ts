/*
 * Walks a single page through history, the tiles behind the chapter title, about, credits and a
 * switch to Korean, checking the tab title at each stop. Titled screens put their own title before
 * " - eOrven", while the reading page and the tiles show the bare name. The steps share one page,
 * so each screen is closed before the next one opens.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// The menu may still be open on return from a screen it opened.
async function openMenu(page: Page) {
  // count() answers at once without waiting, so the choice rests on the menu's state at this
  // moment; the expect below does the waiting.
  if ((await page.getByTestId('main-menu').count()) === 0) {
    await page.getByTestId('main-menu-button').tap();
  }
  await expect(page.getByTestId('main-menu')).toBeVisible();
}

test("the browser tab shows the app's name and the scene's own title, never a scene key", async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('spinner')).toHaveCount(0);
  await expect(page).toHaveTitle('eOrven');

  await page.getByTestId('tab-history').tap();
  await expect(page.getByTestId('history-screen')).toBeVisible();
  await expect(page).toHaveTitle('History - eOrven');
  await page.getByTestId('history-done').tap();
  await expect(page).toHaveTitle('eOrven');

  await page.getByTestId('chapter-title').tap();
  await expect(page.getByTestId('bcv-tiles')).toBeVisible();
  await expect(page).toHaveTitle('eOrven');
  await page.getByTestId('bcv-done').tap();

  await openMenu(page);
  await page.getByTestId('menu-about').click();
  await expect(page.getByTestId('about-screen')).toBeVisible();
  await expect(page).toHaveTitle('About - eOrven');
  await page.getByTestId('about-done').click();
  await expect(page).toHaveTitle('eOrven');

  await openMenu(page);
  await page.getByTestId('menu-credits').click();
  await expect(page).toHaveTitle('Credits and Acknowlegements - eOrven');
  await page.getByTestId('credits-done').click();

  // In another language the title is looked up there.
  await openMenu(page);
  await page.getByTestId('menu-lang-ko').tap();
  await expect(page.getByTestId('spinner')).toHaveCount(0);
  await page.getByTestId('tab-history').tap();
  await expect(page).toHaveTitle('히스토리 - eOrven');
});
