import type { Locator, Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import { expect, exportStartVersion, framesDrawn, startInKjv, test } from './fixtures';

async function openReader(page: Page) {
  await startInKjv(page);
  await page.goto('/');
  await expect(page.getByTestId('spinner')).toHaveCount(0);
}

/** A pointer that presses, moves and lets go at a height over a fixed column. */
interface Pointer {
  down(y: number): Promise<unknown>;
  move(y: number): Promise<unknown>;
  up(): Promise<unknown>;
}

const mousePointer = (page: Page, x: number): Pointer => ({
  down: async (y) => {
    await page.mouse.move(x, y);
    await page.mouse.down();
  },
  move: (y) => page.mouse.move(x, y),
  up: () => page.mouse.up(),
});

/** A finger, through the browser's touch events. */
async function fingerPointer(page: Page, x: number): Promise<Pointer> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x, y }],
    });
  return {
    down: (y) => touch('touchStart', y),
    move: (y) => touch('touchMove', y),
    up: () => touch('touchEnd'),
  };
}

const LIFTED = 'rgb(238, 238, 238)';
const background = (row: Locator) => row.evaluate((el) => getComputedStyle(el).backgroundColor);

/** What `read` gives once it is the same over two animation frames: nothing it shows moves. */
async function settled<T>(page: Page, read: () => Promise<T>): Promise<T> {
  let last = '';
  let value = await read();
  await expect
    .poll(async () => {
      await framesDrawn(page, 1);
      value = await read();
      const seen = JSON.stringify(value);
      const still = seen === last;
      last = seen;
      return still;
    })
    .toBe(true);
  return value;
}

/** The row's box once it has stopped moving. */
const settledBox = (page: Page, row: Locator) =>
  settled(page, async () => (await row.boundingBox())!);

const RECENT_ROWS = '[data-testid^="recent-version-"]:not([data-testid*="label"])';

/** What the recent list shows: the top of its content and each row's box, as drawn. */
interface ListView {
  contentTop: number;
  rows: { id: string; top: number; bottom: number }[];
}

const listView = (page: Page) =>
  page.evaluate((selector): ListView => {
    const list = document.querySelector('[data-testid="recent-list"]')!;
    const content = list.firstElementChild ?? list;
    return {
      contentTop: content.getBoundingClientRect().top,
      rows: Array.from(list.querySelectorAll(selector)).map((row) => {
        const box = row.getBoundingClientRect();
        return { id: row.getAttribute('data-testid')!, top: box.top, bottom: box.bottom };
      }),
    };
  }, RECENT_ROWS);

/**
 * Where the gap that a lifted row would drop into lies: how many of the other rows are drawn
 * above it, and which of them they are, top to bottom.
 */
function gapOf(view: ListView, lifted: string) {
  const others = view.rows.filter((r) => r.id !== lifted).sort((a, b) => a.top - b.top);
  const liftedRow = view.rows.find((r) => r.id === lifted)!;
  const room = (liftedRow.bottom - liftedRow.top) / 2;
  let edge = view.contentTop;
  let index = 0;
  while (index < others.length && others[index].top - edge < room) edge = others[index++].bottom;
  return { index, others: others.map((r) => r.id) };
}

/**
 * Drags a row to just above another as a person does: bring the row into view, press and hold
 * until it lifts, move slowly towards the other row, and hold, watching, until the other rows
 * have made way just above it and stopped, nudging the row up or down while the gap is
 * elsewhere (the list scrolls by itself while a row is held near its edges); then let go.
 * Every wait is for what shows, never a fixed pause.
 */
async function dragAbove(page: Page, row: Locator, target: Locator, finger = false) {
  await row.scrollIntoViewIfNeeded();
  const box = await settledBox(page, row);
  const targetBox = await settledBox(page, target);
  const x = box.x + box.width / 2;
  let y = box.y + box.height / 2;
  const pointer = finger ? await fingerPointer(page, x) : mousePointer(page, x);
  await pointer.down(y);
  await expect.poll(() => background(row)).toBe(LIFTED);
  const moveTo = async (toY: number, steps: number) => {
    const fromY = y;
    for (let i = 1; i <= steps; i++) await pointer.move(fromY + ((toY - fromY) * i) / steps);
    y = toY;
  };
  await moveTo(targetBox.y + targetBox.height * 0.2, 15);

  const lifted = (await row.getAttribute('data-testid'))!;
  const wanted = (await target.getAttribute('data-testid'))!;
  let gap = gapOf(await settled(page, () => listView(page)), lifted);
  const want = gap.others.indexOf(wanted);
  for (let tries = 0; tries < 40 && gap.index !== want; tries++) {
    await moveTo(y + ((gap.index > want ? -1 : 1) * box.height) / 4, 2);
    gap = gapOf(await settled(page, () => listView(page)), lifted);
  }
  expect(gap.others[gap.index], 'the row drawn just below the gap').toBe(wanted);
  await pointer.up();
  await expect.poll(() => background(row)).not.toBe(LIFTED);
  await settledBox(page, row);
}

/** The codes of the recent list, top to bottom as drawn. */
async function recentOrder(page: Page): Promise<string[]> {
  const rows = page.locator(RECENT_ROWS);
  const seen: { code: string; y: number }[] = [];
  for (const row of await rows.all()) {
    const id = (await row.getAttribute('data-testid'))!;
    seen.push({ code: id.replace('recent-version-', ''), y: (await row.boundingBox())!.y });
  }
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
    await expect
      .poll(async () => (await lineTop(page, 'bhs')) < (await lineTop(page, 'kjv')))
      .toBe(true);
    await expect(page.locator('[data-testid^="verse-line-1-leb-"]')).toHaveCount(0);
  });

  test('a touch drag reorders the recent list', async ({ page }) => {
    await openReader(page);
    await page.getByTestId('tab-set-comparison').click();
    await page.getByTestId('version-title').click();
    await expect.poll(() => recentOrder(page)).toEqual(['kjv', 'bhs', ...STARTED_IN]);
    await dragAbove(
      page,
      page.getByTestId('recent-version-bhs'),
      page.getByTestId('recent-version-kjv'),
      true,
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
