/*
 * Drives the owner's tests list, its document viewer and the sign-in screens in a real browser.
 * The list tests sign in through the page, then fetch the same groups straight from the service,
 * so expected row counts come from live data and not from fixed numbers. With that as the measure,
 * they change the filter, open receipts and walk the browser's history, checking what survives
 * each move. The last test needs no owner and covers the paths of the account screens.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';

/**
 * The fields these tests read from the service's reply. A group with done 1 is counted as
 * completed, one with done 0 as pending.
 */
interface GroupTest {
  id: number;
  created_at: string;
  done: number;
}

/**
 * Leaves the page on the Tests tab and returns the service's own list for the same owner. The
 * direct call goes through page.request, which raises no request event on the page, so it does not
 * add to a count of what the app asked for.
 */
async function openTests(page: Page, code: string, api: string): Promise<GroupTest[]> {
  await page.goto('/');
  await page.getByTestId('owner-code').fill(code);
  await page.getByTestId('owner-code').press('Enter');
  await page.getByRole('tab', { name: /Tests/ }).click();
  await expect(page.getByTestId('tests-filter')).toBeVisible();
  // The token is kept as JSON text, quotes included, so it has to be parsed before it goes into
  // the header.
  const token = JSON.parse(
    (await page.evaluate(() => localStorage.getItem('TAMBERLO.Keys.TOKEN')))!,
  );
  const reply = await page.request.get(`${api}/patient/group_tests`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await reply.json()).body.groups;
}

/**
 * A locator is looked up anew at each use, so the same call gives the current rows after every
 * filter change.
 */
const rows = (page: Page) => page.getByTestId('test-row');

test('the filter narrows the list to completed and pending tests without asking again', async ({
  page,
  lab,
  consoleErrors,
}) => {
  // Listening starts before sign-in, because the app's one request goes out as soon as the tab is
  // shown.
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/patient/group_tests')) asked.push(request.url());
  });
  const groups = await openTests(page, lab.demoOwnerCode, lab.api);
  const completed = groups.filter((g) => g.done === 1);
  const pending = groups.filter((g) => g.done === 0);
  // Without at least one group of each kind, the filter checks below would compare empty lists and
  // prove nothing.
  expect(completed.length).toBeGreaterThan(0);
  expect(pending.length).toBeGreaterThan(0);

  await expect(rows(page)).toHaveCount(groups.length);
  await expect(rows(page).first()).toContainText(groups[0].created_at);
  await expectAccessible(page, 'tests list');

  const filter = page.getByTestId('tests-filter');
  await filter.selectOption({ label: 'Completed tests' });
  // The count is awaited first: all() takes the rows as they are at that moment and does not wait
  // for the filter to take effect.
  await expect(rows(page)).toHaveCount(completed.length);
  await expect(page.getByTestId('open-report')).toHaveCount(completed.length);
  await expect(rows(page).first()).toContainText(completed[0].created_at);
  for (const row of await rows(page).all()) await expect(row).toContainText('Done');

  await filter.selectOption({ label: 'Pending tests' });
  await expect(rows(page)).toHaveCount(pending.length);
  await expect(page.getByTestId('open-report')).toHaveCount(0);
  for (const row of await rows(page).all()) await expect(row).toContainText('Pending');

  await filter.selectOption({ label: 'Total tests' });
  await expect(rows(page)).toHaveCount(groups.length);
  // The app asked once, when the tab was first shown.
  expect(asked).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});

test('a receipt opens in the viewer, and back finds the list with its filter', async ({
  page,
  lab,
}) => {
  const groups = await openTests(page, lab.demoOwnerCode, lab.api);
  const completed = groups.filter((g) => g.done === 1);
  await page.getByTestId('tests-filter').selectOption({ label: 'Completed tests' });
  await expect(rows(page)).toHaveCount(completed.length);
  // Counted from zero, so this is the second completed row; the demo owner needs at least two
  // completed groups.
  await rows(page)
    .nth(1)
    .getByRole('button', { name: /^Receipt of / })
    .click();
  await expect(page.getByText('Reports', { exact: true })).toBeVisible();
  await page.getByTestId('header-back').click();
  // The value of the completed option. Option values are not the done flag: pending groups have
  // done 0, but their option is 2.
  await expect(page.getByTestId('tests-filter')).toHaveValue('1');
  await expect(rows(page)).toHaveCount(completed.length);
});

test('the browser moves between screens: Back from the viewer, Forward, and a reload', async ({
  page,
  lab,
}) => {
  const groups = await openTests(page, lab.demoOwnerCode, lab.api);
  const pending = groups.filter((g) => g.done === 0);
  expect(page.url()).toMatch(/\/tests$/);
  await page.getByTestId('tests-filter').selectOption({ label: 'Pending tests' });
  await rows(page)
    .first()
    .getByRole('button', { name: /^Receipt of / })
    .click();
  await expect(page.getByTestId('pdf-view')).toBeVisible();
  // The document's address is the owner's secret: it stays out of the address bar.
  expect(page.url()).toMatch(/\/tests\/document$/);

  await page.goBack();
  await expect(page.getByTestId('tests-filter')).toHaveValue('2');
  await expect(rows(page)).toHaveCount(pending.length);
  expect(page.url()).toMatch(/\/tests$/);

  await page.goForward();
  await expect(page.getByTestId('pdf-view')).toBeVisible();
  await expect(page.getByTestId('pdf-page-number')).toHaveText(/1 \/ \d+/);

  // A reload of the viewer's path, which carries no document, shows the tests list.
  await page.reload();
  // The full count, not the pending one: the filter chosen earlier does not outlive a reload.
  await expect(rows(page)).toHaveCount(groups.length);
  await expect(page.getByTestId('pdf-view')).toHaveCount(0);

  // Back from one tab to another, and a reload that stays on the tab.
  await page.getByRole('tab', { name: /Branches/ }).click();
  await expect(page).toHaveURL(/\/branches$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/tests$/);
  await expect(page.getByTestId('tests-filter')).toBeVisible();
  await page.getByRole('tab', { name: /Profile/ }).click();
  await page.reload();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByRole('tab', { name: /Profile/ })).toHaveAttribute('aria-selected', 'true');
});

test('the account screens have paths: Back from sign-up returns to sign-in', async ({ page }) => {
  await page.goto('/');
  await page.getByText('Create an account ').click();
  await expect(page).toHaveURL(/\/sign-up$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/sign-in$/);
  await expect(page.getByTestId('owner-code')).toBeVisible();
  await page.goForward();
  await expect(page).toHaveURL(/\/sign-up$/);
  await expect(page.getByTestId('owner-code')).toBeHidden();
  // A reload stays on the screen.
  await page.reload();
  await expect(page.getByTestId('sign-up-name')).toBeVisible();
  await expect(page.getByTestId('owner-code')).toBeHidden();
  await expect(page).toHaveURL(/\/sign-up$/);
});
