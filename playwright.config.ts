import { defineConfig } from '@playwright/test';

import { findChromium } from './e2e/support/chromium';

const chromium = findChromium();

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: 'test-results',
  globalSetup: './e2e/support/globalSetup.ts',
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    // Set by the global set-up once the service is up; worker processes read it after that.
    baseURL: process.env.E2E_BASE_URL,
    browserName: 'chromium',
    // Debian's Chromium; Playwright never downloads a browser of its own here.
    launchOptions: chromium ? { executablePath: chromium } : {},
    viewport: { width: 412, height: 870 },
    locale: 'en-GB',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
