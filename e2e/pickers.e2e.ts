/*
 * Exercises the versions screen, where recent versions are selected and dragged into order, and
 * the About and Credits screens. The drag helpers measure rows on screen, hold, move in small
 * steps and release; recentOrder then reads the result back from the drawn positions. Tests
 * compare that order with the order of the verse lines in comparison mode, so a drag is checked
 * both in the list and in its effect on the text. Since the interface settles some time after an
 * action, such readings are mostly polled.
 */
import type { Locator, Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import { expect, exportStartVersion, startInKjv, test } from './fixtures';

async function openReader(page: Page) {
  await startInKjv(page);
  await page.goto('/');
  await expect(page.getByTestId('spinner')).toHaveCount(0);
}

/**
 * Gives viewport coordinates, as the mouse and touch calls expect: a box at x 10 with width 100
 * yields x 60. The element must be visible, because boundingBox gives null otherwise and the next
 * line would throw.
 */
async function centre(locator: Locator) {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A long press on a row, then a slow move to just above another row, then release. */
async function dragAbove(page: Page, row: Locator, target: Locator) {
  // Both places are measured before the press, since rows may shift once the drag is under way.
  const from = await centre(row);
  const box = (await target.boundingBox())!;
  // Aims at the upper fifth of the target so that the row is dropped before it and not after it: a
  // target at y 200 with height 50 gives 210.
  const to = { x: from.x, y: box.y + box.height * 0.2 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // The hold has to last long enough to count as a long press; moving at once would not start the
  // drag.
  await page.waitForTimeout(600);
  const steps = 15;
  // Moves in equal parts and ends exactly on the goal: from y 360 to 210 each step is 10 px, and
  // step 15 lands on 210. The pauses give the list time to follow the pointer.
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from.x, from.y + ((to.y - from.y) * i) / steps);
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(200);
  await page.mouse.up();
}

/** The same drag made with a finger, through the browser's touch events. */
async function touchDragAbove(page: Page, row: Locator, target: Locator) {
  // Playwright's touchscreen offers a tap but no held move, so the touches go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const from = await centre(row);
  const box = (await target.boundingBox())!;
  const to = { x: from.x, y: box.y + box.height * 0.2 };
  // Without a y the list of touch points is empty, which is what the protocol expects for
  // touchEnd, when no finger is left on the screen.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x: from.x, y }],
    });
  await touch('touchStart', from.y);
  await page.waitForTimeout(600);
  const steps = 15;
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', from.y + ((to.y - from.y) * i) / steps);
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(200);
  await touch('touchEnd');
}

/** The codes of the recent list, top to bottom as drawn. */
async function recentOrder(page: Page): Promise<string[]> {
  // The prefix also matches the test ids of labels inside the rows, so ids containing "label" are
  // left out.
  const rows = page.locator('[data-testid^="recent-version-"]:not([data-testid*="label"])');
  const seen: { code: string; y: number }[] = [];
  for (const row of await rows.all()) {
    const id = (await row.getAttribute('data-testid'))!;
    seen.push({ code: id.replace('recent-version-', ''), y: (await row.boundingBox())!.y });
  }
  // Sorted by drawn height because the order in the DOM need not follow the order on screen. The
  // boxes are read one after another, so a reading taken while rows still move can be wrong;
  // callers poll for that reason.
  return seen.sort((a, b) => a.y - b.y).map((r) => r.code);
}

/**
 * The build's start version stays last in the recent list of a reader who starts in kjv (the
 * list starts with it); a build that starts in kjv adds nothing.
 */
const startVersion = exportStartVersion() ?? 'kjv';
const STARTED_IN = startVersion === 'kjv' ? [] : [startVersion];

/**
 * The computed weight is a string such as "700" and is turned into a number so that it can be
 * compared with limits.
 */
const weightOf = (label: Locator) =>
  label.evaluate((el) => getComputedStyle(el).fontWeight).then(Number);

/** The top of a version's line under verse 1 in comparison mode. */
const lineTop = async (page: Page, version: string) =>
  (await page.locator(`[data-testid^="verse-line-1-${version}-"]`).first().boundingBox())!.y;

