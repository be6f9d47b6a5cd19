/** Diagnostic lines for developers; silent in tests. */
export function debugLog(...parts: unknown[]): void {
  if (process.env.NODE_ENV === 'test') return;
  console.log(...parts);
}
