// The reader's slow actions in the web app: a language change, the comparison toggle and a
// Strong's number tapped in the interlinear pane (the chapter turn is timed in reader.ts). Each is timed by the page's own
// clock from the release of the tap to the first frame that shows its result,
// and to the first frame without the spinner, in fresh browser contexts. Beside each figure
// stands its floor, measured in the same page with the same input and watch: a plain element
// whose click handler waits the app's own fixed waits for that action. Before the floor and
// the action the page is left
// until it has been idle for half a second, as a reader looks before tapping; for the Strong's
// tap that is the idle time in which the lexicon tables are read ahead. Prints figures;
// asserts nothing.
import { chromium, type Browser, type Page } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/chromium';
import {
  addFloor,
  FLOOR_TEST_ID,
  floorSettledTest,
  floorShownTest,
  removeFloor,
} from './inputFloor';
import { median } from './stats';

const RUNS = 5;
const SETTLE = 250;
// The lexicon pages switch the spinner off this long after they open.
const LEXICON_SPINNER = 500;

interface ActionTimes {
  shown: number;
  settled: number;
}

// Runs in the page, as text. Arms a watch: the clock starts at the next pointer release, then
// every frame asks whether the result is shown, and then whether it has settled (each a test of
// the page, passed as the body of a function; settled by default once the spinner is gone).
const ARM = (
  shownTest: string,
  settledTest = `return !document.querySelector('[data-testid="spinner"]');`,
) => `(() => {
  const clock = globalThis.performance;
  const shownNow = new Function(${JSON.stringify(shownTest)});
  const settledNow = new Function(${JSON.stringify(settledTest)});
  const w = window;
  w.__benchTimes = undefined;
  let start;
  let shown;
  const look = () => {
    const now = clock.now();
    if (shown === undefined && shownNow()) shown = now - start;
    if (shown !== undefined && settledNow()) {
      w.__benchTimes = { shown, settled: now - start };
      return;
    }
    if (now - start > 60000) w.__benchTimes = { shown: NaN, settled: NaN };
    else requestAnimationFrame(look);
  };
  const released = () => {
    document.removeEventListener('pointerup', released, true);
    start = clock.now();
    requestAnimationFrame(look);
  };
  document.addEventListener('pointerup', released, true);
})()`;

// Runs in the page: resolves once ten idle periods in a row have been whole (about 50 ms each).
const QUIET = `new Promise((resolve) => {
  let calm = 0;
  const check = (deadline) => {
    calm = !deadline.didTimeout && deadline.timeRemaining() >= 45 ? calm + 1 : 0;
    if (calm >= 10) resolve(undefined);
    else requestIdleCallback(check, { timeout: 1000 });
  };
  requestIdleCallback(check, { timeout: 1000 });
})`;

interface Action {
  name: string;
  /** The result that the figure waits for. */
  shownLabel: string;
  /** The body of a function of the page that answers whether the result is shown. */
  shownTest: string;
  /** The fixed waits before the result shows, and before the spinner goes off. */
  floorShown: number[];
  floorSettled: number[];
  /** The stored position the app starts from. */
  start: Record<string, unknown>;
  /** Brings the page to the state before the action. */
  prepare?: (page: Page) => Promise<void>;
  /** Does the action with one pointer release. */
  act: (page: Page) => Promise<void>;
}

const byTestId = (id: string) => `document.querySelector('[data-testid="${id}"]')`;
const KJV_GENESIS_1 = { lang: 'en', version: 'kjv', bible: '1', chapter: 1, verse: 1, offsetY: 0 };

const spinnerGone = (page: Page) =>
  page.getByTestId('spinner').waitFor({ state: 'detached', timeout: 30_000 });

