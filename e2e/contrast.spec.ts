/*
 * Checks the contrast of the sign-in links and of the home visit's instructions, each in English
 * and in Arabic. Each test opens sign-in in its language, goes on to the screen in question, and
 * runs the contrast check on the named elements before the general accessibility check.
 */
import type { Page } from '@playwright/test';

import { expectAccessible, expectMeasuredReadable } from './support/a11y';
import { chooseLanguage } from './support/actions';
import { expect, test } from './support/fixtures';

// Owners read the account links and the visit's instructions outdoors on cheap screens: their
// contrast fails the test instead of being reported.

async function openSignIn(page: Page, lang: string) {
  await page.goto('/');
  if (lang !== 'en') await chooseLanguage(page, lang);
  await expect(page.getByTestId('owner-code')).toBeVisible();
}

for (const lang of ['en', 'ar']) {
  test(`the sign-in screen's links are readable against what is behind them (${lang})`, async ({
    page,
  }) => {
    await openSignIn(page, lang);
    await expectMeasuredReadable(page, ['forget-code-link', 'create-account-link'], {
      measured: lang === 'en',
    });
    await expectAccessible(page, `sign-in (${lang})`);
  });

  test(`the home visit's instructions are readable (${lang})`, async ({ page, lab }) => {
    await openSignIn(page, lang);
    await page.getByTestId('owner-code').fill(lab.demoOwnerCode);
    await page.getByTestId('owner-code').press('Enter');
    // Positions count from zero, so this is the fourth tab. Going by position works in both
    // languages, while the label would change.
    await page.getByRole('tab').nth(3).click();
    await expect(page.getByTestId('visit-address')).toBeVisible();
    await expectMeasuredReadable(page, ['visit-instructions'], { measured: lang === 'en' });
    await expectAccessible(page, `home visit (${lang})`);
  });
}
