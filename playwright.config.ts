/*
 * Sets up the browser tests: a single worker runs the `.e2e.ts` files under `e2e/` against
 * `E2E_ORIGIN` in headless Chromium. The browser's path is found when the config loads and handed
 * to the launch options. The phone-sized viewport follows the desktop preset, so it overrides the
 * preset's own.
 */
import { defineConfig, devices } from '@playwright/test';

import { E2E_ORIGIN, chromiumPath } from './e2e/env';

const executablePath = chromiumPath();

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: './.cache/playwright-results',
  globalSetup: './e2e/global-setup.ts',
  // The stand-in keeps its state in memory, so browser tests run one after another.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: './.cache/playwright-results.json' }]],
  use: {
    ...devices['Desktop Chrome'],
    baseURL: E2E_ORIGIN,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath,
      args: [
        '--headless',
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
