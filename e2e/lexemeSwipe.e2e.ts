import type { CDPSession, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { LOADS, openLexiconsOf } from './lexemeSearchPages';

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';

// The two pages of the lexeme-search pager and the title band's text for each.
const PAGES = [
  { testId: 'lexical-info', title: 'Lexicons' },
  { testId: 'word-search', title: 'Word Search' },
] as const;

type Stroke = {
  dx: number;
  steps: number;
  /** between two moves, by the events' clocks */ gapMs: number;
};
// A flick: half the page's width in 60 ms.
const flick = (width: number, direction: -1 | 1): Stroke => ({
  dx: (direction * width) / 2,
  steps: 6,
  gapMs: 10,
});

/**
 * Sends touch events with their own timestamps, so a stroke's speed is the one given however
 * busy the machine; each stroke starts after the last event of the one before.
 */
class Finger {
  private clock = 0;
  private at = { x: 0, y: 0 };
  constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  private async send(type: TouchType, points: { x: number; y: number }[]) {
    await this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points,
      timestamp: this.clock,
    });
  }

  /** Touches down where a stroke of `dx` centred on the screen begins. */
  async down(dx: number) {
    const { width, height } = this.page.viewportSize()!;
    this.clock = Math.max(Date.now() / 1000, this.clock + 0.05);
    this.at = { x: width / 2 - dx / 2, y: height * 0.6 };
    await this.send('touchStart', [this.at]);
  }

  async move({ dx, steps, gapMs }: Stroke) {
    const from = this.at;
    for (let i = 1; i <= steps; i++) {
      this.clock += gapMs / 1000;
      this.at = { x: from.x + (dx * i) / steps, y: from.y };
      await this.send('touchMove', [this.at]);
    }
  }

  async up(afterMs = 10) {
    this.clock += afterMs / 1000;
    await this.send('touchEnd', []);
  }

  async swipe(stroke: Stroke) {
    await this.down(stroke.dx);
    await this.move(stroke);
    await this.up();
  }
}

/**
 * Where the pager holds the page: the left edge of the page's slot in the pager (the slots lie
 * side by side in the strip that moves, twice a slot's width), to the nearest point.
 */
const pageLeft = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => {
    let slot: Element = el;
    const width = (e: Element) => e.getBoundingClientRect().width;
    while (slot.parentElement && width(slot.parentElement) < 2 * width(slot) - 1) {
      slot = slot.parentElement;
    }
    return Math.round(slot.getBoundingClientRect().left);
  });

/**
 * The page shown at rest: its title in the band and its edge on the screen's edge, the other
 * page wholly off the screen. The word search loads each time it is shown, under its spinner:
 * a person waits for its rows before the next stroke.
 */
async function expectAtRest(page: Page, index: 0 | 1) {
  const shown = PAGES[index];
  await expect(page.getByTestId('lexeme-search-title')).toHaveText(shown.title, LOADS);
  if (index === 1) {
    await expect(page.getByTestId('ws-spinner')).toHaveCount(0, LOADS);
    await expect(page.getByTestId('ws-row-key').first()).toHaveText('Gen 1:1', LOADS);
  }
  await expect.poll(() => pageLeft(page, shown.testId), LOADS).toBe(0);
  const other = PAGES[1 - index];
  const width = page.viewportSize()!.width;
  expect(Math.abs(await pageLeft(page, other.testId))).toBeGreaterThanOrEqual(width);
}

async function openPager(page: Page) {
  await openLexiconsOf(page, 'H430');
  // The lexicon pages have slid in and lie under the finger.
  await expectAtRest(page, 0);
  await expect(page.getByTestId('lexical-info-number')).toBeVisible();
  return new Finger(page, await page.context().newCDPSession(page));
}

