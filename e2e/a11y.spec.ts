import { expectAccessible } from './support/a11y';
import { chooseLanguage } from './support/actions';
import { expect, test } from './support/fixtures';

// The account screens, as each owner first meets them; the owner screens' own browser tests
// run the same check on the screens they visit.
test.describe('accessibility of the account screens', () => {
  test('sign-in, its language chooser, sign-up and forget code', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Sign in', { exact: true })).toBeVisible();
    await expectAccessible(page, 'sign-in');

    await page.getByTestId('language-button').click();
    await expect(page.getByTestId('language-option-de')).toBeVisible();
    // react-native-web names the modal layer a dialog once it has become the active one.
    await expect(page.locator('[aria-modal="true"][role="dialog"]')).toHaveCount(1);
    await expectAccessible(page, 'language chooser');
    await page.getByTestId('language-chooser-cancel').click();

    await page.getByText('Create an account ').click();
    await expect(page.getByTestId('sign-up-name')).toBeVisible();
    await expectAccessible(page, 'sign-up');
    await page.getByTestId('header-back').click();

    await page.getByText('Forget code', { exact: true }).click();
    await expect(page.getByText('Send', { exact: true })).toBeVisible();
    await expectAccessible(page, 'forget code');
  });

  test('sign-in laid out right to left', async ({ page }) => {
    await page.goto('/');
    await chooseLanguage(page, 'ar');
    await expect(page.getByText('تسجيل الدخول', { exact: true })).toBeVisible();
    await expectAccessible(page, 'sign-in (ar)');
  });
});
