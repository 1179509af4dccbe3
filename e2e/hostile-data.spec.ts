/*
 * Feeds the app altered JSON replies and checks both the screen and the outgoing requests. The
 * first case replaces the branches reply whole and follows the map popups to their addresses; the
 * second lets the service answer, edits the animals it returned and reads the reservation that is
 * posted. In both, the routes are in place before sign-in, so a fetch made on entering already
 * gets the altered data.
 */
import type { Page } from '@playwright/test';

import { enterOwnerCode } from './support/actions';
import { expect, test } from './support/fixtures';
import { keepShot } from './support/shots';

// Replies that hold what no sound service sends, injected at the network; each case is judged by
// what the owner sees and what leaves the app.

const SHOTS = process.env.E2E_SHOTS;

/**
 * The service is not asked for branches at all: the route answers by itself. The list travels
 * under `braches`, spelled as here.
 */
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
  // Set on the context because a page's own route does not catch the first request of a popup it
  // opens.
  await context.route('https://www.google.com/**', (route) => {
    asked.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<title>map</title>' });
  });
  const branch = { phone: '+20 2 555 0100', address: 'Road 9, Maadi' };
  // Latitude runs from -90 to 90 and longitude from -180 to 180, so 91 and -181 lie just outside
  // while their partners 31.2 and 30.1 are valid: one bad half must spoil the pair.
  await openBranchesWith(page, lab.demoOwnerCode, [
    { ...branch, id: 1, name: 'Text', lat: 'abc', lng: 999 },
    { ...branch, id: 2, name: 'Pole', lat: 91, lng: 31.2 },
    { ...branch, id: 3, name: 'Date line', lat: 30.1, lng: -181 },
    { ...branch, id: 4, name: 'Nowhere', lat: null, lng: 'x', address: '' },
  ]);
  const cards = page.getByTestId('branch-card');
  await expect(cards).toHaveCount(4);
  for (const index of [0, 1, 2]) {
    // The wait for the popup starts with the click; started afterwards, it could miss a popup
    // already open.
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

test('two animals with one id: the chosen one is shown and reserved', async ({ page, lab }) => {
  await page.route('**/api/patient/animals*', async (route) => {
    const reply = await route.fetch();
    const { body } = await reply.json();
    const rex = body.animals.find((animal: { name: string }) => animal.name === 'Rex');
    // The copy keeps Rex's id and differs in name and code, so a choice looked up by id alone
    // could land on the wrong animal.
    const animals = [rex, { ...rex, name: 'Luna', code: 'LUNA-1' }];
    await route.fulfill({ response: reply, json: { body: { ...body, animals } } });
  });
  let sent: URLSearchParams | undefined;
  await page.route('**/api/patient/visit*', async (route) => {
    sent = new URLSearchParams(route.request().postData() ?? '');
    await route.continue();
  });
  await enterOwnerCode(page, lab.demoOwnerCode);
  await page.getByRole('tab', { name: /Home Visit/ }).click();
  await page.getByTestId('visit-animal').click();
  await page.getByTestId('visit-animal-sheet').getByText('Luna', { exact: true }).click();
  await page.getByTestId('visit-animal-choose').click();
  await expect(page.getByTestId('visit-animal')).toHaveAccessibleName('Luna');
  await page.getByTestId('visit-address').fill('12 Baghdad Street, Cairo');
  await page.getByTestId('visit-dob').fill('2016-09-30');
  await page.getByTestId('visit-date').fill(new Date().toISOString().slice(0, 10));
  // Not awaited yet: the click below is what opens the chooser, so awaiting here would block the
  // test.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('prescription-tile').click();
  await (
    await chooser
  ).setFiles({
    name: 'rx.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    ),
  });
  await expect(page.getByTestId('prescription-picture')).toBeVisible();
  await page.getByTestId('visit-reserve').click();
  await expect(page.getByText('Home visit is reserved successfully.')).toBeVisible();
  // Both animals share the id, so the name is what proves that Luna was sent.
  expect(sent?.get('name')).toBe('Luna');
  expect(sent?.get('animal_id')).toMatch(/^\d+$/);
});
