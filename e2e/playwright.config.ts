/*
 * Runs the *.e2e.ts tests of this folder in Chromium, once in a portrait and once in a landscape
 * viewport, both with touch enabled because the tests call tap.
 */
import { defineConfig } from '@playwright/test';

import { chromiumArgs, findChromium } from './chromium';

const launchOptions = { executablePath: findChromium(), args: chromiumArgs };

/**
 * With no retries a trace or screenshot comes from the one failed attempt, and a flaky test fails
 * the run.
 */
export default defineConfig({
  testDir: '.',
  testMatch: /.*\.e2e\.ts$/,
  globalSetup: require.resolve('./globalSetup'),
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  outputDir: '../test-results',
  use: {
    // Set by the global setup once the content server listens; read again in each worker.
    baseURL: process.env.E2E_BASE_URL,
    launchOptions,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    {
      name: 'portrait',
      use: { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: false },
    },
    {
      name: 'landscape',
      use: { viewport: { width: 844, height: 390 }, hasTouch: true, isMobile: false },
    },
  ],
});
