// The interface language follows the device until the tab bar sets it from the store.
let current = 'en';

export function setUiLocale(code: string): void {
  current = code;
}

export function getUiLocale(): string {
  return current;
}
