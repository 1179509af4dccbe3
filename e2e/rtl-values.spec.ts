import type { Locator, Page } from '@playwright/test';

import { chooseLanguage } from './support/actions';
import { expect, test } from './support/fixtures';

// In Arabic the interface is laid out right to left, while dates, amounts and phone numbers keep
// reading left to right, as the service sends them and as the PDF prints them.

async function signInArabic(page: Page, code: string): Promise<void> {
  await page.goto('/');
  await chooseLanguage(page, 'ar');
  await page.getByTestId('owner-code').fill(code);
  await page.getByTestId('owner-code').press('Enter');
  await expect(page.getByTestId('owner-name')).toBeVisible();
}

/**
 * Where the first and the last `width` characters of the element's text are drawn: a value read
 * left to right starts left of where it ends.
 */
async function drawnOrder(value: Locator, width: number) {
  return value.evaluate((element, size) => {
    const text = element.firstChild as Text;
    const box = (from: number, to: number) => {
      const range = document.createRange();
      range.setStart(text, from);
      range.setEnd(text, to);
      return range.getBoundingClientRect().left;
    };
    const length = text.data.length;
    return {
      dir: element.getAttribute('dir'),
      isolation: getComputedStyle(element).unicodeBidi,
      startLeft: box(0, size),
      endLeft: box(length - size, length),
      lineDirection: getComputedStyle(element.parentElement!).direction,
    };
  }, width);
}

test('in Arabic, created-at, amounts and phone numbers read left to right', async ({
  page,
  lab,
}) => {
  await signInArabic(page, lab.demoOwnerCode);
  await page.getByRole('tab').nth(1).click();
  const row = page.getByTestId('test-row').first();
  await expect(row).toBeVisible();
  const createdAt = row.getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  const order = await drawnOrder(createdAt, 4);
  expect(order).toMatchObject({ dir: 'ltr', isolation: 'isolate', lineDirection: 'rtl' });
  // "2026" is drawn left of "12:21:00"'s last characters, as in English.
  expect(order.startLeft).toBeLessThan(order.endLeft);
  // The label mirrors: it stands right of its value, with the colon as Arabic writes it.
  const line = await row.getByText(/^تاريخ الإنشاء: /).textContent();
  expect(line).toMatch(/^تاريخ الإنشاء: \d{4}-/);

  const amount = row.getByText(/^\d+\.\d\d$/).first();
  expect(await amount.getAttribute('dir')).toBe('ltr');

  await page.getByRole('tab').nth(2).click();
  const phone = page
    .getByTestId('branch-phone')
    .first()
    .getByText(/^\+?[\d ]+$/);
  const phoneOrder = await drawnOrder(phone, 2);
  expect(phoneOrder.dir).toBe('ltr');
  expect(phoneOrder.startLeft).toBeLessThan(phoneOrder.endLeft);
});
