// A round trip through the Septuagint with the interlinear pane open ends in a word order
// the version has: the pane shows its words and Mode its picture.
import { expect, exportStartVersion, seedPosition, test } from './fixtures';

const start = exportStartVersion() ?? 'kjv';

test(`${start} -> lxx -> ${start} with the pane open keeps the pane's words`, async ({ page }) => {
  await seedPosition(page, {
    lang: 'en',
    version: start,
    bible: 1,
    chapter: 1,
    verse: 1,
    offsetY: 0,
  });
  await page.goto('/');
  await expect(page.getByTestId('spinner')).toHaveCount(0);
  await page.getByTestId('tab-toggle_interlinear').click();
  const words = page.getByTestId('interlinear-verse-1');
  const modePicture = page.locator('[data-testid^="mode-picture-"]');
  await expect(words).toBeVisible();
  await expect(modePicture).toBeVisible();
  const shown = (await words.textContent()) ?? '';

  const picker = page.getByTestId('version-picker');
  await picker.selectOption('lxx');
  await expect(picker).toHaveValue('lxx');
  await expect(page.getByTestId('spinner')).toHaveCount(0);
  await picker.selectOption(start);
  await expect(picker).toHaveValue(start);
  await expect(page.getByTestId('spinner')).toHaveCount(0);

  await expect(page.getByTestId('interlinear-no-data')).toHaveCount(0);
  await expect(words).toBeVisible();
  await expect(words).toHaveText(shown);
  await expect(modePicture).toBeVisible();
});
