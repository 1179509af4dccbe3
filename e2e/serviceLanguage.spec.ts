import { chooseLanguage } from './support/actions';
import { expect, test } from './support/fixtures';

// The browser says German; the owner chose Arabic in the app: the service must answer in Arabic.
test.use({ locale: 'de-DE' });

for (const viewport of [
  { width: 412, height: 915 },
  { width: 1366, height: 768 },
]) {
  test(`at ${viewport.width} wide a wrong code is answered in Arabic, laid out right to left`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    const languages: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/login'))
        languages.push(request.headers()['accept-language']);
    });
    await page.goto('/');
    await chooseLanguage(page, 'ar');
    await expect(page.getByTestId('language-button')).toHaveText('ar');
    await page.getByTestId('owner-code').fill('0000000001');
    await page.getByTestId('sign-in-button').click();

    const notice = page.getByText('رمز المالك غير صالح.', { exact: true });
    await expect(notice).toBeVisible();
    expect(languages).toEqual(['ar']);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    // The notice's text reads from the right, as the rest of the Arabic screen.
    expect(await notice.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
    await expect(page.getByTestId('owner-code')).toHaveValue('0000000001');
    await page.screenshot({ path: `test-results/service-language-ar-${viewport.width}.png` });
  });
}
