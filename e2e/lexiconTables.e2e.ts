import type { Page } from '@playwright/test';

import { expect, hasOgnt, hasTaggedKjv, seedPosition, test } from './fixtures';

// The lexicon tables that ship with the app: gloss, definition lines, related words of the other
// testament and cognates, in every display language.
const RESHIT = '\u05E8\u05B5\u05D0\u05E9\u05C1\u05B4\u05D9\u05EA';
const APARCHE = '\u1F00\u03C0\u03B1\u03C1\u03C7\u1F75';
const ROSH = '\u05E8\u05B9\u05D0\u05E9\u05C1';
const kjv = hasTaggedKjv();
// A first load of a language's tables parses some megabytes of script.
const LOADS = { timeout: 30_000 };

async function spinnerGone(page: Page) {
  await expect(page.getByTestId('spinner')).toHaveCount(0);
}

/** The reader at Genesis 1:1 in bhs, original order, with the interlinear pane open. */
async function openGenesis(page: Page, lang: string) {
  await seedPosition(page, { lang, version: 'bhs', bible: 1, chapter: 1, verse: 1, offsetY: 0 });
  await page.goto('/');
  await spinnerGone(page);
  await page.getByTestId('tab-toggle_interlinear').click();
  await expect(page.getByTestId('interlinear-pane')).toBeVisible();
  await spinnerGone(page);
  const pane = page.getByTestId('interlinear-pane');
  if (!(await pane.getByText('H7225', { exact: true }).first().isVisible())) {
    await page.getByTestId('tab-interlinear_sort').click();
    await spinnerGone(page);
  }
  await expect(pane.getByText('H7225', { exact: true }).first()).toBeVisible();
}

async function tapStrong(page: Page, strong: string) {
  await page.getByTestId('interlinear-pane').getByText(strong, { exact: true }).first().click();
  await expect(page.getByTestId('lexical-info')).toBeVisible(LOADS);
  await spinnerGone(page);
  await expect(page.getByTestId('lexical-info-number')).toHaveText(strong);
}