test.describe('the lexicon pages and the word search by touch', () => {
  test('eight flicks in turn each move to the other page and come to rest there', async ({
    page,
  }) => {
    const finger = await openPager(page);
    const { width } = page.viewportSize()!;
    for (let n = 0; n < 8; n++) {
      const toWordSearch = n % 2 === 0;
      await finger.swipe(flick(width, toWordSearch ? -1 : 1));
      await expectAtRest(page, toWordSearch ? 1 : 0);
    }
  });

  test('a drag follows the finger; short and slow it snaps back, past half-way it moves on', async ({
    page,
  }) => {
    const finger = await openPager(page);
    const { width } = page.viewportSize()!;
    // 100 points in a second: once taken (a few points in), the page follows the finger.
    await finger.down(-100);
    await finger.move({ dx: -100, steps: 10, gapMs: 100 });
    await expect.poll(() => pageLeft(page, 'lexical-info'), LOADS).toBeLessThanOrEqual(-80);
    const taken = await pageLeft(page, 'lexical-info');
    expect(taken).toBeGreaterThanOrEqual(-100);
    await finger.move({ dx: -20, steps: 2, gapMs: 100 });
    await expect.poll(() => pageLeft(page, 'lexical-info'), LOADS).toBe(taken - 20);
    await finger.move({ dx: 30, steps: 3, gapMs: 100 });
    await expect.poll(() => pageLeft(page, 'lexical-info'), LOADS).toBe(taken + 10);
    // Short and slow: it snaps back.
    await finger.up(200);
    await expectAtRest(page, 0);

    // Slow again, but beyond the half of the page: the next page comes in.
    const far = Math.round(width * 0.7);
    await finger.down(-far);
    await finger.move({ dx: -far, steps: 14, gapMs: 100 });
    // The page is taken by the second move at the latest.
    await expect.poll(() => pageLeft(page, 'lexical-info'), LOADS).toBeLessThan(-far * (12 / 14));
    await finger.up(200);
    await expectAtRest(page, 1);

    // And back the same way, from the word search's list: short, it stays.
    await finger.down(100);
    await finger.move({ dx: 100, steps: 10, gapMs: 100 });
    await expect.poll(() => pageLeft(page, 'word-search'), LOADS).toBeGreaterThanOrEqual(80);
    await finger.up(200);
    await expectAtRest(page, 1);
    await finger.swipe(flick(width, 1));
    await expectAtRest(page, 0);
  });

  test('a horizontal stroke stays in the app, at either end of the pager', async ({ page }) => {
    // The journeys' browser runs with its history swipe turned off, so the page's own rules
    // are checked: no horizontal overscroll on the page, and the pager keeps horizontal
    // strokes from the browser (which would otherwise cancel them with a pointercancel).
    const finger = await openPager(page);
    const { width } = page.viewportSize()!;
    const overscroll = await page.evaluate(() =>
      [document.documentElement, document.body].map(
        (el) => getComputedStyle(el).overscrollBehaviorX,
      ),
    );
    expect(overscroll).toEqual(['none', 'none']);
    const touchAction = await page.getByTestId('lexical-info').evaluate((el) => {
      for (let at: Element | null = el; at; at = at.parentElement) {
        const value = getComputedStyle(at).touchAction;
        if (value !== 'auto') return value;
      }
      return 'auto';
    });
    expect(touchAction).toBe('pan-y');

    await page.evaluate(() => {
      const w = window as unknown as { cancels: number };
      w.cancels = 0;
      window.addEventListener('pointercancel', () => w.cancels++, true);
    });
    const before = { url: page.url(), length: await page.evaluate(() => history.length) };
    // Rightward on the first page and leftward on the last: there is nowhere to go.
    await finger.swipe(flick(width, 1));
    await expectAtRest(page, 0);
    await finger.swipe(flick(width, -1));
    await expectAtRest(page, 1);
    await finger.swipe(flick(width, -1));
    await expectAtRest(page, 1);
    await finger.swipe(flick(width, 1));
    await expectAtRest(page, 0);
    await finger.swipe(flick(width, 1));
    await expectAtRest(page, 0);
    expect(await page.evaluate(() => (window as unknown as { cancels: number }).cancels)).toBe(0);
    expect({ url: page.url(), length: await page.evaluate(() => history.length) }).toEqual(before);
  });
});
