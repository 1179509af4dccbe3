/*
 * Drives the sign-in, sign-up, forget-code and language screens in a browser. Every test passes
 * through openSignIn, then works the screens as an owner would and checks the text shown. Some
 * also look behind the screens: at localStorage for the stored session, and at the service through
 * page.request, which bypasses the app. The mail outbox is shared by all tests, so mails are
 * always picked out by recipient, and tests that register an owner successfully build a fresh
 * address.
 */
import type { Page } from '@playwright/test';

import { chooseLanguage } from './support/actions';
import { expect, test } from './support/fixtures';

// Each test gets a fresh browser context, so nothing stored by one test reaches another.

async function openSignIn(page: Page) {
  await page.goto('/');
  await expect(page.getByText('Sign in', { exact: true })).toBeVisible();
}

/**
 * Reads the outbox from the service's origin, not from its API path. The cast is not checked at
 * run time.
 */
async function outbox(page: Page, origin: string) {
  const reply = await page.request.get(`${origin}/dev/outbox`);
  return (await reply.json()).body.mails as { recipient: string; body: string }[];
}

/**
 * Leaves the gender untouched and does not submit; the caller does both where needed. The address
 * is a parameter because it decides whether the service accepts the sign-up.
 */
async function fillSignUp(page: Page, email: string) {
  await page.getByTestId('sign-up-name').fill('Salma Hegazy');
  await page.getByTestId('sign-up-phone').fill('+20 122 555 0142');
  await page.getByTestId('sign-up-email').fill(email);
  await page.getByTestId('sign-up-address').fill('8 Corniche Rd, Alexandria');
}

