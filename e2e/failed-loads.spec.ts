/*
 * Every broken reply is crossed with every screen, giving one browser test per pair. The screen's
 * API path is routed first, because the dashboard asks for its data as soon as sign-in succeeds.
 * The test then signs in, opens the screen, checks the failure panel and flips a flag so that the
 * retry reaches the real service. Two separate tests cover returning to a failed tab and the
 * Arabic wording.
 */
import type { Page, Route } from '@playwright/test';

import { chooseLanguage } from './support/actions';
import { expect, test } from './support/fixtures';
import { keepShot } from './support/shots';

// A failed opening load is a failure, never an empty result: its words, a "Try again" that
// works (after the wait the service asked for), and nothing that reads like "none found".

const SHOTS = process.env.E2E_SHOTS;
const AGAIN = 'Something went wrong, please try again later';

/**
 * The words are the panel's exact text. An HTML error page offers nothing to quote, so the general
 * line is expected, while the error text in the 429's JSON must appear as sent.
 */
interface Failure {
  name: string;
  reply: (route: Route) => Promise<void>;
  words: string;
}

const FAILURES: Failure[] = [
  {
    name: 'a 503 page with Retry-After',
    reply: (route) =>
      route.fulfill({
        status: 503,
        contentType: 'text/html',
        headers: { 'Retry-After': '3' },
        body: '<html><body><h1>Service Unavailable</h1></body></html>',
      }),
    words: AGAIN,
  },
  {
    name: 'a 429',
    reply: (route) =>
      route.fulfill({
        status: 429,
        contentType: 'application/json',
        headers: { 'Retry-After': '3' },
        body: JSON.stringify({ error: 'Too many requests, slow down.' }),
      }),
    words: 'Too many requests, slow down.',
  },
];

interface OpeningLoad {
  screen: string;
  path: string;
  /** Goes to the screen once signed in. */
  open: (page: Page) => Promise<void>;
  /** Never shown for a failed load. */
  emptyLine?: string;
  /** What the screen shows once the load has worked. */
  loaded: (page: Page) => Promise<void>;
}

/**
 * Returns a function still waiting for its page, so the table below can be built before any test
 * has one.
 */
const tab = (name: RegExp) => (page: Page) => page.getByRole('tab', { name }).click();

const LOADS: OpeningLoad[] = [
  {
    screen: 'dashboard',
    path: 'patient/dashboard',
    // Sign-in already lands on the dashboard, so there is no tab to press.
    open: async () => undefined,
    loaded: (page) => expect(page.getByTestId('count-groups')).toContainText(/\d/),
  },
  {
    screen: 'tests',
    path: 'patient/group_tests',
    open: tab(/Tests/),
    emptyLine: 'No tests found',
    loaded: (page) => expect(page.getByTestId('test-row').first()).toBeVisible(),
  },
  {
    screen: 'branches',
    path: 'patient/branches',
    open: tab(/Branches/),
    emptyLine: 'No branches found',
    loaded: (page) => expect(page.getByTestId('branch-card').first()).toBeVisible(),
  },
  {
    screen: 'home visit',
    path: 'patient/animals',
    open: tab(/Home Visit/),
    // The loaded animals are listed only inside a sheet, so the check has to open it before
    // looking for one of them.
    loaded: async (page) => {
      await page.getByTestId('visit-animal').click();
      await expect(page.getByTestId('visit-animal-sheet').getByText('Rex')).toBeVisible();
    },
  },
];

async function signIn(page: Page, code: string): Promise<void> {
  await page.getByTestId('owner-code').fill(code);
  await page.getByTestId('owner-code').press('Enter');
  await expect(page.getByTestId('sign-out')).toBeVisible();
}

for (const load of LOADS) {
  test.describe(`the ${load.screen}’s opening load`, () => {
    for (const failure of FAILURES) {
      test(`${failure.name}: the failure and a "Try again" that works`, async ({ page, lab }) => {
        let failing = true;
        // The flag is read on each request, so this one handler serves both the failing load and
        // the working retry. The trailing star lets the address carry a query string.
        await page.route(`**/api/${load.path}*`, (route) =>
          failing ? failure.reply(route) : route.continue(),
        );
        await page.goto('/');
        await signIn(page, lab.demoOwnerCode);
        await load.open(page);
        const panel = page.getByTestId('load-failed');
        await expect(panel.getByTestId('load-failed-text')).toHaveText(failure.words);
        // Checked after the failure text has appeared; earlier, a count of zero could simply mean
        // that nothing was drawn yet.
        if (load.emptyLine) await expect(page.getByText(load.emptyLine)).toHaveCount(0);
        const button = panel.getByRole('button');
        // The service asked for three seconds: the button says so, then takes the press.
        await expect(button).toHaveText(/^Try again in [1-3] s$/);
        await expect(button).toBeDisabled();
        // The second word of the failure's name goes into the file name: "a 429" gives
        // "failed-tests-429". A new failure needs a distinct second word.
        await keepShot(page, SHOTS, `failed-${load.screen}-${failure.name.split(' ')[1]}`);
        // Flipped before the press, so the request that the press sends goes through.
        failing = false;
        // A plain string must match the whole text, so "Try again in 1 s" does not pass and this
        // line waits out the countdown.
        await expect(button).toHaveText('Try again');
        await button.click();
        await load.loaded(page);
        await expect(panel).toHaveCount(0);
      });
    }
  });
}

test('a tab whose load failed asks again when it comes back into view', async ({ page, lab }) => {
  let failing = true;
  const asked: number[] = [];
  await page.route('**/api/patient/branches*', (route) => {
    asked.push(Date.now());
    return failing
      ? route.fulfill({ status: 503, contentType: 'text/html', body: '<h1>Down</h1>' })
      : route.continue();
  });
  await page.goto('/');
  await signIn(page, lab.demoOwnerCode);
  await page.getByRole('tab', { name: /Branches/ }).click();
  await expect(page.getByTestId('load-failed')).toBeVisible();
  failing = false;
  await page.getByRole('tab', { name: /Dashboard/ }).click();
  await page.getByRole('tab', { name: /Branches/ }).click();
  await expect(page.getByTestId('branch-card').first()).toBeVisible();
  // One failed load plus one on return. A silent retry or a doubled load would make it three.
  expect(asked).toHaveLength(2);
});

test('in Arabic, the failure and its button read right to left', async ({ page, lab }) => {
  await page.route('**/api/patient/group_tests*', (route) =>
    route.fulfill({ status: 503, contentType: 'text/html', body: '<h1>Down</h1>' }),
  );
  await page.goto('/');
  await chooseLanguage(page, 'ar');
  await signIn(page, lab.demoOwnerCode);
  await page.getByRole('tab').nth(1).click();
  // This 503 names no waiting time, so the button carries its plain label without a countdown.
  await expect(page.getByTestId('load-failed').getByRole('button')).toHaveText('حاول مرة أخرى');
  await keepShot(page, SHOTS, 'failed-tests-ar');
  await page.setViewportSize({ width: 1366, height: 768 });
  await keepShot(page, SHOTS, 'failed-tests-ar-laptop');
});