const ACTIONS: Action[] = [
  {
    name: 'language switch (en to ko)',
    shownLabel: 'title in the new language',
    shownTest: `const t = ${byTestId('chapter-title')}; return !!t && /[\\uAC00-\\uD7A3]/.test(t.textContent);`,
    // The storage write only; the chapter reloads 250 ms later and the spinner goes 250 ms on.
    floorShown: [],
    floorSettled: [SETTLE, SETTLE],
    start: KJV_GENESIS_1,
    prepare: async (page) => {
      await page.getByTestId('main-menu-button').click();
      await page.getByTestId('menu-lang-ko').waitFor();
    },
    act: (page) => page.getByTestId('menu-lang-ko').click(),
  },
  {
    name: 'comparison toggle',
    shownLabel: 'second version shown',
    shownTest: `return !!${byTestId('verse-line-1-bhs-1-text')};`,
    floorShown: [SETTLE],
    floorSettled: [SETTLE, SETTLE],
    start: KJV_GENESIS_1,
    act: (page) => page.getByTestId('tab-set-comparison').click(),
  },
  {
    name: "Strong's tap (H7225)",
    shownLabel: 'lexicon entry shown',
    // Shown, not only present: the pages may be drawn hidden before they open.
    shownTest: `const t = ${byTestId('lexical-info-number')}; return !!t && t.textContent === 'H7225' && t.checkVisibility();`,
    floorShown: [SETTLE],
    floorSettled: [SETTLE, LEXICON_SPINNER],
    start: KJV_GENESIS_1,
    prepare: async (page) => {
      await page.getByTestId('tab-toggle_interlinear').click();
      await page.getByTestId('interlinear-pane').waitFor();
      await spinnerGone(page);
      await page
        .getByTestId('interlinear-pane')
        .getByText('H7225', { exact: true })
        .first()
        .waitFor();
    },
    act: (page) =>
      page
        .getByTestId('interlinear-pane')
        .getByText('H7225', { exact: true })
        .first()
        .click({ noWaitAfter: true }),
  },
];

/** Waits for the armed watch's figures. */
async function watched(page: Page): Promise<ActionTimes> {
  const handle = await page.waitForFunction(
    () => (window as unknown as { __benchTimes?: ActionTimes }).__benchTimes,
    undefined,
    { timeout: 60_000 },
  );
  return (await handle.jsonValue()) as ActionTimes;
}

async function timeOnce(
  browser: Browser,
  url: string,
  action: Action,
): Promise<ActionTimes & { floorShown: number; floorSettled: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript((states) => {
      localStorage.setItem('orven_states', states);
    }, JSON.stringify(action.start));
    await page.goto(url);
    await page.getByTestId('verse-line-1-text').waitFor({ timeout: 30_000 });
    await spinnerGone(page);
    await action.prepare?.(page);
    await page.evaluate(QUIET);
    await addFloor(page, {
      event: 'click',
      shown: action.floorShown,
      settled: action.floorSettled,
    });
    await page.evaluate(ARM(floorShownTest, floorSettledTest));
    await page.getByTestId(FLOOR_TEST_ID).click();
    const floor = await watched(page);
    await removeFloor(page);
    await page.evaluate(QUIET);
    await page.evaluate(ARM(action.shownTest));
    await action.act(page);
    const times = await watched(page);
    return { ...times, floorShown: floor.shown, floorSettled: floor.settled };
  } finally {
    await context.close();
  }
}

/** Each action's median times beside its floor, in fresh contexts. */
export async function benchActions(baseUrl: string): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    for (const action of ACTIONS) {
      const runs: Awaited<ReturnType<typeof timeOnce>>[] = [];
      try {
        // One run first, so the figures are of a warm server and disk.
        await timeOnce(browser, baseUrl, action);
        for (let i = 0; i < RUNS; i++) runs.push(await timeOnce(browser, baseUrl, action));
      } catch (e) {
        console.log(`${action.name}: not measured (${e instanceof Error ? e.message : e})`);
        continue;
      }
      const pick = (key: keyof (typeof runs)[number]) => median(runs.map((r) => r[key])).toFixed(0);
      console.log(
        `${action.name}: ${action.shownLabel} ${pick('shown')} ms (floor ${pick('floorShown')} ms), ` +
          `spinner gone ${pick('settled')} ms (floor ${pick('floorSettled')} ms); median of ${RUNS}`,
      );
    }
  } finally {
    await browser.close();
  }
}
