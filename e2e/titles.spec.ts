/*
 * Walks through the app's screens and checks the document title each one sets, first in English
 * and then in Arabic. Both tests begin signed out at the root page and go through signIn before
 * they reach the tabs. The English titles are written out here, while the Arabic ones are put
 * together from the app's own catalogue.
 */
import type { Page } from '@playwright/test';

import { chooseLanguage } from './support/actions';
import { expect, test } from './support/fixtures';
import ar from '../src/localisation/catalogues/ar.json';

// Each page is named by its screen's own title and the app's name: tabs, history and the app
// switcher show it, and screen readers announce it.

async function signIn(page: Page, code: string) {
  await page.getByTestId('owner-code').fill(code);
  await page.getByTestId('owner-code').press('Enter');
  // Waiting for the owner's name makes sure the dashboard is up before a caller checks titles or
  // presses tabs.
  await expect(page.getByTestId('owner-name')).toBeVisible();
}

test('every screen names the page in English', async ({ page, lab }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Sign in · Tamberlo');
  await page.getByTestId('forget-code-link').click();
  await expect(page).toHaveTitle('Forget code · Tamberlo');
  await page.getByTestId('header-back').click();
  await page.getByTestId('create-account-link').click();
  await expect(page).toHaveTitle('Sign Up · Tamberlo');
  await page.getByTestId('header-back').click();

  await signIn(page, lab.demoOwnerCode);
  await expect(page).toHaveTitle('Dashboard · Tamberlo');
  for (const [tab, title] of [
    [/Tests/, 'Tests · Tamberlo'],
    [/Branches/, 'Branches · Tamberlo'],
    [/Home Visit/, 'Home visit · Tamberlo'],
    [/Profile/, 'Profile · Tamberlo'],
  ] as const) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page).toHaveTitle(title);
  }
  // The loop ended on Profile, so the test goes back to Tests, where the receipts are opened from.
  await page.getByRole('tab', { name: /Tests/ }).click();
  await page.getByTestId('open-receipt').first().click();
  await expect(page).toHaveTitle('Reports · Tamberlo');
});

test('the page is named in the owner’s language', async ({ page, lab }) => {
  await page.goto('/');
  await chooseLanguage(page, 'ar');
  // The catalogue text is trimmed, so spaces around an entry do not become part of the expected
  // title.
  await expect(page).toHaveTitle(`${ar.SIGNIN_SCREEN.signIn.trim()} · Tamberlo`);
  await signIn(page, lab.demoOwnerCode);
  await expect(page).toHaveTitle(`${ar.TAB_LABELS.dashboard.trim()} · Tamberlo`);
  await page.getByRole('tab', { name: ar.TAB_LABELS.tests.trim() }).click();
  await expect(page).toHaveTitle(`${ar.TAB_LABELS.tests.trim()} · Tamberlo`);
});
