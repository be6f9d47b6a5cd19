/*
 * Checks the texts built from open data, the Berean Standard Bible and the Greek New Testament, as
 * the app shows them: reading, comparison, search, the interlinear pane and the lexicon. Both
 * groups are skipped when their text has not been built, and single tests skip on further
 * conditions. Most tests start with openAt, which stores a position and loads the app there; only
 * the fresh start test loads the page without one. After an action that loads data the tests wait
 * for the spinner before they read or click on.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  exportStartVersion,
  hasBsb,
  hasOgnt,
  hasTaggedKjv,
  seedPosition,
  test,
} from './fixtures';

// The Greek as the Open Greek New Testament writes it.
const EN = '\u1F18\u03BD';
/**
 * The escapes pin down the precomposed letters. The comparison goes by code points, so the same
 * word written with separate combining accents would look alike and still fail.
 */
const ARCHE = '\u1F00\u03C1\u03C7\u1FC7';
const LOADS = { timeout: 30_000 };

const title = (page: Page) => page.getByTestId('chapter-title');
const verseText = (page: Page, verse: number) => page.getByTestId(`verse-line-${verse}-text`);
/**
 * Returns the promise of the assertion, so callers have to await it; without that the test would
 * run on while data is still loading.
 */
const spinnerGone = (page: Page) => expect(page.getByTestId('spinner')).toHaveCount(0, LOADS);

/**
 * The position must be stored and the dialog listener set before goto, because the app reads its
 * start and may raise an alert while loading. The listener throws, so an alert that Playwright
 * would otherwise dismiss quietly becomes an error.
 */
async function openAt(page: Page, version: string, bible: number, chapter: number, verse = 1) {
  page.on('dialog', (dialog) => {
    throw new Error(`unexpected dialog: ${dialog.message()}`);
  });
  await seedPosition(page, { lang: 'en', version, bible, chapter, verse, offsetY: 0 });
  await page.goto('/');
  await spinnerGone(page);
}

