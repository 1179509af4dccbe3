/*
 * Switches languages and checks three things that must agree: the texts on screen, the page's
 * direction and the entry kept in localStorage. That entry is compared as an exact JSON string, so
 * the order of its keys matters as well as their values. The last two tests block one language's
 * catalogue file, first while it is being chosen and then at start-up, and unblock it to see the
 * language come through.
 */
import { chooseLanguage } from './support/actions';
import { expect, test } from './support/fixtures';

test('"ar" then "fa" brings Persian back left to right', async ({ page }) => {
  await page.goto('/');
  await chooseLanguage(page, 'ar');
  await expect(page.getByText('تسجيل الدخول', { exact: true })).toBeVisible();
  // The direction is read once without retrying, so the wait for the Arabic text has to come
  // first.
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await chooseLanguage(page, 'fa');
  await expect(page.getByText('ورود', { exact: true })).toBeVisible();
  // Persian is expected left to right here, so going from Arabic to it must undo the direction,
  // and the field's alignment with it.
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
  await expect(page.getByTestId('owner-code')).toHaveCSS('text-align', 'left');
});

test('"pt-br" shows the Portuguese texts and keeps its own code', async ({ page }) => {
  await page.goto('/');
  await chooseLanguage(page, 'pt-br');
  await expect(page.getByText('Entrar', { exact: true })).toBeVisible();
  await expect(page.getByTestId('language-button')).toHaveText('pt-br');
  const stored = await page.evaluate(() => localStorage.getItem('TAMBERLO.Keys.LANGUAGE'));
  // The label stays pt-br, although the texts checked are the Portuguese ones.
  expect(stored).toBe('{"value":10,"label":"pt-br"}');
});

test('Cancel in the chooser changes nothing', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('language-button')).toHaveText('en');
  await page.getByTestId('language-button').click();
  // Picking an option does not apply it yet; that takes the OK button, so Cancel must leave both
  // the texts and the stored entry as they were.
  await page.getByTestId('language-option-de').click();
  await page.getByTestId('language-chooser-cancel').click();
  await expect(page.getByText('Sign in', { exact: true })).toBeVisible();
  const stored = await page.evaluate(() => localStorage.getItem('TAMBERLO.Keys.LANGUAGE'));
  expect(stored).toBe('{"value":1,"label":"en"}');
});

test('the owner area shows its five tabs, relabelled after a restart in another language', async ({
  page,
  lab,
}) => {
  await page.goto('/');
  await chooseLanguage(page, 'pt');
  await page.getByTestId('owner-code').fill(lab.demoOwnerCode);
  await page.getByText('Entrar', { exact: true }).click();
  for (const label of ['Painel', 'Exames', 'Unidades', 'A domicílio', 'Perfil']) {
    // The expression matches the label anywhere in the tab's accessible name, so further text in
    // that name does no harm.
    await expect(page.getByRole('tab', { name: new RegExp(label) })).toBeVisible();
  }
  await page.screenshot({ path: 'test-results/owner-tabs-pt.png' });
});

// The catalogue chunk of a language, e.g. "de-<hash>.js".
const catalogueChunk = (code: string) => new RegExp(`/_expo/static/js/web/${code}-[0-9a-f]+\\.js$`);

test('a language whose texts cannot be fetched: the notice, still English, nothing stored, no restart', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('Sign in', { exact: true })).toBeVisible();
  // Blocked after the English screen is up and before the choice is confirmed, so only the fetch
  // for the new language fails.
  await page.route(catalogueChunk('de'), (route) => route.abort('internetdisconnected'));
  let reloaded = false;
  // Attached after the first load, so it reports only a later one, which would mean the page
  // restarted despite the failure.
  page.on('load', () => (reloaded = true));
  await page.getByTestId('language-button').click();
  await page.getByTestId('language-option-de').click();
  await page.getByTestId('language-chooser-ok').click();
  await expect(page.getByText('Please, check your internet connection')).toBeVisible();
  await expect(page.getByText('Sign in', { exact: true })).toBeVisible();
  await expect(page.getByTestId('language-button')).toHaveText('en');
  expect(reloaded).toBe(false);
  const stored = await page.evaluate(() => localStorage.getItem('TAMBERLO.Keys.LANGUAGE'));
  expect(stored).toBe('{"value":1,"label":"en"}');

  // With the line back, the same choice goes through.
  await page.unroute(catalogueChunk('de'));
  await chooseLanguage(page, 'de');
  await expect(page.getByText('Anmelden', { exact: true })).toBeVisible();
});

test('a stored language out of reach at start-up: English for that run with the notice, tried again next start', async ({
  page,
}) => {
  await page.goto('/');
  await chooseLanguage(page, 'de');
  await expect(page.getByText('Anmelden', { exact: true })).toBeVisible();

  await page.route(catalogueChunk('de'), (route) => route.abort('internetdisconnected'));
  // A fresh start that finds nothing in the browser's cache.
  await page.context().clearCookies();
  await page.reload({ waitUntil: 'load' });
  await expect(page.getByText('Sign in', { exact: true })).toBeVisible();
  await expect(page.getByText('Please, check your internet connection')).toBeVisible();
  // The fallback has to supply real English words, not a bare identifier in their place.
  await expect(page.getByText('ownerCode')).toHaveCount(0);
  // The button and the stored entry keep de while the texts are English: the fallback lasts for
  // this run and does not replace the owner's choice.
  await expect(page.getByTestId('language-button')).toHaveText('de');
  const stored = await page.evaluate(() => localStorage.getItem('TAMBERLO.Keys.LANGUAGE'));
  expect(stored).toBe('{"value":0,"label":"de"}');

  await page.unroute(catalogueChunk('de'));
  // No language is chosen again here, so the German texts can only come from the entry that
  // survived the failed start.
  await page.reload();
  await expect(page.getByText('Anmelden', { exact: true })).toBeVisible();
});
