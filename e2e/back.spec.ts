import { expect, test } from './support/fixtures';

// The header's back button leads to the sign-in screen even when nothing lies beneath the screen:
// opened by its address, or after a reload. An installed web app has no browser bar to escape with.

for (const [path, form] of [
  ['/forget-code', 'forget-email'],
  ['/sign-up', 'sign-up-name'],
] as const) {
  test(`Back on ${path} opened directly leads to sign-in, and history does not reopen it`, async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('owner-code')).toBeVisible();
    await page.goto(path);
    await expect(page.getByTestId(form)).toBeVisible();

    const entries = await page.evaluate(() => history.length);

    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('owner-code')).toBeVisible();
    await expect(page).toHaveURL(/\/sign-in$/);
    // The screen's own history entry became the sign-in screen's: no entry was added.
    expect(await page.evaluate(() => history.length)).toBe(entries);

    // Back goes to what came before it, the first sign-in screen.
    await page.goBack();
    await expect(page.getByTestId('owner-code')).toBeVisible();
    await expect(page.getByTestId(form)).toBeHidden();
  });

  test(`Back on ${path} after a reload leads to sign-in`, async ({ page }) => {
    await page.goto('/');
    await page
      .getByTestId(form === 'forget-email' ? 'forget-code-link' : 'create-account-link')
      .click();
    await expect(page.getByTestId(form)).toBeVisible();
    await page.reload();
    await expect(page.getByTestId(form)).toBeVisible();
    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('owner-code')).toBeVisible();
    await expect(page.getByTestId(form)).toBeHidden();
  });
}

test('Back on a screen opened from sign-in returns through the history entry it came by', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('forget-code-link').click();
  await expect(page.getByTestId('forget-email')).toBeVisible();
  const entries = await page.evaluate(() => history.length);
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('owner-code')).toBeVisible();
  // Went back, not forward to a new entry: Forward reopens the screen.
  expect(await page.evaluate(() => history.length)).toBe(entries);
  await page.goForward();
  await expect(page.getByTestId('forget-email')).toBeVisible();
});
