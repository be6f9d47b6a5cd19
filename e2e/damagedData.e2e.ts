import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { startServer, type RunningServer } from '../server/app';
import { expect, seedPosition, test } from './fixtures';

const repo = path.resolve(__dirname, '..');
const demoRoot = process.env.E2E_DATA_ROOT ?? path.join(repo, 'data-root');
const webRoot = path.resolve(process.env.E2E_WEB_ROOT ?? path.join(repo, 'dist'));

const JUDGES = 'data/bibles/Bible_KJV_OT_7.txt';
const JUDGES_5_WORDS = 'data/words/interlinear/Words_OT_BHS_7.5.txt';
const WHOLE_KJV = 'data/kjv.txt';
const SELECTED = 'rgb(175, 190, 218)';

/** A copy of the demo data root: every file linked (copied across file systems). */
function mirror(from: string, to: string) {
  fs.mkdirSync(to, { recursive: true });
  for (const entry of fs.readdirSync(from, { withFileTypes: true })) {
    const source = path.join(from, entry.name);
    const target = path.join(to, entry.name);
    if (entry.isDirectory()) mirror(source, target);
    else if (entry.isFile()) {
      try {
        fs.linkSync(source, target);
      } catch {
        fs.copyFileSync(source, target);
      }
    }
  }
}

/** Replaces a file of the copy by a new one (never writing through a link to the demo data). */
function rewrite(root: string, file: string, change: (text: string) => string) {
  const target = path.join(root, file);
  const text = fs.readFileSync(target, 'utf8');
  fs.unlinkSync(target);
  fs.writeFileSync(target, change(text));
}

function editJson(root: string, file: string, edit: (json: any) => void) {
  rewrite(root, file, (text) => {
    const json = JSON.parse(text);
    edit(json);
    return JSON.stringify(json);
  });
}

let copy: string;
let server: RunningServer;

// One damaged verse (Judges 5:2 a token list holding a non-list token), one damaged
// interlinear word (the second word of Judges 5:3 a number) and one damaged search file (the
// whole-Bible KJV cut off half-way), served by a content server of their own.
test.beforeAll(async () => {
  copy = fs.mkdtempSync(path.join(os.tmpdir(), 'eorven-damaged-'));
  mirror(demoRoot, copy);
  editJson(copy, JUDGES, (file) => {
    file.content['7']['5']['2'] = ['x', 1];
  });
  editJson(copy, JUDGES_5_WORDS, (file) => {
    file.content['3'][1] = 7;
  });
  rewrite(copy, WHOLE_KJV, (text) => text.slice(0, Math.floor(text.length / 2)));
  server = await startServer({ host: '127.0.0.1', port: 0, dataRoot: copy, webRoot });
});

test.afterAll(async () => {
  await server?.close();
  if (copy) fs.rmSync(copy, { recursive: true, force: true });
});

/** The app is drawn (never a white page) and no spinner stays. */
async function quietAndDrawn(page: Page) {
  await expect(page.getByTestId('spinner')).toHaveCount(0);
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();
}

test.describe('damaged data', () => {
  test('the rest of each chapter shows, the pane and the search say there is no data', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The damaged chapter is the stored position: every start opens it.
    await seedPosition(page, { lang: 'en', version: 'kjv', bible: 7, chapter: 5, verse: 1 });
    await page.goto(`${server.url}/`);
    await quietAndDrawn(page);
    await expect(page.getByTestId('verse-row-1')).toContainText('Then sang Deborah');
    await expect(page.getByTestId('verse-row-3')).toContainText('Hear, O ye kings');
    await expect(page.getByTestId('verse-row-2')).toHaveCount(0);

    // Starting again at the stored position draws the same chapter, not a white page.
    await page.reload();
    await quietAndDrawn(page);
    await expect(page.getByTestId('verse-row-3')).toBeVisible();
    await expect(page.getByTestId('verse-row-2')).toHaveCount(0);

    // Verse 1's words show; verse 3, with the damaged word, shows the pane's no-data text.
    await page.getByTestId('tab-toggle_interlinear').click();
    await quietAndDrawn(page);
    await expect(page.getByTestId('interlinear-verse-1')).toBeVisible();
    await page.getByTestId('verse-row-3').click();
    await expect(page.getByTestId('verse-box-3')).toHaveCSS('background-color', SELECTED);
    await expect(page.getByTestId('interlinear-no-data')).toHaveText(
      'No data available for this Bible version.',
    );
    await quietAndDrawn(page);

    // The title still answers: the tiles lead back into the damaged chapter.
    await page.getByTestId('chapter-title').click();
    await expect(page.getByTestId('bcv-tiles')).toBeVisible();
    await page.getByTestId('bcv-book-7').click();
    await page.getByTestId('bcv-chapter-5').click();
    await page.getByTestId('bcv-verse-4').click();
    await expect(page.getByTestId('bcv-tiles')).toHaveCount(0);
    await quietAndDrawn(page);
    await expect(page.getByTestId('verse-box-4')).toHaveCSS('background-color', SELECTED);
    await expect(page.getByTestId('verse-row-2')).toHaveCount(0);

    // The search over the damaged whole-Bible text finds no data to search.
    await page.getByTestId('tab-search').click();
    await expect(page.getByTestId('search-screen')).toBeVisible();
    await page.getByTestId('search-keyword').fill('Deborah');
    await page.getByTestId('search-run').click();
    await expect(page.getByTestId('search-notice')).toHaveText(
      'No data available for this Bible version.',
    );
    await expect(page.getByTestId('spinner')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
