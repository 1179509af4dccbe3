/*
 * Walks through the served app as a signed-in owner and expects the browser to report no breach of
 * the page's policy. The listener goes in before the first navigation, the response headers are
 * checked next, and the collected reports are read once the tour is over.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

declare global {
  interface Window {
    __cspViolations?: string[];
  }
}

/** Every Content-Security-Policy violation the page reports, from its first script on. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts in each new document, so a full reload would
  // also start the list afresh.
  await page.addInitScript(() => {
    window.__cspViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.__cspViolations?.push(
        `${event.effectiveDirective} blocked ${event.blockedURI || 'inline'} (${event.sourceFile}:${event.lineNumber})`,
      );
    });
  });
  // Hands back a reader, not a list, so the caller gets what has gathered by the time it asks.
  return () => page.evaluate(() => window.__cspViolations ?? []);
}

test('the served app runs under its Content-Security-Policy with no violation', async ({
  page,
  lab,
  consoleErrors,
}) => {
  const violations = await watchViolations(page);
  const response = await page.goto('/');
  const headers = response?.headers() ?? {};
  expect(headers['content-security-policy']).toMatch(/script-src 'self'/);
  expect(headers['content-security-policy']).toMatch(/frame-ancestors 'none'/);
  expect(headers['referrer-policy']).toBe('no-referrer');
  expect(headers['permissions-policy']).toMatch(/camera=\(self\)/);

  // The account side, then the owner area with its calls to the service, a document in the
  // viewer (pdf.js and its worker) and the other tabs.
  await page.getByTestId('owner-code').fill(lab.demoOwnerCode);
  await page.getByTestId('owner-code').press('Enter');
  const tabs = page.getByRole('tab');
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true', { timeout: 20_000 });
  await tabs.nth(1).click();
  await page.getByTestId('open-receipt').first().click();
  await expect(page.getByTestId('pdf-page').first()).toBeVisible();
  await page.goBack();
  // Starts at 2 because tab 0 was selected after sign-in and tab 1 has been opened for the
  // receipt.
  for (let tab = 2; tab < (await tabs.count()); tab += 1) {
    await tabs.nth(tab).click();
    await expect(tabs.nth(tab)).toHaveAttribute('aria-selected', 'true');
  }
  await page.waitForLoadState('networkidle');

  expect(await violations()).toEqual([]);
  // Other console errors are let through here; only messages naming either policy count.
  expect(
    consoleErrors.filter((text) => /Content Security Policy|Permissions-Policy/i.test(text)),
  ).toEqual([]);
});
