import type { Page } from '@playwright/test';

import { expect, hasTaggedKjv, startInKjv, test } from './fixtures';

const LOADS = { timeout: 30_000 };

/** The test id of the focused element ('' without one). */
const focusedId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');

/** Whether the focused element lies inside the element of the test id. */
const focusInside = (page: Page, testId: string) =>
  page.evaluate(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement),
    testId,
  );

/**
 * Presses Tab (or Shift+Tab) until the focused element's test id matches, and gives back the
 * test ids of the stops passed on the way.
 */
async function tabTo(page: Page, wanted: RegExp, back = false): Promise<string[]> {
  const passed: string[] = [];
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const id = await focusedId(page);
    if (wanted.test(id)) return passed;
    passed.push(id);
  }
  throw new Error(`no Tab stop matching ${wanted}; passed ${passed.join(', ')}`);
}

const spinnerGone = (page: Page) => expect(page.getByTestId('spinner')).toHaveCount(0, LOADS);

/** The desktop project runs at 1280x800; the phone project at its own size. */
async function desktopSize(page: Page) {
  if (test.info().project.name === 'landscape') {
    await page.setViewportSize({ width: 1280, height: 800 });
  }
}

test.describe('keyboard only', () => {
  test.skip(!hasTaggedKjv(), "needs the KJV with Strong's numbers (Debian's sword-text-kjv)");

  test('a verse, its Strong number, the word search and a hit, without a mouse', async ({
    page,
  }) => {
    await desktopSize(page);
    await startInKjv(page);
    await page.goto('/');
    await expect(page.getByTestId('verse-line-1-text')).toBeVisible();
    await spinnerGone(page);

    // The verse list is one Tab stop, its selected verse; the next stop lies past the list.
    await tabTo(page, /^verse-row-/);
    expect(await focusedId(page)).toBe('verse-row-1');
    await page.keyboard.press('Tab');
    expect(await focusedId(page)).not.toMatch(/^verse-row-/);
    await page.keyboard.press('Shift+Tab');
    expect(await focusedId(page)).toBe('verse-row-1');

    // The arrow keys move the selection, as a tap does.
    const verses = page.getByRole('listbox', { name: 'Genesis 1' });
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowUp');
    expect(await focusedId(page)).toBe('verse-row-3');
    await expect(verses.getByRole('option', { selected: true })).toHaveAttribute(
      'data-testid',
      'verse-row-3',
    );
    await expect(page.locator('[data-testid^="verse-row-"][tabindex="0"]')).toHaveCount(1);
    await expect(page.getByTestId('verse-row-3')).toHaveAttribute('tabindex', '0');

    // The interlinear pane opens on that verse.
    await tabTo(page, /^tab-toggle_interlinear$/);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('interlinear-pane')).toBeVisible();
    await spinnerGone(page);
    await expect(page.getByTestId('interlinear-verse-num')).toHaveText(/^3/);

    // Enter on a Strong's number opens its lexicon pages.
    await tabTo(page, /^interlinear-strong-/, true);
    const number = (await page.evaluate(() => document.activeElement?.textContent ?? '')).trim();
    expect(number).toMatch(/^H\d+$/);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('lexeme-search-title')).toHaveText('Lexicons', LOADS);
    await expect(page.getByTestId('lexical-info-number')).toHaveText(number);
    await spinnerGone(page);

    // Each tab list is one Tab stop, its active tab; the arrow keys open the tab beside it.
    await tabTo(page, /^lexicons-tab-/);
    expect(await focusedId(page)).toBe('lexicons-tab-lexicalInfoTab');
    await page.keyboard.press('ArrowRight');
    await expect(page.getByTestId('lexicons-tab-strongTab')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(await focusedId(page)).toBe('lexicons-tab-strongTab');
    await page.keyboard.press('ArrowLeft');
    await expect(page.getByTestId('lexical-info')).toBeVisible();
    await expect(page.getByTestId('lexicons-tab-lexicalInfoTab')).toHaveAttribute(
      'aria-selected',
      'true',
    );

    // The Word Search tab; the Lexicons page beside it is out of the Tab order then.
    await page.keyboard.press('Shift+Tab');
    expect(await focusedId(page)).toBe('lexeme-search-dot-0');
    await page.keyboard.press('ArrowRight');
    await expect(page.getByTestId('lexeme-search-title')).toHaveText('Word Search');
    await expect(page.getByTestId('ws-spinner')).toHaveCount(0, LOADS);
    await expect(page.getByTestId('ws-row-key').first()).toBeVisible(LOADS);
    const passed = await tabTo(page, /^ws-row$/);
    expect(passed.filter((id) => /^(lexical-info|cognate-|related-|strong-page)/.test(id))).toEqual(
      [],
    );
    await expect(page.getByTestId('lexical-info')).toHaveJSProperty('inert', false);
    expect(
      await page.evaluate(() =>
        Boolean(document.querySelector('[data-testid="lexical-info"]')?.closest('[inert]')),
      ),
    ).toBe(true);

    // Enter marks the hit, a second Enter opens its verse on the reading screen.
    const hit = (await page.getByTestId('ws-row-key').first().textContent()) ?? '';
    const hitVerse = hit.split(':')[1];
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('ws-row-mark')).toHaveCount(1);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('lexeme-search-title')).toHaveCount(0, LOADS);
    await spinnerGone(page);
    await expect(page.getByTestId(`verse-row-${hitVerse}`)).toHaveAttribute(
      'aria-selected',
      'true',
    );

    // Back on the reading screen, the list's one Tab stop is the hit's verse.
    await page.locator('body').focus();
    await tabTo(page, /^verse-row-/);
    expect(await focusedId(page)).toBe(`verse-row-${hitVerse}`);
  });
});

