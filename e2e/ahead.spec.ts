import type { Page, Route } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { throttle } from './support/throttle';

// What the app sends and fetches ahead of the screens that need it must never change what the
// owner sees or send anything twice: presses that come before the code they need still work.

/** The service calls the page makes, as "METHOD path" (documents and files left out). */
function serviceCalls(page: Page, origin: string): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin !== origin || !url.pathname.startsWith('/api/')) return;
    if (request.method() === 'OPTIONS') return;
    seen.push(`${request.method()} ${url.pathname.slice('/api/'.length)}`);
  });
  return seen;
}

const countOf = (calls: string[], call: string) => calls.filter((made) => made === call).length;

async function countsOf(page: Page, api: string): Promise<Record<string, number>> {
  const token = JSON.parse(
    (await page.evaluate(() => localStorage.getItem('TAMBERLO.Keys.TOKEN')))!,
  ) as string;
  const reply = await page.request.get(`${api}/patient/dashboard`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await reply.json()).body;
}

test.describe('presses ahead of the code they need', () => {
  test.setTimeout(90_000);

  test('a sign-in pressed the moment the field appears signs in and shows the counts', async ({
    page,
    lab,
    consoleErrors,
  }) => {
    const calls = serviceCalls(page, lab.origin);
    // On the slow phone the press lands long before the app's code is there.
    await throttle(await page.context().newCDPSession(page));
    await page.goto('/', { waitUntil: 'commit' });
    const field = page.getByTestId('owner-code').first();
    await expect(field).toBeEditable({ timeout: 30_000 });
    await field.fill(lab.demoOwnerCode);
    await page.getByTestId('sign-in-button').first().click();

    await expect(page.getByTestId('sign-out')).toBeVisible({ timeout: 60_000 });
    const counts = await countsOf(page, lab.api);
    for (const member of ['groups', 'completed_groups', 'pending_groups']) {
      await expect(page.getByTestId(`count-${member}`)).toContainText(String(counts[member]));
    }
    await page.waitForLoadState('networkidle');
    expect(countOf(calls, 'POST login')).toBe(1);
    expect(countOf(calls, 'GET patient/dashboard')).toBe(1);
    expect(consoleErrors).toEqual([]);
  });

  test('a tab pressed before its code has come shows its content once, after one call', async ({
    page,
    lab,
    consoleErrors,
  }) => {
    const calls = serviceCalls(page, lab.origin);
    // The tests tab's code is held back (fetched ahead or at the press alike) until released.
    const held: Route[] = [];
    let release = false;
    await page.route(/\/TestsScreen-[0-9a-f]+\.js$/, (route) => {
      if (release) return route.continue();
      held.push(route);
    });
    await page.goto('/');
    await page.getByTestId('owner-code').fill(lab.demoOwnerCode);
    await page.getByTestId('owner-code').press('Enter');
    await expect(page.getByTestId('sign-out')).toBeVisible();

    await page.getByRole('tab', { name: /^Tests/ }).click();
    // The tab's call goes out at the press, while its code is still held back.
    await expect.poll(() => countOf(calls, 'GET patient/group_tests')).toBe(1);
    await expect(page.getByTestId('lazy-TestsScreen-loading')).toBeVisible();
    expect(held.length).toBeGreaterThan(0);
    release = true;
    for (const route of held.splice(0)) await route.continue();

    const token = JSON.parse(
      (await page.evaluate(() => localStorage.getItem('TAMBERLO.Keys.TOKEN')))!,
    ) as string;
    const reply = await page.request.get(`${lab.api}/patient/group_tests`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const { groups } = (await reply.json()).body as { groups: unknown[] };
    const rows = page.getByTestId('test-row');
    await expect(rows.first()).toBeVisible();
    // Once: the list of the one reply, not a second list, nor a second call after the code came.
    await page.waitForLoadState('networkidle');
    const shown = await rows.count();
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThanOrEqual(groups.length);
    expect(await page.getByTestId('tests-list').count()).toBe(1);
    expect(countOf(calls, 'GET patient/group_tests')).toBe(1);
    expect(consoleErrors).toEqual([]);
  });
});
