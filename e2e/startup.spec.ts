/*
 * Watches what the browser loads and draws before anyone signs in: console errors, script chunks,
 * the stacked account screens and the icon font. The network tests collect requests from before
 * the first navigation and compare them once the page has settled. Waiting for network idle
 * matters where a test claims "no errors" or "once", because a late request would otherwise slip
 * past the check.
 */
import { expect, test } from './support/fixtures';

// Naming consoleErrors in the parameters is what attaches its listeners, and that happens before
// the body runs, so errors from the first load are caught.
test('the sign-in side loads without console errors', async ({ page, consoleErrors }) => {
  const response = await page.goto('/');
  expect(response?.status()).toBe(200);
  const root = page.locator('#root');
  await expect(root).toBeVisible();
  await expect(root).not.toBeEmpty();
  await page.waitForLoadState('networkidle');
  await expect(root).toContainText(/\S/);
  expect(consoleErrors).toEqual([]);
});

test('start-up fetches the sign-in screen alone; the chunk later screens share comes first, once', async ({
  page,
  consoleErrors,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // Keeps the last path segment, so /a/b/index-1f.js becomes index-1f.js and can be matched by
    // its prefix.
    if (pathname.endsWith('.js')) scripts.push(pathname.split('/').pop()!);
  });
  await page.goto('/');
  await expect(page.getByTestId('owner-code')).toBeEditable();
  const shared = await page.locator('meta[name="shared-chunk"]').getAttribute('content');
  expect(shared).toMatch(/\/__common-[0-9a-f]+\.js$/);
  expect(scripts.some((file) => file.startsWith('__common-'))).toBe(false);

  await page.getByRole('link', { name: 'Create an account' }).click();
  await expect(page.getByTestId('sign-up-name')).toBeVisible();
  const sharedAt = scripts.findIndex((file) => file.startsWith('__common-'));
  const signUpAt = scripts.findIndex((file) => file.startsWith('SignUpScreen-'));
  // findIndex gives -1 for no match; without this line, -1 for the shared chunk and 0 for the
  // sign-up chunk would pass the order check below.
  expect(sharedAt).toBeGreaterThanOrEqual(0);
  expect(signUpAt).toBeGreaterThan(sharedAt);
  await page.waitForLoadState('networkidle');
  expect(scripts.filter((file) => file.startsWith('__common-'))).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});

test('the account screens below the top one keep what was typed into them and are hidden', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('owner-code').fill('123456');
  await page.getByRole('link', { name: 'Create an account' }).click();
  await expect(page.getByTestId('sign-up-name')).toBeVisible();
  // toBeHidden also passes for an element that is gone; the value check after going back is what
  // shows that the field was kept.
  await expect(page.getByTestId('owner-code')).toBeHidden();
  await page.getByTestId('sign-up-name').fill('Salma');
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByTestId('owner-code')).toHaveValue('123456');
  await expect(page.getByTestId('sign-up-name')).toBeHidden();
});

test('the sign-in screen draws its glyph from its subset icon face, fetched once', async ({
  page,
}) => {
  const faces: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/glyphs-')) faces.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByTestId('owner-code')).toBeEditable();
  const glyph = page.getByTestId('glyph-FontAwesome5-key');
  await expect(glyph).not.toBeEmpty();
  // Browsers may report the family name with quotes, so they are stripped before comparing.
  // Expecting one 'loaded' entry rules out a face that is declared but not used, which would stay
  // 'unloaded'.
  const face = await page.evaluate(() =>
    [...document.fonts]
      .filter((font) => font.family.replace(/"/g, '') === 'TamberloGlyphs-FontAwesome5-solid')
      .map((font) => font.status),
  );
  expect(face).toEqual(['loaded']);
  await page.waitForLoadState('networkidle');
  expect(faces).toHaveLength(1);
});
