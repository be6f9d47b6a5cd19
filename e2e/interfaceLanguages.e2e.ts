import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, exportStartVersion, hasBsb, hasTaggedKjv, seedPosition, test } from './fixtures';

// The interlinear pane, the Strong's number, its lexicon pages and its word search in every
// display language, and the word search of the start version.
const dataRoot = process.env.E2E_DATA_ROOT ?? path.resolve(__dirname, '..', 'data-root');
const LOADS = { timeout: 30_000 };
// Written as the data files write them (marks in their stored order).
const BERESHIT = '\u05d1\u05bc\u05b0\u05e8\u05b5\u05d0\u05e9\u05c1\u05b4\u0596\u05d9\u05ea';
const RESHIT = '\u05e8\u05b5\u05d0\u05e9\u05c1\u05b4\u05d9\u05ea';

function dataFile(rel: string) {
  return JSON.parse(fs.readFileSync(path.join(dataRoot, rel), 'utf8')).content;
}

/** The gloss of the interlinear files and of the word search, as the data root holds them. */
const glossOf = (strong: string): string =>
  dataFile('data/words/Lexicon_SearchHebrew.txt')[strong][1];

const pane = (page: Page) => page.getByTestId('interlinear-pane');
const cell = (page: Page, role: string, i: number) =>
  pane(page).getByTestId(`interlinear-${role}-${i}`);

async function spinnerGone(page: Page) {
  await expect(page.getByTestId('spinner')).toHaveCount(0, LOADS);
}

/** Taps a number in the pane and waits for its lexicon pages. */
async function tapStrong(page: Page, strong: string) {
  await pane(page).getByRole('link', { name: strong, exact: true }).first().tap();
  await expect(page.getByTestId('lexical-info')).toBeVisible(LOADS);
  await spinnerGone(page);
  await expect(page.getByTestId('lexical-info-number')).toHaveText(strong);
}

/** From the lexicon pages to the Word Search page, once its load has ended. */
async function openWordSearch(page: Page) {
  await page.getByTestId('lexeme-search-dot-1').tap();
  await expect(page.getByTestId('word-search')).toBeVisible();
  await expect(page.getByTestId('ws-spinner')).toHaveCount(0, LOADS);
}

test.describe('every display language reaches the interlinear words and their lexicons', () => {
  for (const { lang, modeEnabled } of [
    { lang: 'ko', modeEnabled: false },
    { lang: 'zh', modeEnabled: true },
  ]) {
    test(`in ${lang}: Genesis 1 in Hebrew with glosses, H7225's pages and word search`, async ({
      page,
    }) => {
      await seedPosition(page, { lang, version: 'kjv', bible: 1, chapter: 1, verse: 1 });
      await page.goto('/');
      await expect(page.getByTestId('verse-line-1-text')).toBeVisible(LOADS);
      await spinnerGone(page);
      await page.getByTestId('tab-toggle_interlinear').tap();
      await spinnerGone(page);

      // The original order, the English gloss where the language has none of its own.
      await expect(page.getByTestId('interlinear-verse-num')).toHaveText('1.', LOADS);
      await expect(cell(page, 'surface', 0)).toHaveText(BERESHIT);
      await expect(cell(page, 'strong', 0)).toHaveText('H7225');
      await expect(cell(page, 'gloss', 0)).toHaveText(glossOf('H7225'));
      await expect(cell(page, 'gloss', 1)).toHaveText(glossOf('H1254'));
      await expect(page.getByTestId('interlinear-no-data')).toHaveCount(0);
      // Korean offers no other word order outside the Septuagint; Chinese offers the English one.
      const mode = page.getByTestId('tab-interlinear_sort');
      if (modeEnabled) await expect(mode).toBeEnabled();
      else await expect(mode).toBeDisabled();

      await tapStrong(page, 'H7225');
      await expect(page.getByTestId('lexical-info-lexeme')).toHaveText(RESHIT);
      await expect(page.getByTestId('lexical-info-gloss')).not.toHaveText('');

      await openWordSearch(page);
      await expect(page.getByTestId('ws-header')).toHaveText(
        `${RESHIT} H7225, ${glossOf('H7225')}`,
      );
      if (hasTaggedKjv()) {
        await expect(page.getByTestId('ws-row-key').first()).toHaveText('Gen 1:1', LOADS);
      }
    });
  }
});

test.describe('the word search of the start version', () => {
  test.skip(
    exportStartVersion() !== 'bsb' || !hasBsb() || !hasTaggedKjv(),
    "needs a build that starts in bsb and the KJV with Strong's numbers",
  );

  test('H430 in Genesis 1, then Word Search: the BSB verses that hold it', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('verse-line-1-text')).toHaveText(
      /^In the beginning God created the heavens and the earth\./,
      LOADS,
    );
    await spinnerGone(page);
    await page.getByTestId('tab-toggle_interlinear').tap();
    await spinnerGone(page);
    await tapStrong(page, 'H430');
    await openWordSearch(page);

    await expect(page.getByTestId('ws-selected-version')).toHaveText('Selected Version: BSB');
    await expect(page.getByTestId('ws-header')).toHaveText(/ H430, /);
    const keys = page.getByTestId('ws-row-key');
    await expect(keys).toHaveCount(10, LOADS);
    await expect(keys.first()).toHaveText('Gen 1:1');
    // The rows show the BSB's own words, found through the KJV's tags.
    await expect(page.getByTestId('ws-row-text').first()).toHaveText(
      'In the beginning God created the heavens and the earth.',
    );
    await expect(page.getByTestId('ws-notice')).toHaveCount(0);
  });
});
