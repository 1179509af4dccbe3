import type { Locator, Page } from '@playwright/test';

import { chooseLanguage } from './support/actions';
import { expect, test } from './support/fixtures';
import { keepShot } from './support/shots';

// Layout checks of the date fields, the selection sheet's search field and the tab bar, in both
// directions and at a small phone's, a common phone's and a laptop's window. Set POLISH_SHOTS to
// a folder to keep a screenshot of each state looked at.

const VIEWPORTS = [
  { width: 360, height: 780 },
  { width: 412, height: 870 },
  { width: 1366, height: 900 },
] as const;

const LANGUAGES = [
  'de', 'en', 'ar', 'et', 'fa', 'fr', 'id', 'it', 'nl', 'pl',
  'pt-br', 'pt', 'ro', 'ru', 'th', 'tr', 'es', 'zh-cn', 'zh-tw',
]; // prettier-ignore

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

const shot = (page: Page, name: string) => keepShot(page, process.env.POLISH_SHOTS, name);

async function signIn(page: Page, code: string, lang: string): Promise<void> {
  await page.goto('/');
  if (lang !== 'en') await chooseLanguage(page, lang);
  await page.getByTestId('owner-code').fill(code);
  await page.getByTestId('owner-code').press('Enter');
  await expect(page.getByTestId('owner-name')).toBeVisible();
}

async function openHomeVisit(page: Page): Promise<void> {
  await page.getByRole('tab').nth(3).click();
  await expect(page.getByTestId('visit-address')).toBeVisible();
}

/**
 * The box of whatever is drawn inside `area` (page coordinates) that is not the white of the
 * field: text, glyphs, the browser's own controls. Null when the area is blank.
 */
async function inkBox(page: Page, area: Box): Promise<Box | null> {
  const clip = {
    x: Math.ceil(area.left),
    y: Math.ceil(area.top),
    width: Math.floor(area.right) - Math.ceil(area.left),
    height: Math.floor(area.bottom) - Math.ceil(area.top),
  };
  const png = (await page.screenshot({ clip })).toString('base64');
  // Decoded in a blank page of the same browser, away from the app's security policy.
  const scratch = await page.context().newPage();
  try {
    const found = await scratch.evaluate(async (data) => {
      const blob = await (await fetch(`data:image/png;base64,${data}`)).blob();
      const bitmap = await createImageBitmap(blob);
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const {
        data: pixels,
        width,
        height,
      } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      let box: { left: number; right: number; top: number; bottom: number } | null = null;
      for (let y = 0; y < height; y += 1) {
        for (let x = 0; x < width; x += 1) {
          const i = (y * width + x) * 4;
          const darkest = Math.min(pixels[i], pixels[i + 1], pixels[i + 2]);
          if (255 - darkest <= 60) continue;
          box = box
            ? {
                left: Math.min(box.left, x),
                right: Math.max(box.right, x + 1),
                top: Math.min(box.top, y),
                bottom: Math.max(box.bottom, y + 1),
              }
            : { left: x, right: x + 1, top: y, bottom: y + 1 };
        }
      }
      return box;
    }, png);
    if (!found) return null;
    return {
      left: clip.x + found.left,
      right: clip.x + found.right,
      top: clip.y + found.top,
      bottom: clip.y + found.bottom,
    };
  } finally {
    await scratch.close();
  }
}

/** The date field's parts: its frame's glyph, the input's own area and the shown text. */
async function dateFieldParts(input: Locator) {
  return input.evaluate((element) => {
    const toBox = (rect: DOMRect) => ({
      left: rect.left,
      right: rect.right,
      top: rect.top,
      bottom: rect.bottom,
    });
    const area = element.parentElement!;
    const glyph = area.parentElement!.firstElementChild!;
    // The text drawn over the input while it is not being edited, measured as laid out.
    const shown = element.previousElementSibling;
    let text = null;
    if (shown?.firstChild) {
      const range = document.createRange();
      range.selectNodeContents(shown);
      text = toBox(range.getBoundingClientRect());
    }
    return {
      glyph: toBox(glyph.getBoundingClientRect()),
      area: toBox(area.getBoundingClientRect()),
      text,
      shownText: shown?.textContent ?? null,
    };
  });
}

const overlapsAcross = (a: Box, b: Box) => a.left < b.right && b.left < a.right;

