/*
 * Runs axe-core on the app's screens in a real page and fails a test when an audit returns any
 * finding. Each audit merges two sources: a sweep of the page's own controls for a missing role or
 * name, and axe's violations filtered by severity and by the fixed palette. The helpers bring the
 * app to a known screen and wait for its spinner to go, because an audit judges only the DOM
 * present at that moment. One group of tests also checks roles and names on particular screens,
 * while the last walks through the screens in one session and compares the list of those audited
 * with a fixed one.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { expect, hasTaggedKjv, seedPosition, test } from './fixtures';

// The app's own palette, which its look prescribes: the link blue of the tab bar's icons and
// labels, the Strong's numbers and the filled lexicon segment (white on it; 3.85 against
// white), the grey of a selected version's label in the versions picker and the grey of the
// version codes in the history. Their contrast findings are the only colour findings let
// through.
const FIXED_COLOURS = ['#2e85d7', '#cccccc', '#8f8f8f'];

/**
 * The trailing `undefined` becomes the value of the evaluated source, so Playwright has nothing of
 * axe's to send back from the page. It stands on a new line so that a line comment at the end of
 * the library could not swallow it.
 */
const AXE_SOURCE = `${readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8')}\n;undefined`;

interface Finding {
  rule: string;
  impact: string;
  target: string;
  summary: string;
}

/**
 * Only the parts of axe's node result that are read here. `data` differs by check and may be null;
 * the two colours are filled in by the contrast check.
 */
interface AxeNode {
  target: string[];
  failureSummary?: string;
  any: { data?: { fgColor?: string; bgColor?: string } | null }[];
}

/**
 * Critical and serious findings of axe-core on the page as it stands, and any content outside
 * the landmarks ("region", a moderate rule).
 */
async function audit(page: Page): Promise<Finding[]> {
  // Evaluated from outside rather than added as a script: the app's policy runs no inline script.
  await page.evaluate(AXE_SOURCE);
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: { run: (context: Document, options: object) => Promise<{ violations: unknown[] }> };
      }
    ).axe;
    // axe runs inside the page and needs the global that the evaluation above defined, so the two
    // calls must keep this order. `resultTypes` asks for full detail of violations only, which
    // spares work on the passing rules.
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return JSON.parse(JSON.stringify(result.violations)) as {
      id: string;
      impact: string;
      nodes: AxeNode[];
    }[];
  });
  // The control findings enter the list first and bypass both filters below, so neither severity
  // nor a palette colour can excuse a control without a role or name.
  const findings: Finding[] = await controlsWithoutRoleOrName(page);
  for (const v of violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious' && v.id !== 'region') continue;
    for (const node of v.nodes) {
      const colours = node.any.map((check) => check.data ?? {});
      // The exemption is decided per node and only for the contrast rule. One palette colour on
      // either side is enough: white text on #2e85d7 matches by its background, #8f8f8f text on
      // white by its foreground. The match is on exact strings, so palette entries have to be
      // spelled as axe reports them.
      const fixedColour =
        v.id === 'color-contrast' &&
        colours.some(
          (c) => FIXED_COLOURS.includes(c.fgColor ?? '') || FIXED_COLOURS.includes(c.bgColor ?? ''),
        );
      if (fixedColour) continue;
      findings.push({
        rule: v.id,
        impact: v.impact,
        target: node.target.join(' '),
        summary: (node.failureSummary ?? '').replace(/\s+/g, ' '),
      });
    }
  }
  return findings;
}

/**
 * Every control a keyboard reaches (scroll containers aside) carries a role and a name: its
 * label, the element naming it, or its own text.
 */
async function controlsWithoutRoleOrName(page: Page): Promise<Finding[]> {
  // This callback is serialised and run in the page, so it cannot use constants or helpers of this
  // module, and what it returns must be plain data.
  return page.evaluate(() => {
    const selector = '[tabindex]:not([tabindex="-1"]), button, a[href], select, input, textarea';
    const found: { rule: string; impact: string; target: string; summary: string }[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      // An element without boxes, such as one under `display: none`, is not rendered and cannot be
      // reached, so it is not judged.
      if (el.getClientRects().length === 0) continue;
      const overflow = getComputedStyle(el).overflowY;
      if (overflow === 'auto' || overflow === 'scroll') continue;
      const native = ['BUTTON', 'A', 'SELECT', 'INPUT', 'TEXTAREA'].includes(el.tagName);
      // An explicit role wins; otherwise a native control counts by its tag, so a plain `<button>`
      // gets "button" while a `<div tabindex="0">` gets an empty role and is reported.
      const role = el.getAttribute('role') ?? (native ? el.tagName.toLowerCase() : '');
      // The attribute may list several ids, whose texts are joined. Without the attribute the
      // split yields one empty id, which finds no element and adds an empty string.
      const labelledBy = (el.getAttribute('aria-labelledby') ?? '')
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join('');
      // `??` passes on only a missing aria-label, while `||` also passes on an empty result, so
      // the element's own text is the last resort. A label of blanks stops the search here and
      // then fails the trimmed test below.
      const name = (el.getAttribute('aria-label') ?? labelledBy ?? '') || el.textContent || '';
      if (role !== '' && name.trim() !== '') continue;
      found.push({
        rule: 'control-role-and-name',
        impact: 'serious',
        target: el.getAttribute('data-testid') ?? el.outerHTML.slice(0, 80),
        summary: `role "${role}", name "${name.trim()}"`,
      });
    }
    return found;
  });
}

