import fs from 'node:fs';
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

export { expect, test };

/** Counts writes of each storage key, installed before the app's own scripts run. */
export const countStorageWrites = () => {
  const w = window as unknown as { __writes: Record<string, number> };
  w.__writes = {};
  const original = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key: string, value: string) {
    w.__writes[key] = (w.__writes[key] ?? 0) + 1;
    return original.call(this, key, value);
  };
};

/** Makes the page look hidden or visible and tells the app, as a tab switch does. */
export const setVisibility = (hidden: boolean) => {
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  document.dispatchEvent(new Event('visibilitychange'));
};

/**
 * Whether the demo data holds the KJV with Strong's numbers (built from Debian's
 * sword-text-kjv when it is installed): the word search and the English-order interlinear
 * need it.
 */
export function hasTaggedKjv(): boolean {
  const root = process.env.E2E_DATA_ROOT ?? path.resolve(__dirname, '..', 'data-root');
  return fs.existsSync(
    path.join(root, 'data', 'words', 'interlinear', 'Words_NT_EN-OGNT_40.1.txt'),
  );
}

/** Puts a reading position into storage before the app's scripts run. */
export async function seedPosition(page: Page, states: Record<string, unknown>) {
  await page.addInitScript((value) => {
    localStorage.setItem('orven_states', value);
  }, JSON.stringify(states));
}