/** The reading screen at Genesis 1:1 in the KJV, at the project's size. */
async function openGenesis(page: Page) {
  await desktopSize(page);
  await startInKjv(page);
  await page.goto('/');
  await spinnerGone(page);
}

test.describe('dialogs by keyboard', () => {
  test('the menu takes the focus, keeps it, and gives it back on Escape', async ({ page }) => {
    await openGenesis(page);

    await tabTo(page, /^main-menu-button$/);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
    await expect.poll(() => focusedId(page)).toBe('menu-lang-en');
    // Tab runs round the menu's seven entries and stays inside.
    const stops: string[] = [];
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      expect(await focusInside(page, 'main-menu')).toBe(true);
      stops.push(await focusedId(page));
    }
    expect(stops).toEqual([
      'menu-lang-zh',
      'menu-lang-cn',
      'menu-lang-ko',
      'menu-lang-id',
      'menu-about',
      'menu-credits',
      'menu-lang-en',
      'menu-lang-zh',
    ]);
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    expect(await focusedId(page)).toBe('menu-credits');

    await page.keyboard.press('Escape');
    await expect(page.getByTestId('main-menu')).toHaveCount(0);
    expect(await focusedId(page)).toBe('main-menu-button');
  });

  test('the versions picker takes the focus, keeps it, and gives it back on Escape', async ({
    page,
  }) => {
    await openGenesis(page);

    await tabTo(page, /^tab-set-comparison$/);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('version-title')).toBeVisible();
    await spinnerGone(page);
    await tabTo(page, /^version-title$/, true);
    await page.keyboard.press('Enter');
    const picker = page.getByRole('dialog', { name: 'Bible Versions' });
    await expect(picker).toBeVisible();
    await expect.poll(() => focusInside(page, 'versions-screen')).toBe(true);

    // Tab wraps inside the picker: past its last stop (Done) it comes back to the first.
    const first = await focusedId(page);
    await tabTo(page, /^versions-done$/);
    await page.keyboard.press('Tab');
    expect(await focusedId(page)).toBe(first);
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press('Shift+Tab');
      expect(await focusInside(page, 'versions-screen')).toBe(true);
    }

    await page.keyboard.press('Escape');
    await expect(page.getByTestId('versions-screen')).toHaveCount(0);
    await expect.poll(() => focusedId(page)).toBe('version-title');
  });
});
