import { test as base, expect } from '@playwright/test';

import { NO_CHROMIUM, findChromium } from './chromium';

export interface LabInfo {
  /** Where the app is served, e.g. "http://localhost:41234". */
  origin: string;
  /** The service base URL the app was built with. */
  api: string;
  demoOwnerCode: string;
}

interface Fixtures {
  skipWithoutChromium: void;
  lab: LabInfo;
  /** Console errors and uncaught page errors seen during the test. */
  consoleErrors: string[];
}

export const test = base.extend<Fixtures>({
  skipWithoutChromium: [
    // Playwright reads the fixtures a function needs from its destructured first parameter.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, testInfo) => {
      testInfo.skip(!findChromium(), NO_CHROMIUM);
      await provide();
    },
    { auto: true },
  ],
  // eslint-disable-next-line no-empty-pattern
  lab: async ({}, provide) => {
    const origin = process.env.E2E_BASE_URL ?? '';
    await provide({
      origin,
      api: `${origin}/api`,
      demoOwnerCode: process.env.E2E_DEMO_OWNER_CODE ?? '',
    });
  },
  consoleErrors: async ({ page }, provide) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
    await provide(errors);
  },
});

export { expect };
