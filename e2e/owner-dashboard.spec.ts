/*
 * Walks the signed-in owner through the dashboard: its counts, its language chooser, sign-out and
 * the way to the tests tab. What the screen shows is held against the service's own reply or
 * against the entries the app keeps in localStorage. The tests begin with `signIn`, and
 * `storedToken` has something to read only after it.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { chooseLanguage, confirmLanguage } from './support/actions';
import { expect, test } from './support/fixtures';

/**
 * The sign-out button stands for a finished sign-in; without this wait a test could read storage
 * before the session is there.
 */
async function signIn(page: Page, code: string) {
  await page.goto('/');
  await page.getByTestId('owner-code').fill(code);
  await page.getByTestId('owner-code').press('Enter');
  await expect(page.getByTestId('sign-out')).toBeVisible();
}

/**
 * The token is stored as JSON, quotes included, so it is parsed before it goes into a header.
 */
async function storedToken(page: Page): Promise<string> {
  return JSON.parse((await page.evaluate(() => localStorage.getItem('TAMBERLO.Keys.TOKEN')))!);
}

test('the demo owner’s counts are those of the service, and every card leads to the tests', async ({
  page,
  lab,
  consoleErrors,
}) => {
  await signIn(page, lab.demoOwnerCode);
  // The expected counts are fetched with the page's own token, so the test holds whatever numbers
  // the demo owner has. With 5 groups, for example, the first card is looked up as "5 Total
  // tests".
  const reply = await page.request.get(`${lab.api}/patient/dashboard`, {
    headers: { Authorization: `Bearer ${await storedToken(page)}` },
  });
  const { groups, completed_groups, pending_groups } = (await reply.json()).body;
  await expect(page.getByText('Amira Nasser')).toBeVisible();
  const cards = [
    [`${groups} Total tests`, groups],
    [`${completed_groups} Completed tests`, completed_groups],
    [`${pending_groups} Pending tests`, pending_groups],
  ] as const;
  for (const [name] of cards) await expect(page.getByRole('button', { name })).toBeVisible();
  await expectAccessible(page, 'dashboard');

  for (const [name] of cards) {
    // A card leads away from the dashboard, so each round has to come back before the next card
    // can be pressed.
    await page.getByRole('tab', { name: /Dashboard/ }).click();
    await page.getByRole('button', { name }).click();
    await expect(page.getByRole('tab', { name: /Tests/ })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('tests-filter')).toBeVisible();
  }
  // Checked last, so that errors logged during the whole walk count.
  expect(consoleErrors).toEqual([]);
});

test('a language chosen on the dashboard brings the owner area back in it, laid out right to left', async ({
  page,
  lab,
}) => {
  await signIn(page, lab.demoOwnerCode);
  await page.getByTestId('language-button').click();
  await expect(page.getByText('Select your language')).toBeVisible();
  // The chooser is already open here, its title checked, so only the choice is left to make.
  await confirmLanguage(page, 'ar');
  await expect(page.getByText('مرحبًا')).toBeVisible();
  await expect(page.getByTestId('language-button')).toHaveText('ar');
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await expectAccessible(page, 'dashboard in Arabic');
});

test('sign-out returns to the sign-in screen in the language in use, which stays stored', async ({
  page,
  lab,
}) => {
  await signIn(page, lab.demoOwnerCode);
  await chooseLanguage(page, 'de');
  await expect(page.getByText('Willkommen')).toBeVisible();
  await page.getByRole('button', { name: 'Abmelden' }).click();
  await expect(page.getByText('Anmelden', { exact: true })).toBeVisible();
  await expect(page.getByTestId('language-button')).toHaveText('de');
  // One evaluate reads the three entries at the same moment. A removed entry comes back as null,
  // which is what tells a cleared session from an empty one.
  const stored = await page.evaluate(() => ({
    user: localStorage.getItem('TAMBERLO.Keys.USER'),
    token: localStorage.getItem('TAMBERLO.Keys.TOKEN'),
    language: localStorage.getItem('TAMBERLO.Keys.LANGUAGE'),
  }));
  expect(stored.user).toBeNull();
  expect(stored.token).toBeNull();
  expect(JSON.parse(stored.language!)).toEqual({ value: 0, label: 'de' });
  // Still signed out after a reload: nothing of the session was left behind.
  await page.reload();
  await expect(page.getByTestId('owner-code')).toBeVisible();
});

test('a card leads back to the tests tab as it was left, still on an open receipt', async ({
  page,
  lab,
}) => {
  await signIn(page, lab.demoOwnerCode);
  await page.getByRole('tab', { name: /Tests/ }).click();
  await page
    .getByRole('button', { name: /^Receipt of / })
    .first()
    .click();
  await expect(page.getByText('Reports', { exact: true })).toBeVisible();
  await page.getByRole('tab', { name: /Dashboard/ }).click();
  // `toBeHidden` passes both for an element kept but not shown and for one that is gone; the
  // visible check after the card is pressed is what proves the receipt stayed open.
  await expect(page.getByText('Reports', { exact: true })).toBeHidden();
  await page.getByRole('button', { name: /Pending tests/ }).click();
  await expect(page.getByText('Reports', { exact: true })).toBeVisible();
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('tests-filter')).toBeVisible();
});