const spinnerGone = (page: Page) => expect(page.getByTestId('spinner')).toHaveCount(0);

/**
 * The position is seeded before the navigation so that the app finds it when it starts. `bible` is
 * the book's number: 1 opens Genesis.
 */
async function openReader(page: Page, bible: number) {
  await seedPosition(page, { lang: 'en', version: 'kjv', bible, chapter: 1, verse: 1, offsetY: 0 });
  await page.goto('/');
  await spinnerGone(page);
}

async function openInterlinear(page: Page) {
  await page.getByTestId('tab-toggle_interlinear').click();
  await expect(page.getByTestId('interlinear-pane')).toBeVisible();
  await spinnerGone(page);
}

/** Opens the interlinear pane over Genesis 1 in bhs, in the original word order. */
async function openHebrewOriginalOrder(page: Page) {
  await openInterlinear(page);
  await page.getByTestId('version-picker').selectOption('bhs');
  await spinnerGone(page);
  await page.getByTestId('tab-interlinear_sort').click();
  await expect(page.getByTestId('interlinear-verse-num')).toHaveText('1.');
  await spinnerGone(page);
}

/**
 * Audits the page that is already open, then each segment in the order given. Selection is awaited
 * before the spinner, so that the wait for loading belongs to the new segment and not to the one
 * being left.
 */
async function auditLexiconPages(page: Page, segments: string[]) {
  await expect(page.getByTestId('lexical-info')).toBeVisible();
  await spinnerGone(page);
  expect(await audit(page), 'lexical info page').toEqual([]);
  for (const scene of segments) {
    await page.getByTestId(`lexicons-tab-${scene}`).click();
    await expect(page.getByTestId(`lexicons-tab-${scene}`)).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await spinnerGone(page);
    expect(await audit(page), scene).toEqual([]);
  }
}

