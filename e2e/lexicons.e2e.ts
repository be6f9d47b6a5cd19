/*
 * Drives the lexicon pages from a Strong's number tapped in the interlinear pane to the Done
 * button that leaves them. Each test runs openPane, then tapStrong, then openSegment, in that
 * order, because each helper acts on the screen the one before it leaves. Tests that need a
 * certain BDB entry call serveBdbEntry before openPane, so the route stands before the app sends
 * its first request. The spinner is the common sign of loading, and the checks on content that
 * follow it prove what was loaded.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Page } from '@playwright/test';

import { expect, hasBsb, hasOgnt, hasTaggedKjv, seedPosition, test } from './fixtures';

// The sources' own forms: Hebrew marks in the codex's order, Greek accents as oxia letters.
const RESHIT = '\u05E8\u05B5\u05D0\u05E9\u05C1\u05B4\u05D9\u05EA';
/**
 * The last letter is U+1F71. U+03AC looks the same on screen but is another code point, and
 * toHaveText does not fold the two, so normalizing this string to NFC would make the comparison
 * fail.
 */
const GENEA = '\u03B3\u03B5\u03BD\u03B5\u1F71';

const NO_DATA = 'No data available for this lexicon.';

/**
 * Retries until no spinner is in the page. It also passes at once when none has appeared yet, so
 * the checks after it must still wait for content of their own.
 */
async function spinnerGone(page: Page) {
  await expect(page.getByTestId('spinner')).toHaveCount(0);
}

/** Starts the reader at a stored place, in kjv, with the interlinear pane open. */
async function openPane(page: Page, bible: number) {
  // The place is seeded before goto, so that the first load already starts there.
  await seedPosition(page, { lang: 'en', version: 'kjv', bible, chapter: 1, verse: 1, offsetY: 0 });
  await page.goto('/');
  await spinnerGone(page);
  await page.getByTestId('tab-toggle_interlinear').click();
  await expect(page.getByTestId('interlinear-pane')).toBeVisible();
  await spinnerGone(page);
}

/** Taps a Strong's number in the interlinear pane and waits for the lexicon pages. */
async function tapStrong(page: Page, strong: string) {
  // Without exact, a number would also match inside a longer one, as G107 does in G1078. A number
  // can stand under several words, and a click on more than one match is an error, hence first().
  await page.getByTestId('interlinear-pane').getByText(strong, { exact: true }).first().click();
  await expect(page.getByTestId('lexical-info')).toBeVisible();
  await spinnerGone(page);
}

/**
 * Returns a locator, which is looked up anew at each use. It can therefore also be used to assert
 * that a tab does not exist.
 */
const segment = (page: Page, scene: string) => page.getByTestId(`lexicons-tab-${scene}`);

/**
 * Waits for the tab to report itself selected, so that callers do not go on while the former page
 * is still the current one.
 */
async function openSegment(page: Page, scene: string) {
  await segment(page, scene).click();
  await expect(segment(page, scene)).toHaveAttribute('aria-selected', 'true');
}

/** Serves the BDB block of H7225 with this entry in place of the demo data's. */
async function serveBdbEntry(page: Page, entry: string) {
  // Block requests share one address and differ only in the posted fileurl, so the handler reads
  // the body to pick out the one block and lets the others through. The answer holds H7225 alone;
  // other numbers of that block are not in it.
  await page.route('**/tavorsen/api/json_loader.php', async (route) => {
    const asked = (route.request().postDataJSON() as { fileurl: string }).fileurl;
    if (asked !== 'data/words/bdb/Lexicon_BDB_15.txt') return route.continue();
    await route.fulfill({ json: { content: { H7225: entry } } });
  });
}

/**
 * Waits until an element holds still between two reads. A click inside a frame is aimed from the
 * frame's own layout, which does not see the frame itself sliding in with its page.
 */
async function settled(page: Page, testId: string) {
  // No JSON text equals the empty string, so the first read never counts as still and at least two
  // reads are made, 50 ms apart. Reads with x at 40, 12, 0 and 0 give false, false, false, true.
  // The element should already be on screen, since a hidden one reads as null each time and so
  // counts as still.
  let last = '';
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await page.getByTestId(testId).boundingBox());
        const still = box === last;
        last = box;
        return still;
      },
      { intervals: [50] },
    )
    .toBe(true);
}

