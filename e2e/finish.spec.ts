/*
 * Measures how finished screens look, by reading painted pixels, computed styles and element
 * boxes, and keeps screenshots along the way. The tab-bar test runs for both viewports in both
 * languages and walks through the five tabs, whose order the name and ready-marker lists must
 * follow. The other tests look at focused fields, the picture sheet in a touch context of its own,
 * and the alignment of an Arabic notice. Each waits for its screen to be drawn before measuring,
 * since a style or pixel read too early would describe the wrong frame.
 */
import type { Page } from '@playwright/test';

import { chooseLanguage } from './support/actions';
import { expect, test } from './support/fixtures';
import { keepShot } from './support/shots';

// The finish of every screen, in both directions, on a phone and on a laptop: what lies beside
// the tab bar's rounded corners, the ring of a focused field, the web's picture sheet and the
// notices' alignment. Set FINISH_SHOTS to a folder to keep a screenshot of each screen.

const VIEWPORTS = [
  { name: 'phone', width: 412, height: 915 },
  { name: 'laptop', width: 1366, height: 768 },
] as const;

const shot = (page: Page, name: string) => keepShot(page, process.env.FINISH_SHOTS, name);

/**
 * The language is chosen on the sign-in screen, before the code is entered. English is taken as
 * the starting language and needs no step.
 */
async function signIn(page: Page, code: string, language: string): Promise<void> {
  await page.goto('/');
  if (language !== 'en') await chooseLanguage(page, language);
  await page.getByTestId('owner-code').fill(code);
  await page.getByTestId('owner-code').press('Enter');
  await expect(page.getByTestId('owner-name')).toBeVisible();
}

/** The colour drawn at a point of the page, as [r, g, b]. */
async function pixel(page: Page, x: number, y: number): Promise<[number, number, number]> {
  // A one-pixel clip, turned into text because arguments to evaluate have to be serialisable.
  const png = (await page.screenshot({ clip: { x, y, width: 1, height: 1 } })).toString('base64');
  // The image is decoded in a blank second page, which leaves the page being measured untouched.
  const scratch = await page.context().newPage();
  try {
    return await scratch.evaluate(async (data) => {
      const blob = await (await fetch(`data:image/png;base64,${data}`)).blob();
      const bitmap = await createImageBitmap(blob);
      const canvas = new OffscreenCanvas(1, 1);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const [r, g, b] = context.getImageData(0, 0, 1, 1).data;
      return [r, g, b] as [number, number, number];
    }, png);
  } finally {
    // Runs even when decoding throws, so scratch pages do not pile up over the ten samples that
    // each test takes.
    await scratch.close();
  }
}

// What each tab shows once its screen is drawn.
const READY = ['sign-out', 'test-row', 'branch-card', 'visit-address', 'profile-update'];

/**
 * The three channels are summed: (10, 10, 10) gives 30 and counts as black, (20, 20, 20) gives 60
 * and does not, and white gives 765.
 */
const isBlack = ([r, g, b]: [number, number, number]) => r + g + b < 40;

for (const viewport of VIEWPORTS) {
  for (const language of ['en', 'ar']) {
    test(`${viewport.name} in ${language}: no black beside the tab bar's corners on any tab`, async ({
      page,
      lab,
    }) => {
      await page.setViewportSize(viewport);
      await signIn(page, lab.demoOwnerCode, language);
      const names = ['dashboard', 'tests', 'branches', 'home-visit', 'profile'];
      for (const [index, name] of names.entries()) {
        await page.getByRole('tab').nth(index).click();
        await expect(page.getByRole('tab').nth(index)).toHaveAttribute('aria-selected', 'true');
        // The screen drawn behind the bar, and that frame painted.
        await expect(page.getByTestId(READY[index]).first()).toBeVisible();
        // The first callback runs just before a frame is painted and the second just before the
        // next one, so by then the first frame has been drawn.
        await page.evaluate(
          () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
        );
        // For a bar at x 16 and 380 wide, the samples fall on columns 17 and 394, each one pixel
        // in from its edge. Rounding inwards keeps a fractional edge from putting a sample outside
        // the bar.
        const bar = (await page.getByRole('tablist').boundingBox())!;
        // Just inside each rounded corner, outside the bar's white.
        const corners = [
          await pixel(page, Math.ceil(bar.x) + 1, Math.ceil(bar.y) + 1),
          await pixel(page, Math.floor(bar.x + bar.width) - 2, Math.ceil(bar.y) + 1),
        ];
        // One dark corner is enough to fail, and the message carries both colours so the side can
        // be told.
        expect(corners.some(isBlack), `${name}: corners ${JSON.stringify(corners)}`).toBe(false);
        await shot(page, `${viewport.name}-${language}-${name}`);
      }
      await page.getByRole('tab').nth(1).click();
      await page.getByTestId('open-receipt').first().click();
      // The attribute is awaited so that the screenshot shows a drawn page and not an empty
      // viewer.
      await expect(page.getByTestId('pdf-page')).toHaveAttribute('data-drawn-page', '1');
      await shot(page, `${viewport.name}-${language}-viewer`);
    });
  }
}