test.describe('sign-in', () => {
  test('a wrong code shows the service message and stays signed out', async ({ page }) => {
    await openSignIn(page);
    // Ten digits long, so the length rule is met and the answer is about the code itself.
    await page.getByTestId('owner-code').fill('0000000001');
    await page.getByText('Sign in', { exact: true }).click();
    await expect(page.getByText('The owner code is not valid.')).toBeVisible();
    await expect(page.getByTestId('owner-code')).toHaveValue('0000000001');
  });

  test('an empty code is refused on the phone', async ({ page }) => {
    await openSignIn(page);
    await page.getByText('Sign in', { exact: true }).click();
    await expect(page.getByText('Patient code is required.')).toBeVisible();
  });

  test('the demo code signs in and the dashboard tab shows', async ({
    page,
    lab,
    consoleErrors,
  }) => {
    await openSignIn(page);
    await page.getByTestId('owner-code').fill(lab.demoOwnerCode);
    // Enter in the field must submit too; the tests above press the button.
    await page.getByTestId('owner-code').press('Enter');
    await expect(page.getByRole('tab', { name: /Dashboard/ })).toBeVisible();
    await expect(page.getByRole('tab', { name: /Dashboard/ })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Both entries hold JSON, so the token is parsed out of its quotes before it is compared with
    // the one inside the owner record. A missing owner record makes the test throw here.
    const token = await page.evaluate(() => localStorage.getItem('TAMBERLO.Keys.TOKEN'));
    const record = await page.evaluate(() => localStorage.getItem('TAMBERLO.Keys.USER'));
    expect(JSON.parse(token!)).toBe(JSON.parse(record!).api_token);
    // A reload restores the session from what was stored.
    await page.reload();
    await expect(page.getByRole('tab', { name: /Dashboard/ })).toBeVisible();
    // Checked last, so errors logged during the sign-in or the reload count as well.
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('sign-up', () => {
  test('a taken address shows the service message', async ({ page }) => {
    await openSignIn(page);
    await page.getByText('Create an account ').click();
    await fillSignUp(page, 'amira.nasser@tamberlo.example');
    // The link that led here carries the same words, so the submit button is found by its role.
    await page.getByRole('button', { name: 'Create an account' }).click();
    await expect(page.getByText('The email has already been taken.')).toBeVisible();
  });

  test('a new owner lands in the owner area with a working token', async ({ page, lab }) => {
    await openSignIn(page);
    await page.getByText('Create an account ').click();
    // The time makes the address new on each run; a fixed one would be refused as taken the second
    // time.
    const email = `salma.${Date.now()}@example.com`;
    await fillSignUp(page, email);
    await page.getByText('Female', { exact: true }).click();
    await page.getByRole('button', { name: 'Create an account' }).click();
    await expect(page.getByText('Account is created Successfully')).toBeVisible();
    await expect(page.getByRole('tab', { name: /Dashboard/ })).toBeVisible();
    const record = JSON.parse(
      (await page.evaluate(() => localStorage.getItem('TAMBERLO.Keys.USER')))!,
    );
    // Other members, such as the token, may be present. The gender is stored in lower case
    // although the label reads "Female".
    expect(record).toMatchObject({ name: 'Salma Hegazy', email, gender: 'female' });
    // Uses the stored token outside the app: a 200 shows that the service accepts it, not merely
    // that something was saved.
    const dashboard = await page.request.get(`${lab.api}/patient/dashboard`, {
      headers: { Authorization: `Bearer ${record.api_token}` },
    });
    expect(dashboard.status()).toBe(200);
    const mails = await outbox(page, lab.origin);
    expect(mails.some((mail) => mail.recipient === email)).toBe(true);
  });
});

test('forget code sends the mail and comes back to sign-in', async ({ page, lab }) => {
  // The outbox is the whole service's: tests running beside this one send mails too.
  const email = 'karim.fathy@tamberlo.example';
  const mailsToOwner = async () =>
    (await outbox(page, lab.origin)).filter((mail) => mail.recipient === email);
  // Must be counted before the form is sent, or the new mail would already be included.
  const before = (await mailsToOwner()).length;
  await openSignIn(page);
  await page.getByText('Forget code', { exact: true }).click();
  await page.getByTestId('forget-email').fill(email);
  // The sign-in screen stays beneath; the success brings it back and takes this one away.
  await page.getByText('Send', { exact: true }).click();
  await expect(page.getByText('Please, check your mail.')).toBeVisible();
  // Count zero means the screen has left the page, not that it is merely covered.
  await expect(page.getByTestId('forget-email')).toHaveCount(0);
  await expect(page.getByTestId('owner-code')).toBeVisible();
  const mails = await mailsToOwner();
  // Not "exactly one more": e2e/empty.spec.ts requests codes for this same owner and may run
  // meanwhile.
  expect(mails.length).toBeGreaterThan(before);
  // The word boundaries ask for a run of exactly ten digits; eleven in a row would not match.
  expect(mails[0].body).toMatch(/\b\d{10}\b/);
});

test('forget code right after a change of address says, in the service words, to call', async ({
  page,
  lab,
}) => {
  // URLSearchParams escapes what a form body reserves: the phone "+20 111" goes out as
  // "%2B20+111", so its plus sign is not read back as a blank.
  const form = (fields: Record<string, string>) => ({
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    data: new URLSearchParams(fields).toString(),
  });
  // The random part keeps two tests apart that start in the same millisecond.
  const stamp = `${Date.now()}.${Math.round(Math.random() * 1e6)}`;
  const owner = {
    name: 'Hany Saleh',
    phone: '+20 111 555 0188',
    address: '2 Nile Street, Giza',
    email: `hany.${stamp}@example.com`,
    gender: 'male',
  };
  const registered = await page.request.post(`${lab.api}/register`, form(owner));
  const token = (await registered.json()).body.owner.api_token as string;
  const moved = `moved.${stamp}@example.com`;
  // The headers given here replace those from form() as a whole instead of merging with them, so
  // the content type has to be repeated beside the token.
  const changed = await page.request.post(`${lab.api}/patient/update_profile`, {
    ...form({ ...owner, email: moved }),
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      Authorization: `Bearer ${token}`,
    },
  });
  // Without a successful change of address, the refusal expected below would have no cause.
  expect(changed.ok()).toBe(true);

  await openSignIn(page);
  await page.getByText('Forget code', { exact: true }).click();
  await page.getByTestId('forget-email').fill(moved);
  await page.getByText('Send', { exact: true }).click();
  await expect(
    page.getByText(/changed less than a day ago.*Please contact the laboratory\./),
  ).toBeVisible();
  // A failure: the screen stays, with what was typed.
  await expect(page.getByTestId('forget-email')).toHaveValue(moved);
  // Read after the refusal is on screen, when the service has already answered.
  expect((await outbox(page, lab.origin)).some((mail) => mail.recipient === moved)).toBe(false);
});

test.describe('language on the sign-in screen', () => {
  test('choosing "de" restarts in German with "de" on the button', async ({ page }) => {
    await openSignIn(page);
    await chooseLanguage(page, 'de');
    await expect(page.getByText('Anmelden', { exact: true })).toBeVisible();
    await expect(page.getByTestId('language-button')).toHaveText('de');
    // The direction is read from the document's root element, which governs the whole page.
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
  });

  test('choosing "ar" lays the screen out right to left', async ({ page }) => {
    await openSignIn(page);
    await chooseLanguage(page, 'ar');
    await expect(page.getByTestId('language-button')).toHaveText('ar');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    // The field's own computed alignment is checked besides the document's direction.
    await expect(page.getByTestId('owner-code')).toHaveCSS('text-align', 'right');
    // Only saves a picture to look at; nothing is compared with it.
    await page.screenshot({ path: 'test-results/sign-in-ar.png' });
  });
});
