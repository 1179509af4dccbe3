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

test('the language chooser is one tab stop, moved through with the arrow keys', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('language-button').click();
  const en = page.getByTestId('language-option-en');
  const ar = page.getByTestId('language-option-ar');
  await expect(page.getByRole('radiogroup')).toHaveAccessibleName('select one language');
  // Only the marked row takes part in the tab order.
  await expect(page.locator('[role="radio"][tabindex="0"]')).toHaveCount(1);
  await en.focus();
  await page.keyboard.press('ArrowDown');
  await expect(ar).toBeFocused();
  await expect(ar).toHaveAttribute('aria-checked', 'true');
  await expect(en).toHaveAttribute('aria-checked', 'false');
  await expect(ar).toHaveAttribute('tabindex', '0');
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await expect(page.getByTestId('language-option-de')).toBeFocused();
  // Tab leaves the group for the buttons under it.
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('language-chooser-cancel')).toBeFocused();
});
