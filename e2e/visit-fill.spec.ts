/*
 * Fills in the home visit form and checks what its fields then show: captions on the date fields,
 * and the sex and birth date that come with a chosen animal. Both tests reach the form through
 * openHomeVisit, which signs in first. The expected values belong to the demo owner's animals,
 * Luna and Rex.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

// The home visit's fields say what they hold once filled.

async function openHomeVisit(page: Page, code: string) {
  await page.goto('/');
  await page.getByTestId('owner-code').fill(code);
  await page.getByTestId('owner-code').press('Enter');
  // Tabs count from zero, so this is the fourth one.
  await page.getByRole('tab').nth(3).click();
  await expect(page.getByTestId('visit-address')).toBeVisible();
}

test('filled date fields keep their labels', async ({ page, lab }) => {
  await openHomeVisit(page, lab.demoOwnerCode);
  // The caption sits beside the input and not inside it, so the checks look in the parent element.
  const dobField = page.getByTestId('visit-dob').locator('..');
  const visitField = page.getByTestId('visit-date').locator('..');
  await page.getByTestId('visit-dob').fill('2016-09-30');
  // Clicking another field takes the focus away, so the caption is checked on a field that is
  // filled but no longer being edited.
  await page.getByTestId('visit-address').click();
  await expect(dobField.getByTestId('date-field-caption')).toHaveText('Date of birth');
  await expect(dobField).toContainText('2016-09-30');
  // The other field, still empty, shows its placeholder alone.
  await expect(visitField.getByTestId('date-field-caption')).toHaveCount(0);
  await expect(visitField).toContainText('Visit date');
});

async function chooseAnimal(page: Page, name: string) {
  await page.getByTestId('visit-animal').click();
  await page.getByTestId('visit-animal-sheet').getByText(name, { exact: true }).click();
  await page.getByTestId('visit-animal-choose').click();
  // The sheet has to be gone before the caller goes on to the fields of the form.
  await expect(page.getByTestId('visit-animal-sheet')).toHaveCount(0);
}

test('an animal brings its sex and birth date; another replaces them', async ({ page, lab }) => {
  await openHomeVisit(page, lab.demoOwnerCode);
  const male = page.getByTestId('visit-gender').getByRole('radio', { name: 'Male', exact: true });
  const female = page
    .getByTestId('visit-gender')
    .getByRole('radio', { name: 'Female', exact: true });
  // Male is the starting choice, so Luna has to change it to Female, and Rex then has to change it
  // back.
  await expect(male).toHaveAttribute('aria-checked', 'true');
  await chooseAnimal(page, 'Luna');
  await expect(page.getByTestId('visit-dob')).toHaveValue('2019-04-12');
  await expect(female).toHaveAttribute('aria-checked', 'true');
  await expect(male).toHaveAttribute('aria-checked', 'false');
  await chooseAnimal(page, 'Rex');
  await expect(page.getByTestId('visit-dob')).toHaveValue('2016-09-30');
  await expect(male).toHaveAttribute('aria-checked', 'true');
  // The owner still has the last word.
  await female.click();
  await expect(female).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('visit-gender')).toHaveAccessibleName('Sex of the animal');
});
