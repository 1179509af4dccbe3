import type { Page } from '@playwright/test';

import { enterOwnerCode } from './support/actions';
import { expect, test } from './support/fixtures';
import { keepShot } from './support/shots';

// Replies that hold what no sound service sends, injected at the network; each case is judged by
// what the owner sees and what leaves the app.

const SHOTS = process.env.E2E_SHOTS;

async function openBranchesWith(page: Page, code: string, braches: unknown[]): Promise<void> {
  await page.route('**/api/patient/branches*', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ body: { braches } }) }),
  );
  await enterOwnerCode(page, code);
  await page.getByRole('tab', { name: /Branches/ }).click();
}

test('bad coordinates never reach the map: the address stands in, and without one no map is offered', async ({
  page,
  context,
  lab,
}) => {
  const asked: string[] = [];
  await context.route('https://www.google.com/**', (route) => {
    asked.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<title>map</title>' });
  });
  const branch = { phone: '+20 2 555 0100', address: 'Road 9, Maadi' };
  await openBranchesWith(page, lab.demoOwnerCode, [
    { ...branch, id: 1, name: 'Text', lat: 'abc', lng: 999 },
    { ...branch, id: 2, name: 'Pole', lat: 91, lng: 31.2 },
    { ...branch, id: 3, name: 'Date line', lat: 30.1, lng: -181 },
    { ...branch, id: 4, name: 'Nowhere', lat: null, lng: 'x', address: '' },
  ]);
  const cards = page.getByTestId('branch-card');
  await expect(cards).toHaveCount(4);
  for (const index of [0, 1, 2]) {
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      cards.nth(index).getByTestId('branch-map').click(),
    ]);
    await popup.close();
  }
  expect(asked.map((address) => new URL(address).searchParams.get('query'))).toEqual([
    'Road 9, Maadi',
    'Road 9, Maadi',
    'Road 9, Maadi',
  ]);
  await expect(cards.nth(3).getByTestId('branch-map')).toHaveCount(0);
  await expect(cards.nth(3).getByTestId('branch-call')).toBeVisible();
  await cards.nth(3).scrollIntoViewIfNeeded();
  await keepShot(page, SHOTS, 'branches-without-position');
});