test.describe('screen readers', () => {
  test('the reading screen, its spinner and the interlinear pane have named controls', async ({
    page,
  }) => {
    // Hold the first chapter back so the spinner can be checked while it shows.
    let release!: () => void;
    // The Promise constructor runs its callback at once, so `release` is set before any request
    // arrives. All matching requests wait on this one promise; once it is resolved, later ones
    // pass straight through.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/json_loader.php', async (route) => {
      await held;
      await route.continue();
    });
    // `openReader` would not do here: it waits for the spinner to go, which cannot happen while
    // the chapter is held back.
    await seedPosition(page, {
      lang: 'en',
      version: 'kjv',
      bible: 1,
      chapter: 1,
      verse: 1,
      offsetY: 0,
    });
    await page.goto('/');
    await expect(page.getByRole('progressbar', { name: 'Loading...' })).toBeVisible();
    expect(await audit(page), 'spinner').toEqual([]);
    release();
    await spinnerGone(page);
    await expect(page.getByTestId('verse-line-1-text')).toBeVisible();
    expect(await audit(page), 'reading screen').toEqual([]);
    // The verses are a list to choose from, named by the chapter; the selected one is marked.
    const verses = page.getByRole('listbox', { name: 'Genesis 1' });
    await expect(verses).toBeVisible();
    await expect(verses.getByRole('option', { name: /^1 In the beginning/ })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    await openHebrewOriginalOrder(page);
    expect(await audit(page), 'interlinear pane').toEqual([]);
  });

  test('the lexicon pages of a Hebrew number name their tabs inside tab lists', async ({
    page,
  }) => {
    await openReader(page, 1);
    await openHebrewOriginalOrder(page);
    await page.getByTestId('interlinear-pane').getByText('H7225', { exact: true }).first().click();
    await expect(page.getByRole('tablist')).toHaveCount(2);
    await expect(page.getByRole('tab', { name: 'Lexicons' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByRole('tab', { name: 'Word Search' })).toBeVisible();
    await expect(page.getByRole('tab', { name: "Strong's" })).toBeVisible();
    await auditLexiconPages(page, ['strongTab', 'bdbTab', 'lctTab']);

    await page.getByRole('tab', { name: 'Word Search' }).click();
    await expect(page.getByTestId('lexeme-search-title')).toHaveText('Word Search');
    await spinnerGone(page);
    expect(await audit(page), 'word search').toEqual([]);
  });

  test('the lexicon pages of a Greek number pass as well', async ({ page }) => {
    test.skip(!hasTaggedKjv(), "needs the KJV with Strong's numbers (Debian's sword-text-kjv)");
    await openReader(page, 40);
    await openInterlinear(page);
    // The Greek text has only the English-order interlinear here.
    await page.getByTestId('tab-interlinear_sort').click();
    await spinnerGone(page);
    await page.getByTestId('interlinear-pane').getByText('G1078', { exact: true }).first().click();
    await auditLexiconPages(page, ['strongTab', 'bdbTab', 'bdagTab', 'lctTab']);
  });
});

test.describe('every screen', () => {
  test('passes axe, its content inside landmarks, on the phone and on a 1280x800 desktop', async ({
    page,
  }) => {
    if (test.info().project.name === 'landscape') {
      await page.setViewportSize({ width: 1280, height: 800 });
    }
    const size = page.viewportSize();
    // A screen is added only after its audit passed, so this is a record of what was really
    // checked.
    const checked: string[] = [];
    const check = async (screen: string) => {
      await spinnerGone(page);
      expect(await audit(page), screen).toEqual([]);
      checked.push(screen);
    };
    // Waits until the closed screen has left the DOM, so the next step does not act while it still
    // covers the reader.
    const back = async (done: string, screen: string) => {
      await page.getByTestId(done).click();
      await expect(page.getByTestId(screen)).toHaveCount(0);
    };

    await openReader(page, 1);
    await expect(page.getByTestId('verse-line-1-text')).toBeVisible();
    await check('reading screen');

    await page.getByTestId('main-menu-button').click();
    await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
    await check('menu');
    await page.getByTestId('menu-about').click();
    await expect(page.getByTestId('about-screen')).toBeVisible();
    await check('About');
    await back('about-done', 'about-screen');
    // About closes the menu as it opens.
    await page.getByTestId('main-menu-button').click();
    await page.getByTestId('menu-credits').click();
    await expect(page.getByTestId('credits-screen')).toBeVisible();
    await check('Credits');
    await back('credits-done', 'credits-screen');

    await page.getByTestId('tab-history').click();
    await expect(page.getByTestId('history-screen')).toBeVisible();
    await check('history');
    await back('history-done', 'history-screen');

    await page.getByTestId('tab-search').click();
    await expect(page.getByTestId('search-screen')).toBeVisible();
    await check('search');
    await back('search-done', 'search-screen');

    await page.getByTestId('tab-set-comparison').click();
    await spinnerGone(page);
    await page.getByTestId('version-title').click();
    await expect(page.getByTestId('versions-screen')).toBeVisible();
    await check('versions picker');
    await back('versions-done', 'versions-screen');
    await spinnerGone(page);
    // Leaves the comparison that was opened for the versions picker, so the interlinear steps
    // below start from a single version, as in the other tests.
    await page.getByTestId('tab-unset-comparison').click();
    await spinnerGone(page);

    await openHebrewOriginalOrder(page);
    await check('interlinear pane');
    await page.getByTestId('interlinear-pane').getByText('H7225', { exact: true }).first().click();
    await expect(page.getByTestId('lexical-info')).toBeVisible();
    await check('lexicon pages: Lexical Info');
    for (const scene of ['strongTab', 'bdbTab', 'lctTab']) {
      await page.getByTestId(`lexicons-tab-${scene}`).click();
      await expect(page.getByTestId(`lexicons-tab-${scene}`)).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await check(`lexicon pages: ${scene}`);
    }
    await page.getByRole('tab', { name: 'Word Search' }).click();
    await expect(page.getByTestId('lexeme-search-title')).toHaveText('Word Search');
    // The word search has a spinner with its own test id, which the wait inside `check` does not
    // look for.
    await expect(page.getByTestId('ws-spinner')).toHaveCount(0);
    await check('word search');

    // What was checked, at which size.
    const audited = `${size?.width}x${size?.height}: ${checked.join(', ')}`;
    test.info().annotations.push({ type: 'audited', description: audited });
    console.log(`axe-core audited ${audited}`);
    // The comparison is exact and ordered, so adding, dropping or moving a `check` call means
    // changing this list as well.
    expect(checked).toEqual([
      'reading screen',
      'menu',
      'About',
      'Credits',
      'history',
      'search',
      'versions picker',
      'interlinear pane',
      'lexicon pages: Lexical Info',
      'lexicon pages: strongTab',
      'lexicon pages: bdbTab',
      'lexicon pages: lctTab',
      'word search',
    ]);
  });
});