test.describe('the date fields', () => {
  for (const viewport of VIEWPORTS) {
    for (const lang of ['en', 'ar']) {
      const rtl = lang === 'ar';
      test(`at ${viewport.width} in ${lang}: one glyph, the text at the start, nothing over it`, async ({
        page,
        lab,
      }) => {
        await page.setViewportSize(viewport);
        await signIn(page, lab.demoOwnerCode, lang);
        await openHomeVisit(page);

        const dob = page.getByTestId('visit-dob');
        const visitDate = page.getByTestId('visit-date');
        await dob.fill('2016-09-30');
        await dob.blur();
        // The date under the field's label, which stays once the field is filled.
        await expect(dob.locator('xpath=preceding-sibling::*[1]')).toContainText('2016-09-30');
        await expect(
          dob.locator('xpath=preceding-sibling::*[1]').getByTestId('date-field-caption'),
        ).toBeVisible();
        await shot(page, `date-${viewport.width}-${lang}`);

        // The filled date of birth and the empty visit date (its placeholder).
        for (const [input, shownText] of [
          [dob, '2016-09-30'],
          [visitDate, null],
        ] as const) {
          const parts = await dateFieldParts(input);
          if (shownText) expect(parts.shownText).toContain(shownText);
          const text = parts.text!;
          expect(text, 'the field shows its text').not.toBeNull();
          expect(overlapsAcross(text, parts.glyph), 'glyph and text side by side').toBe(false);
          // The start of the line is next to the glyph: 15 in from the input's start edge.
          const inset = rtl ? parts.area.right - text.right : text.left - parts.area.left;
          expect(Math.abs(inset - 15)).toBeLessThanOrEqual(2);
          // Nothing but that text is drawn in the input's area (no second calendar glyph).
          const ink = await inkBox(page, parts.area);
          expect(ink, 'the text is drawn').not.toBeNull();
          expect(ink!.left).toBeGreaterThanOrEqual(text.left - 2);
          expect(ink!.right).toBeLessThanOrEqual(text.right + 2);
        }

        // While being typed into, the browser's own segments also start next to the glyph.
        await visitDate.focus();
        await expect(visitDate.locator('xpath=preceding-sibling::*')).toHaveCount(0);
        await shot(page, `date-${viewport.width}-${lang}-typing`);
        const parts = await dateFieldParts(visitDate);
        const ink = await inkBox(page, parts.area);
        expect(ink, 'the segments are drawn').not.toBeNull();
        expect(overlapsAcross(ink!, parts.glyph)).toBe(false);
        const inset = rtl ? parts.area.right - ink!.right : ink!.left - parts.area.left;
        expect(inset).toBeGreaterThanOrEqual(12);
        expect(inset).toBeLessThanOrEqual(20);
      });
    }
  }
});

test.describe('the selection sheet', () => {
  for (const viewport of VIEWPORTS) {
    for (const lang of ['en', 'ar']) {
      const rtl = lang === 'ar';
      test(`at ${viewport.width} in ${lang}: the search field keeps its text off both edges`, async ({
        page,
        lab,
      }) => {
        await page.setViewportSize(viewport);
        await signIn(page, lab.demoOwnerCode, lang);
        await openHomeVisit(page);
        await page.getByTestId('visit-animal').click();
        const search = page.getByTestId('visit-animal-search');
        // The search field shows once the sheet has come up.
        await expect(search).toBeVisible();

        const padding = await search.evaluate((element) => {
          const style = getComputedStyle(element);
          return { left: parseFloat(style.paddingLeft), right: parseFloat(style.paddingRight) };
        });
        expect(rtl ? padding.right : padding.left, 'start side').toBeGreaterThanOrEqual(8);

        // The placeholder (in the language's own direction) and a typed name in Latin letters
        // (left to right in either layout) each keep 8 from the field's border.
        const inner = await search.evaluate((element) => {
          const rect = element.getBoundingClientRect();
          const style = getComputedStyle(element);
          return {
            left: rect.left + parseFloat(style.borderLeftWidth),
            right: rect.right - parseFloat(style.borderRightWidth),
            top: rect.top + 4,
            bottom: rect.bottom - 4,
          };
        });
        // Off the focus ring and the border's own pixels.
        const area = { ...inner, left: inner.left + 3, right: inner.right - 3 };
        await search.blur();
        await shot(page, `sheet-${viewport.width}-${lang}`);
        const placeholder = await inkBox(page, area);
        expect(placeholder, 'the placeholder is drawn').not.toBeNull();
        expect(placeholder!.left - inner.left).toBeGreaterThanOrEqual(7);
        expect(inner.right - placeholder!.right).toBeGreaterThanOrEqual(7);
        expect(
          rtl ? inner.right - placeholder!.right : placeholder!.left - inner.left,
        ).toBeLessThan(12);

        await search.fill('Re');
        await search.blur();
        await shot(page, `sheet-${viewport.width}-${lang}-typed`);
        const typed = await inkBox(page, area);
        expect(typed, 'the typed text is drawn').not.toBeNull();
        expect(typed!.left - inner.left).toBeGreaterThanOrEqual(7);
        expect(inner.right - typed!.right).toBeGreaterThanOrEqual(7);
      });
    }
  }
});

