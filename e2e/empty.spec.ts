/*
 * Checks what owners without tests or animals are told on their empty screens, that the link there
 * opens the branches tab, and that a receipt button carries its row's date. The tests-list cases
 * use a seeded owner whose code is fetched through a recovery mail, the animal chooser uses an
 * owner signed up on the spot, and the receipt case uses the demo owner.
 */
import type { Page } from '@playwright/test';

import { expectMeasuredReadable } from './support/a11y';
import { chooseLanguage } from './support/actions';
import type { LabInfo } from './support/fixtures';
import { expect, test } from './support/fixtures';
import ar from '../src/localisation/catalogues/ar.json';

// A new owner's empty screens say what will come and lead to the laboratory's branches.

const SECOND_OWNER_EMAIL = 'karim.fathy@tamberlo.example';

/** Signs in the seeded owner who has no tests yet, with the code the recovery mail carries. */
async function signInWithoutTests(page: Page, lab: LabInfo, lang = 'en'): Promise<void> {
  // Requested straight from the service, since the code is not known here beforehand; the mail it
  // triggers is then read from the outbox.
  await page.request.post(`${lab.api}/forget_code`, { form: { email: SECOND_OWNER_EMAIL } });
  const reply = await page.request.get(`${lab.origin}/dev/outbox`);
  const mails = (await reply.json()).body.mails as { recipient: string; body: string }[];
  // Mails to others are dropped, and a mail without a ten-digit run yields undefined, which
  // find(Boolean) skips. With results undefined and "1234567890", the second is taken.
  const code = mails
    .filter((mail) => mail.recipient === SECOND_OWNER_EMAIL)
    .map((mail) => /\b(\d{10})\b/.exec(mail.body)?.[1])
    .find(Boolean);
  if (!code) throw new Error('no owner code in the recovery mail');
  await page.goto('/');
  // Chosen before signing in, because the language button used is the one on the sign-in screen.
  if (lang !== 'en') await chooseLanguage(page, lang);
  await page.getByTestId('owner-code').fill(code);
  await page.getByTestId('owner-code').press('Enter');
  await expect(page.getByTestId('owner-name')).toBeVisible();
}

test('the empty tests list says what will come and opens the branches tab', async ({
  page,
  lab,
}) => {
  await signInWithoutTests(page, lab);
  await page.getByRole('tab', { name: /Tests/ }).click();
  await expect(page.getByText('No tests found')).toBeVisible();
  await expect(page.getByTestId('next-step')).toHaveText(
    'Your animals’ tests will appear here as soon as a branch has taken their samples.',
  );
  await expectMeasuredReadable(page, ['next-step', 'next-step-link']);
  await page.getByRole('link', { name: 'Find a branch' }).click();
  await expect(page).toHaveURL(/\/branches$/);
  await expect(page.getByTestId('branch-card').first()).toBeVisible();
});

test('the empty animal chooser says when animals come and opens the branches tab', async ({
  page,
}) => {
  // A new owner: no animal yet.
  await page.goto('/sign-up');
  await page.getByTestId('sign-up-name').fill('Salma Hegazy');
  await page.getByTestId('sign-up-phone').fill('+20 122 555 0142');
  // Needs an unused address: the service refuses one that is already taken.
  await page.getByTestId('sign-up-email').fill(`salma.${Date.now()}@example.com`);
  await page.getByTestId('sign-up-address').fill('8 Corniche Rd, Alexandria');
  await page.getByRole('button', { name: 'Create an account' }).click();
  await expect(page.getByTestId('owner-name')).toBeVisible();
  // The fourth tab, counted from zero.
  await page.getByRole('tab').nth(3).click();
  await page.getByTestId('visit-animal').click();
  // Lookups stay inside the sheet, so the same test ids on a screen beneath it cannot match.
  const sheet = page.getByTestId('visit-animal-sheet');
  await expect(sheet.getByText('No animal found')).toBeVisible();
  await expect(sheet.getByTestId('next-step')).toHaveText(
    'Your animals will appear here once a branch of the laboratory has registered them.',
  );
  await sheet.getByRole('link', { name: 'Find a branch' }).click();
  // The link must close the sheet as well as change the tab.
  await expect(sheet).toHaveCount(0);
  await expect(page).toHaveURL(/\/branches$/);
});

test('in Arabic the next step is the Arabic one', async ({ page, lab }) => {
  await signInWithoutTests(page, lab, 'ar');
  // Expected words come from the app's own catalogue, so rewording a translation does not break
  // this test.
  await page.getByRole('tab', { name: ar.TAB_LABELS.tests }).click();
  await expect(page.getByTestId('next-step')).toHaveText(ar.EMPTY_SCREENS.testsComing);
  await page.getByRole('link', { name: ar.EMPTY_SCREENS.findBranch }).click();
  await expect(page).toHaveURL(/\/branches$/);
});

test('each receipt button is named with the date of its row', async ({ page, lab }) => {
  await page.goto('/');
  await page.getByTestId('owner-code').fill(lab.demoOwnerCode);
  await page.getByTestId('owner-code').press('Enter');
  await page.getByRole('tab', { name: /Tests/ }).click();
  const row = page.getByTestId('test-row').first();
  await expect(row).toBeVisible();
  // Finds the date and time within the row's text, such as "2024-03-05 14:07"; a "T" may stand for
  // the blank, and seconds are optional.
  const created = /\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}(:\d{2})?/.exec(
    (await row.textContent()) ?? '',
  )?.[0];
  // Without a date, the next check would look for "Receipt of undefined" and fail with a
  // misleading message.
  expect(created).toBeTruthy();
  await expect(row.getByRole('button', { name: `Receipt of ${created}` })).toBeVisible();
});
