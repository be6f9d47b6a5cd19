/**
 * Loads modules once, in a registry of their own, while a test file loads: a test that then
 * requires fresh copies (jest.isolateModules) finds them transformed already and only runs
 * them, so a cold transform cache on a busy machine never counts against a test's time limit.
 */
export function preloadModules(load: () => unknown): void {
  jest.isolateModules(() => {
    load();
  });
}
