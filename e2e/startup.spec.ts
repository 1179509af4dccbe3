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
