/*
 * Tests reserving a home visit from the form to the service's record of it. Helpers sign in, fill
 * the form and hand it a JPEG drawn in the page; the tests then press reserve and compare the
 * notice on screen with the list read from the service. Around that main path stand repeated and
 * simultaneous presses, a refusal by the service, files the form will not take, and the camera
 * choice on a touch device. Tests that look for their own visits put a number taken from the clock
 * in the address, since other tests record visits in the same list.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { enterOwnerCode } from './support/actions';
import { expect, test } from './support/fixtures';

// The browser answers position requests with Cairo, as a phone that allowed it would.
test.use({
  geolocation: { latitude: 30.0444, longitude: 31.2357 },
  permissions: ['geolocation'],
});

/**
 * A visit as the service lists it. The picture is described by its type, byte count and pixel
 * size, not by its content, which is enough to check the scaling.
 */
interface RecordedVisit {
  id: number;
  animal_id: number;
  name: string | null;
  address: string;
  lat: number | null;
  lng: number | null;
  gender: string;
  dob: string;
  visit_date: string;
  picture: { type: string; bytes: number; size: { width: number; height: number } | null };
}

/**
 * Reads the recorded visits from the service directly, newest first; the tests rely on that order
 * when they take the first entry or reverse the list.
 */
async function visits(page: Page, origin: string): Promise<RecordedVisit[]> {
  const reply = await page.request.get(`${origin}/dev/visits`);
  return (await reply.json()).body.visits;
}

