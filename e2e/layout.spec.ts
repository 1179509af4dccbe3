import type { Page } from '@playwright/test';

import { appDrawn } from './support/actions';
import { expect, test } from './support/fixtures';

// Fields, buttons and cards are sized as shares of the window; in a wide browser window the
// application keeps to a phone-width column, so those shares stay a phone's.

async function codeFieldBox(page: Page) {
  await page.goto('/');
  await appDrawn(page);
  const input = page.getByTestId('owner-code');
  await expect(input).toBeVisible();
  // The input sits in the field's rounded frame, which is the field's full width.
  const box = await input.locator('..').boundingBox();
  if (!box) throw new Error('The code field has no box');
  return box;
}

test.describe('at 1366 by 900', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('the sign-in code field is at most 480 wide and centred in the window', async ({ page }) => {
    const box = await codeFieldBox(page);
    expect(box.width).toBeLessThanOrEqual(480);
    // 90% of the 480-wide column.
    expect(Math.abs(box.width - 432)).toBeLessThanOrEqual(1);
    expect(Math.abs(box.x + box.width / 2 - 1366 / 2)).toBeLessThanOrEqual(1);
  });

  test('a notice and the language chooser stay within the column', async ({ page }) => {
    await page.goto('/');
    await page.getByText('Sign in', { exact: true }).click();
    const notice = page.getByText('Patient code is required.');
    await expect(notice).toBeVisible();
    const noticeBox = await notice.boundingBox();
    expect(noticeBox!.x).toBeGreaterThanOrEqual((1366 - 480) / 2);
    expect(noticeBox!.x + noticeBox!.width).toBeLessThanOrEqual((1366 + 480) / 2);

    await page.getByTestId('language-button').click();
    const option = page.getByTestId('language-option-en');
    await expect(option).toBeVisible();
    const optionBox = await option.boundingBox();
    expect(optionBox!.x).toBeGreaterThanOrEqual((1366 - 480) / 2);
    expect(optionBox!.x + optionBox!.width).toBeLessThanOrEqual((1366 + 480) / 2);
  });
});

test('at 412 wide the code field spans 90% of the window', async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 870 });
  const box = await codeFieldBox(page);
  expect(Math.abs(box.width - 412 * 0.9)).toBeLessThanOrEqual(1);
  expect(Math.abs(box.x + box.width / 2 - 412 / 2)).toBeLessThanOrEqual(1);
});
