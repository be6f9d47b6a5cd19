// Where the reader lands: the picked verse at the top of the list whatever the rows above it
// measure once drawn, a tap that stays in its chapter, and rows that stay on the screen.
import type { CDPSession, Page } from '@playwright/test';

import { expect, exportStartVersion, goToByTiles, startInKjv, test } from './fixtures';

const SELECTED = 'rgb(175, 190, 218)';
const title = (page: Page) => page.getByTestId('chapter-title');

async function openReader(page: Page) {
  await startInKjv(page);
  await page.goto('/');
  await expect(page.getByTestId('spinner')).toHaveCount(0);
  await expect(page.getByTestId('verse-line-1-text')).toBeVisible();
}

/** Title → book → chapter → verse in the tiles, then the reload's end. */
async function goTo(page: Page, book: number, chapter: number, verse: number) {
  await goToByTiles(page, book, chapter, verse);
  await expect(page.getByTestId('spinner')).toHaveCount(0);
}

/** How far the verse's row stands below the top of the list, in whole points. */
const rowTop = (page: Page, verse: number) =>
  Promise.all([
    page.getByTestId('verse-list').boundingBox(),
    page.getByTestId(`verse-row-${verse}`).boundingBox(),
  ]).then(([list, row]) => (list && row ? Math.round(row.y - list.y) : NaN));

/** The verse is at the top of the list, and stays there once the page's fonts are in. */
async function atTop(page: Page, verse: number) {
  await expect.poll(() => rowTop(page, verse)).toBe(0);
  await page.evaluate(() => document.fonts.ready);
  await expect(page.getByTestId(`verse-row-${verse}`)).toHaveCount(1);
  await expect.poll(() => rowTop(page, verse)).toBe(0);
  await expect(page.getByTestId(`verse-box-${verse}`)).toHaveCSS('background-color', SELECTED);
}

for (const desktop of [false, true]) {
  test.describe(desktop ? 'on a desktop window' : 'on the page size of the project', () => {
    if (desktop) test.use({ viewport: { width: 1280, height: 800 } });

    test('a verse picked in another chapter is at the top, and stays there with comparison on', async ({
      page,
    }) => {
      await openReader(page);
      await goTo(page, 43, 3, 16);
      await expect(title(page)).toHaveText('John 3');
      await atTop(page, 16);

      await page.getByTestId('tab-set-comparison').click();
      await expect(page.getByTestId('verse-row-16').getByText('KJV 3:16 ')).toBeVisible();
      await expect(page.getByTestId('spinner')).toHaveCount(0);
      await atTop(page, 16);

      await page.getByTestId('tab-unset-comparison').click();
      await expect(page.getByTestId('verse-line-16-text')).toBeVisible();
      await goTo(page, 43, 1, 14);
      await expect(title(page)).toHaveText('John 1');
      await atTop(page, 14);
    });
  });
}

/** A quick leftward stroke of two long moves, so that it ends within the tap's settling wait. */
async function touchStrokeLeft(cdp: CDPSession, from: { x: number; y: number }) {
  const at = (i: number) => ({ x: from.x - 100 * i, y: from.y });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] });
  for (let i = 1; i <= 2; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(i)] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('a tap followed at once by a swipe selects nothing in the next chapter', async ({ page }) => {
  await openReader(page);
  const cdp = await page.context().newCDPSession(page);
  const row = (await page.getByTestId('verse-row-5').boundingBox())!;
  const point = { x: row.x + row.width * 0.75, y: row.y + row.height / 2 };
  // The tap and the stroke go out together, well inside the tap's settling wait.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touchStrokeLeft(cdp, point);
  await expect(title(page)).toHaveText('Genesis 2');
  await expect(page.getByTestId('spinner')).toHaveCount(0);
  await expect(page.getByTestId('verse-box-1')).toHaveCSS('background-color', SELECTED);
  await expect(page.getByTestId('verse-box-5')).not.toHaveCSS('background-color', SELECTED);

  await page.getByTestId('tab-history').tap();
  await expect(page.locator('[data-testid^="history-row-"]').first()).toHaveText(
    /^Genesis 2:1\s+KJV/,
  );
  await expect(
    page.locator('[data-testid^="history-row-"]', { hasText: 'Genesis 2:5' }),
  ).toHaveCount(0);
});

/** Rows whose drawing (any text or box) leaves the screen at the left or the right. */
const rowsOffScreen = (page: Page) =>
  page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const out = (r: DOMRect) => r.width > 0 && (r.left < -0.5 || r.right > width + 0.5);
    const rows: string[] = [];
    for (const row of Array.from(document.querySelectorAll('[data-testid^="verse-row-"]'))) {
      let off = Array.from(row.querySelectorAll('*')).some((el) => out(el.getBoundingClientRect()));
      const texts = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
      for (let node = texts.nextNode(); node && !off; node = texts.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(node);
        off = Array.from(range.getClientRects()).some(out);
      }
      if (off) rows.push(row.getAttribute('data-testid') ?? '');
    }
    return rows;
  });

async function drawnAndSettled(page: Page, lastVerse: number) {
  await expect(page.getByTestId(`verse-row-${lastVerse}`)).toBeAttached();
  await expect(page.getByTestId('spinner')).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready);
}

test('no verse row draws past the edges of the screen', async ({ page }) => {
  await openReader(page);
  await goTo(page, 43, 1, 1);
  await drawnAndSettled(page, 51);
  expect(await rowsOffScreen(page), 'John 1 in kjv').toEqual([]);

  await goTo(page, 1, 1, 1);
  await page.getByTestId('version-picker').selectOption('bhs');
  await expect(page.getByTestId('verse-line-1-text')).toHaveCSS('direction', 'rtl');
  await drawnAndSettled(page, 31);
  expect(await rowsOffScreen(page), 'Genesis 1 in bhs').toEqual([]);

  // Three versions side by side where the demo data holds a third one (the BSB).
  await page.getByTestId('version-picker').selectOption('kjv');
  await expect(page.getByTestId('spinner')).toHaveCount(0);
  await page.getByTestId('tab-set-comparison').click();
  await expect(page.getByTestId('verse-row-1').getByText('BHS 1:1 ')).toBeVisible();
  const third = exportStartVersion();
  if (third && third !== 'kjv') {
    await page.getByTestId('version-title').click();
    await page.getByTestId(`recent-version-${third}`).click();
    await page.getByTestId('versions-done').click();
    await expect(page.getByTestId('versions-screen')).toHaveCount(0);
    await expect(
      page.getByTestId('verse-row-1').getByText(`${third.toUpperCase()} 1:1 `),
    ).toBeVisible();
  }
  await drawnAndSettled(page, 31);
  expect(await rowsOffScreen(page), 'Genesis 1 compared').toEqual([]);
});
