/*
 * Checks the owner's branches tab in a real browser: the list of branches, the call links and the
 * map button. The tests sign in through openBranches, which also asks the service for the same
 * branches with the page's own token, so the screen is held against live data instead of fixed
 * values. The hook swaps the anchor click for a recorder, and the call test reads its
 * window.opened list back.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';

interface Branch {
  name: string;
  phone: string;
  address: string;
  lat: number;
  lng: number;
}

// Links the app hands to the browser's own handlers (tel:) are recorded instead of followed.
test.beforeEach(async ({ page }) => {
  // An init script runs in each new document before the page's own scripts, so the app finds the
  // recorder in place. Every load also starts an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    // This catches calls of click() made by script; a mouse click on a real link does not pass
    // through here.
    HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) {
      opened.push(this.getAttribute('href') ?? '');
    };
  });
});

async function openBranches(page: Page, code: string, api: string): Promise<Branch[]> {
  await page.goto('/');
  await page.getByTestId('owner-code').fill(code);
  await page.getByTestId('owner-code').press('Enter');
  await page.getByRole('tab', { name: /Branches/ }).click();
  // The value is stored as JSON, hence the parse. Clicking the tab first makes the helper wait for
  // the signed-in screens; read too early, the entry could still be null.
  const token = JSON.parse(
    (await page.evaluate(() => localStorage.getItem('TAMBERLO.Keys.TOKEN')))!,
  );
  const reply = await page.request.get(`${api}/patient/branches`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // The key must match the reply letter for letter, braches included; another spelling gives
  // undefined.
  return (await reply.json()).body.braches;
}

test('the branches list shows the seeded branches', async ({ page, lab, consoleErrors }) => {
  const branches = await openBranches(page, lab.demoOwnerCode, lab.api);
  expect(branches.length).toBeGreaterThanOrEqual(4);
  const cards = page.getByTestId('branch-card');
  await expect(cards).toHaveCount(branches.length);
  // Cards are matched by position, so the page has to keep the order of the service's reply.
  for (const [index, branch] of branches.entries()) {
    await expect(cards.nth(index)).toContainText(branch.name);
    await expect(cards.nth(index)).toContainText(branch.phone);
    await expect(cards.nth(index)).toContainText(branch.address);
  }
  await expectAccessible(page, 'branches');
  expect(consoleErrors).toEqual([]);
});

test('"Call now" hands the tel: address to the browser and the app stays', async ({
  page,
  lab,
}) => {
  const [first] = await openBranches(page, lab.demoOwnerCode, lab.api);
  await page.getByTestId('branch-call').first().click();
  await page.getByTestId('branch-phone').first().click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toEqual([`tel:${first.phone}`, `tel:${first.phone}`]);
  await expect(page.getByTestId('branch-card').first()).toBeVisible();
});

test('"Show map" opens the branch’s position on a map page in a new tab', async ({
  page,
  context,
  lab,
}) => {
  // The map site is not reached from the test machine; its page is stood in for.
  await context.route('https://www.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>map</title>' }),
  );
  const [first] = await openBranches(page, lab.demoOwnerCode, lab.api);
  // The wait for the popup starts before the click, since a tab opened earlier would go unnoticed.
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByTestId('branch-map').first().click(),
  ]);
  const address = new URL(popup.url());
  expect(`${address.origin}${address.pathname}`).toBe('https://www.google.com/maps/search/');
  expect(address.searchParams.get('api')).toBe('1');
  // Latitude comes first: 30.05 and 31.23 must give "30.05,31.23".
  expect(address.searchParams.get('query')).toBe(`${first.lat},${first.lng}`);
  // The tab cannot reach back into the app.
  expect(await popup.evaluate(() => window.opener)).toBeNull();
  await expect(page.getByTestId('branch-card').first()).toBeVisible();
});