test.describe('versions picker', () => {
  test('a version added and rows dragged set the order of the compared lines', async ({ page }) => {
    page.on('dialog', (d) => void d.dismiss());
    await openReader(page);
    // LEB, read once, joins the recent versions (the demo data holds no LEB text).
    await page.getByTestId('version-picker').selectOption('leb');
    await expect(page.getByTestId('spinner')).toHaveCount(0);
    await page.getByTestId('version-picker').selectOption('kjv');
    await expect(page.getByTestId('spinner')).toHaveCount(0);

    await page.getByTestId('tab-set-comparison').click();
    await expect(page.locator('[data-testid^="verse-line-1-bhs-"]').first()).toBeVisible();
    // Fixes the starting order, kjv above bhs, so that the reversed order at the end can be put
    // down to the drags.
    expect(await lineTop(page, 'kjv')).toBeLessThan(await lineTop(page, 'bhs'));

    await page.getByTestId('version-title').click();
    await expect(page.getByTestId('versions-screen')).toBeVisible();
    await expect.poll(() => recentOrder(page)).toEqual(['kjv', 'bhs', 'leb', ...STARTED_IN]);
    const leb = page.getByTestId('recent-version-leb');
    expect(await weightOf(leb.getByText('Lexham English Bible (LEB)'))).toBeLessThan(600);

    // A tap adds LEB to the comparison: its row turns bold.
    await leb.click();
    await expect
      .poll(() => weightOf(leb.getByText('Lexham English Bible (LEB)')))
      .toBeGreaterThanOrEqual(700);

    // Traced from kjv, bhs, leb: the first drag lifts leb to the top, giving leb, kjv, bhs, and
    // the second puts bhs before kjv, giving leb, bhs, kjv.
    await dragAbove(page, leb, page.getByTestId('recent-version-kjv'));
    await expect.poll(() => recentOrder(page)).toEqual(['leb', 'kjv', 'bhs', ...STARTED_IN]);
    await dragAbove(
      page,
      page.getByTestId('recent-version-bhs'),
      page.getByTestId('recent-version-kjv'),
    );
    await expect.poll(() => recentOrder(page)).toEqual(['leb', 'bhs', 'kjv', ...STARTED_IN]);

    await page.getByTestId('versions-done').click();
    await expect(page.getByTestId('versions-screen')).toHaveCount(0);
    await expect(page.getByTestId('spinner')).toHaveCount(0);
    await expect(page.getByTestId('version-title')).toHaveText('King James Version');
    await expect(page.locator('[data-testid^="verse-line-1-bhs-"]').first()).toBeVisible();
    // Both heights are measured anew on each attempt, so the comparison holds for one moment of
    // the layout and not for two far apart.
    await expect
      .poll(async () => (await lineTop(page, 'bhs')) < (await lineTop(page, 'kjv')))
      .toBe(true);
    // LEB is selected and stands first, but without text it adds no line to the verse.
    await expect(page.locator('[data-testid^="verse-line-1-leb-"]')).toHaveCount(0);
  });

  test('a touch drag reorders the recent list', async ({ page }) => {
    await openReader(page);
    await page.getByTestId('tab-set-comparison').click();
    await page.getByTestId('version-title').click();
    await expect.poll(() => recentOrder(page)).toEqual(['kjv', 'bhs', ...STARTED_IN]);
    await touchDragAbove(
      page,
      page.getByTestId('recent-version-bhs'),
      page.getByTestId('recent-version-kjv'),
    );
    await expect.poll(() => recentOrder(page)).toEqual(['bhs', 'kjv', ...STARTED_IN]);
    // The drag changed neither the selection nor the reading version.
    await page.getByTestId('versions-done').click();
    await expect(page.getByTestId('version-title')).toHaveText('King James Version');
    await expect(page.getByTestId('spinner')).toHaveCount(0);
    await expect
      .poll(async () => (await lineTop(page, 'bhs')) < (await lineTop(page, 'kjv')))
      .toBe(true);
  });

  test("the groups page leads to a group's versions, never an excluded one", async ({ page }) => {
    await openReader(page);
    await page.getByTestId('tab-set-comparison').click();
    await page.getByTestId('version-title').click();
    await page.getByTestId('version-group-en').click();
    const rows = page.locator('[data-testid^="version-row-"]');
    // Waiting for the four rows first proves that the list is drawn, so the zero counts below are
    // not met by an empty page.
    await expect(rows).toHaveCount(4);
    await expect(page.getByTestId('version-row-leb')).toBeInViewport();
    for (const code of ['esv', 'hcsb', 'niv', 'nkjv']) {
      await expect(page.getByTestId(`version-row-${code}`)).toHaveCount(0);
    }
  });
});

test.describe('About and Credits', () => {
  test('About shows "Version: " with the app\'s version', async ({ page }) => {
    const config = JSON.parse(fs.readFileSync(path.join(__dirname, '../app.json'), 'utf8'));
    const version = String(config.expo.version);
    // A version with fewer than three parts gets ".0" appended: "1.2" is shown as "1.2.0", while
    // "1.2.3" stays as it is.
    const shown = version.split('.').length < 3 ? `${version}.0` : version;
    await openReader(page);
    await page.getByTestId('main-menu-button').click();
    await page.getByTestId('menu-about').click();
    await expect(page.getByTestId('about-screen')).toBeVisible();
    await expect(page.getByTestId('about-version')).toHaveText(`Version: ${shown}`);
    await page.getByTestId('about-done').click();
    await expect(page.getByTestId('about-screen')).toHaveCount(0);
  });

  test('a Credits link asks to open its own address', async ({ page, context, baseURL }) => {
    // Nothing outside the test server is loaded: requests elsewhere are recorded and aborted.
    const outside: string[] = [];
    // Set on the context and not on the page, so that it also covers the new page opened by the
    // link.
    await context.route(
      (url) => !url.href.startsWith(baseURL!),
      (route) => {
        outside.push(route.request().url());
        return route.abort();
      },
    );
    await openReader(page);
    await page.getByTestId('main-menu-button').click();
    await page.getByTestId('menu-credits').click();
    await expect(page.getByTestId('credits-screen')).toBeVisible();
    await expect(page.getByText('Credits and Acknowlegements')).toBeVisible();

    const link = page.getByRole('link', { name: 'Open Scriptures', exact: true });
    await link.scrollIntoViewIfNeeded();
    // The wait starts together with the click, since a page opened before anyone listens would be
    // missed.
    const [popup] = await Promise.all([context.waitForEvent('page'), link.click()]);
    const expected = 'https://github.com/openscriptures/strongs#readme';
    // The part after # is not sent with a request, so it is cut off before the comparison.
    await expect.poll(() => outside).toContain(expected.replace(/#.*$/, ''));
    expect(popup).toBeTruthy();
    await expect(page.getByTestId('credits-done')).toBeInViewport();
    await page.getByTestId('credits-done').click();
    await expect(page.getByTestId('credits-screen')).toHaveCount(0);
  });
});