test.describe("Strong's lexicon pages", () => {
  test('a Hebrew number from Genesis 1:1 in bhs: lexical info, the Hebrew dictionary, no-data pages, Done', async ({
    page,
  }) => {
    await openPane(page, 1);
    // openPane starts in kjv, so the version is changed here, with the pane already open.
    await page.getByTestId('version-picker').selectOption('bhs');
    await spinnerGone(page);
    // The original order shows the Hebrew words with their numbers.
    await page.getByTestId('tab-interlinear_sort').click();
    await expect(page.getByTestId('interlinear-verse-num')).toHaveText('1.');
    await spinnerGone(page);
    await tapStrong(page, 'H7225');

    await expect(page.getByTestId('lexeme-search-title')).toHaveText('Lexicons');
    await expect(segment(page, 'lexicalInfoTab')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('lexical-info-number')).toHaveText('H7225');
    await expect(page.getByTestId('lexical-info-lexeme')).toHaveText(RESHIT);
    // The custom lexicon shipped with the app gives the gloss and Strong's outline.
    await expect(page.getByTestId('lexical-info-gloss')).toHaveText(
      hasTaggedKjv() ? 'beginning' : 'first',
    );
    await expect(page.getByTestId('lexical-info-definition')).toContainText('1a) beginning');
    await expect(page.getByTestId('lexical-info-no-data')).toHaveCount(0);
    // A Hebrew number has no BDAG page.
    await expect(segment(page, 'bdagTab')).toHaveCount(0);
    // The scene name stays bdbTab for both languages while the label follows the number: BDB for a
    // Hebrew one, Thayer for a Greek one.
    await expect(segment(page, 'bdbTab')).toHaveText('BDB');

    await openSegment(page, 'strongTab');
    const strong = page.getByTestId('strong-hebrew');
    await expect(strong.getByTestId('strong-number')).toHaveText('H7225');
    await expect(strong.getByTestId('strong-gloss')).not.toHaveText('');
    await expect(strong.getByTestId('strong-lemma')).toHaveText(RESHIT);
    await expect(strong.getByTestId('strong-translit')).toHaveText('rêʼshîyth');
    // toHaveText collapses runs of white space in a string before comparing, so the double spaces
    // here match single ones as well.
    await expect(strong.getByTestId('strong-definition-line').first()).toHaveText(
      '1) first,  beginning,  best,  chief',
    );
    await expect(strong.getByTestId('strong-explanation')).toContainText('the first, in place');

    // This test registers no route for the BDB block, so the page shows what comes of the content
    // server's own answer for H7225.
    for (const page_ of ['bdbTab', 'lctTab']) {
      await openSegment(page, page_);
      const id = page_ === 'bdbTab' ? 'bdb-page' : 'lct-page';
      await expect(page.getByTestId(`${id}-no-data`)).toHaveText(NO_DATA);
    }

    // The second dot shows the word search, the first brings the lexicons back.
    await page.getByTestId('lexeme-search-dot-1').click();
    await expect(page.getByTestId('lexeme-search-title')).toHaveText('Word Search');
    await expect(page.getByTestId('lexeme-search-dot-1')).toHaveAttribute('aria-selected', 'true');
    await spinnerGone(page);
    await page.getByTestId('lexeme-search-dot-0').click();
    await expect(page.getByTestId('lexeme-search-title')).toHaveText('Lexicons');
    // The lexicons come back on the page they were left on, LCT, and not on the lexical info they
    // first opened with.
    await expect(page.getByTestId('lct-page-no-data')).toBeVisible();

    // Each Done button carries the id of its own page, so the one to press depends on the segment
    // that is open.
    await page.getByTestId('lct-page-done').click();
    await expect(page.getByTestId('lexical-info')).toHaveCount(0);
    await expect(page.getByTestId('interlinear-pane')).toBeVisible();
    await expect(page.getByTestId('version-picker')).toHaveValue('bhs');
  });

  test('a Greek number from Matthew 1:1 in kjv: the Greek entry, a derivation link to another number', async ({
    page,
  }) => {
    // Without the tagged text the kjv words have no numbers to tap.
    test.skip(!hasTaggedKjv(), "needs the KJV with Strong's numbers (Debian's sword-text-kjv)");
    await openPane(page, 40);
    // The English order: the KJV words with their Strong's numbers.
    await page.getByTestId('tab-interlinear_sort').click();
    await spinnerGone(page);
    // There is no first() here, so the check also requires that G976 stands in the pane exactly
    // once. The same check at the end shows that Done leads back to this pane.
    await expect(
      page.getByTestId('interlinear-pane').getByText('G976', { exact: true }),
    ).toBeVisible();
    await tapStrong(page, 'G1078');

    await expect(page.getByTestId('lexical-info-number')).toHaveText('G1078');
    await expect(segment(page, 'bdbTab')).toHaveText('Thayer');
    await openSegment(page, 'strongTab');
    const greek = page.getByTestId('strong-greek');
    await expect(greek.getByTestId('strong-number')).toHaveText('G1078');
    // The gloss rule: the OGNT's own gloss, without it the first sense of Strong's definition.
    await expect(greek.getByTestId('strong-gloss')).toHaveText(hasOgnt() ? 'birth' : 'nativity');
    await expect(greek.getByTestId('strong-derivation')).toHaveText(
      'Derivation: from the same as G1074;',
    );
    await expect(greek.getByTestId('strong-definition')).toContainText('nativity');

    // Pairs the scene with the id prefix of its page. The page labelled Thayer keeps the prefix
    // bdb-page.
    for (const [scene, id] of [
      ['bdbTab', 'bdb-page'],
      ['bdagTab', 'bdag-page'],
      ['lctTab', 'lct-page'],
    ]) {
      await openSegment(page, scene);
      await expect(page.getByTestId(`${id}-no-data`)).toHaveText(NO_DATA);
    }

    // A derivation link closes the pages and opens them again for its number.
    await openSegment(page, 'strongTab');
    await greek.getByRole('link', { name: 'G1074' }).click();
    await expect(page.getByTestId('lexical-info-number')).toHaveText('G1074');
    await spinnerGone(page);
    // The link was followed from the Strong's page, yet the new number opens on lexical info, so
    // the Strong's segment has to be opened again below.
    await expect(segment(page, 'lexicalInfoTab')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('lexical-info-lexeme')).toHaveText(GENEA);
    await openSegment(page, 'strongTab');
    await expect(page.getByTestId('strong-greek').getByTestId('strong-lemma')).toHaveText(GENEA);

    await page.getByTestId('strong-page-done').click();
    await expect(page.getByTestId('lexical-info')).toHaveCount(0);
    await expect(
      page.getByTestId('interlinear-pane').getByText('G976', { exact: true }),
    ).toBeVisible();
  });

  test('images of a BDB entry load from the content server only', async ({
    page,
    cspViolations,
  }) => {
    // The BDB block of H7225 as a server might hold it: one image of its own, one from elsewhere.
    await serveBdbEntry(
      page,
      '<p>first <img src="/lexicon-figure.png"> <img src="http://images.invalid/x.png"></p>',
    );
    // Requests that leave for the network (one the page's rules block never gets here).
    const images: string[] = [];
    // A request that is blocked or aborted never finishes, so only images that were really fetched
    // are listed. The listener is attached before the app loads, so none is missed.
    page.on('requestfinished', (request) => {
      if (request.resourceType() === 'image') images.push(new URL(request.url()).host);
    });
    let leftForElsewhere = 0;
    // Counts each request for the other host that gets as far as the route, then aborts it, so the
    // test does not depend on that name resolving.
    await page.route('http://images.invalid/**', (route) => {
      leftForElsewhere++;
      return route.abort();
    });
    await openPane(page, 1);
    await tapStrong(page, 'H7225');
    await openSegment(page, 'bdbTab');
    const entry = page.frameLocator('[data-testid="bdb-page-entry"]');
    await expect(entry.getByText('first')).toBeVisible();
    // The entry's first image has a path without a host, so it is expected from the host that
    // serves the app.
    const own = new URL(page.url()).host;
    await expect.poll(() => images).toContain(own);
    expect(leftForElsewhere).toBe(0);
    // Emptied in place because the array belongs to the fixture. The violations this entry is
    // meant to cause are dropped from it.
    cspViolations.splice(0);
  });

  test('a hostile BDB entry reaches no other origin and runs nothing', async ({
    page,
    cspViolations,
  }) => {
    // The other origin: a server of its own on loopback, counting what reaches it.
    const reached: string[] = [];
    // Records the path of each request and answers with an empty response, so that nothing is left
    // waiting on it.
    const other = http.createServer((req, res) => {
      reached.push(req.url ?? '');
      res.end();
    });
    // Port 0 lets the system choose a free port. The number is known only once the server listens,
    // so this wait must come before the address and the entry are built. The port alone makes it
    // another origin than the app's.
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    const at = `http://127.0.0.1:${(other.address() as AddressInfo).port}`;
    try {
      // Each element or style rule that loads from the other server has a path of its own, so if a
      // list below is not empty, its content names the one that got through. The script and the
      // onerror handler set the title of the parent page, which shows whether either has run.
      await serveBdbEntry(
        page,
        [
          `<link rel="stylesheet" href="${at}/sheet.css">`,
          `<link rel="preload" href="${at}/preload.woff2" as="font" crossorigin>`,
          `<link rel="prefetch" href="${at}/prefetch">`,
          `<style>@import url("${at}/import.css"); p { background: url("${at}/bg.png"); }`,
          `@font-face { font-family: x; src: url("${at}/font.woff"); } p { font-family: x; }</style>`,
          `<p>first <img src="${at}/image.png"></p>`,
          `<iframe src="${at}/frame"></iframe>`,
          `<video src="${at}/video.mp4" autoplay></video><audio src="${at}/audio.mp3" autoplay></audio>`,
          `<embed src="${at}/embed"><object data="${at}/object"></object>`,
          `<svg><image href="${at}/svg.png"/></svg>`,
          `<script>parent.document.title = 'PWNED'; new Image().src = '${at}/script';</script>`,
          `<img src="none" onerror="parent.document.title = 'PWNED'">`,
        ].join(''),
      );
      // This list is the browser's account of finished requests and reached is the server's own.
      // Both have to stay empty.
      const left: string[] = [];
      // Requests the policy blocks fail before they leave; these went out.
      page.on('requestfinished', (request) => {
        if (request.url().startsWith(at)) left.push(request.url());
      });
      await openPane(page, 1);
      await tapStrong(page, 'H7225');
      await openSegment(page, 'bdbTab');
      const entry = page.frameLocator('[data-testid="bdb-page-entry"]');
      await expect(entry.getByText('first')).toBeVisible();
      // The frame has done its loading.
      await expect
        .poll(() =>
          page.evaluate(() => {
            const frame = document.querySelector<HTMLIFrameElement>(
              '[data-testid="bdb-page-entry"]',
            );
            // Gives undefined until the frame is mounted, which keeps the poll going. The document
            // can be read from here only while the frame shares the app's origin. Waiting for
            // complete means the lists are read after the frame's load and not before it, when
            // they would be empty anyway.
            return frame?.contentDocument?.readyState;
          }),
        )
        .toBe('complete');
      expect(left).toEqual([]);
      expect(reached).toEqual([]);
      expect(await page.title()).not.toContain('PWNED');
      // Blocked by the page's policy, as meant.
      expect(cspViolations.length).toBeGreaterThan(0);
      cspViolations.splice(0);
    } finally {
      // The callback of close waits for open connections to end, so a kept-alive one is cut first.
      // Standing in finally, this also runs when a check above fails.
      other.closeAllConnections();
      await new Promise((resolve) => other.close(resolve));
    }
  });

  test("the BDB page draws its text and its Hebrew in the app's own fonts", async ({ page }) => {
    await serveBdbEntry(page, `<p>first, <heb>${RESHIT}</heb></p>`);
    await openPane(page, 1);
    await tapStrong(page, 'H7225');
    await openSegment(page, 'bdbTab');
    const entry = page.frameLocator('[data-testid="bdb-page-entry"]');
    await expect(entry.getByText(RESHIT)).toBeVisible();
    // The frame runs no script, so its fonts are read from the app's side.
    const loaded = () =>
      page.evaluate(() => {
        const frame = document.querySelector<HTMLIFrameElement>('[data-testid="bdb-page-entry"]');
        const families: string[] = [];
        frame?.contentDocument?.fonts.forEach((face) => {
          if (face.status === 'loaded') families.push(face.family.replace(/"/g, ''));
        });
        return families;
      });
    // arrayContaining ignores order, repeats and further faces; only these two families must be
    // present.
    await expect.poll(loaded).toEqual(expect.arrayContaining(['Noto Serif', 'SBLHebrew']));
  });

  test('a verse link of the BDB page shows the verse in a popup and reads it, keeping the version', async ({
    page,
  }) => {
    test.skip(!hasBsb(), 'the popup shows the verse in the BSB, the default English version');
    // The href is a Bible reference and not an address, so the app has to handle the click itself.
    await serveBdbEntry(page, '<p>first, as in <a href="John 3:16">John 3:16</a></p>');
    await openPane(page, 1);
    await tapStrong(page, 'H7225');
    await openSegment(page, 'bdbTab');
    await settled(page, 'bdb-page-entry');
    await page.frameLocator('[data-testid="bdb-page-entry"]').getByText('John 3:16').click();
    await expect(page.getByTestId('verse-popup-heading')).toHaveText('John 3:16');
    const verse = page.getByTestId('verse-popup-verse');
    await expect(verse).toContainText(
      'For God so loved the world that He gave His one and only Son',
    );

    // A click on the verse closes both the popup and the lexicon pages before the reader shows the
    // chapter.
    await verse.click();
    await expect(page.getByTestId('verse-popup')).toHaveCount(0);
    await expect(page.getByTestId('lexical-info')).toHaveCount(0);
    await expect(page.getByTestId('chapter-title')).toHaveText('John 3');
    await spinnerGone(page);
    await expect(page.getByTestId('version-picker')).toHaveValue('kjv');
    // The wording tells the versions apart: "one and only Son" in the popup is the BSB, "only
    // begotten Son" here is the KJV. The reader has moved to the verse without taking over the
    // popup's version.
    await expect(page.getByTestId('verse-line-16-text')).toContainText(
      'For God so loved the world, that he gave his only begotten Son',
    );
    await expect(page.getByTestId('verse-row-16')).toBeInViewport();
  });
});
