import { countStorageWrites, expect, framesDrawn, setVisibility, test } from './fixtures';

test.describe('app frame', () => {
  test('the black status strip tops the reading scene and follows rotation', async ({
    page,
  }, info) => {
    await page.goto('/');
    const strip = page.getByTestId('status-bar-strip');
    const scene = page.getByTestId('root-screen');
    await expect(scene).toBeVisible();
    await expect(strip).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    const portrait = info.project.name === 'portrait';
    // A phone-sized window shows the band in portrait and none in landscape.
    await expect.poll(async () => (await strip.boundingBox())?.height).toBe(portrait ? 20 : 0);
    const stripBox = (await strip.boundingBox())!;
    const sceneBox = (await scene.boundingBox())!;
    expect(sceneBox.y).toBeGreaterThanOrEqual(stripBox.y + stripBox.height);

    // Rotate: the orientation reported on layout changes what the strip draws.
    await page.setViewportSize(
      portrait ? { width: 844, height: 390 } : { width: 390, height: 844 },
    );
    await expect.poll(async () => (await strip.boundingBox())?.height).toBe(portrait ? 0 : 20);
  });

  test('going to the background stores the position once per change', async ({ page }) => {
    await page.addInitScript(countStorageWrites);
    await page.goto('/');
    await expect(page.getByTestId('root-screen')).toBeVisible();
    const writes = () => page.evaluate(() => (window as any).__writes['orven_states'] ?? 0);
    expect(await writes()).toBe(0);

    await page.evaluate(setVisibility, true);
    await expect.poll(writes).toBe(1);
    await page.evaluate(setVisibility, false);
    // The page has handled the change, and anything it set off, once it has drawn after it.
    await framesDrawn(page);
    expect(await writes()).toBe(1);
    await page.evaluate(setVisibility, true);
    await expect.poll(writes).toBe(2);

    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('orven_states')!));
    expect(stored).toMatchObject({ lang: 'en', bible: '1', chapter: 1, verse: 1, offsetY: 0 });
  });
});
