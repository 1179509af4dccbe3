/*
 * Tests the owner's profile form: a successful update, several clicks at once and a refused
 * update. newOwner registers a fresh owner through the service and reads the sign-in code from its
 * development outbox; signIn then enters that code on the page. Results are checked on the screen
 * and in the user entry of local storage, which stored reads, so the two are shown to agree.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { enterOwnerCode } from './support/actions';
import { expect, test } from './support/fixtures';

/** A new owner of this test's own, so that the seeded owners stay as other tests expect them. */
async function newOwner(page: Page, api: string) {
  // The time plus a random number keeps tests that run side by side from registering the same
  // address. It also serves as the key for finding the right mail below.
  const email = `nadia.${Date.now()}.${Math.round(Math.random() * 1e6)}@example.com`;
  const reply = await page.request.post(`${api}/register`, {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    data: new URLSearchParams({
      name: 'Nadia Farouk',
      phone: '+20 111 555 0133',
      address: '4 Tahrir Square, Cairo',
      email,
      gender: 'female',
    }).toString(),
  });
  expect(reply.ok()).toBe(true);
  // The owner code reaches the owner by mail only.
  const outbox = await page.request.get(`${api.replace(/\/api$/, '')}/dev/outbox`);
  const mails = (await outbox.json()).body.mails as { recipient: string; body: string }[];
  // The code is a run of exactly ten digits; a run of twelve does not match because of the word
  // boundaries. The outbox may hold mails to others, hence the search by recipient. With no mail
  // the text is empty, nothing matches, and the error below names the address.
  const code = /\b(\d{10})\b/.exec(mails.find((mail) => mail.recipient === email)?.body ?? '')?.[1];
  if (!code) throw new Error(`no owner code was mailed to ${email}`);
  return { code, email };
}

/**
 * Fits owners made by newOwner, as it waits for the name registered there.
 */
async function signIn(page: Page, code: string) {
  await enterOwnerCode(page, code);
  await expect(page.getByTestId('owner-name')).toHaveText('Nadia Farouk');
}

/**
 * Gives the parsed user entry, or null if there is none, in which case reading a field of it fails
 * the test.
 */
const stored = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('TAMBERLO.Keys.USER') ?? 'null'));

test.describe('profile', () => {
  test("an update changes the dashboard's welcome line at once and survives a reload", async ({
    page,
    lab,
    consoleErrors,
  }) => {
    const owner = await newOwner(page, lab.api);
    await signIn(page, owner.code);
    // Kept from before the update, to show later that saving the form does not lose or change the
    // token.
    const token = (await stored(page)).api_token;
    await page.getByRole('tab', { name: /Profile/ }).click();
    await expect(page.getByTestId('profile-name')).toHaveValue('Nadia Farouk');
    await expect(page.getByTestId('profile-email')).toHaveValue(owner.email);
    await expect(page.getByRole('radio', { name: 'Female' })).toBeChecked();
    await expectAccessible(page, 'profile');

    await page.getByTestId('profile-name').fill('Nadia El-Masry');
    await page.getByTestId('profile-address').fill('9 Zamalek St, Cairo');
    // Without exact, "Male" would also match "Female", because names are compared by part and
    // without regard to case; two hits make the click fail.
    await page.getByRole('radio', { name: 'Male', exact: true }).click();
    await page.getByTestId('profile-update').click();
    await expect(page.getByText('Update profile data successfully.')).toBeVisible();
    await expect(page.getByTestId('profile-name')).toHaveValue('Nadia El-Masry');

    await page.getByRole('tab', { name: /Dashboard/ }).click();
    await expect(page.getByTestId('owner-name')).toHaveText('Nadia El-Masry');
    // Fields not listed here are ignored. Listing api_token catches an update that replaces the
    // stored user with a reply lacking the token.
    expect(await stored(page)).toMatchObject({
      name: 'Nadia El-Masry',
      address: '9 Zamalek St, Cairo',
      gender: 'male',
      api_token: token,
    });

    // A reload clears what the app holds in memory, so the new values must come from storage or
    // the service.
    await page.reload();
    await expect(page.getByTestId('owner-name')).toHaveText('Nadia El-Masry');
    await page.getByRole('tab', { name: /Profile/ }).click();
    await expect(page.getByTestId('profile-address')).toHaveValue('9 Zamalek St, Cairo');
    await expect(page.getByRole('radio', { name: 'Male', exact: true })).toBeChecked();
    expect(consoleErrors).toEqual([]);
  });

  test('three clicks at once on update send one request', async ({ page, lab }) => {
    const owner = await newOwner(page, lab.api);
    await signIn(page, owner.code);
    await page.getByRole('tab', { name: /Profile/ }).click();
    const updates: string[] = [];
    // Methods are collected for the update address alone; other requests of the page do not
    // disturb the count.
    page.on('request', (request) => {
      if (request.url().includes('/api/patient/update_profile')) updates.push(request.method());
    });
    await page.getByTestId('profile-name').fill('Nadia Farouk-Hassan');
    // Three clicks in one go, before the page can draw the overlay in between.
    await page.getByTestId('profile-update').evaluate((button: HTMLElement) => {
      for (let click = 0; click < 3; click++) button.click();
    });
    await expect(page.getByText('Update profile data successfully.')).toBeVisible();
    // The overlay must be gone before counting, so that the update has run its course.
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
    // Three clicks and a single entry: the second and third must be turned away without relying on
    // a redrawn button.
    expect(updates).toEqual(['POST']);
    expect((await stored(page)).name).toBe('Nadia Farouk-Hassan');
  });

  test("a refused update shows the service's message and keeps the form", async ({ page, lab }) => {
    const owner = await newOwner(page, lab.api);
    await signIn(page, owner.code);
    await page.getByRole('tab', { name: /Profile/ }).click();
    // Another owner already has this address, which makes the service refuse the update.
    await page.getByTestId('profile-email').fill('amira.nasser@tamberlo.example');
    await page.getByTestId('profile-update').click();
    await expect(page.getByText('The email has already been taken.')).toBeVisible();
    await expect(page.getByTestId('profile-email')).toHaveValue('amira.nasser@tamberlo.example');
    // The form keeps the refused text, while the stored user must still hold the old address.
    expect((await stored(page)).email).toBe(owner.email);
  });
});
