import type { Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';

interface GroupTest {
  id: number;
  created_at: string;
  done: number;
}

async function openTests(page: Page, code: string, api: string): Promise<GroupTest[]> {
  await page.goto('/');
  await page.getByTestId('owner-code').fill(code);
  await page.getByTestId('owner-code').press('Enter');
  await page.getByRole('tab', { name: /Tests/ }).click();
  await expect(page.getByTestId('tests-filter')).toBeVisible();
  const token = JSON.parse(
    (await page.evaluate(() => localStorage.getItem('TAMBERLO.Keys.TOKEN')))!,
  );
  const reply = await page.request.get(`${api}/patient/group_tests`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await reply.json()).body.groups;
}

const rows = (page: Page) => page.getByTestId('test-row');

test('the filter narrows the list to completed and pending tests without asking again', async ({
  page,
  lab,
  consoleErrors,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/patient/group_tests')) asked.push(request.url());
  });
  const groups = await openTests(page, lab.demoOwnerCode, lab.api);
  const completed = groups.filter((g) => g.done === 1);
  const pending = groups.filter((g) => g.done === 0);
  expect(completed.length).toBeGreaterThan(0);
  expect(pending.length).toBeGreaterThan(0);

  await expect(rows(page)).toHaveCount(groups.length);
  await expect(rows(page).first()).toContainText(groups[0].created_at);
  await expectAccessible(page, 'tests list');

  const filter = page.getByTestId('tests-filter');
  await filter.selectOption({ label: 'Completed tests' });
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
  await rows(page).nth(1).getByRole('button', { name: 'View Receipt' }).click();
  await expect(page.getByText('Reports', { exact: true })).toBeVisible();
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('tests-filter')).toHaveValue('1');
  await expect(rows(page)).toHaveCount(completed.length);
});
