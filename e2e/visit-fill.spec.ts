import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

// The home visit's fields say what they hold once filled.

async function openHomeVisit(page: Page, code: string) {
  await page.goto('/');
  await page.getByTestId('owner-code').fill(code);
  await page.getByTestId('owner-code').press('Enter');
  await page.getByRole('tab').nth(3).click();
  await expect(page.getByTestId('visit-address')).toBeVisible();
}

test('filled date fields keep their labels', async ({ page, lab }) => {
  await openHomeVisit(page, lab.demoOwnerCode);
  const dobField = page.getByTestId('visit-dob').locator('..');
  const visitField = page.getByTestId('visit-date').locator('..');
  await page.getByTestId('visit-dob').fill('2016-09-30');
  await page.getByTestId('visit-address').click();
  await expect(dobField.getByTestId('date-field-caption')).toHaveText('Date of birth');
  await expect(dobField).toContainText('2016-09-30');
  // The other field, still empty, shows its placeholder alone.
  await expect(visitField.getByTestId('date-field-caption')).toHaveCount(0);
  await expect(visitField).toContainText('Visit date');
});
