import { expect, test } from './support/fixtures';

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

test('start-up fetches the sign-in screen alone; later screens’ code comes after it, each file once', async ({
  page,
  consoleErrors,
}) => {
  const scripts: { file: string; at: number }[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.endsWith('.js'))
      scripts.push({ file: pathname.split('/').pop()!, at: Date.now() });
  });
  let appDrawnAt = Infinity;
  await page.exposeFunction('appDrawn', () => (appDrawnAt = Math.min(appDrawnAt, Date.now())));
  // The moment the app's own field is in the page (React's, not the page's copy of it).
  await page.addInitScript(() => {
    const watch = new MutationObserver(() => {
      const field = document.querySelector('[data-testid="owner-code"]');
      if (!field || !Object.keys(field).some((key) => key.startsWith('__reactFiber'))) return;
      watch.disconnect();
      void (window as unknown as { appDrawn: () => Promise<void> }).appDrawn();
    });
    watch.observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('owner-code')).toBeEditable();
  const shared = await page.locator('meta[name="shared-chunk"]').getAttribute('content');
  expect(shared).toMatch(/\/__common-[0-9a-f]+\.js$/);
  // Nothing of the owner area or the shared chunk is asked for before the sign-in screen is drawn.
  await page.waitForLoadState('networkidle');
  const early = scripts.filter(({ file, at }) => at < appDrawnAt && !file.startsWith('index-'));
  expect(early.map(({ file }) => file).filter((file) => !file.startsWith('__expo-'))).toEqual([]);

  await page.getByRole('link', { name: 'Create an account' }).click();
  await expect(page.getByTestId('sign-up-name')).toBeVisible();
  await page.waitForLoadState('networkidle');
  const files = scripts.map(({ file }) => file);
  expect(files.filter((file) => file.startsWith('__common-'))).toHaveLength(1);
  expect(files.filter((file) => file.startsWith('SignUpScreen-'))).toHaveLength(1);
  expect(new Set(files).size).toBe(files.length);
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
