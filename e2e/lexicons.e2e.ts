import type { Page } from '@playwright/test';

import { expect, hasTaggedKjv, seedPosition, test } from './fixtures';

// The sources' own forms: Hebrew marks in the codex's order, Greek accents as oxia letters.
const RESHIT = '\u05E8\u05B5\u05D0\u05E9\u05C1\u05B4\u05D9\u05EA';
const GENEA = '\u03B3\u03B5\u03BD\u03B5\u1F71';

const NO_DATA = 'No data available for this Bible version.';

async function spinnerGone(page: Page) {
  await expect(page.getByTestId('spinner')).toHaveCount(0);
}

/** Starts the reader at a stored place, in kjv, with the interlinear pane open. */
async function openPane(page: Page, bible: number) {
  await seedPosition(page, { lang: 'en', version: 'kjv', bible, chapter: 1, verse: 1, offsetY: 0 });
  await page.goto('/');
  await spinnerGone(page);
  await page.getByTestId('tab-toggle_interlinear').click();
  await expect(page.getByTestId('interlinear-pane')).toBeVisible();
  await spinnerGone(page);
}

/** Taps a Strong's number in the interlinear pane and waits for the lexicon pages. */
async function tapStrong(page: Page, strong: string) {
  await page.getByTestId('interlinear-pane').getByText(strong, { exact: true }).first().click();
  await expect(page.getByTestId('lexical-info')).toBeVisible();
  await spinnerGone(page);
}

const segment = (page: Page, scene: string) => page.getByTestId(`lexicons-tab-${scene}`);

async function openSegment(page: Page, scene: string) {
  await segment(page, scene).click();
  await expect(segment(page, scene)).toHaveAttribute('aria-selected', 'true');
}

test.describe("Strong's lexicon pages", () => {
  test('a Hebrew number from Genesis 1:1 in bhs: lexical info, the Hebrew dictionary, no-data pages, Done', async ({
    page,
  }) => {
    await openPane(page, 1);
    await page.getByTestId('version-picker').selectOption('bhs');
    await spinnerGone(page);
    // The original order shows the Hebrew words with their numbers.
    await page.getByTestId('tab-interlinear_sort').click();
    await expect(page.getByTestId('interlinear-verse-num')).toHaveText('1.');
    await spinnerGone(page);
    await tapStrong(page, 'H7225');

    await expect(page.getByTestId('lexeme-search-title')).toHaveText('Lexicons');
    await expect(segment(page, 'lexicalInfoTab')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('lexical-info-number')).toHaveText('H7225');
    await expect(page.getByTestId('lexical-info-lexeme')).toHaveText(RESHIT);
    // The custom lexicon shipped with the app gives the gloss and Strong's outline.
    await expect(page.getByTestId('lexical-info-gloss')).toHaveText(
      hasTaggedKjv() ? 'beginning' : 'first',
    );
    await expect(page.getByTestId('lexical-info-definition')).toContainText('1a) beginning');
    await expect(page.getByTestId('lexical-info-no-data')).toHaveCount(0);
    // A Hebrew number has no BDAG page.
    await expect(segment(page, 'bdagTab')).toHaveCount(0);
    await expect(segment(page, 'bdbTab')).toHaveText('BDB');

    await openSegment(page, 'strongTab');
    const strong = page.getByTestId('strong-hebrew');
    await expect(strong.getByTestId('strong-number')).toHaveText('H7225');
    await expect(strong.getByTestId('strong-gloss')).not.toHaveText('');
    await expect(strong.getByTestId('strong-lemma')).toHaveText(RESHIT);
    await expect(strong.getByTestId('strong-translit')).toHaveText('rêʼshîyth');
    await expect(strong.getByTestId('strong-definition-line').first()).toHaveText(
      '1) first,  beginning,  best,  chief',
    );
    await expect(strong.getByTestId('strong-explanation')).toContainText('the first, in place');

    for (const page_ of ['bdbTab', 'lctTab']) {
      await openSegment(page, page_);
      const id = page_ === 'bdbTab' ? 'bdb-page' : 'lct-page';
      await expect(page.getByTestId(`${id}-no-data`)).toHaveText(NO_DATA);
    }

    // The second dot shows the word search, the first brings the lexicons back.
    await page.getByTestId('lexeme-search-dot-1').click();
    await expect(page.getByTestId('lexeme-search-title')).toHaveText('Word Search');
    await expect(page.getByTestId('lexeme-search-dot-1')).toHaveAttribute('aria-selected', 'true');
    await spinnerGone(page);
    await page.getByTestId('lexeme-search-dot-0').click();
    await expect(page.getByTestId('lexeme-search-title')).toHaveText('Lexicons');
    await expect(page.getByTestId('lct-page-no-data')).toBeVisible();

    await page.getByTestId('lct-page-done').click();
    await expect(page.getByTestId('lexical-info')).toHaveCount(0);
    await expect(page.getByTestId('interlinear-pane')).toBeVisible();
    await expect(page.getByTestId('version-picker')).toHaveValue('bhs');
  });

  test('a Greek number from Matthew 1:1 in kjv: the Greek entry, a derivation link to another number', async ({
    page,
  }) => {
    test.skip(!hasTaggedKjv(), "needs the KJV with Strong's numbers (Debian's sword-text-kjv)");
    await openPane(page, 40);
    // The English order: the KJV words with their Strong's numbers.
    await page.getByTestId('tab-interlinear_sort').click();
    await spinnerGone(page);
    await expect(
      page.getByTestId('interlinear-pane').getByText('G976', { exact: true }),
    ).toBeVisible();
    await tapStrong(page, 'G1078');

    await expect(page.getByTestId('lexical-info-number')).toHaveText('G1078');
    await expect(segment(page, 'bdbTab')).toHaveText('Thayer');
    await openSegment(page, 'strongTab');
    const greek = page.getByTestId('strong-greek');
    await expect(greek.getByTestId('strong-number')).toHaveText('G1078');
    // The gloss rule: the number's most frequent KJV rendering.
    await expect(greek.getByTestId('strong-gloss')).toHaveText('generation');
    await expect(greek.getByTestId('strong-derivation')).toHaveText(
      'Derivation: from the same as G1074;',
    );
    await expect(greek.getByTestId('strong-definition')).toContainText('nativity');

    for (const [scene, id] of [
      ['bdbTab', 'bdb-page'],
      ['bdagTab', 'bdag-page'],
      ['lctTab', 'lct-page'],
    ]) {
      await openSegment(page, scene);
      await expect(page.getByTestId(`${id}-no-data`)).toHaveText(NO_DATA);
    }

    // A derivation link closes the pages and opens them again for its number.
    await openSegment(page, 'strongTab');
    await greek.getByRole('link', { name: 'G1074' }).click();
    await expect(page.getByTestId('lexical-info-number')).toHaveText('G1074');
    await spinnerGone(page);
    await expect(segment(page, 'lexicalInfoTab')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('lexical-info-lexeme')).toHaveText(GENEA);
    await openSegment(page, 'strongTab');
    await expect(page.getByTestId('strong-greek').getByTestId('strong-lemma')).toHaveText(GENEA);

    await page.getByTestId('strong-page-done').click();
    await expect(page.getByTestId('lexical-info')).toHaveCount(0);
    await expect(
      page.getByTestId('interlinear-pane').getByText('G976', { exact: true }),
    ).toBeVisible();
  });
});