test.describe('shipped lexicon tables', () => {
  test('H7225: gloss, definition lines, related Greek words and cognates that open their numbers', async ({
    page,
  }) => {
    await openGenesis(page, 'en');
    await tapStrong(page, 'H7225');

    const gloss = kjv ? 'beginning' : 'first';
    await expect(page.getByTestId('lexical-info-title')).toHaveText(`H7225 ${gloss}`);
    await expect(page.getByTestId('lexical-info-gloss')).toHaveText(gloss);
    await expect(page.getByTestId('lexical-info-lexeme')).toHaveText(RESHIT);
    // Each outline line of Strong's on a line of its own.
    await expect(page.getByTestId('lexical-info-definition')).toHaveText(
      '1) first, beginning, best, chief\n1a) beginning\n1b) first\n1c) chief\n1d) choice part',
    );
    const related = page.getByTestId('lexical-info-related');
    await expect(related).toContainText('Related Greek Words');
    await expect(related.getByTestId('related-G536')).toHaveText(
      `${APARCHE} ${hasOgnt() ? 'firstfruit' : 'beginning of sacrifice'}`,
    );
    const cognates = page.getByTestId('lexical-info-cognates');
    await expect(cognates).toContainText('Cognates');
    await expect(cognates.getByTestId('cognate-H7218')).toHaveText(`${ROSH} head`);
    // Read from the left: the Hebrew word first, then its gloss.
    const link = (await cognates.getByTestId('cognate-H7218').boundingBox())!;
    const lemma = (await cognates.getByTestId('cognate-H7218-lemma').boundingBox())!;
    expect(Math.abs(lemma.x - link.x)).toBeLessThan(2);
    // The Strong's page shows the shipped dictionary entry with the same gloss.
    await page.getByTestId('lexicons-tab-strongTab').click();
    await expect(page.getByTestId('strong-gloss')).toHaveText(gloss);
    await expect(page.getByTestId('strong-explanation')).toContainText(
      'the first, in place, time, order or rank',
    );
    await page.getByTestId('lexicons-tab-lexicalInfoTab').click();

    // A related word opens its own number: a Greek one, with its related Hebrew words.
    await page.getByTestId('related-G536').click();
    await expect(page.getByTestId('lexical-info-number')).toHaveText('G536', LOADS);
    await spinnerGone(page);
    await expect(page.getByTestId('lexical-info-definition')).toHaveText(
      'a beginning of sacrifice, i.e. the (Jewish) first-fruit (figuratively)',
    );
    await expect(page.getByTestId('lexical-info-related')).toContainText('Related Hebrew Words');
    await expect(page.getByTestId('related-H7225')).toHaveText(`${RESHIT} ${gloss}`);

    // Back to H7225 through its related word, then along a cognate link.
    await page.getByTestId('related-H7225').click();
    await expect(page.getByTestId('lexical-info-number')).toHaveText('H7225', LOADS);
    await spinnerGone(page);
    await page.getByTestId('cognate-H7218').click();
    await expect(page.getByTestId('lexical-info-number')).toHaveText('H7218', LOADS);
    await spinnerGone(page);
    await expect(page.getByTestId('lexical-info-gloss')).toHaveText('head');
    await expect(page.getByTestId('cognate-H7225')).toHaveText(`${RESHIT} ${gloss}`);
  });

  test('a Greek number from the English-order New Testament: definition and related Hebrew words', async ({
    page,
  }) => {
    test.skip(!kjv, "needs the KJV with Strong's numbers (Debian's sword-text-kjv)");
    await seedPosition(page, { lang: 'en', version: 'kjv', bible: 40, chapter: 1, verse: 1 });
    await page.goto('/');
    await spinnerGone(page);
    await page.getByTestId('tab-toggle_interlinear').click();
    await spinnerGone(page);
    await page.getByTestId('tab-interlinear_sort').click();
    await spinnerGone(page);
    await tapStrong(page, 'G1078');
    const birth = hasOgnt() ? 'birth' : 'nativity';
    await expect(page.getByTestId('lexical-info-title')).toHaveText(`G1078 ${birth}`);
    await expect(page.getByTestId('lexical-info-definition')).toHaveText(
      'nativity; figuratively, nature',
    );
    await expect(page.getByTestId('lexical-info-related')).toContainText('Related Hebrew Words');
    await expect(page.getByTestId('related-H8435')).toContainText('generation');
    await expect(page.getByTestId('cognate-G1074')).toBeVisible();
    await page.getByTestId('related-H8435').click();
    await expect(page.getByTestId('lexical-info-number')).toHaveText('H8435', LOADS);
    await spinnerGone(page);
    await expect(page.getByTestId('related-G1078')).toContainText(birth);
  });

  const LANGUAGES = [
    // Chinese: the untranslated English form of a dictionary block, line by line.
    { lang: 'zh', first: "07225 rêʼshîyth {ray-sheeth'}", definition: /1a\) beginning/ },
    { lang: 'cn', first: "07225 rêʼshîyth {ray-sheeth'}", definition: /1a\) beginning/ },
    // Korean: an article of paragraphs; its first paragraph gives the reading.
    { lang: 'ko', first: 'rêʼshîyth (n-f)', definition: /\(a\) first, beginning, best, chief/ },
    // Indonesian: the renderings with their counts (empty without the tagged KJV).
    { lang: 'id', first: kjv ? 'beginning 18, firstfruit 11' : '', definition: /.*/ },
  ];

  for (const { lang, first, definition } of LANGUAGES) {
    test(`the lexicon pages of H7225 open in display language ${lang}`, async ({ page }) => {
      await openGenesis(page, lang);
      await tapStrong(page, 'H7225');
      await expect(page.getByTestId('lexical-info-gloss')).not.toHaveText('');
      const shown = page.getByTestId('lexical-info-definition');
      await expect(shown).toContainText(first);
      await expect(shown).toHaveText(definition);
      await expect(page.getByTestId('related-G536')).toContainText(APARCHE);
      await expect(page.getByTestId('cognate-H7218')).toContainText(ROSH);
      await page.getByTestId('related-G536').click();
      await expect(page.getByTestId('lexical-info-number')).toHaveText('G536', LOADS);
      await spinnerGone(page);
      await expect(page.getByTestId('lexical-info-gloss')).not.toHaveText('');
      await expect(page.getByTestId('related-H7225')).toContainText(RESHIT);
    });
  }
});