test.describe('the Berean Standard Bible', () => {
  // Evaluated while the group is being declared, so a missing text skips all its tests before a
  // page is opened.
  test.skip(!hasBsb(), 'needs the BSB built from the open data (see the README)');

  test('a fresh start opens Genesis 1 in the BSB', async ({ page }) => {
    // Concerns this test alone: the others in the group name their version in the stored position
    // and do not depend on which one the export starts in.
    test.skip(exportStartVersion() !== 'bsb', 'the web export was built to start in kjv');
    await page.goto('/');
    await spinnerGone(page);
    await expect(title(page)).toHaveText('Genesis 1');
    await expect(page.getByTestId('version-picker')).toHaveValue('bsb');
    await expect(verseText(page, 1)).toHaveText(
      'In the beginning God created the heavens and the earth.',
    );
  });

  test('John 3:16 reads as the BSB has it, without notes or markers', async ({ page }) => {
    await openAt(page, 'bsb', 43, 3, 16);
    await expect(title(page)).toHaveText('John 3');
    // Compares the whole verse, so a footnote letter or a marker left anywhere in it would fail
    // the test.
    await expect(verseText(page, 16)).toHaveText(
      'For God so loved the world that He gave His one and only Son, that everyone who ' +
        'believes in Him shall not perish but have eternal life.',
    );
  });

  test('Matthew 17 skips verse 21, which the BSB leaves out; picking it breaks nothing', async ({
    page,
  }) => {
    await openAt(page, 'bsb', 40, 17);
    await expect(title(page)).toHaveText('Matthew 17');
    await expect(verseText(page, 20)).toContainText('so little faith');
    await expect(verseText(page, 22)).toContainText('gathered together in Galilee');
    await expect(page.getByTestId('verse-row-21')).toHaveCount(0);
    // The KJV counts 27 verses here; without verse 21 there are 26 rows. The remaining rows keep
    // their own numbers, so 22 follows 20.
    await expect(page.locator('[data-testid^="verse-row-"]')).toHaveCount(26);

    // The verse tiles offer 21 (the KJV's count); choosing it leaves the chapter as it is.
    await title(page).click();
    await page.getByTestId('bcv-book-40').click();
    await page.getByTestId('bcv-chapter-17').click();
    await page.getByTestId('bcv-verse-21').click();
    await expect(page.getByTestId('bcv-tiles')).toHaveCount(0);
    await spinnerGone(page);
    await expect(title(page)).toHaveText('Matthew 17');
    await expect(verseText(page, 22)).toBeVisible();
    // The count has not changed, so picking the absent verse has not added an empty row for it.
    await expect(page.locator('[data-testid^="verse-row-"]')).toHaveCount(26);

    // The history holds the place picked, quietly without its text.
    await page.getByTestId('tab-history').tap();
    await expect(page.getByTestId('history-row-0')).toContainText('Matthew 17:21');
    await page.getByTestId('history-done').tap();
    await expect(page.getByTestId('history-screen')).toHaveCount(0);

    // The next verse is one tap away.
    await page.getByTestId('verse-row-22').click();
    await expect(page.getByTestId('verse-box-22')).toHaveCSS(
      'background-color',
      'rgb(175, 190, 218)',
    );
  });

  test('comparing bsb, kjv and bhs on Psalm 51 lines up English 51:1 with Hebrew 51:3', async ({
    page,
  }) => {
    await openAt(page, 'bsb', 19, 51);
    // Reading kjv once puts it among the recent versions, which the picker offers.
    await page.getByTestId('version-picker').selectOption('kjv');
    // Each switch has to finish loading before the next one, otherwise the reading of kjv might
    // not be recorded before the picker goes back to bsb.
    await spinnerGone(page);
    await page.getByTestId('version-picker').selectOption('bsb');
    await spinnerGone(page);
    await page.getByTestId('tab-set-comparison').click();
    await spinnerGone(page);
    await page.getByTestId('version-title').click();
    await expect(page.getByTestId('versions-screen')).toBeVisible();
    await page.getByTestId('recent-version-kjv').click();
    await page.getByTestId('versions-done').click();
    await expect(page.getByTestId('versions-screen')).toHaveCount(0);
    await spinnerGone(page);

    // Rows go by the English number. The Hebrew text counts the psalm's heading as two verses, so
    // its numbers run two ahead: English 51:1 stands beside Hebrew 51:3.
    const row = page.getByTestId('verse-row-1');
    await expect(row.getByText('BSB 51:1', { exact: false })).toBeVisible();
    await expect(row.getByText('KJV 51:1', { exact: false })).toBeVisible();
    await expect(row.getByText('BHS 51:3', { exact: false })).toBeVisible();
    await expect(page.getByTestId('verse-line-1-bsb-0-text')).toHaveText(
      /^Have mercy on me, O God, according to Your loving devotion;/,
    );
    // Leaves open the number between the version and "-text". The assertion still demands exactly
    // one such line, since a locator that finds several elements fails it.
    const kjvLine = page.locator('[data-testid^="verse-line-1-kjv-"][data-testid$="-text"]');
    await expect(kjvLine).toContainText('Have mercy upon me, O God');
  });

  test('a full-text search for "eternal life" in bsb lists John 3:16', async ({ page }) => {
    await openAt(page, 'bsb', 43, 3, 16);
    await page.getByTestId('tab-search').tap();
    await expect(page.getByTestId('search-selected-version')).toHaveText('Selected Version: BSB');
    await page.getByTestId('search-keyword').fill('"eternal life"');
    await page.getByTestId('search-run').tap();
    await spinnerGone(page);
    await page.getByTestId('search-filter-toggle').tap();
    await page.getByTestId('search-book-picker').tap();
    // Narrowing to John shortens the list. Results are drawn in pages, so in the full list the
    // verse might not be among the rows on the screen yet.
    await page.getByTestId('search-book-picker-choice-43').tap();
    await spinnerGone(page);
    const hit = page.locator('[data-testid^="search-row-"][role="button"]', { hasText: 'Jn 3:16' });
    await expect(hit).toBeVisible();
    await expect(hit).toContainText('For God so loved the world');
    await expect(hit).not.toContainText('<');
  });
});

