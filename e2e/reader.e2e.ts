import type { CDPSession, Page } from '@playwright/test';

import { expect, framesDrawn, seedPosition, startInKjv, strokeTimes, test } from './fixtures';

const GENESIS_1_1 = 'In the beginning God created the heaven and the earth.';
const GENESIS_2_1 = 'Thus the heavens and the earth were finished, and all the host of them.';
/**
 * Browsers report computed colours in the rgb() form, so toHaveCSS needs this spelling; a hex
 * value would not match.
 */
const SELECTED = 'rgb(175, 190, 218)';
/**
 * The whole text must consist of characters of the Hebrew block and white space, at least one of
 * them. English text left over from kjv fails, and so does an empty line, so the match also serves
 * as the wait for the new version.
 */
const HEBREW = /^[\u0590-\u05FF\s]+$/;

/**
 * A spinner count of 0 also holds before a spinner has been drawn at all. That is why tests go on
 * to wait for a title, a verse or a scroll position before they rely on the chapter being there. A
 * stored position has to be seeded before this call, since the page is loaded here.
 */
async function openReader(page: Page) {
  await startInKjv(page);
  await page.goto('/');
  await expect(page.getByTestId('spinner')).toHaveCount(0);
}

const title = (page: Page) => page.getByTestId('chapter-title');
const verseText = (page: Page, verse: number) => page.getByTestId(`verse-line-${verse}-text`);

/**
 * The box is in viewport coordinates, which both the touch events and the mouse use. boundingBox
 * gives null for an element that is not visible, and then reading box.x throws and the test stops
 * here.
 */
async function listCentre(page: Page) {
  const box = (await page.getByTestId('bible-pane').boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * The displacement is the total from start to end, cut into equal moves. The pauses add up to at
 * least steps times pause: SLOW_LEFT takes 20 x 100 = 2000 ms for its 200 points, FAST_LEFT 8 x 8
 * = 64 ms plus the time the events themselves need.
 */
interface Stroke {
  dx: number;
  dy: number;
  steps: number;
  /** Time between the stroke's events, in ms, as they are stamped. */
  pause: number;
}

/**
 * Eight moves of 25 points in nominally 64 ms, about 3 points per ms, which leaves a wide margin
 * for a slow machine. A negative dx moves left and leads to the next chapter.
 */
const FAST_LEFT: Stroke = { dx: -200, dy: 0, steps: 8, pause: 8 };
const FAST_RIGHT: Stroke = { dx: 200, dy: 0, steps: 8, pause: 8 };
// 10 points every 100 ms: 0.1 points per ms, under the speed threshold.
const SLOW_LEFT: Stroke = { dx: -200, dy: 0, steps: 20, pause: 100 };
// Quick, but with far more vertical drift than the 80 points allowed.
const MOSTLY_VERTICAL: Stroke = { dx: -120, dy: -200, steps: 8, pause: 8 };
// Quick and mostly horizontal, drifting 90 and 70 points from where the touch began; the
// stroke is taken after its first moves, which already carry part of the drift.
const DRIFTING_90: Stroke = { dx: -240, dy: 90, steps: 6, pause: 8 };
/**
 * Stays under the 80 points allowed, while DRIFTING_90 goes over. DRIFTING_90 drops 15 points per
 * move, so drift counted from its first move would come to 90 - 15 = 75 and wrongly pass; the pair
 * of strokes tells the two ways of counting apart.
 */
const DRIFTING_70: Stroke = { dx: -240, dy: 70, steps: 6, pause: 8 };
// Few, long moves: the pointer ends on the verse row where it started.
const SHORT_MOUSE_LEFT: Stroke = { dx: -180, dy: 0, steps: 3, pause: 5 };

/** Where a stroke from the list's centre is after `i` of its moves. */
async function strokePoints(page: Page, stroke: Stroke) {
  const start = await listCentre(page);
  return (i: number) => ({
    x: start.x + (stroke.dx * Math.min(i, stroke.steps)) / stroke.steps,
    y: start.y + (stroke.dy * Math.min(i, stroke.steps)) / stroke.steps,
  });
}

// The events are stamped with the stroke's own times, so its speed is the stroke's however
// busy the machine; each move goes in once the page has drawn a frame after the one before, as
// a finger's or a mouse's moves come, so that a busy page does not merge them into one.
async function touchStroke(page: Page, cdp: CDPSession, stroke: Stroke) {
  const at = await strokePoints(page, stroke);
  const times = strokeTimes(page, stroke.steps, stroke.pause);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', i: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [at(i)],
      timestamp: times[i],
    });
  await touch('touchStart', 0);
  for (let i = 1; i <= stroke.steps; i++) {
    await touch('touchMove', i);
    await framesDrawn(page, 1);
  }
  await touch('touchEnd', stroke.steps + 1);
}

