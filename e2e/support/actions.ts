import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';

/**
 * Waits until the app has drawn its own sign-in screen: until then the page shows its own copy,
 * whose elements the app replaces (a measurement taken across the change finds them gone).
 */
export async function appDrawn(page: Page): Promise<void> {
  await expect(page.locator('#first-screen')).toHaveCount(0);
}

/** Picks a language in the chooser of the screen showing, and confirms it (the app restarts). */
export async function chooseLanguage(page: Page, code: string): Promise<void> {
  await page.getByTestId('language-button').click();
  await confirmLanguage(page, code);
}

/** In the open language chooser, picks a language and confirms it; waits for the restart. */
export async function confirmLanguage(page: Page, code: string): Promise<void> {
  await page.getByTestId(`language-option-${code}`).click();
  // A choice restarts the app: what comes next belongs to the restarted page, not to the one
  // that is about to go (typing into it would be lost).
  const restarted = page.waitForEvent('load');
  await page.getByTestId('language-chooser-ok').click();
  await restarted;
}

/** Opens the app at the sign-in screen and signs in with the owner code (by Enter in the field). */
export async function enterOwnerCode(page: Page, code: string): Promise<void> {
  await page.goto('/');
  await page.getByTestId('owner-code').fill(code);
  await page.getByTestId('owner-code').press('Enter');
}
