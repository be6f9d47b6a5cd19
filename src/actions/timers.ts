/** The fixed wait between a state change and the reload that depends on it. */
export const SETTLE_MS = 250;

export function later(fn: () => void, ms = SETTLE_MS): void {
  setTimeout(fn, ms);
}
