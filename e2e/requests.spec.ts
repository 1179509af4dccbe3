import type { Page, Request } from '@playwright/test';

import { enterOwnerCode } from './support/actions';
import { expect, test } from './support/fixtures';

// Every request the page makes to the laboratory service (its API and its documents), in order,
// as "METHOD path" with the query kept: what an owner on mobile data pays for.
function serviceRequests(page: Page, origin: string): string[] {
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.origin !== origin || !/^\/(api|files)\//.test(url.pathname)) return;
    // The browser's own pre-flight checks carry nothing of the app's.
    if (request.method() === 'OPTIONS') return;
    seen.push(`${request.method()} ${url.pathname.replace(/^\/api\//, '')}${url.search}`);
  });
  return seen;
}

/**
 * Waits until the page has been quiet on the network (half a second without a request), so
 * late requests would have shown.
 */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
}

const TABS = [
  { index: 0, ready: 'sign-out', opening: [] as RegExp[] },
  { index: 1, ready: 'test-row', opening: [/^GET patient\/group_tests\??$/] },
  { index: 2, ready: 'branch-card', opening: [/^GET patient\/branches\??$/] },
  { index: 3, ready: 'visit-address', opening: [/^GET patient\/animals\?query=&?$/] },
  // The profile edits the signed-in record: nothing to fetch.
  { index: 4, ready: 'profile-update', opening: [] as RegExp[] },
];

test('signing in makes exactly "login" and "patient/dashboard"; each tab its one request, once', async ({
  page,
  lab,
  consoleErrors,
}) => {
  const requests = serviceRequests(page, lab.origin);
  await page.goto('/');
  await page.getByTestId('owner-code').fill(lab.demoOwnerCode);
  await settle(page);
  // Drawing the sign-in screen asks the service nothing.
  expect(requests).toEqual([]);

  await page.getByTestId('owner-code').press('Enter');
  await expect(page.getByTestId('sign-out')).toBeVisible();
  await settle(page);
  expect(requests).toHaveLength(2);
  expect(requests[0]).toBe('POST login');
  expect(requests[1]).toMatch(/^GET patient\/dashboard\??$/);

  // First visit of each tab: its opening request and nothing else.
  for (const tab of TABS.slice(1)) {
    const before = requests.length;
    await page.getByRole('tab').nth(tab.index).click();
    await expect(page.getByTestId(tab.ready).first()).toBeVisible();
    await settle(page);
    const made = requests.slice(before);
    expect(made, `tab ${tab.index}`).toHaveLength(tab.opening.length);
    tab.opening.forEach((pattern, at) => expect(made[at]).toMatch(pattern));
  }

  // Back to each tab, the dashboard first: its data is kept, nothing is fetched again.
  const visited = requests.length;
  for (const tab of TABS) {
    await page.getByRole('tab').nth(tab.index).click();
    await expect(page.getByTestId(tab.ready).first()).toBeVisible();
  }
  await settle(page);
  expect(requests.slice(visited)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('opening a document downloads it once; sharing hands over those bytes, no second download', async ({
  page,
  lab,
}) => {
  // A browser that shares files: the share sheet takes what the viewer already has.
  await page.addInitScript(() => {
    Object.assign(navigator, {
      canShare: (data: { files?: File[] }) => Array.isArray(data.files),
      share: async () => undefined,
    });
  });
  const requests = serviceRequests(page, lab.origin);
  await enterOwnerCode(page, lab.demoOwnerCode);
  await page.getByRole('tab').nth(1).click();
  await expect(page.getByTestId('test-row').first()).toBeVisible();
  await settle(page);

  const before = requests.length;
  await page.getByTestId('open-receipt').first().click();
  await expect(page.getByTestId('pdf-page')).toHaveAttribute('data-drawn-page', '1');
  await settle(page);
  const opened = requests.slice(before);
  expect(opened).toHaveLength(1);
  expect(opened[0]).toMatch(/^GET \/files\/.+\.pdf$/);

  await page.getByTestId('pdf-share').click();
  await settle(page);
  expect(requests.slice(before)).toEqual([opened[0]]);
});
