import type { Page } from '@playwright/test';

/** Picks a language in the chooser of the screen showing, and confirms it (the app restarts). */
export async function chooseLanguage(page: Page, code: string): Promise<void> {
  await page.getByTestId('language-button').click();
  await page.getByTestId(`language-option-${code}`).click();
  await page.getByTestId('language-chooser-ok').click();
}

/** Opens the app at the sign-in screen and signs in with the owner code (by Enter in the field). */
export async function enterOwnerCode(page: Page, code: string): Promise<void> {
  await page.goto('/');
  await page.getByTestId('owner-code').fill(code);
  await page.getByTestId('owner-code').press('Enter');
}