/** A real JPEG made by the browser's own encoder: a 1200 by 900 prescription-like drawing. */
async function prescriptionJpeg(page: Page): Promise<Buffer> {
  // The code inside runs in the page, and its result must be serialisable to get back to the test,
  // so the bytes travel as base64 text.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 1200;
    canvas.height = 900;
    const context = canvas.getContext('2d')!;
    // The background is painted first because JPEG has no transparency, and unpainted canvas would
    // come out black.
    context.fillStyle = '#fdfdf6';
    context.fillRect(0, 0, 1200, 900);
    context.fillStyle = '#1b3a6b';
    context.font = '64px serif';
    context.fillText('Rx: amoxicillin 250 mg', 80, 200);
    context.fillText('twice a day, 7 days', 80, 320);
    const blob = await new Promise<Blob>((resolve) =>
      canvas.toBlob((made) => resolve(made!), 'image/jpeg', 0.9),
    );
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    // One byte at a time, since spreading a whole picture into a single call can exceed the
    // engine's limit on arguments.
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

/**
 * Gives a local calendar date as YYYY-MM-DD, the form a date input takes. Days past the end of the
 * month roll over: 5 days from 30 January sets day 35, which becomes 4 February. Months count from
 * zero, hence the 1 added.
 */
function inDays(days: number): string {
  const date = new Date();
  date.setDate(date.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

async function openHomeVisit(page: Page, code: string) {
  await enterOwnerCode(page, code);
  await page.getByRole('tab', { name: /Home Visit/ }).click();
  await expect(page.getByTestId('visit-address')).toBeVisible();
}

/**
 * Picking a name in the sheet is not enough; the choose button confirms it. Waiting until the
 * sheet is gone keeps it from covering the fields filled next.
 */
async function chooseAnimal(page: Page, name: string) {
  await page.getByTestId('visit-animal').click();
  await page.getByTestId('visit-animal-sheet').getByText(name, { exact: true }).click();
  await page.getByTestId('visit-animal-choose').click();
  await expect(page.getByTestId('visit-animal-sheet')).toHaveCount(0);
}

async function choosePicture(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait begins before the click and is not awaited yet. Started afterwards it could miss the
  // event, and awaited here it would block the click that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('prescription-tile').click();
  await (await chooser).setFiles(file);
}

/**
 * Fills in everything a reservation needs and leaves the pressing of reserve to the test. It
 * returns once the picture is shown, so a press that follows cannot run ahead of the file being
 * taken in.
 */
async function fillForm(page: Page, address: string) {
  await chooseAnimal(page, 'Rex');
  await page.getByTestId('visit-address').fill(address);
  await page.getByTestId('visit-dob').fill('2016-09-30');
  await page.getByTestId('visit-date').fill(inDays(5));
  await page.getByRole('radio', { name: 'Female' }).click();
  await choosePicture(page, {
    name: 'prescription.jpg',
    mimeType: 'image/jpeg',
    buffer: await prescriptionJpeg(page),
  });
  await expect(page.getByTestId('prescription-picture')).toBeVisible();
}

test.describe('home visit', () => {
  test('a reservation with a photo from the file chooser is recorded with the picture and the position', async ({
    page,
    lab,
    consoleErrors,
  }) => {
    await openHomeVisit(page, lab.demoOwnerCode);
    await expect(page.getByText(/Please register your data/)).toBeVisible();
    await expectAccessible(page, 'home visit, empty');
    await fillForm(page, '12 Baghdad Street, Korba, Cairo');
    await expectAccessible(page, 'home visit, filled');
    // Read before reserving, so that the newest id can later be compared with the one that was
    // newest here.
    const before = await visits(page, lab.origin);

    const form = page.getByTestId('home-visit-form');
    await page.getByTestId('visit-reserve').scrollIntoViewIfNeeded();
    // Proves the form really is scrolled down; otherwise finding it at the top afterwards would
    // say nothing.
    expect(await form.evaluate((node) => node.scrollTop)).toBeGreaterThan(0);
    await page.getByTestId('visit-reserve').click();
    await expect(page.getByText('Home visit is reserved successfully.')).toBeVisible();
    // Back at the top of the form.
    await expect.poll(() => form.evaluate((node) => node.scrollTop)).toBe(0);

    const [visit] = await visits(page, lab.origin);
    // Falls back to 0 when no visit was recorded before, so any positive id counts as new.
    expect(visit.id).toBeGreaterThan(before[0]?.id ?? 0);
    // Latitude and longitude must be those given to the browser at the top. Fields not named here,
    // such as the animal's id, are not compared.
    expect(visit).toMatchObject({
      name: 'Rex',
      address: '12 Baghdad Street, Korba, Cairo',
      lat: 30.0444,
      lng: 31.2357,
      gender: 'female',
      dob: '2016-09-30',
      visit_date: inDays(5),
    });
    // Scaled down to fit 500 by 500, proportions kept, and sent as JPEG.
    expect(visit.picture).toMatchObject({ type: 'image/jpeg', size: { width: 500, height: 375 } });

    // The form starts afresh.
    await expect(page.getByTestId('visit-animal')).toHaveAccessibleName('select the Animal');
    await expect(page.getByTestId('visit-address')).toHaveValue('');
    await expect(page.getByTestId('visit-dob')).toHaveValue('');
    // Exact, because a loose match on Male would also find Female.
    await expect(page.getByRole('radio', { name: 'Male', exact: true })).toBeChecked();
    await expect(page.getByText('Upload prescription')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('five reservations in a row each show the success notice and start the form afresh', async ({
    page,
    lab,
  }) => {
    test.slow();
    await openHomeVisit(page, lab.demoOwnerCode);
    // Other tests record visits too: this test's own carry its mark in the address.
    const run = Date.now() % 1e9;
    // Gives addresses such as "3 Baghdad Street, run 123456789": the leading number tells the five
    // apart, the run number tells them from other tests' visits.
    const addresses = [1, 2, 3, 4, 5].map((visit) => `${visit} Baghdad Street, run ${run}`);
    const notice = page.getByText('Home visit is reserved successfully.');
    for (const text of addresses) {
      // The last one gone first, so that each notice seen is this reservation's own.
      await expect(notice).toHaveCount(0);
      await fillForm(page, text);
      await page.getByTestId('visit-reserve').click();
      await expect(notice).toBeVisible();
      await expect(page.getByTestId('visit-animal')).toHaveAccessibleName('select the Animal');
      await expect(page.getByTestId('visit-address')).toHaveValue('');
    }
    const recorded = (await visits(page, lab.origin)).map((visit) => visit.address);
    // The list is newest first, so it is reversed to compare with the order of sending. A lost,
    // doubled or swapped reservation would each break the equality.
    expect(recorded.filter((text) => addresses.includes(text)).reverse()).toEqual(addresses);
  });

  test('twenty reservations in a row on a phone six times slower each show the success notice', async ({
    page,
    lab,
  }) => {
    // Twenty whole reservations on a throttled page: minutes, not seconds.
    test.setTimeout(900_000);
    await openHomeVisit(page, lab.demoOwnerCode);
    // Throttling goes through the Chrome DevTools protocol, so this test needs a Chromium browser.
    // It starts after sign-in and slows the reservations alone.
    await page
      .context()
      .newCDPSession(page)
      .then((cdp) => cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 }));
    const run = Date.now() % 1e9;
    const addresses = Array.from({ length: 20 }, (_, n) => `${n + 1} Port Said Road, run ${run}`);
    const refused = page.getByText('Select prescription image or choose the tests and cultures');
    const notice = page.getByText('Home visit is reserved successfully.');
    for (const text of addresses) {
      await expect(notice).toHaveCount(0, { timeout: 30_000 });
      // The steps of fillForm are spelled out here because the picture has to be left out until
      // the first press has been refused.
      await chooseAnimal(page, 'Rex');
      await page.getByTestId('visit-address').fill(text);
      await page.getByTestId('visit-dob').fill('2016-09-30');
      await page.getByTestId('visit-date').fill(inDays(5));
      // Refused first for want of a picture; the picture and the next press follow at once, so
      // that the answer comes while that notice may be on its way out.
      await page.getByTestId('visit-reserve').click();
      await expect(refused).toBeVisible({ timeout: 30_000 });
      await choosePicture(page, {
        name: 'prescription.jpg',
        mimeType: 'image/jpeg',
        buffer: await prescriptionJpeg(page),
      });
      await expect(page.getByTestId('prescription-picture')).toBeVisible({ timeout: 30_000 });
      // Pressed without waiting for the refusal to disappear, so that the success notice has to
      // show even if the old one is still leaving.
      await page.getByTestId('visit-reserve').click();
      await expect(notice).toBeVisible({ timeout: 30_000 });
      await expect(page.getByTestId('visit-address')).toHaveValue('');
      // Recorded too (checked as it goes: the service lists only the newest visits).
      const recorded = (await visits(page, lab.origin)).map((visit) => visit.address);
      // Checked in each round, so a success notice without a recorded visit fails at the
      // reservation concerned.
      expect(recorded).toContain(text);
    }
  });

  test('three clicks at once on reserve make one visit', async ({ page, lab }) => {
    await openHomeVisit(page, lab.demoOwnerCode);
    const address = `7 Baghdad Street, clicks ${Date.now() % 1e9}`;
    await fillForm(page, address);
    // Collects the method of each request to the visit path; listening must start before the
    // clicks.
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/patient/visit')) sent.push(request.method());
    });
    // In one go, before the page can draw the overlay in between.
    await page.getByTestId('visit-reserve').evaluate((button: HTMLElement) => {
      for (let click = 0; click < 3; click++) button.click();
    });
    await expect(page.getByText('Home visit is reserved successfully.')).toBeVisible();
    await expect(page.getByTestId('visit-address')).toHaveValue('');
    // One request left the page, and below, one visit was recorded: the repeats are stopped in the
    // page and not merely merged by the service.
    expect(sent).toEqual(['POST']);
    const recorded = (await visits(page, lab.origin)).filter((visit) => visit.address === address);
    expect(recorded).toHaveLength(1);
  });

  test("a refused reservation shows the service's message and keeps the whole form", async ({
    page,
    lab,
  }) => {
    await openHomeVisit(page, lab.demoOwnerCode);
    // "Building " is 9 characters, and with 495 digits the address has 504, just over the limit of
    // 500.
    const address = `Building ${'9'.repeat(495)}`;
    await fillForm(page, address);
    const before = await visits(page, lab.origin);
    await page.getByTestId('visit-reserve').click();
    await expect(
      page.getByText('The address may not be greater than 500 characters.'),
    ).toBeVisible();
    expect((await visits(page, lab.origin)).length).toBe(before.length);
    // From here on each field is compared with what fillForm entered, so the owner can correct the
    // address without starting over.
    await expect(page.getByTestId('visit-animal')).toHaveAccessibleName('Rex');
    await expect(page.getByTestId('visit-address')).toHaveValue(address);
    await expect(page.getByTestId('visit-dob')).toHaveValue('2016-09-30');
    await expect(page.getByTestId('visit-date')).toHaveValue(inDays(5));
    await expect(page.getByRole('radio', { name: 'Female' })).toBeChecked();
    await expect(page.getByTestId('prescription-picture')).toBeVisible();
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  });

  test('a file that is not a picture is refused on the phone and the tile stays empty', async ({
    page,
    lab,
  }) => {
    await openHomeVisit(page, lab.demoOwnerCode);
    await choosePicture(page, {
      name: 'prescription.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\n%%EOF\n'),
    });
    await expect(
      page.getByText('This file is not a picture. Please choose a photo of the prescription.'),
    ).toBeVisible();
    await expect(page.getByText('Upload prescription')).toBeVisible();
    // Checked after the message has appeared: the tile was empty from the start, so an earlier
    // check would pass before the file had been looked at.
    await expect(page.getByTestId('prescription-picture')).toHaveCount(0);
  });

  test('a picture file too large to take is refused, the tile unchanged', async ({ page, lab }) => {
    // 41 MB reach the page through the test driver: slow on a busy machine.
    test.slow();
    await openHomeVisit(page, lab.demoOwnerCode);
    // The bytes are a plain fill and no readable JPEG, yet the message expected is the one about
    // size, not the one about files that are not pictures.
    await choosePicture(page, {
      name: 'scan.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.alloc(41 * 1024 * 1024, 0xff),
    });
    await expect(
      page.getByText('This picture is too large, even after scaling. Please choose a smaller one.'),
    ).toBeVisible();
    await expect(page.getByTestId('prescription-picture')).toHaveCount(0);
  });
});

test.describe('home visit on a phone', () => {
  // With touch and a mobile page, the tile opens a sheet of sources instead of the file chooser,
  // so choosePicture does not fit here.
  test.use({ hasTouch: true, isMobile: true });

  test('the camera is offered through the file chooser with capture', async ({ page, lab }) => {
    await openHomeVisit(page, lab.demoOwnerCode);
    await page.getByTestId('prescription-tile').click();
    const sheet = page.getByRole('dialog', { name: 'Select prescription image' });
    // Given a list, toHaveText checks the number of buttons and their order as well as their
    // texts.
    await expect(sheet.getByRole('button')).toHaveText([
      'Take using camera...',
      'Choose from library...',
      'Cancel',
    ]);
    await expectAccessible(page, 'picture source sheet');
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Take using camera...' }).click();
    const input = (await chooser).element();
    // The standard value that asks for the camera facing away from the user.
    expect(await input.getAttribute('capture')).toBe('environment');
    await (
      await chooser
    ).setFiles({
      name: 'photo.jpg',
      mimeType: 'image/jpeg',
      buffer: await prescriptionJpeg(page),
    });
    await expect(page.getByTestId('prescription-picture')).toBeVisible();

    // Cancel leaves the picture as it was.
    await page.getByTestId('prescription-tile').click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('prescription-picture')).toBeVisible();
    // Closing the sheet must hand the focus back to the tile that opened it, so keyboard users
    // keep their place.
    await expect(page.getByTestId('prescription-tile')).toBeFocused();
  });
});
