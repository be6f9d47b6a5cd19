// Coming back from About or Credits: the menu is closed, and the first press opens it.
import { expect, startInKjv, test } from './fixtures';

// Both screens follow the same id pattern, so one body serves for the two. If the menu still
// counted as open after Done, the next press would close it and the final check would fail. That
// press is made once only, since a second would hide the difference.
for (const scene of ['about', 'credits']) {
  test(`after ${scene}, the first press on the menu button opens the menu`, async ({ page }) => {
    await startInKjv(page);
    await page.goto('/');
    await expect(page.getByTestId('spinner')).toHaveCount(0);
    const menu = page.getByTestId('main-menu');
    await page.getByTestId('main-menu-button').tap();
    await expect(menu).toBeVisible();
    await page.getByTestId(`menu-${scene}`).tap();
    await expect(page.getByTestId(`${scene}-screen`)).toBeVisible();
    await page.getByTestId(`${scene}-done`).tap();
    await expect(page.getByTestId(`${scene}-screen`)).toHaveCount(0);
    await expect(page.getByTestId('main-layout')).toBeVisible();
    await expect(menu).toHaveCount(0);
    await page.getByTestId('main-menu-button').tap();
    await expect(menu).toBeVisible();
    await expect(page.getByTestId(`menu-${scene}`)).toBeVisible();
  });
}