for (const language of ['en', 'ar']) {
  test(`in ${language}, a focused field is ringed as a whole, glyph included`, async ({
    page,
    lab,
  }) => {
    await signIn(page, lab.demoOwnerCode, language);
    await page.getByRole('tab').nth(3).click();
    for (const field of ['visit-address', 'visit-dob']) {
      const input = page.getByTestId(field);
      await input.focus();
      // Everything is measured in one call while the field has focus, and only strings and a
      // boolean come back, since elements cannot leave the page this way.
      const ring = await input.evaluate((element) => {
        // The frame: the nearest box around the field that also holds its glyph.
        let frame = element.parentElement!;
        // Climbs one parent at a time and stops at the first box containing a glyph. If none has
        // one, it ends at the root and the glyph's measurement throws, failing the test.
        while (!frame.querySelector('[data-testid^="glyph-"]') && frame.parentElement) {
          frame = frame.parentElement;
        }
        const glyph = frame.querySelector('[data-testid^="glyph-"]')!;
        // Shared edges count as inside.
        const inside = (inner: DOMRect, outer: DOMRect) =>
          inner.left >= outer.left &&
          inner.right <= outer.right &&
          inner.top >= outer.top &&
          inner.bottom <= outer.bottom;
        return {
          frameShadow: getComputedStyle(frame).boxShadow,
          inputOutline: getComputedStyle(element).outlineStyle,
          glyphInside: inside(glyph.getBoundingClientRect(), frame.getBoundingClientRect()),
        };
      });
      // The ring is the frame's shadow. The input's own outline must be off, or a second ring
      // would cut between field and glyph.
      expect(ring.frameShadow, field).not.toBe('none');
      expect(ring.inputOutline, field).toBe('none');
      expect(ring.glyphInside, field).toBe(true);
      await shot(page, `focus-${language}-${field}`);
      await input.blur();
    }
  });
}

test('the web picture sheet is drawn in the app’s fonts and buttons', async ({ browser, lab }) => {
  // Touch and mobile mode are set when a context is created, so this test makes its own and has to
  // close it.
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  try {
    await signIn(page, lab.demoOwnerCode, 'en');
    await page.getByRole('tab').nth(3).click();
    await page.getByTestId('prescription-tile').click();
    const sheet = page.getByTestId('image-chooser-sheet');
    await expect(sheet).toBeVisible();
    const looks = await sheet.evaluate((element) =>
      [...element.querySelectorAll('h2, button')].map((node) => {
        const style = getComputedStyle(node);
        return {
          text: node.textContent,
          family: style.fontFamily,
          background: style.backgroundColor,
          radius: style.borderRadius,
        };
      }),
    );
    // One heading, then three buttons, in document order. Pinning the count also stops the loops
    // below from passing on an empty list.
    expect(looks).toHaveLength(4);
    // The app's font has to come first in the family list, not merely appear as a fallback; the
    // quote is optional.
    for (const look of looks) expect(look.family, look.text ?? '').toMatch(/^"?Avenir-/);
    // The two choices in the app's accent, cancel quiet; all rounded as the app's buttons.
    expect(looks.slice(1).map((look) => look.background)).toEqual([
      'rgb(255, 96, 0)',
      'rgb(255, 96, 0)',
      'rgb(255, 255, 255)',
    ]);
    for (const look of looks.slice(1)) expect(look.radius).toBe('10px');
    await shot(page, 'picture-sheet-en');
  } finally {
    await context.close();
  }
});

test('in Arabic, a notice’s title and text start at the right, as the layout’s lines do', async ({
  page,
}) => {
  await page.goto('/');
  await chooseLanguage(page, 'ar');
  await page.getByTestId('owner-code').fill('0000000001');
  await page.getByTestId('owner-code').press('Enter');
  // The title reads "Error" in Arabic too; only the description is translated.
  const title = page.getByText('Error', { exact: true });
  await expect(title).toBeVisible();
  // The service's own words, in the owner's language.
  const description = page.getByText('رمز المالك غير صالح.');
  // The computed value keeps the keyword "start" as it is, so text that merely follows the page's
  // direction would not pass as "right".
  const aligned = async (locator: typeof title) =>
    locator.evaluate((element) => getComputedStyle(element).textAlign);
  expect(await aligned(title)).toBe('right');
  expect(await aligned(description)).toBe('right');
  await shot(page, 'notice-ar');
});
