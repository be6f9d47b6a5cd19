import type { CDPSession, Page } from '@playwright/test';

import { expect, seedPosition, startInKjv, test } from './fixtures';

const GENESIS_1_1 = 'In the beginning God created the heaven and the earth.';
const GENESIS_2_1 = 'Thus the heavens and the earth were finished, and all the host of them.';
const SELECTED = 'rgb(175, 190, 218)';
const HEBREW = /^[\u0590-\u05FF\s]+$/;

async function openReader(page: Page) {
  await startInKjv(page);
  await page.goto('/');
  await expect(page.getByTestId('spinner')).toHaveCount(0);
}

const title = (page: Page) => page.getByTestId('chapter-title');
const verseText = (page: Page, verse: number) => page.getByTestId(`verse-line-${verse}-text`);

async function listCentre(page: Page) {
  const box = (await page.getByTestId('bible-pane').boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

interface Stroke {
  dx: number;
  dy: number;
  steps: number;
  /** Pause between moves, in ms. */
  pause: number;
}

const FAST_LEFT: Stroke = { dx: -200, dy: 0, steps: 8, pause: 8 };
const FAST_RIGHT: Stroke = { dx: 200, dy: 0, steps: 8, pause: 8 };
// 10 points every 100 ms: 0.1 points per ms, under the speed threshold.
const SLOW_LEFT: Stroke = { dx: -200, dy: 0, steps: 20, pause: 100 };
// Quick, but with far more vertical drift than the 80 points allowed.
const MOSTLY_VERTICAL: Stroke = { dx: -120, dy: -200, steps: 8, pause: 8 };

async function touchStroke(page: Page, cdp: CDPSession, stroke: Stroke) {
  const start = await listCentre(page);
  const at = (i: number) => ({
    x: start.x + (stroke.dx * i) / stroke.steps,
    y: start.y + (stroke.dy * i) / stroke.steps,
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] });
  for (let i = 1; i <= stroke.steps; i++) {
    await page.waitForTimeout(stroke.pause);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(i)] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function mouseStroke(page: Page, stroke: Stroke) {
  const start = await listCentre(page);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (let i = 1; i <= stroke.steps; i++) {
    await page.waitForTimeout(stroke.pause);
    await page.mouse.move(
      start.x + (stroke.dx * i) / stroke.steps,
      start.y + (stroke.dy * i) / stroke.steps,
    );
  }
  await page.mouse.up();
}

test.describe('reading screen', () => {
  test('opens on Genesis 1 in kjv with the first verse selected', async ({ page }) => {
    await openReader(page);
    await expect(title(page)).toHaveText('Genesis 1');
    await expect(verseText(page, 1)).toHaveText(GENESIS_1_1);
    await expect(page.getByTestId('verse-box-1')).toHaveCSS('background-color', SELECTED);
    await expect(page.getByTestId('version-picker')).toHaveValue('kjv');
  });

  test('touch strokes turn the chapter only when quick and horizontal', async ({ page }) => {
    await openReader(page);
    await expect(verseText(page, 1)).toHaveText(GENESIS_1_1);
    const cdp = await page.context().newCDPSession(page);

    await touchStroke(page, cdp, FAST_LEFT);
    await expect(title(page)).toHaveText('Genesis 2');
    await expect(verseText(page, 1)).toHaveText(GENESIS_2_1);
    await expect(page.getByTestId('spinner')).toHaveCount(0);

    await touchStroke(page, cdp, FAST_RIGHT);
    await expect(title(page)).toHaveText('Genesis 1');
    await expect(verseText(page, 1)).toHaveText(GENESIS_1_1);
    await expect(page.getByTestId('spinner')).toHaveCount(0);

    for (const stroke of [SLOW_LEFT, MOSTLY_VERTICAL]) {
      await touchStroke(page, cdp, stroke);
      await page.waitForTimeout(600);
      await expect(title(page)).toHaveText('Genesis 1');
      await expect(verseText(page, 1)).toHaveText(GENESIS_1_1);
    }
  });

  test('mouse drags turn the chapter only when quick and horizontal', async ({ page }) => {
    await openReader(page);
    await expect(verseText(page, 1)).toHaveText(GENESIS_1_1);
    await mouseStroke(page, SLOW_LEFT);
    await page.waitForTimeout(600);
    await expect(title(page)).toHaveText('Genesis 1');
    await mouseStroke(page, FAST_LEFT);
    await expect(title(page)).toHaveText('Genesis 2');
    await expect(verseText(page, 1)).toHaveText(GENESIS_2_1);
  });

  test('tapping verse 5 marks it and leaves the list where it is', async ({ page }) => {
    await openReader(page);
    await expect(verseText(page, 5)).toBeVisible();
    const before = await page.getByTestId('verse-row-5').boundingBox();
    await page.getByTestId('verse-row-5').tap();
    await expect(page.getByTestId('verse-box-5')).toHaveCSS('background-color', SELECTED);
    await expect(page.getByTestId('verse-box-1')).toHaveCSS(
      'background-color',
      'rgb(255, 255, 255)',
    );
    expect(await page.getByTestId('verse-row-5').boundingBox()).toEqual(before);
  });

  test('a stored scroll offset is restored; after a stroke the list starts at verse 1', async ({
    page,
  }) => {
    await seedPosition(page, {
      lang: 'en',
      version: 'kjv',
      bible: 1,
      chapter: 1,
      verse: 1,
      offsetY: 600,
    });
    await openReader(page);
    const scrollTop = () =>
      page.getByTestId('verse-list').evaluate((list) => Math.round(list.scrollTop));
    await expect.poll(scrollTop).toBe(600);
    const cdp = await page.context().newCDPSession(page);
    await touchStroke(page, cdp, FAST_LEFT);
    await expect(title(page)).toHaveText('Genesis 2');
    await expect(verseText(page, 1)).toHaveText(GENESIS_2_1);
    await expect.poll(scrollTop).toBe(0);
    await expect(page.getByTestId('verse-box-1')).toHaveCSS('background-color', SELECTED);
  });

  test('switching the header to bhs lays the rows out right to left', async ({ page }) => {
    await openReader(page);
    await expect(verseText(page, 1)).toHaveText(GENESIS_1_1);
    await page.getByTestId('version-picker').selectOption('bhs');
    await expect(verseText(page, 1)).toHaveText(HEBREW);
    await expect(page.getByTestId('spinner')).toHaveCount(0);
    await expect(verseText(page, 1)).toHaveCSS('direction', 'rtl');
    const number = (await page.getByTestId('verse-num-1').boundingBox())!;
    const text = (await verseText(page, 1).boundingBox())!;
    // The verse number stands on the right of its text.
    expect(number.x).toBeGreaterThanOrEqual(text.x + text.width - 1);
  });

  test('a New Testament book in bhs shows the no-data notice', async ({ page }) => {
    // A stored position must fit its version, so the reader reaches Matthew in bhs by
    // switching the version while reading Matthew in kjv.
    await seedPosition(page, {
      lang: 'en',
      version: 'kjv',
      bible: 40,
      chapter: 1,
      verse: 1,
      offsetY: 0,
    });
    await openReader(page);
    await expect(title(page)).toHaveText('Matthew 1');
    await expect(verseText(page, 1)).toContainText('The book of the generation of Jesus Christ');
    await page.getByTestId('version-picker').selectOption('bhs');
    await expect(page.getByTestId('no-data')).toHaveText(
      'No data available for this bible version.',
    );
    await expect(title(page)).toHaveText('No data available for this Bible version.');
    await expect(page.getByTestId('spinner')).toHaveCount(0);
  });

  test('comparison mode shows one line per version with the mapped verse numbers', async ({
    page,
  }) => {
    // Genesis 32:1 of the English numbering is 32:2 of the Hebrew one.
    await seedPosition(page, {
      lang: 'en',
      version: 'kjv',
      bible: 1,
      chapter: 32,
      verse: 1,
      offsetY: 0,
    });
    await openReader(page);
    await expect(title(page)).toHaveText('Genesis 32');
    await page.getByTestId('tab-set-comparison').click();
    const row = page.getByTestId('verse-row-1');
    await expect(row.getByText('KJV 32:1', { exact: false })).toBeVisible();
    await expect(row.getByText('BHS 32:2', { exact: false })).toBeVisible();
    await expect(page.getByTestId('spinner')).toHaveCount(0);
    await expect(page.getByTestId('verse-line-1-kjv-0-text')).toHaveText(
      'And Jacob went on his way, and the angels of God met him.',
    );
    // The header now names the first compared version instead of offering the picker.
    await expect(page.getByTestId('version-title')).toHaveText('King James Version ');
  });

  test('a book whose file fails to load shows an empty chapter and the app stays usable', async ({
    page,
  }) => {
    await page.route('**/json_loader.php', async (route) => {
      const body = route.request().postData() ?? '';
      if (body.includes('Bible_KJV_OT_2.txt')) {
        await route.fulfill({ status: 500, body: 'Internal Server Error' });
      } else {
        await route.continue();
      }
    });
    await seedPosition(page, {
      lang: 'en',
      version: 'kjv',
      bible: 1,
      chapter: 50,
      verse: 1,
      offsetY: 0,
    });
    await openReader(page);
    await expect(title(page)).toHaveText('Genesis 50');
    const cdp = await page.context().newCDPSession(page);

    // From the last chapter of Genesis into Exodus, whose file the server refuses.
    await touchStroke(page, cdp, FAST_LEFT);
    await expect(title(page)).toHaveText('Exodus 1');
    await expect(page.getByTestId('no-data')).toBeVisible();
    await expect(page.getByTestId('spinner')).toHaveCount(0);

    // Back to Genesis: the app still loads and turns chapters.
    await mouseStroke(page, FAST_RIGHT);
    await expect(title(page)).toHaveText('Genesis 50');
    await expect(verseText(page, 1)).toContainText('Joseph');
    await expect(page.getByTestId('spinner')).toHaveCount(0);
  });
});