async function mouseStroke(page: Page, stroke: Stroke) {
  const at = await strokePoints(page, stroke);
  await page.mouse.move(at(0).x, at(0).y);
  const cdp = await page.context().newCDPSession(page);
  const times = strokeTimes(page, stroke.steps, stroke.pause);
  const mouse = (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', i: number) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      ...at(i),
      button: 'left',
      buttons: type === 'mouseReleased' ? 0 : 1,
      clickCount: type === 'mouseMoved' ? 0 : 1,
      timestamp: times[i],
    });
  await mouse('mousePressed', 0);
  for (let i = 1; i <= stroke.steps; i++) {
    await mouse('mouseMoved', i);
    await framesDrawn(page, 1);
  }
  await mouse('mouseReleased', stroke.steps + 1);
  await cdp.detach();
}

test.describe('reading screen', () => {
  test('opens on Genesis 1 in kjv with the first verse selected', async ({ page }) => {
    await openReader(page);
    await expect(title(page)).toHaveText('Genesis 1');
    await expect(verseText(page, 1)).toHaveText(GENESIS_1_1);
    await expect(page.getByTestId('verse-box-1')).toHaveCSS('background-color', SELECTED);
    await expect(page.getByTestId('version-picker')).toHaveValue('kjv');
    // The bar shows the version's name without the browser's drop-down arrow.
    await expect(page.getByTestId('version-picker')).toHaveCSS('appearance', 'none');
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
      // A stroke taken turns the chapter as it ends; once the page has drawn after it, none did.
      await framesDrawn(page);
      await expect(title(page)).toHaveText('Genesis 1');
      await expect(verseText(page, 1)).toHaveText(GENESIS_1_1);
    }
  });

  test('mouse drags turn the chapter only when quick and horizontal', async ({ page }) => {
    await openReader(page);
    await expect(verseText(page, 1)).toHaveText(GENESIS_1_1);
    await mouseStroke(page, SLOW_LEFT);
    await framesDrawn(page);
    await expect(title(page)).toHaveText('Genesis 1');
    await mouseStroke(page, FAST_LEFT);
    await expect(title(page)).toHaveText('Genesis 2');
    await expect(verseText(page, 1)).toHaveText(GENESIS_2_1);
  });

  test('vertical drift counts from where the touch began', async ({ page }) => {
    await openReader(page);
    await expect(verseText(page, 1)).toHaveText(GENESIS_1_1);
    const cdp = await page.context().newCDPSession(page);
    await touchStroke(page, cdp, DRIFTING_90);
    await mouseStroke(page, DRIFTING_90);
    await framesDrawn(page);
    await expect(title(page)).toHaveText('Genesis 1');
    await touchStroke(page, cdp, DRIFTING_70);
    await expect(title(page)).toHaveText('Genesis 2');
    await expect(page.getByTestId('spinner')).toHaveCount(0);
    await mouseStroke(page, DRIFTING_70);
    await expect(title(page)).toHaveText('Genesis 3');
  });

  test('a mouse stroke that turns the chapter taps no verse', async ({ page }) => {
    await seedPosition(page, {
      lang: 'en',
      version: 'kjv',
      bible: 19,
      chapter: 23,
      verse: 1,
      offsetY: 0,
    });
    await openReader(page);
    await expect(title(page)).toHaveText('Psalm 23');
    for (const chapter of [24, 25, 26]) {
      await mouseStroke(page, SHORT_MOUSE_LEFT);
      await expect(title(page)).toHaveText(`Psalm ${chapter}`);
      await expect(page.getByTestId('spinner')).toHaveCount(0);
    }
    // A tap would have selected the verse under the pointer 250 ms after the stroke, before
    // the spinner went (250 ms after the load, which waits 250 ms after the stroke).
    await expect(page.getByTestId('verse-box-1')).toHaveCSS('background-color', SELECTED);
    await page.getByTestId('tab-history').tap();
    // Only the three chapter steps, newest first.
    await expect(page.locator('[data-testid^="history-row-"]')).toHaveText([
      /^Psalm 26:1\s+KJV/,
      /^Psalm 25:1\s+KJV/,
      /^Psalm 24:1\s+KJV/,
    ]);
  });

  test('coming back from another screen leaves the list where it was', async ({ page }) => {
    await openReader(page);
    // A tile pick is a navigation: from then on a layout of the selected row would scroll to it.
    await title(page).tap();
    await page.getByTestId('bcv-book-1').tap();
    await page.getByTestId('bcv-chapter-1').tap();
    await page.getByTestId('bcv-verse-1').tap();
    await expect(page.getByTestId('bcv-tiles')).toHaveCount(0);
    await expect(page.getByTestId('spinner')).toHaveCount(0);

    const list = page.getByTestId('verse-list');
    const scrollTop = () => list.evaluate((el) => Math.round(el.scrollTop));
    await list.evaluate((el) => {
      el.scrollTop = 400;
    });
    await expect.poll(scrollTop).toBe(400);
    // Tap the verse in the middle of the list, where it stands.
    const box = (await list.boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const tapped = await page.evaluate(
      ({ x, y }) =>
        document
          .elementFromPoint(x, y)
          ?.closest('[data-testid^="verse-row-"]')
          ?.getAttribute('data-testid') ?? null,
      centre,
    );
    expect(tapped).toMatch(/^verse-row-\d+$/);
    await page.touchscreen.tap(centre.x, centre.y);
    const verse = tapped!.replace('verse-row-', '');
    await expect(page.getByTestId(`verse-box-${verse}`)).toHaveCSS('background-color', SELECTED);
    await expect.poll(scrollTop).toBe(400);

    const trips: [string, (p: Page) => Promise<void>][] = [
      [
        'History',
        async (p) => {
          await p.getByTestId('tab-history').tap();
          await p.getByTestId('history-done').tap();
        },
      ],
      [
        'the tiles',
        async (p) => {
          await title(p).tap();
          await p.getByTestId('bcv-done').tap();
        },
      ],
      [
        'Search',
        async (p) => {
          await p.getByTestId('tab-search').tap();
          await p.getByTestId('search-done').tap();
        },
      ],
      [
        'About',
        async (p) => {
          await p.getByTestId('main-menu-button').tap();
          await p.getByTestId('menu-about').tap();
          await p.getByTestId('about-done').tap();
        },
      ],
      [
        'Credits',
        async (p) => {
          // The menu closed as About opened.
          await expect(p.getByTestId('main-menu')).toHaveCount(0);
          await p.getByTestId('main-menu-button').tap();
          await p.getByTestId('menu-credits').tap();
          await p.getByTestId('credits-done').tap();
        },
      ],
    ];
    for (const [name, trip] of trips) {
      await trip(page);
      await expect(page.getByTestId('main-layout')).toBeVisible();
      // Rows laid out anew on coming back report it as they are drawn, and a scroll they asked
      // for moves the list in the frames after.
      await framesDrawn(page, 10);
      expect(await scrollTop(), `back from ${name}`).toBe(400);
    }

    // A stroke right after coming back turns the chapter.
    await page.getByTestId('tab-history').tap();
    await page.getByTestId('history-done').tap();
    await expect(page.getByTestId('main-layout')).toBeVisible();
    const cdp = await page.context().newCDPSession(page);
    await touchStroke(page, cdp, FAST_LEFT);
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

  test('a stored verse below the first screen comes to the top of the list on opening', async ({
    page,
  }) => {
    await seedPosition(page, {
      lang: 'en',
      version: 'kjv',
      bible: 1,
      chapter: 1,
      verse: 6,
      offsetY: 0,
    });
    await openReader(page);
    const list = page.getByTestId('verse-list');
    const rowTop = () =>
      Promise.all([list.boundingBox(), page.getByTestId('verse-row-6').boundingBox()]).then(
        ([l, r]) => Math.round(r!.y - l!.y),
      );
    await expect.poll(rowTop).toBe(0);
    // The rest of the chapter is drawn below, and the list stays on the verse.
    await expect(page.getByTestId('verse-row-31')).toBeAttached();
    await framesDrawn(page, 10);
    expect(await rowTop()).toBe(0);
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
