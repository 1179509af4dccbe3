/*
 * Loads the app signed out and checks that it draws without console errors, which script and icon
 * files it fetches and when, and that typed text survives moving between the account screens.
 * Request listeners are attached before the first `goto`, since they hear only what comes after
 * them. File names come from those events; start times and transferred sizes come from the page's
 * own resource timing entries.
 */
import { expect, test } from './support/fixtures';

test('the sign-in side loads without console errors', async ({ page, consoleErrors }) => {
  const response = await page.goto('/');
  // `goto` can resolve to null; the optional chaining turns that into a failed comparison with
  // 200.
  expect(response?.status()).toBe(200);
  const root = page.locator('#root');
  await expect(root).toBeVisible();
  await expect(root).not.toBeEmpty();
  await page.waitForLoadState('networkidle');
  // Asked again once the network is quiet, so a screen that drew and then went blank fails too.
  await expect(root).toContainText(/\S/);
  expect(consoleErrors).toEqual([]);
});

test('start-up fetches the sign-in screen alone; later screens’ code comes after it, each file once', async ({
  page,
  consoleErrors,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // Keeps the last path segment without the query, so the checks below can match on how a file
    // name starts.
    if (pathname.endsWith('.js')) scripts.push(pathname.split('/').pop()!);
  });
  await page.goto('/');
  await expect(page.getByTestId('owner-code')).toBeEditable();
  const shared = await page.locator('meta[name="shared-chunk"]').getAttribute('content');
  expect(shared).toMatch(/\/__common-[0-9a-f]+\.js$/);
  // Later screens' code is fetched ahead, but by the app once it has run, not by the page.
  await page.waitForLoadState('networkidle');
  const startedEarly = await page.evaluate(() => {
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    // Both times are milliseconds on the page's one clock: if the index bundle finished arriving
    // at 300, a chunk started at 280 is listed and one started at 320 is not.
    const bundleIn = Math.max(
      ...resources.filter((e) => /\/index-[0-9a-f]+\.js$/.test(e.name)).map((e) => e.responseEnd),
    );
    return resources
      .filter((entry) => /\/(__common|HomeBottomTabs|DashBoardScreen)-/.test(entry.name))
      .filter((entry) => entry.startTime < bundleIn)
      .map((entry) => entry.name);
  });
  expect(startedEarly).toEqual([]);

  await page.getByRole('link', { name: 'Create an account' }).click();
  await expect(page.getByTestId('sign-up-name')).toBeVisible();
  await page.waitForLoadState('networkidle');
  // The empty list above would also hold for a chunk that was never requested; this shows it was.
  expect(scripts.some((file) => file.startsWith('__common-'))).toBe(true);
  expect(scripts.some((file) => file.startsWith('SignUpScreen-'))).toBe(true);
  // Fetched ahead or when needed, each file comes over the line once; again it is the cache's.
  const downloads = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => (entry as PerformanceResourceTiming).transferSize > 0)
      .map((entry) => entry.name)
      .filter((name) => name.endsWith('.js')),
  );
  // A name downloaded twice shrinks the set: a.js, b.js, a.js gives 2 against 3.
  expect(new Set(downloads).size).toBe(downloads.length);
  expect(consoleErrors).toEqual([]);
});

test('the account screens below the top one keep what was typed into them and are hidden', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('owner-code').fill('123456');
  await page.getByRole('link', { name: 'Create an account' }).click();
  await expect(page.getByTestId('sign-up-name')).toBeVisible();
  await expect(page.getByTestId('owner-code')).toBeHidden();
  await page.getByTestId('sign-up-name').fill('Salma');
  await page.getByRole('button', { name: 'Back' }).first().click();
  // `toBeHidden` also passes for an element that is gone; finding the value after Back shows the
  // field was kept.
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
  // A declared face stays "unloaded" until something needs it, and the one-item list also fails on
  // a missing or doubled declaration. Quotes are stripped because browsers may report the family
  // name with them.
  const face = await page.evaluate(() =>
    [...document.fonts]
      .filter((font) => font.family.replace(/"/g, '') === 'TamberloGlyphs-FontAwesome5-solid')
      .map((font) => font.status),
  );
  expect(face).toEqual(['loaded']);
  await page.waitForLoadState('networkidle');
  // Its own face once; the owner area's faces come ahead of a sign-in, each once as well.
  expect(faces.filter((path) => path.includes('/glyphs-FontAwesome5-solid.'))).toHaveLength(1);
  expect(new Set(faces).size).toBe(faces.length);
});
