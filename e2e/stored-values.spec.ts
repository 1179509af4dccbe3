/*
 * Plants raw strings in localStorage, restarts the app over them, then compares what is drawn with
 * what is left in storage. `reopenWith` loads the page first because storage belongs to an origin,
 * and the reload makes start-up meet the planted values. One table pairs damaged sign-in records
 * with German as the language; the other sets a language against a contradicting direction flag.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { keepShot } from './support/shots';

// What the browser's storage holds is outside input too: a damaged or tampered value is never
// trusted, and the chosen language outlives it.

const SHOTS = process.env.E2E_SHOTS;
const USER = 'TAMBERLO.Keys.USER';
const TOKEN = 'TAMBERLO.Keys.TOKEN';
const LANGUAGE = 'TAMBERLO.Keys.LANGUAGE';
const DIRECTION = 'TAMBERLO.layoutDirection';
/**
 * Compared as an exact string later, so even the same value written back with other spacing would
 * fail.
 */
const GERMAN = '{"value":0,"label":"de"}';

/** Opens the app once, leaves `values` in its storage, and opens it again over them. */
async function reopenWith(page: Page, values: Record<string, string | null>): Promise<void> {
  await page.goto('/');
  // This function runs in the browser and cannot see the test's variables, so the values are
  // passed in as an argument.
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      if (value === null) localStorage.removeItem(key);
      else localStorage.setItem(key, value);
    }
  }, values);
  await page.reload();
}

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test.describe('damaged stored values start signed out, in the language chosen', () => {
  // Strings are stored untouched: '"tok"' parses as JSON, bare 'tok' does not. A null token
  // removes the key.
  for (const [name, record, token] of [
    ['a record that is a number', '42', '"tok"'],
    ['a record that is a list', '[{"api_token":"tok"}]', '"tok"'],
    ['a record without a token', '{"id":1,"name":"Mona"}', null],
    ['a record with an empty token', '{"id":1,"name":"Mona","api_token":""}', null],
    ['a token that is not JSON', '{"id":1,"name":"Mona","api_token":"tok"}', 'tok'],
    ['a record that is not JSON', '{"id":1,"name":', '"tok"'],
  ] as const) {
    test(name, async ({ page }) => {
      const refused: string[] = [];
      // Attached before the app opens, so a 401 during either load is caught.
      page.on('response', (r) => r.status() === 401 && refused.push(r.url()));
      await reopenWith(page, { [USER]: record, [TOKEN]: token, [LANGUAGE]: GERMAN });
      await expect(page.getByText('Anmelden', { exact: true })).toBeVisible();
      await expect(page.getByTestId('language-button')).toHaveText('de');
      // A count of zero would pass on a page not yet drawn, so the sign-in text is awaited first.
      await expect(page.getByRole('tab')).toHaveCount(0);
      expect(await stored(page, USER)).toBeNull();
      expect(await stored(page, TOKEN)).toBeNull();
      expect(await stored(page, LANGUAGE)).toBe(GERMAN);
      await expect(page.getByText('Unauthenticated.')).toHaveCount(0);
      expect(refused).toEqual([]);
    });
  }
});

test.describe('the direction in force follows the stored language', () => {
  // The planted flag is the opposite of the expected direction in both rows, so leaving it in
  // force fails.
  for (const [language, flag, dir, signIn] of [
    ['{"value":1,"label":"en"}', 'rtl', 'ltr', 'Sign in'],
    ['{"value":2,"label":"ar"}', 'ltr', 'rtl', 'تسجيل الدخول'],
  ] as const) {
    test(`${language} with a stale "${flag}" flag is laid out ${dir}`, async ({ page }) => {
      await reopenWith(page, { [LANGUAGE]: language, [DIRECTION]: flag });
      await expect(page.getByText(signIn, { exact: true })).toBeVisible();
      await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe(dir);
      // The stale flag must be overwritten too: in the English row "rtl" has become "ltr".
      expect(await stored(page, DIRECTION)).toBe(dir);
      await keepShot(page, SHOTS, `direction-${dir}`);
    });
  }
});
