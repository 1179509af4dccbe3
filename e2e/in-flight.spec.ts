/*
 * Checks sign-up and sign-in when the timing or the starting address is unusual. The first group
 * holds the registration request at the network, leaves the screen, then lets the request go on to
 * the service. The second opens an owner address without a session and follows it through two
 * sign-ins.
 */
import type { Page, Route } from '@playwright/test';

import { expect, test } from './support/fixtures';

// What the owner does while a request is with the service, and where a link leads through
// sign-in.

async function openSignUp(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('create-account-link').click();
  await page.getByTestId('sign-up-name').fill('Salma Hegazy');
  await page.getByTestId('sign-up-phone').fill('+20 122 555 0142');
  // The time in milliseconds makes a new address, so a repeated run does not register the same one
  // again.
  await page.getByTestId('sign-up-email').fill(`salma.${Date.now()}@example.com`);
  await page.getByTestId('sign-up-address').fill('8 Corniche Rd, Alexandria');
}

/**
 * The first half of a pair completes the test's title, the second does the leaving.
 */
const LEAVING: [string, (page: Page) => Promise<unknown>][] = [
  ['the header’s back button', (page) => page.getByTestId('header-back').click()],
  ['the browser’s Back', (page) => page.goBack()],
];

test.describe('leaving sign-up while the account is being made', () => {
  for (const [how, leave] of LEAVING) {
    test(`by ${how}: the account made meanwhile signs the owner in and says so`, async ({
      page,
    }) => {
      await openSignUp(page);
      // The request reaches the service only once the owner has left the screen.
      let hold!: (route: Route) => void;
      // The executor runs at once, so `hold` is set before the route below can call it; `held`
      // then yields the Route itself, still unanswered.
      const held = new Promise<Route>((resolve) => (hold = resolve));
      await page.route('**/api/register', (route) => hold(route));
      await page.getByRole('button', { name: 'Create an account' }).click();
      // Waiting here makes sure the request has been sent before the owner leaves; otherwise
      // nothing might be in flight yet.
      const request = await held;
      await leave(page);
      await expect(page.getByTestId('owner-code')).toBeVisible();
      await request.continue();
      await expect(page.getByText('Account is created Successfully')).toBeVisible();
      await expect(page.getByRole('tab', { name: /Dashboard/ })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(page.getByTestId('owner-name')).toHaveText('Salma Hegazy');
      // Signed in for good: a reload keeps the new owner.
      await page.reload();
      await expect(page.getByTestId('owner-name')).toHaveText('Salma Hegazy');
    });
  }
});

test.describe('a link to an owner screen opened while signed out', () => {
  for (const [path, tab, shown] of [
    ['/branches', /Branches/, 'branch-card'],
    ['/profile', /Profile/, 'profile-name'],
  ] as const) {
    test(`${path} shows sign-in first, then leads there; a second sign-in opens the dashboard`, async ({
      page,
      lab,
    }) => {
      await page.goto(path);
      await page.getByTestId('owner-code').fill(lab.demoOwnerCode);
      await page.getByTestId('owner-code').press('Enter');
      await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
      // Several branch cards may match, and an assertion on one element fails when its locator
      // finds more, hence `first()`.
      await expect(page.getByTestId(shown).first()).toBeVisible();
      expect(new URL(page.url()).pathname).toBe(path);
      await page.getByRole('tab', { name: /Dashboard/ }).click();
      await page.getByTestId('sign-out').click();
      await page.getByTestId('owner-code').fill(lab.demoOwnerCode);
      await page.getByTestId('owner-code').press('Enter');
      await expect(page.getByRole('tab', { name: /Dashboard/ })).toHaveAttribute(
        'aria-selected',
        'true',
      );
    });
  }
});
