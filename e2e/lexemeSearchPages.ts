/*
 * Shared steps for the lexicon and word search tests: load the reader, open the interlinear pane,
 * tap a number.
 */
import type { Page } from '@playwright/test';

import { expect, startInKjv } from './fixtures';

export const LOADS = { timeout: 30_000 };

/** Opens the lexicon pages of a number of Genesis 1:1 by tapping it in the interlinear pane. */
export async function openLexiconsOf(page: Page, strong: string) {
  await startInKjv(page);
  await page.goto('/');
  await expect(page.getByTestId('verse-line-1-text')).toBeVisible(LOADS);
  // Zero spinners also holds before one is drawn, so the verse text is awaited first.
  await expect(page.getByTestId('spinner')).toHaveCount(0, LOADS);
  await page.getByTestId('tab-toggle_interlinear').tap();
  await expect(page.getByTestId('interlinear-pane')).toBeVisible();
  await expect(page.getByTestId('spinner')).toHaveCount(0, LOADS);
  // Exact keeps H430 from matching H4301; first() avoids a strict-mode error when the number
  // recurs.
  await page
    .getByTestId('interlinear-pane')
    .getByRole('link', { name: strong, exact: true })
    .first()
    .tap();
  await expect(page.getByTestId('lexeme-search-title')).toHaveText('Lexicons', LOADS);
}