test.describe('the selection sheet rows', () => {
  for (const lang of ['en', 'ar']) {
    test(`in ${lang}: a name in Latin letters sits at the layout's start, by its tick`, async ({
      page,
      lab,
    }) => {
      await page.setViewportSize(VIEWPORTS[1]);
      await signIn(page, lab.demoOwnerCode, lang);
      await openHomeVisit(page);
      await page.getByTestId('visit-animal').click();
      const name = page.getByText('Luna', { exact: true });
      await expect(name).toBeVisible();
      const { box, ink } = await name.evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        const text = range.getBoundingClientRect();
        const own = element.getBoundingClientRect();
        return {
          box: { left: own.left, right: own.right },
          ink: { left: text.left, right: text.right },
        };
      });
      if (lang === 'ar') expect(box.right - ink.right).toBeLessThan(2);
      else expect(ink.left - box.left).toBeLessThan(2);
    });
  }
});

/** Each tab's label: its text, font size and whether its text is cut. */
async function tabLabels(page: Page) {
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(5);
  const labels = [];
  for (const tab of await tabs.all()) {
    const name = (await tab.getAttribute('aria-label')) ?? '';
    const label = tab.getByText(name, { exact: true });
    labels.push(
      await label.evaluate((element) => ({
        text: element.textContent,
        fontSize: parseFloat(getComputedStyle(element).fontSize),
        scrollWidth: element.scrollWidth,
        clientWidth: element.clientWidth,
      })),
    );
  }
  return labels;
}

test.describe('the tab bar', () => {
  for (const lang of LANGUAGES) {
    test(`at 360 wide in ${lang} every label shows whole`, async ({ page, lab }) => {
      await page.setViewportSize(VIEWPORTS[0]);
      await signIn(page, lab.demoOwnerCode, lang);
      await shot(page, `tabs-360-${lang}`);
      for (const label of await tabLabels(page)) {
        expect(label.scrollWidth, `"${label.text}" is not cut`).toBeLessThanOrEqual(
          label.clientWidth,
        );
        // Shrunk at most to three quarters of the bar's 12.
        expect(label.fontSize).toBeGreaterThanOrEqual(9);
        expect(label.fontSize).toBeLessThanOrEqual(12);
      }
    });
  }

  test('labels that fit keep the bar’s 12, and a wider window gives a shrunk one its 12 back', async ({
    page,
    lab,
  }) => {
    await page.setViewportSize(VIEWPORTS[0]);
    await signIn(page, lab.demoOwnerCode, 'de');
    const narrow = await tabLabels(page);
    expect(narrow.find((label) => label.text === 'Hausbesuch')!.fontSize).toBeLessThan(12);
    expect(narrow.find((label) => label.text === 'Tests')!.fontSize).toBe(12);

    await page.setViewportSize(VIEWPORTS[2]);
    await expect
      .poll(async () => (await tabLabels(page)).map((label) => label.fontSize))
      .toEqual([12, 12, 12, 12, 12]);
    for (const label of await tabLabels(page)) {
      expect(label.scrollWidth).toBeLessThanOrEqual(label.clientWidth);
    }
    await shot(page, 'tabs-1366-de');
  });
});

test('while a list loads, its three dots bounce in turn', async ({ page, lab }) => {
  await signIn(page, lab.demoOwnerCode, 'en');
  // The list's answer is held while the dots are watched.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/patient/group_tests*', async (route) => {
    await held;
    await route.continue();
  });
  await page.getByRole('tab').nth(1).click();
  const dots = page.getByTestId('loading-dots');
  await expect(dots).toBeVisible();
  // The highest each dot rises over a cycle, and whether two were ever at different heights.
  const rise = [0, 0, 0];
  let apart = false;
  for (let sample = 0; sample < 20; sample++) {
    const heights = await dots.evaluate((row) =>
      [...row.children].map((dot) => new DOMMatrix(getComputedStyle(dot).transform).f),
    );
    heights.forEach((y, index) => (rise[index] = Math.max(rise[index], -y)));
    apart ||= new Set(heights.map(Math.round)).size > 1;
    await page.waitForTimeout(50);
  }
  release();
  for (const height of rise) expect(height).toBeGreaterThan(6);
  expect(apart).toBe(true);
});
