import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

// Two tabs of one browser share one stored session: what one does, the other follows, and
// neither undoes the other's.

const LOGIN_AGAIN = 'Something went wrong, please login again';

async function signIn(page: Page, code: string): Promise<void> {
  await page.getByTestId('owner-code').fill(code);
  await page.getByTestId('owner-code').press('Enter');
  await expect(page.getByTestId('sign-out')).toBeVisible();
}

// Every document the page asks the service for (receipts and reports live under /files/).
function watchDocuments(page: Page): string[] {
  const documents: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/files/')) documents.push(r.url());
  });
  return documents;
}

const storedToken = (page: Page) =>
  page.evaluate(() => localStorage.getItem('TAMBERLO.Keys.TOKEN'));

test('a sign-out in tab A sends tab B to sign-in; a sign-in in A then survives B', async ({
  context,
  lab,
}) => {
  const a = await context.newPage();
  await a.goto('/');
  await signIn(a, lab.demoOwnerCode);
  const b = await context.newPage();
  await b.goto('/tests');
  await expect(b.getByTestId('test-row').first()).toBeVisible();
  // B keeps a document link at hand: the receipt of its first row.
  const receipts = watchDocuments(b);

  await a.bringToFront();
  await a.getByTestId('sign-out').click();
  await expect(a.getByTestId('owner-code')).toBeVisible();

  await expect(b.getByText(LOGIN_AGAIN)).toBeVisible();
  await expect(b.getByTestId('owner-code')).toBeVisible();
  await expect(b.getByTestId('test-row')).toHaveCount(0);
  expect(receipts).toEqual([]);

  // A signs in again; B follows, and its old session's end erases nothing of the new one.
  await signIn(a, lab.demoOwnerCode);
  const token = await storedToken(a);
  await expect(b.getByTestId('sign-out')).toBeVisible();
  await b.reload();
  await expect(b.getByTestId('sign-out')).toBeVisible();
  await a.reload();
  await expect(a.getByTestId('sign-out')).toBeVisible();
  expect(await storedToken(a)).toBe(token);
});

test('a tab whose session ended elsewhere opens no document from the links it held', async ({
  context,
  lab,
}) => {
  const a = await context.newPage();
  await a.goto('/');
  await signIn(a, lab.demoOwnerCode);
  const b = await context.newPage();
  // B never hears of the other tab's changes, as a tab the browser froze meanwhile.
  await b.addInitScript(() => {
    for (const target of [window, document] as EventTarget[]) {
      const add = target.addEventListener.bind(target);
      target.addEventListener = (type: string, ...rest: [never, never?]) =>
        type === 'storage' || type === 'visibilitychange' ? undefined : add(type, ...rest);
    }
  });
  await b.goto('/tests');
  await expect(b.getByTestId('open-receipt').first()).toBeVisible();
  const documents = watchDocuments(b);
  await a.getByTestId('sign-out').click();
  await expect(a.getByTestId('owner-code')).toBeVisible();
  await expect.poll(() => storedToken(b)).toBeNull();
  await b.getByTestId('open-receipt').first().click();
  await expect(b.getByTestId('owner-code')).toBeVisible();
  expect(documents).toEqual([]);
});
