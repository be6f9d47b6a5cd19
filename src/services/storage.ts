import { debugLog } from '../platform/debugConsole';
import { keyValueStorage } from '../platform/keyValueStorage';

export const STORAGE_KEYS = {
  history: 'orven_history',
  states: 'orven_states',
  lang: 'orven_lang',
} as const;

/** Writes a text value; answers whether storage took it. Never rejects. */
export async function storeData(key: string, text: string): Promise<boolean> {
  try {
    await keyValueStorage.setItem(key, text);
    return true;
  } catch (e) {
    debugLog('storeData failed', key, e instanceof Error ? e.message : e);
    return false;
  }
}

/** Reads a stored JSON value; false when nothing is stored, the read fails or it is not JSON. */
export async function getData(key: string): Promise<unknown> {
  try {
    const text = await keyValueStorage.getItem(key);
    if (text === null || text === undefined) return false;
    return JSON.parse(text);
  } catch (e) {
    debugLog('getData failed', key, e instanceof Error ? e.message : e);
    return false;
  }
}
