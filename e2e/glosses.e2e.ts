import type { Page } from '@playwright/test';

import { expect, hasOgnt, hasTaggedKjv, seedPosition, test } from './fixtures';

// Glosses of the commonest words as a student meets them: in the interlinear pane, on the
// lexicon pages and in the word search's header.

const LOADS = { timeout: 20_000 };

async function spinnerGone(page: Page) {
  await expect(page.getByTestId('spinner')).toHaveCount(0, LOADS);
}

/** Opens the interlinear pane at a place of a version, in the original word order. */
async function openPane(page: Page, version: string, bible: number, chapter: number, verse = 1) {
  await seedPosition(page, { lang: 'en', version, bible, chapter, verse, offsetY: 0 });
  await page.goto('/');
  await spinnerGone(page);
  await page.getByTestId('tab-toggle_interlinear').click();
  await expect(page.getByTestId('interlinear-pane')).toBeVisible();
  await spinnerGone(page);
}

/** The gloss cells of a verse's words that carry a Strong's number. */
async function glossesOf(page: Page, verse: number, strong: string): Promise<string[]> {
  const row = page.getByTestId('interlinear-pane').getByTestId(`interlinear-verse-${verse}`);
  const strongs = await row.locator('[data-testid^="interlinear-strong-"]').allTextContents();
  const glosses = await row.locator('[data-testid^="interlinear-gloss-"]').allTextContents();
  return glosses.filter((_g, i) => strongs[i] === strong);
}

test.describe('glosses of the commonest words', () => {
  /** The pane over a verse of Genesis 1 in bhs, in the Hebrew word order. */
  async function openBhs(page: Page, verse: number) {
    await openPane(page, 'kjv', 1, 1, verse);
    await page.getByTestId('version-picker').selectOption('bhs');
    await spinnerGone(page);
    if (hasTaggedKjv()) {
      // bhs opens in the English order where the tagged KJV gives one: Mode shows the Hebrew's.
      await page.getByTestId('tab-interlinear_sort').click();
      await spinnerGone(page);
    }
    await expect(page.getByTestId(`interlinear-verse-${verse}`)).toBeVisible();
  }

  test('Genesis 1:1 in bhs: את is the object marker', async ({ page }) => {
    await openBhs(page, 1);
    await expect(page.getByTestId('interlinear-verse-num').first()).toHaveText('1.');
    // Strong's outline: "sign of the definite direct object, not translated in English".
    await expect
      .poll(() => glossesOf(page, 1, 'H853'))
      .toEqual(['[object marker]', '[object marker]']);
  });

  test('H413 in Genesis 1:9 opens its pages and the word search with "to"', async ({ page }) => {
    await openBhs(page, 9);
    await expect.poll(() => glossesOf(page, 9, 'H413')).toEqual(['to']);
    await page.getByTestId('interlinear-verse-9').getByText('H413', { exact: true }).click();
    await expect(page.getByTestId('lexical-info')).toBeVisible(LOADS);
    await spinnerGone(page);
    await expect(page.getByTestId('lexical-info-title')).toHaveText('H413 to');
    await expect(page.getByTestId('lexical-info-gloss')).toHaveText('to');
    await page.getByTestId('lexicons-tab-strongTab').click();
    await expect(page.getByTestId('strong-gloss')).toHaveText('to');
    // The part of speech comes from the entry's morphology, the pronunciation has its own line.
    await expect(page.getByTestId('strong-part-of-speech')).toHaveText('prep');
    await expect(page.getByTestId('strong-pronunciation')).toHaveText('ale');

    // The word search's header gives the same gloss.
    await page.getByTestId('lexeme-search-dot-1').click();
    await expect(page.getByTestId('lexeme-search-title')).toHaveText('Word Search');
    await expect(page.getByTestId('ws-header')).toContainText('H413, to', LOADS);
  });

  test("an extended number of the OGNT opens pages with the OGNT's word and gloss", async ({
    page,
  }) => {
    test.skip(!hasOgnt(), 'needs the OGNT built from the open data (see the README)');
    // John 20:18: "Mary Magdalene came and told (ἀγγέλλουσα, G6000) the disciples".
    await openPane(page, 'ognt', 43, 20, 18);
    const row = page.getByTestId('interlinear-pane').getByTestId('interlinear-verse-18');
    await row.getByText('G6000', { exact: true }).click();
    await expect(page.getByTestId('lexical-info')).toBeVisible(LOADS);
    await spinnerGone(page);
    await expect(page.getByTestId('lexical-info-number')).toHaveText('G6000');
    await expect(page.getByTestId('lexical-info-lexeme')).toHaveText('ἀγγέλλουσα');
    await expect(page.getByTestId('lexical-info-gloss')).toHaveText('bring word');
    // Strong's dictionary has no such number: that lexicon says so, not a Bible version.
    await page.getByTestId('lexicons-tab-strongTab').click();
    await expect(page.getByTestId('strong-no-data')).toHaveText(
      'No data available for this lexicon.',
    );
  });
});
