import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

// Owners who move with the keyboard: the viewer takes the focus when it opens, and leaving it
// gives the focus back to the button that opened it.

async function openTests(page: Page, code: string) {
  await page.goto('/');
  await page.getByTestId('owner-code').fill(code);
  await page.getByTestId('owner-code').press('Enter');
  await page.getByRole('tab', { name: /Tests/ }).click();
  await expect(page.getByTestId('test-row').first()).toBeVisible();
}

for (const leave of ['Escape', 'the header’s back button'] as const) {
  test(`the viewer takes the focus, and ${leave} returns it to the row's button`, async ({
    page,
    lab,
  }) => {
    await openTests(page, lab.demoOwnerCode);
    const opener = page.getByTestId('test-row').nth(1).getByTestId('open-receipt');
    await opener.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('pdf-viewer-body')).toBeFocused();

    if (leave === 'Escape') await page.keyboard.press('Escape');
    else await page.getByTestId('header-back').click();
    await expect(page.getByTestId('pdf-viewer-body')).toHaveCount(0);
    await expect(opener).toBeFocused();
  });
}
