/*
 * Single endpoints are made to answer badly, and the tests read the notice that follows and the
 * fields that were filled in. Two tables drive the forget-code and profile tests, each row pairing
 * a route handler with the exact notice it must cause. The remaining tests cover a refused token,
 * sign-up, repeated presses, a lost connection and a damaged PDF. Each route is in place before
 * the press that triggers its request, while other traffic goes to the real service.
 */
import type { Page, Route } from '@playwright/test';

import { enterOwnerCode } from './support/actions';
import { expect, test } from './support/fixtures';

// Hostile replies injected in the browser for one submit of each family, account and owner:
// whatever comes back, the notice says what happened, and what was typed stays.

const AGAIN = 'Something went wrong, please try again later';
const OFFLINE = 'Please, check your internet connection';

type Reply = (route: Route) => Promise<void>;

/**
 * Called with a status and a body, it returns a route handler, so it fits both the tables and a
 * direct page.route call.
 */
const json =
  (status: number, body: unknown): Reply =>
  (route) =>
    route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });

/**
 * The notice is matched exactly and also forms part of the test's title.
 */
interface HostileCase {
  name: string;
  reply: Reply;
  notice: string;
}

// The replies that carry no reason of their own, the same for both families.
const WITHOUT_REASON: HostileCase[] = [
  {
    name: 'a 500 page',
    reply: (route) =>
      route.fulfill({
        status: 500,
        contentType: 'text/html',
        body: '<h1>Internal Server Error</h1>',
      }),
    notice: AGAIN,
  },
  {
    name: 'an empty 504',
    reply: (route) => route.fulfill({ status: 504, body: '' }),
    notice: AGAIN,
  },
  {
    name: 'a dropped connection',
    // No HTTP response arrives at all, which is why the connection notice is expected here and the
    // general one for the 500 and 504.
    reply: (route) => route.abort('connectionreset'),
    notice: OFFLINE,
  },
];

/**
 * These two extra replies arrive with HTTP 200 and put the real outcome in the body's code, so
 * success cannot be judged by status alone. In the nested case the empty first list has to be
 * passed over to reach the text in the second.
 */
const ACCOUNT_CASES: HostileCase[] = [
  ...WITHOUT_REASON,
  { name: 'an envelope without body or message', reply: json(200, { code: 500 }), notice: AGAIN },
  {
    name: 'field errors nested in lists',
    reply: json(200, { code: 422, message: { email: [[], ['The email is not known.']] } }),
    notice: 'The email is not known.',
  },
];

/**
 * For this family the reasons sit under "error" with a true 422 status, and a 200 that only says
 * "ok" still counts as a failure because the payload is absent.
 */
const OWNER_CASES: HostileCase[] = [
  ...WITHOUT_REASON,
  { name: 'a reply without its payload', reply: json(200, { status: 'ok' }), notice: AGAIN },
  {
    name: 'field errors as an object of texts',
    reply: json(422, { error: { email: 'The email is taken.' } }),
    notice: 'The email is taken.',
  },
];

/**
 * Stops with the address filled in and nothing sent, leaving the press, and its number of repeats,
 * to the test.
 */
async function openForgetCode(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText('Forget code', { exact: true }).click();
  await page.getByTestId('forget-email').fill('karim.fathy@tamberlo.example');
}

test.describe('forget code, when the reply is hostile', () => {
  for (const { name, reply, notice } of ACCOUNT_CASES) {
    test(`${name}: "${notice}"`, async ({ page }) => {
      await page.route('**/api/forget_code', reply);
      await openForgetCode(page);
      await page.getByText('Send', { exact: true }).click();
      await expect(page.getByText(notice, { exact: true })).toBeVisible();
      // The HTTP client's own error wording must not reach the screen. Looking after the notice is
      // visible means the failure has already been handled.
      await expect(page.getByText(/Request failed|Network Error/)).toHaveCount(0);
      await expect(page.getByTestId('forget-email')).toHaveValue('karim.fathy@tamberlo.example');
    });
  }
});

test.describe('the profile, when the reply is hostile', () => {
  for (const { name, reply, notice } of OWNER_CASES) {
    test(`${name}: "${notice}"`, async ({ page, lab }) => {
      await enterOwnerCode(page, lab.demoOwnerCode);
      await page.getByRole('tab').nth(4).click();
      await page.getByTestId('profile-name').fill('Nadia El-Masry');
      // Routed only once the profile is open and edited, so that just the save meets the hostile
      // reply.
      await page.route('**/api/patient/update_profile*', reply);
      await page.getByTestId('profile-update').click();
      await expect(page.getByText(notice, { exact: true })).toBeVisible();
      await expect(page.getByTestId('profile-name')).toHaveValue('Nadia El-Masry');
    });
  }
});

test('the profile, when the token is refused without a reason: the notice, and sign-in again', async ({
  page,
  lab,
}) => {
  await enterOwnerCode(page, lab.demoOwnerCode);
  await page.getByRole('tab').nth(4).click();
  // An empty object gives no reason to quote, so the app's own sign-in notice is expected, and the
  // owner-code field then shows that the session has ended.
  await page.route('**/api/patient/update_profile*', json(401, {}));
  await page.getByTestId('profile-update').click();
  await expect(
    page.getByText('Something went wrong, please login again', { exact: true }),
  ).toBeVisible();
  await expect(page.getByTestId('owner-code')).toBeVisible();
});

