/*
 * Checks that an owner code typed in other digits or in groups reaches the service as ten plain
 * digits, while the field keeps what was typed. The writers turn the demo code into such a form,
 * and signIn types and submits it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

// Owners type their code with the keyboard they have: Arabic and Persian keyboards type their own
// digits, and a code copied from a mail often comes grouped.

const toArabicIndic = (code: string) => [...code].map((d) => '٠١٢٣٤٥٦٧٨٩'[Number(d)]).join('');
/**
 * For example, "1234567890" becomes "123 456 7890".
 */
const grouped = (code: string) => `${code.slice(0, 3)} ${code.slice(3, 6)} ${code.slice(6)}`;

async function signIn(page: Page, typed: string) {
  await page.goto('/');
  await page.getByTestId('owner-code').fill(typed);
  await expect(page.getByTestId('owner-code')).toHaveValue(typed);
  await page.getByText('Sign in', { exact: true }).click();
}

for (const [form, write] of [
  ['Arabic-Indic digits', toArabicIndic],
  ['groups of digits with blanks', grouped],
] as const) {
  test(`the owner code typed in ${form} reaches the dashboard`, async ({ page, lab }) => {
    const sent: string[] = [];
    // Must listen before signIn starts, or the login request could be missed.
    page.on('request', (request) => {
      if (request.url().endsWith('/api/login')) sent.push(request.postData() ?? '');
    });
    await signIn(page, write(lab.demoOwnerCode));
    await expect(page.getByTestId('owner-name')).toBeVisible();
    // Comparing the whole list also proves that the login was sent just once.
    expect(sent).toEqual([`code=${lab.demoOwnerCode}`]);
  });
}

test('a code of the wrong length is answered with the rule it breaks', async ({ page }) => {
  await signIn(page, '١٢٣٤٥');
  await expect(page.getByText('The owner code must be 10 digits.')).toBeVisible();
  await expect(page.getByTestId('owner-code')).toHaveValue('١٢٣٤٥');
});
