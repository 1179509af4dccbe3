import type { Page } from '@playwright/test';

import { enterOwnerCode } from './support/actions';
import { findChromium } from './support/chromium';
import { expect, test } from './support/fixtures';
import { keepShot } from './support/shots';

// Long data stays usable: every row of a long list can be reached, a long name leaves the
// controls where they were.

const SHOTS = process.env.E2E_SHOTS;

// Headless Chromium hides scroll bars unless told not to: a list's bar is what is dragged here.
test.use({
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    ignoreDefaultArgs: ['--hide-scrollbars'],
  },
});

const MANY = 3000;
const manyTests = Array.from({ length: MANY }, (_, index) => ({
  id: index + 1,
  created_at: `2026-01-01 row ${index + 1}`,
  paid: '100.00',
  due: '0.00',
  done: index % 2,
  receipt_pdf: `/files/receipt-${index + 1}.pdf`,
  report_pdf: `/files/report-${index + 1}.pdf`,
}));

async function openManyTests(page: Page, code: string): Promise<void> {
  await page.route('**/api/patient/group_tests*', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ body: { groups: manyTests } }),
    }),
  );
  await enterOwnerCode(page, code);
  await page.getByRole('tab', { name: /Tests/ }).click();
  await expect(page.getByText('2026-01-01 row 1', { exact: true })).toBeVisible();
}

const lastRow = (page: Page) => page.getByText(`2026-01-01 row ${MANY}`, { exact: true });

test.describe('a list of 3,000 tests', () => {
  test('is scrolled to its end by one drag of the scroll bar', async ({ page, lab }) => {
    await openManyTests(page, lab.demoOwnerCode);
    const box = (await page.getByTestId('tests-list').boundingBox())!;
    // The thumb sits at the top of the bar on the list's right edge, under the bar's arrow
    // button (15 high); it is dragged past the bottom.
    const x = box.x + box.width - 7;
    await page.mouse.move(x, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(x, box.y + box.height / 2, { steps: 5 });
    await page.mouse.move(x, box.y + box.height + 50, { steps: 5 });
    await page.mouse.up();
    await expect(lastRow(page)).toBeInViewport();
    await keepShot(page, SHOTS, 'tests-3000-end');
  });

  test('is scrolled to its end by the End key and by the wheel', async ({ page, lab }) => {
    await openManyTests(page, lab.demoOwnerCode);
    const list = page.getByTestId('tests-list');
    await list.focus();
    await page.keyboard.press('End');
    await expect(lastRow(page)).toBeInViewport();
    await page.keyboard.press('Home');
    await expect(page.getByText('2026-01-01 row 1', { exact: true })).toBeInViewport();
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Each turn of the wheel goes as far as the list lets it; the end comes after a few.
    await expect(async () => {
      await page.mouse.wheel(0, 200_000);
      await expect(lastRow(page)).toBeInViewport({ timeout: 500 });
    }).toPass();
  });
});

test('a 500-character owner name leaves the count cards above the tab bar, and they work', async ({
  page,
  lab,
}) => {
  const name = `${'Nadia El-Masry '.repeat(20)}${'W'.repeat(200)}`;
  expect(name).toHaveLength(500);
  await page.route('**/api/login', async (route) => {
    const reply = await route.fetch();
    const envelope = await reply.json();
    await route.fulfill({
      response: reply,
      json: { ...envelope, body: { ...envelope.body, name } },
    });
  });
  await enterOwnerCode(page, lab.demoOwnerCode);
  await expect(page.getByTestId('owner-name')).toHaveText(name);
  const tabBar = (await page.getByRole('tablist').boundingBox())!;
  for (const member of ['groups', 'completed_groups', 'pending_groups']) {
    const card = (await page.getByTestId(`count-${member}`).boundingBox())!;
    expect(card.y + card.height).toBeLessThanOrEqual(tabBar.y);
  }
  // The name's room is bounded, and the name is read whole there by scrolling it.
  const room = (await page.getByTestId('owner-name-room').boundingBox())!;
  expect(room.height).toBeLessThan(150);
  await keepShot(page, SHOTS, 'dashboard-long-name');
  await page.getByTestId('count-pending_groups').click();
  await expect(page.getByTestId('tests-filter')).toBeVisible();
});