test('sign-up with a 422 from the HTTP layer shows the status text, not the client’s words', async ({
  page,
}) => {
  await page.route('**/api/register', (route) => route.fulfill({ status: 422, body: '' }));
  await page.goto('/');
  await page.getByText('Create an account ').click();
  await page.getByTestId('sign-up-name').fill('Salma Hegazy');
  await page.getByTestId('sign-up-phone').fill('+20 122 555 0142');
  await page.getByTestId('sign-up-email').fill('salma.h@example.com');
  await page.getByTestId('sign-up-address').fill('8 Corniche Rd, Alexandria');
  // The link that opened this form uses the same words, so the submit is picked by its button
  // role.
  await page.getByRole('button', { name: 'Create an account' }).click();
  await expect(page.getByText(AGAIN, { exact: true })).toBeVisible();
  await expect(page.getByText('Request failed with status code 422')).toHaveCount(0);
});

test.describe('one request per press', () => {
  test('three quick presses on forget code send one mail request', async ({ page }) => {
    let seen = 0;
    // The first answer is held until all three presses have landed while it is under way.
    let release!: () => void;
    // A promise runs its executor at once, so release is set before any request can arrive, which
    // is what the "!" on its declaration relies on.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/forget_code', async (route) => {
      // Counted before the wait, so a request that is still held is already included.
      seen += 1;
      await held;
      await route.continue();
    });
    await openForgetCode(page);
    const send = page.getByText('Send', { exact: true });
    await send.click();
    // Force skips Playwright's own checks, so the press is delivered even if the button is
    // disabled or covered while the first request is under way.
    await send.click({ force: true });
    await send.click({ force: true });
    release();
    const sent = page.getByText('Please, check your mail.');
    await expect(sent).toBeVisible();
    // The next mail asked for is the second request: none of the three came after the first.
    await expect(sent).toHaveCount(0);
    await page.getByText('Forget code', { exact: true }).click();
    // By now the hold is resolved, so this second request passes straight through the same
    // handler.
    await page.getByTestId('forget-email').fill('karim.fathy@tamberlo.example');
    await send.click();
    await expect(sent).toBeVisible();
    // One for the three presses and one for the later submit; a repeat that slipped through would
    // make it three or more.
    expect(seen).toBe(2);
  });
});

test.describe('notices from the first second', () => {
  test('offline right after the page opens, a sign-in tap says so; and again once back', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    // The screen has to be up before the connection is cut, or the page itself could not load.
    await expect(page.getByText('Sign in', { exact: true })).toBeVisible();
    await context.setOffline(true);
    await page.getByTestId('owner-code').fill('0000000001');
    await page.getByText('Sign in', { exact: true }).click();
    await expect(page.getByText(OFFLINE, { exact: true })).toBeVisible();
    await expect(page.getByText('Error', { exact: true })).toBeVisible();

    // A second offline tap, once that notice has gone, is told too.
    await expect(page.getByText(OFFLINE, { exact: true })).toHaveCount(0);
    await page.getByText('Sign in', { exact: true }).click();
    await expect(page.getByText(OFFLINE, { exact: true })).toBeVisible();

    // Waiting for the old notice to go keeps it from being mistaken for the answer to the next
    // press.
    await expect(page.getByText(OFFLINE, { exact: true })).toHaveCount(0);
    await context.setOffline(false);
    await page.getByText('Sign in', { exact: true }).click();
    // The service's own refusal proves that the tap reached it once the connection was back, and
    // the typed code has survived all three taps.
    await expect(page.getByText('The owner code is not valid.')).toBeVisible();
    await expect(page.getByTestId('owner-code')).toHaveValue('0000000001');
  });
});

test.describe('sharing only a good document', () => {
  test('a truncated document the viewer cannot show is not shared: the notice, no download', async ({
    page,
    lab,
  }) => {
    // Records each time the page asks for the receipt, whether for the viewer or for sharing. A
    // final length of one means that sharing did not fetch it again.
    const documents: string[] = [];
    await page.route('**/files/*/receipt-*.pdf', async (route) => {
      documents.push(route.request().url());
      // The real file is fetched and cut to its first third, 9000 bytes becoming 3000. Status and
      // content type still look healthy, so only the content gives the damage away.
      const whole = await (await route.fetch()).body();
      await route.fulfill({
        status: 200,
        contentType: 'application/pdf',
        body: whole.subarray(0, Math.floor(whole.length / 3)),
      });
    });
    let downloads = 0;
    // Listening starts before the share press, so a download could not slip by unseen.
    page.on('download', () => (downloads += 1));
    await enterOwnerCode(page, lab.demoOwnerCode);
    await page.getByRole('tab').nth(1).click();
    await page.getByTestId('open-receipt').first().click();
    await expect(page.getByText('This document cannot be shown.')).toBeVisible();
    await page.getByTestId('pdf-share').click();
    await expect(page.getByText('This document cannot be shared.')).toBeVisible();
    await expect(page.getByText(/NotAPdfError|TypeError|Failed to fetch/)).toHaveCount(0);
    // The share's notice is its last word: a second download or a saved file would come before it.
    expect(documents).toHaveLength(1);
    expect(downloads).toBe(0);
  });
});
