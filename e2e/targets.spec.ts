import type { Locator } from '@playwright/test';

import { appDrawn, chooseLanguage } from './support/actions';
import { expect, test } from './support/fixtures';

// Every control that shows a glyph only takes presses on at least 44 by 44 (platform guidelines
// ask 44 to 48), however small it is drawn. Measured as the browser hit-tests: from the
// control's centre outwards, how far a pointer still lands on the control.

const MIN_TARGET = 44;

/** The width and height of the area around the control's centre that hits the control. */
async function hitArea(control: Locator): Promise<{ width: number; height: number }> {
  await control.scrollIntoViewIfNeeded();
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const hits = (px: number, py: number) => {
      const found = document.elementFromPoint(px, py);
      return found !== null && (found === element || element.contains(found));
    };
    const reach = (dx: number, dy: number) => {
      let step = 0;
      while (step < 60 && hits(x + dx * (step + 1), y + dy * (step + 1))) step += 1;
      return step;
    };
    return {
      width: reach(-1, 0) + reach(1, 0) + 1,
      height: reach(0, -1) + reach(0, 1) + 1,
    };
  });
}

async function expectTargets(controls: Record<string, Locator>): Promise<void> {
  for (const [name, control] of Object.entries(controls)) {
    await expect(control, name).toBeVisible();
    const area = await hitArea(control);
    expect(area.width, `${name} hit width`).toBeGreaterThanOrEqual(MIN_TARGET);
    expect(area.height, `${name} hit height`).toBeGreaterThanOrEqual(MIN_TARGET);
  }
}

for (const language of ['en', 'ar']) {
  test(`icon-only controls take presses on at least 44 by 44 (${language})`, async ({
    page,
    lab,
  }) => {
    await page.goto('/');
    await appDrawn(page);
    if (language !== 'en') await chooseLanguage(page, language);
    await expectTargets({ 'sign-in language': page.getByTestId('language-button') });

    await page.getByTestId('owner-code').fill(lab.demoOwnerCode);
    await page.getByTestId('owner-code').press('Enter');
    await expect(page.getByTestId('owner-name')).toBeVisible();
    await expectTargets({
      'dashboard language': page.getByTestId('language-button'),
      'sign-out': page.getByTestId('sign-out'),
    });

    await page.getByRole('tab').nth(1).click();
    await expect(page.getByTestId('test-row').first()).toBeVisible();
    // A report of two pages, so that both paging buttons are in use once.
    const token = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('TAMBERLO.Keys.TOKEN')!),
    );
    const reply = await page.request.get(`${lab.api}/patient/group_tests`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const groups: { done: number; tests: string[] }[] = (await reply.json()).body.groups;
    const long = groups.findIndex((group) => group.done === 1 && group.tests.length >= 8);
    expect(long).toBeGreaterThanOrEqual(0);
    const row = page.getByTestId('test-row').nth(long);
    await expectTargets({
      receipt: row.getByTestId('open-receipt'),
      report: row.getByTestId('open-report'),
    });

    await row.getByTestId('open-report').click();
    await expect(page.getByTestId('pdf-page')).toHaveAttribute('data-drawn-page', '1');
    await expectTargets({
      'viewer back': page.getByTestId('header-back'),
      'viewer share': page.getByTestId('pdf-share'),
      'zoom in': page.getByTestId('pdf-zoom-in'),
      'zoom out': page.getByTestId('pdf-zoom-out'),
      'next page': page.getByTestId('pdf-next-page'),
    });
    await page.getByTestId('pdf-next-page').click();
    await expect(page.getByTestId('pdf-page')).toHaveAttribute('data-drawn-page', '2');
    await expectTargets({ 'previous page': page.getByTestId('pdf-previous-page') });
    // A press at the edge of the larger area is a press on the control.
    const back = page.getByTestId('header-back');
    const box = (await back.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2 + MIN_TARGET / 2 - 1);
    await expect(page.getByTestId('pdf-page')).toHaveCount(0);
    await expect(page.getByTestId('test-row').first()).toBeVisible();
  });
}

test('the account screens’ back buttons take presses on at least 44 by 44', async ({ page }) => {
  await page.goto('/');
  await page.getByText('Create an account ').click();
  await expectTargets({ 'sign-up back': page.getByTestId('header-back').last() });
});
