import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { expect, hasTaggedKjv, seedPosition, test } from './fixtures';

// The link blue, fixed for the tab bar's icons and labels, the Strong's numbers and the
// filled lexicon segment (white on it): its contrast with white (3.85) is the one colour
// finding left, as the app's look prescribes it.
const FIXED_BLUE = '#2e85d7';

const AXE_SOURCE = `${readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8')}\n;undefined`;

interface Finding {
  rule: string;
  impact: string;
  target: string;
  summary: string;
}

interface AxeNode {
  target: string[];
  failureSummary?: string;
  any: { data?: { fgColor?: string; bgColor?: string } | null }[];
}

/** Critical and serious findings of axe-core on the page as it stands. */
async function audit(page: Page): Promise<Finding[]> {
  // Evaluated from outside rather than added as a script: the app's policy runs no inline script.
  await page.evaluate(AXE_SOURCE);
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: { run: (context: Document, options: object) => Promise<{ violations: unknown[] }> };
      }
    ).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return JSON.parse(JSON.stringify(result.violations)) as {
      id: string;
      impact: string;
      nodes: AxeNode[];
    }[];
  });
  const findings: Finding[] = await controlsWithoutRoleOrName(page);
  for (const v of violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    for (const node of v.nodes) {
      const colours = node.any.map((check) => check.data ?? {});
      const fixedColour =
        v.id === 'color-contrast' &&
        colours.some((c) => c.fgColor === FIXED_BLUE || c.bgColor === FIXED_BLUE);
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
  return page.evaluate(() => {
    const selector = '[tabindex]:not([tabindex="-1"]), button, a[href], select, input, textarea';
    const found: { rule: string; impact: string; target: string; summary: string }[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (el.getClientRects().length === 0) continue;
      const overflow = getComputedStyle(el).overflowY;
      if (overflow === 'auto' || overflow === 'scroll') continue;
      const native = ['BUTTON', 'A', 'SELECT', 'INPUT', 'TEXTAREA'].includes(el.tagName);
      const role = el.getAttribute('role') ?? (native ? el.tagName.toLowerCase() : '');
      const labelledBy = (el.getAttribute('aria-labelledby') ?? '')
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join('');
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
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/json_loader.php', async (route) => {
      await held;
      await route.continue();
    });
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
