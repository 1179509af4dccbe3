/*
 * Walks through the owner's screens and keeps a picture of each, once for every pairing of window
 * size and language. One group of tests follows the demo owner from sign-in to a partly filled
 * home visit; the other signs up a new owner to show the tests list and the animal chooser while
 * empty. The checks between the pictures mostly wait for a screen to be ready. Steps go by test id
 * or tab position, so that the same path works in English and Arabic.
 */
import { chooseLanguage } from './support/actions';
import { expect, test } from './support/fixtures';
import { keepShot } from './support/shots';
import ar from '../src/localisation/catalogues/ar.json';
import en from '../src/localisation/catalogues/en.json';

// Screenshots of the account screens, the home visit, the tests list and the viewer, in both
// directions, at a phone's and a laptop's window. Set OWNERS_SHOTS to a folder to keep them
// (OWNERS_SHOTS_TAG names the set, as in before and after); without it nothing runs.

const folder = process.env.OWNERS_SHOTS;
/**
 * Starts each picture's name, so sets taken with different tags can share a folder without
 * overwriting one another.
 */
const tag = process.env.OWNERS_SHOTS_TAG ?? 'now';

const WINDOWS = [
  { name: 'phone', width: 412, height: 915 },
  { name: 'laptop', width: 1366, height: 768 },
] as const;

// Called at the top level, this skips every test in the file when no folder is set.
test.skip(!folder, 'set OWNERS_SHOTS to a folder to keep the screenshots');

// Two windows by two languages make four tests; both names go into the title, as titles must
// differ within a file.
for (const window of WINDOWS) {
  for (const lang of ['en', 'ar']) {
    test(`screens at ${window.name} size in ${lang}`, async ({ page, lab }) => {
      test.setTimeout(90_000);
      // Builds names such as now-sign-in-en-phone from the tag, the screen, the language and the
      // window.
      const shot = (name: string) =>
        keepShot(page, folder, `${tag}-${name}-${lang}-${window.name}`);
      await page.setViewportSize({ width: window.width, height: window.height });
      await page.goto('/');
      if (lang !== 'en') await chooseLanguage(page, lang);
      await expect(page.getByTestId('owner-code')).toBeVisible();
      await shot('sign-in');
      await page.getByTestId('forget-code-link').click();
      await expect(page.getByTestId('forget-email')).toBeVisible();
      await shot('forget-code');
      await page.getByTestId('header-back').click();
      await page.getByTestId('create-account-link').click();
      await expect(page.getByTestId('sign-up-name')).toBeVisible();
      await shot('sign-up');
      await page.getByTestId('header-back').click();

      await page.getByTestId('owner-code').fill(lab.demoOwnerCode);
      await page.getByTestId('owner-code').press('Enter');
      await expect(page.getByTestId('owner-name')).toBeVisible();
      await shot('dashboard');
      // Tabs are picked by position, counted from zero, because their labels change with the
      // language: 1 is the tests list, 3 the home visit.
      await page.getByRole('tab').nth(1).click();
      await expect(page.getByTestId('test-row').first()).toBeVisible();
      await shot('tests');
      await page.getByTestId('open-receipt').first().click();
      await expect(page.getByTestId('header-back')).toBeVisible();
      await shot('viewer');
      await page.getByTestId('header-back').click();
      await page.getByRole('tab').nth(3).click();
      await expect(page.getByTestId('visit-address')).toBeVisible();
      await shot('home-visit');
      await page.getByTestId('visit-dob').fill('2016-09-30');
      // Moves the focus out of the date field, so the picture shows the date as it looks when not
      // being edited.
      await page.getByTestId('visit-address').click();
      await shot('home-visit-filled');
      await page.getByTestId('visit-animal').click();
      await page.getByTestId('visit-animal-sheet').getByText('Luna', { exact: true }).click();
      await page.getByTestId('visit-animal-choose').click();
      await expect(page.getByTestId('visit-animal-sheet')).toHaveCount(0);
      await shot('home-visit-animal-chosen');
    });
  }
}

for (const window of WINDOWS) {
  for (const lang of ['en', 'ar']) {
    test(`empty screens at ${window.name} size in ${lang}`, async ({ page }) => {
      const shot = (name: string) =>
        keepShot(page, folder, `${tag}-${name}-${lang}-${window.name}`);
      await page.setViewportSize({ width: window.width, height: window.height });
      // A new owner: no animal and no test yet.
      await page.goto('/');
      if (lang !== 'en') await chooseLanguage(page, lang);
      await page.getByTestId('create-account-link').click();
      await page.getByTestId('sign-up-name').fill('Salma Hegazy');
      await page.getByTestId('sign-up-phone').fill('+20 122 555 0142');
      // Language and window are part of the address, so the four tests each sign up with a
      // different one.
      await page.getByTestId('sign-up-email').fill(`salma.${lang}.${window.name}@example.com`);
      await page.getByTestId('sign-up-address').fill('8 Corniche Rd, Alexandria');
      // The button has no test id in use here, so its label is taken from the catalogue of the
      // current language. Spaces at the ends are trimmed from the catalogue's text before it is
      // used as the button's name.
      const create = (lang === 'ar' ? ar : en).SIGNIN_SCREEN.createAnAccount.trim();
      await page.getByRole('button', { name: create }).click();
      await expect(page.getByTestId('owner-name')).toBeVisible();
      await page.getByRole('tab').nth(1).click();
      await expect(page.getByTestId('tests-filter')).toBeVisible();
      await shot('tests-empty');
      await page.getByRole('tab').nth(3).click();
      await expect(page.getByTestId('visit-address')).toBeVisible();
      await page.getByTestId('visit-animal').click();
      // With no animal to list, the sheet offers a next step instead; waiting for it makes sure
      // the empty state is what gets pictured.
      await expect(page.getByTestId('visit-animal-sheet').getByTestId('next-step')).toBeVisible();
      await shot('animal-chooser-empty');
    });
  }
}