test.describe('the Greek New Testament', () => {
  test.skip(!hasOgnt(), 'needs the OGNT built from the open data (see the README)');

  test("John 1:1 in Greek order: the words, their Strong's numbers and glosses; G746 opens its lexicon", async ({
    page,
  }) => {
    await openAt(page, 'ognt', 43, 1);
    await expect(title(page)).toHaveText('John 1');
    await expect(verseText(page, 1)).toContainText(`${EN} ${ARCHE}`);
    await page.getByTestId('tab-toggle_interlinear').click();
    await expect(page.getByTestId('interlinear-pane')).toBeVisible();
    await spinnerGone(page);
    const pane = page.getByTestId('interlinear-pane');
    // The same index means the same word in each role: cell 0 holds the Greek word, its
    // transliteration, G1722 and "In [the]", cell 1 the next word with G746 and "beginning".
    const cell = (role: string, i: number) => pane.getByTestId(`interlinear-${role}-${i}`);
    await expect(page.getByTestId('interlinear-verse-num')).toHaveText('1.');
    await expect(cell('surface', 0)).toHaveText(EN);
    await expect(cell('surface', 1)).toHaveText(ARCHE);
    await expect(cell('translit', 0)).toHaveText('En');
    await expect(cell('strong', 0)).toHaveText('G1722');
    await expect(cell('strong', 1)).toHaveText('G746');
    await expect(cell('gloss', 0)).toHaveText('In [the]');
    await expect(cell('gloss', 1)).toHaveText('beginning');
    await expect(cell('morph', 1)).toHaveText('Noun, Dative, Singular, Feminine');

    await cell('strong', 1).click();
    // The lexicon entry is loaded on demand, so it gets the long timeout; the number is read once
    // the spinner has gone.
    await expect(page.getByTestId('lexical-info')).toBeVisible(LOADS);
    await spinnerGone(page);
    await expect(page.getByTestId('lexical-info-number')).toHaveText('G746');
  });

  test('the English order fills each KJV word with its Greek word', async ({ page }) => {
    test.skip(!hasTaggedKjv(), "needs the KJV with Strong's numbers (Debian's sword-text-kjv)");
    await openAt(page, 'kjv', 43, 1);
    await page.getByTestId('tab-toggle_interlinear').click();
    await spinnerGone(page);
    await page.getByTestId('tab-interlinear_sort').click();
    await spinnerGone(page);
    const pane = page.getByTestId('interlinear-pane');
    // In this order the words follow the KJV, so the article belongs to the second piece, "the
    // beginning". In the Greek order above it stands in the first gloss, "In [the]".
    await expect(pane.getByTestId('interlinear-translation-1')).toHaveText('the beginning');
    await expect(pane.getByTestId('interlinear-surface-1')).toHaveText(ARCHE);
    await expect(pane.getByTestId('interlinear-strong-1')).toHaveText('G746');
  });

  test('the word search for G26 lists verses of the Greek New Testament', async ({ page }) => {
    // 1 John 4:8, "God is love": ἀγάπη, G26.
    await openAt(page, 'ognt', 62, 4, 8);
    await page.getByTestId('tab-toggle_interlinear').click();
    await spinnerGone(page);
    // The number may stand under more than one word of the verse, and a click needs exactly one
    // target, hence first(). The exact match keeps longer numbers such as G260 out.
    await page.getByTestId('interlinear-pane').getByText('G26', { exact: true }).first().click();
    await expect(page.getByTestId('lexical-info-number')).toHaveText('G26', LOADS);
    await spinnerGone(page);
    await page.getByTestId('lexeme-search-dot-1').tap();
    await expect(page.getByTestId('lexeme-search-title')).toHaveText('Word Search');
    // This screen has a spinner with an id of its own, which spinnerGone does not see.
    await expect(page.getByTestId('ws-spinner')).toHaveCount(0, LOADS);
    await expect(page.getByTestId('ws-selected-version')).toHaveText('Selected Version: OGNT');
    const keys = page.getByTestId('ws-row-key');
    // Bible order: the first is Matthew 24:12, "the love of many will grow cold".
    await expect(keys.first()).toHaveText('Mt 24:12', LOADS);
    const first = page.getByTestId('ws-row-text').first();
    // The mark must hold the Greek word as this verse writes it, and there must be exactly one
    // mark in the row.
    await expect(first.getByTestId('ws-mark')).toHaveText('\u1F00\u03B3\u03AC\u03C0\u03B7');
    await expect(first).not.toContainText('<W');
    await expect(keys).toHaveCount(10);
  });
});
