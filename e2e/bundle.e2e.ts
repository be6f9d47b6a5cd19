import fs from 'node:fs';
import path from 'node:path';

import { expect, test } from './fixtures';

const webRoot = process.env.E2E_WEB_ROOT ?? path.resolve(__dirname, '..', 'dist');
const dir = path.join(webRoot, '_expo', 'static', 'js', 'web');

test.describe('web export', () => {
  test('shipped tables and the large converter stay out of the start-up chunk', () => {
    const files = fs.readdirSync(dir).filter((f) => f.endsWith('.js'));
    const entry = files.filter((f) => f.startsWith('index-'));
    expect(entry).toHaveLength(1);
    const read = (f: string) => fs.readFileSync(path.join(dir, f), 'utf8');
    const startUp = read(entry[0]);
    const others = files.filter((f) => f !== entry[0]).map(read);
    // English Genesis 32:1 is Hebrew 31:55: an entry of the versification tables, as script
    // or inside the JSON text that the bundler ships the tables as (quotes escaped).
    const mappingEntry = /\\?"1\.32\.1\\?":\s*\[\s*\\?"1\.31\.55\\?"/;
    expect(startUp).not.toMatch(mappingEntry);
    expect(others.some((text) => mappingEntry.test(text))).toBe(true);
    // A phrase of the simplified-to-traditional dictionary, raw or escaped by the bundler.
    const phrase = /一丝不挂|\\u4e00\\u4e1d\\u4e0d\\u6302/i;
    expect(startUp).not.toMatch(phrase);
    expect(others.some((text) => phrase.test(text))).toBe(true);
  });

  test("the page links the app's icon, and it is served", async ({ page, request }) => {
    await page.goto('/');
    await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', '/favicon.ico');
    const icon = await request.get('/favicon.ico');
    expect(icon.status()).toBe(200);
    expect(icon.headers()['content-type']).toBe('image/x-icon');
  });
});
