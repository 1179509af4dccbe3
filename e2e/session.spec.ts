/*
 * Drives a signed-in session in the browser and checks what the app sends, stores and shows when
 * that session ends, and that a pending sign-up can be left. The first two tests sign in through
 * the screen and then lift the token out of localStorage, so that they can call the service
 * directly with the credentials the app itself uses. Listeners, init scripts and routes are set up
 * before the navigation or click they watch, because Playwright does not replay what has already
 * happened.
 */
import type { Page } from '@playwright/test';

import { enterOwnerCode } from './support/actions';
import { expect, test } from './support/fixtures';

const LOGIN_AGAIN = 'Something went wrong, please login again';

async function signIn(page: Page, code: string) {
  await enterOwnerCode(page, code);
  await expect(page.getByTestId('sign-out')).toBeVisible();
}

/** The token the app keeps for the signed-in owner. */
async function storedToken(page: Page): Promise<string> {
  // The value is kept as JSON, so a token abc is stored with its quotes as "abc"; parsing strips
  // them before the token goes into a Bearer header.
  const stored = await page.evaluate(() => localStorage.getItem('TAMBERLO.Keys.TOKEN'));
  return JSON.parse(stored!) as string;
}

// Counts how often a text comes onto the page (absent, then present), from the page's first script.
async function countAppearances(page: Page, text: string) {
  // Call this before goto: an init script runs only in documents loaded after it is added. It runs
  // again in each new document, so a reload starts the count from zero.
  await page.addInitScript((wanted) => {
    const seen = { count: 0, present: false };
    Object.assign(window, { appearances: seen });
    new MutationObserver(() => {
      // The body is still null while the head is being parsed, which counts as absent.
      const present = document.body?.innerText.includes(wanted) ?? false;
      // Only the change from absent to present adds one: absent, present, present, absent, present
      // gives 2, however many mutations happen while the text stays.
      if (present && !seen.present) seen.count += 1;
      seen.present = present;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, text);
  return () =>
    page.evaluate(
      () => (window as unknown as { appearances: { count: number } }).appearances.count,
    );
}

test('a token the service refuses ends the session: a new tab lands on sign-in with one notice', async ({
  page,
  context,
  lab,
}) => {
  await signIn(page, lab.demoOwnerCode);
  // The service ends the token behind the app's back, as when it is revoked or expires.
  const token = await storedToken(page);
  // Sent outside the app's own code, so localStorage still holds the token after the service has
  // ended it.
  const revoked = await page.request.post('/api/logout', {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect((await revoked.json()).code).toBe(200);
  await page.close();

  // Tabs of one context share localStorage, so this one starts with the dead token.
  const tab = await context.newPage();
  const appearances = await countAppearances(tab, LOGIN_AGAIN);
  const refused: string[] = [];
  tab.on('response', (response) => {
    if (response.status() === 401) refused.push(new URL(response.url()).pathname);
  });
  await tab.goto('/');
  await expect(tab.getByText(LOGIN_AGAIN)).toBeVisible();
  await expect(tab.getByTestId('owner-code')).toBeVisible();
  // The exact list also fails if a second call went out with the dead token and was refused.
  expect(refused).toEqual(['/api/patient/dashboard']);
  // The notice has gone, and no second one (nor the call's own "Unauthenticated.") followed.
  await expect(tab.getByText(LOGIN_AGAIN)).toHaveCount(0);
  // Read once the notice has gone; a second notice that flashed by between two polls would make
  // this 2.
  expect(await appearances()).toBe(1);
  await expect(tab.getByText('Unauthenticated.')).toHaveCount(0);
  const kept = await tab.evaluate(() =>
    Object.keys(localStorage).filter((key) => key.startsWith('TAMBERLO.Keys.')),
  );
  expect(kept).toEqual(['TAMBERLO.Keys.LANGUAGE']);
});

test('after sign-out the service is told, and the next forget-code request carries no token', async ({
  page,
  lab,
}) => {
  await signIn(page, lab.demoOwnerCode);
  const token = await storedToken(page);
  // Keyed by path, so a later request to the same path replaces the earlier one. Calls made
  // through page.request raise no page event and stay out of the map.
  const sent = new Map<string, Record<string, string>>();
  page.on('request', (request) => {
    sent.set(new URL(request.url()).pathname, request.headers());
  });
  // Armed before the click, since the answer may arrive while the sign-in screen is still being
  // awaited.
  const loggedOut = page.waitForResponse('**/api/logout');
  await page.getByTestId('sign-out').click();
  await expect(page.getByTestId('owner-code')).toBeVisible();
  expect((await loggedOut).status()).toBe(200);
  expect(sent.get('/api/logout')?.authorization).toBe(`Bearer ${token}`);
  // The token left behind is worth nothing now.
  const old = await page.request.get('/api/patient/dashboard', {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  expect(old.status()).toBe(401);

  await page.getByText('Forget code', { exact: true }).click();
  await page.getByTestId('forget-email').fill('karim.fathy@tamberlo.example');
  await page.getByText('Send', { exact: true }).click();
  await expect(page.getByText('Please, check your mail.')).toBeVisible();
  // Proves the request was made, so that the missing header below is not just a missing request.
  expect(sent.has('/api/forget_code')).toBe(true);
  expect(sent.get('/api/forget_code')).not.toHaveProperty('authorization');
});

test('while sign-up waits for the service, the header still leads back to sign-in', async ({
  page,
}) => {
  // The service never answers this sign-up.
  await page.route('**/api/register', () => undefined);
  await page.goto('/');
  await page.getByText('Create an account ').click();
  await page.getByTestId('sign-up-name').fill('Nour Adel');
  await page.getByTestId('sign-up-phone').fill('0100 555 0199');
  await page.getByTestId('sign-up-email').fill('nour.adel@example.com');
  await page.getByTestId('sign-up-address').fill('12 Nile St');
  await page.getByRole('button', { name: 'Create an account' }).click();
  // The overlay shows that the sign-up is pending, so the press on back happens during the wait.
  await expect(page.getByTestId('busy-overlay')).toBeVisible();
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('owner-code')).toBeVisible();
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
});
