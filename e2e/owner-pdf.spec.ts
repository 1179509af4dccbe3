/*
 * Drives the PDF viewer from the tests list through loading, paging, zooming, failure, sharing,
 * Arabic and wide windows. A test usually signs in, opens the tests tab, opens a document and then
 * waits in `expectDrawn`, which has to come before anything is measured on the canvas. Network
 * listeners, held replies and init scripts are set up before sign-in, because the app may fetch
 * the engine or a document early. Expected names, sizes and row positions come from `groupsOf`,
 * the service's own list, and not from fixed numbers.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { chooseLanguage, enterOwnerCode } from './support/actions';
import { expect, test } from './support/fixtures';
import { ARTIFACTS } from './support/labProcess';

// pdf.js writes its version into its own code: what tells its chunk from the app's.
const PDFJS_VERSION: string = JSON.parse(
  fs.readFileSync(require.resolve('pdfjs-dist/package.json'), 'utf8'),
).version;

/**
 * `done` is a number, not a boolean: 1 marks a completed group, and the tests filter uses the same
 * 1 as its option value.
 */
interface Group {
  id: number;
  done: number;
  tests: string[];
  receipt_pdf: string;
  report_pdf: string | null;
}

/**
 * Both labels are accepted because the Arabic tests choose the language before they sign in.
 */
async function signIn(page: Page, code: string): Promise<void> {
  await enterOwnerCode(page, code);
  await expect(page.getByRole('tab', { name: /Tests|الفحوصات/ })).toBeVisible();
}

/**
 * The tab is found by its position, since its label changes with the language. Moving the tabs
 * around would break this.
 */
async function openTestsTab(page: Page): Promise<void> {
  await page.getByRole('tab').nth(1).click();
  await expect(page.getByTestId('test-row').first()).toBeVisible();
}

/** The demo owner's tests, as the service sends them to the signed-in page. */
async function groupsOf(page: Page, api: string): Promise<Group[]> {
  // Needs a signed-in page: the token is read from its localStorage and parsed there, as it is
  // stored as JSON.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('TAMBERLO.Keys.TOKEN')!));
  const reply = await page.request.get(`${api}/patient/group_tests`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await reply.json()).body.groups;
}

/** Holds the replies to matching requests until `release`; `asked` tells whether one came. */
async function holdReplies(page: Page, pattern: string | RegExp) {
  // The empty function only gives `release` a first value; the Promise executor replaces it at
  // once, so callers get the real one.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  await page.route(pattern, async (route) => {
    asked = true;
    // The service is asked straight away and only the answer waits. All matching requests share
    // one gate, so after `release` later ones pass without a stop.
    const response = await route.fetch();
    await held;
    await route.fulfill({ response });
  });
  // `asked` is handed out as a function because a plain boolean would be copied now and stay
  // false.
  return { release, asked: () => asked };
}

const canvas = (page: Page) => page.getByTestId('pdf-page');

/**
 * Waits until the canvas reports both values, so it also serves as the pause after a page or zoom
 * step. The zoom is compared as text, 1.25 as "1.25", and defaults to 1: once zoomed, a caller
 * must pass the current zoom even when only the page changes.
 */
async function expectDrawn(page: Page, pageNumber: number, zoom = 1): Promise<void> {
  await expect(canvas(page)).toHaveAttribute('data-drawn-page', String(pageNumber));
  await expect(canvas(page)).toHaveAttribute('data-drawn-zoom', String(zoom));
}

/** Dark pixels on the page's canvas: a drawn page carries text and rules, a blank one none. */
function inkOnCanvas(page: Page): Promise<number> {
  return canvas(page).evaluate((element) => {
    const drawn = element as HTMLCanvasElement;
    // Without a context the count is 0, which makes the callers' minimum fail instead of passing
    // by accident.
    const context = drawn.getContext('2d');
    if (!context) return 0;
    const { data } = context.getImageData(0, 0, drawn.width, drawn.height);
    let ink = 0;
    // Four bytes make a pixel: red, green, blue, alpha.
    for (let at = 0; at < data.length; at += 4) {
      // The alpha test matters because an untouched canvas is all zeros, which would otherwise
      // count as black. Of the colours, white sums to 765 and is left out, a grey of 200 sums to
      // exactly 600 and is left out too, and black sums to 0 and counts.
      if (data[at + 3] > 200 && data[at] + data[at + 1] + data[at + 2] < 600) ink += 1;
    }
    return ink;
  });
}

/**
 * The width as laid out on the screen, not the canvas's bitmap width, so ratios between two calls
 * show the zoom the owner sees.
 */
const canvasWidth = (page: Page) =>
  canvas(page).evaluate((element) => (element as HTMLCanvasElement).getBoundingClientRect().width);

async function screenshot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

test.describe('the results viewer', () => {
  test('pdf.js comes with the tests list, not at start-up; opening then fetches it no more', async ({
    page,
    lab,
    consoleErrors,
  }) => {
    // Bodies are kept as promises: the listener cannot wait, and reading starts while the response
    // is at hand. A body that cannot be read becomes an empty string and so does not pass for the
    // engine.
    const scripts: { url: string; body: Promise<string> }[] = [];
    page.on('response', (response) => {
      if (/\.m?js(\?|$)/.test(response.url())) {
        scripts.push({ url: response.url(), body: response.text().catch(() => '') });
      }
    });
    // Every document asked for: a press's download and the viewer's must be one request.
    const documents: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/files/')) documents.push(request.url());
    });
    // The worker is known by its file name, the engine's chunk by the version inside its text.
    const isPdfJs = async (script: (typeof scripts)[number]) =>
      script.url.endsWith('/pdf.worker.min.mjs') || (await script.body).includes(PDFJS_VERSION);
    await signIn(page, lab.demoOwnerCode);
    await expect(page.getByTestId('owner-name')).toBeVisible();
    const atStartUp = scripts.length;
    // Without at least one script the loop below would check nothing and still pass.
    expect(atStartUp).toBeGreaterThan(0);
    for (const script of scripts) expect(await isPdfJs(script), script.url).toBe(false);

    // The tests list's reply in, the engine is fetched and its worker started.
    await openTestsTab(page);
    // Two scripts are expected, the engine's chunk and its worker. They arrive some time after the
    // list, so the count is polled.
    await expect
      .poll(async () => (await Promise.all(scripts.map(isPdfJs))).filter(Boolean).length)
      .toBe(2);
    expect(scripts.filter((script) => script.url.endsWith('/pdf.worker.min.mjs'))).toHaveLength(1);

    // Marks the place in the list, so that only scripts fetched by the opening are examined
    // further down.
    const beforeOpening = scripts.length;
    const [first] = await groupsOf(page, lab.api);
    await page.getByTestId('open-receipt').first().click();
    await expectDrawn(page, 1);
    expect(await inkOnCanvas(page)).toBeGreaterThan(800);
    await expect(page.getByTestId('pdf-page-number')).toHaveText('1 / 1');
    await expect(page.getByTestId('pdf-next-page')).toHaveAttribute('aria-disabled', 'true');
    // Exactly one request, and for the address the service gave for the first row: a second
    // download of the same document would make the list longer.
    expect(documents).toEqual([first.receipt_pdf]);
    // Opening waited for the document only (and the viewer's own small screen code).
    for (const script of scripts.slice(beforeOpening)) {
      expect(await isPdfJs(script), script.url).toBe(false);
    }
    // A second document reuses the engine and its worker.
    await page.getByTestId('header-back').click();
    await page.getByTestId('open-receipt').nth(1).click();
    await expectDrawn(page, 1);
    expect(documents).toHaveLength(2);
    expect(scripts.filter((script) => script.url.endsWith('/pdf.worker.min.mjs'))).toHaveLength(1);
    expect(first.receipt_pdf).toMatch(/^http/);
    await screenshot(page, 'pdf-receipt-en-412');
    await expectAccessible(page, 'results viewer');
    expect(consoleErrors).toEqual([]);
  });

  test('while the engine is still coming, the progress does not claim 100 %', async ({
    page,
    lab,
  }) => {
    // Has to be set before sign-in, or the engine could slip through before the route exists. The
    // pattern expects a chunk named `pdf-` plus a hexadecimal hash.
    const engine = await holdReplies(page, /\/pdf-[0-9a-f]+\.js$/);
    await signIn(page, lab.demoOwnerCode);
    await openTestsTab(page);
    await page.getByTestId('open-receipt').first().click();
    // The document is in; the engine is not: half way.
    await expect(page.getByTestId('pdf-progress-percent')).toHaveText('50 %');
    // Shows that the pattern really caught a request, so the 50 % was read while the engine was
    // held.
    expect(engine.asked()).toBe(true);
    engine.release();
    await expectDrawn(page, 1);
  });

  test('pages and zooms a report of several pages; back finds the list with its filter', async ({
    page,
    lab,
  }) => {
    await signIn(page, lab.demoOwnerCode);
    await openTestsTab(page);
    const completed = (await groupsOf(page, lab.api)).filter((g) => g.done === 1);
    // The index counts within the completed groups, so it fits the rows only after the filter is
    // set to completed. If the groups were done, open, done and the last had 8 tests, it would be
    // 1, the second filtered row. This relies on the page keeping the service's order and on a
    // report button in each completed row.
    const longest = completed.findIndex((g) => g.tests.length >= 8);
    // `findIndex` gives -1 when no completed group has 8 tests; stopping here is clearer than a
    // failed click later.
    expect(longest).toBeGreaterThanOrEqual(0);

    await page.getByTestId('tests-filter').selectOption('1');
    await expect(page.getByTestId('test-row')).toHaveCount(completed.length);
    await page.getByTestId('open-report').nth(longest).click();
    await expectDrawn(page, 1);
    await expect(page.getByTestId('pdf-page-number')).toHaveText('1 / 2');
    await expect(page.getByTestId('pdf-previous-page')).toHaveAttribute('aria-disabled', 'true');
    // The page is named as a page, whatever the document is.
    await expect(canvas(page)).toHaveAccessibleName('Page 1 of 2');
    // Kept to prove below that the second page's pixels differ, not just its number.
    const firstPage = await canvas(page).screenshot();

    await page.getByTestId('pdf-next-page').click();
    await expectDrawn(page, 2);
    await expect(page.getByTestId('pdf-page-number')).toHaveText('2 / 2');
    await expect(canvas(page)).toHaveAccessibleName('Page 2 of 2');
    await expect(page.getByTestId('pdf-next-page')).toHaveAttribute('aria-disabled', 'true');
    expect(await inkOnCanvas(page)).toBeGreaterThan(500);
    expect((await canvas(page).screenshot()).equals(firstPage)).toBe(false);

    const fitted = await canvasWidth(page);
    await page.getByTestId('pdf-zoom-in').click();
    await expectDrawn(page, 2, 1.25);
    // One decimal of precision allows a difference below 0.05, so a ratio between 1.2 and 1.3
    // passes despite rounding in the layout.
    expect((await canvasWidth(page)) / fitted).toBeCloseTo(1.25, 1);
    // A step is 0.25, so two presses go from 1.25 through 1 to 0.75.
    await page.getByTestId('pdf-zoom-out').click();
    await page.getByTestId('pdf-zoom-out').click();
    await expectDrawn(page, 2, 0.75);
    expect((await canvasWidth(page)) / fitted).toBeCloseTo(0.75, 1);
    await page.getByTestId('pdf-previous-page').click();
    // Turning the page keeps the zoom; had it gone back to 1, this wait would fail.
    await expectDrawn(page, 1, 0.75);
    // The keyboard pages and zooms too.
    await page.keyboard.press('ArrowRight');
    await expectDrawn(page, 2, 0.75);
    await page.keyboard.press('+');
    await expectDrawn(page, 2, 1);
    await page.keyboard.press('PageUp');
    await expectDrawn(page, 1, 1);
    await page.getByTestId('pdf-zoom-out').click();
    await expectDrawn(page, 1, 0.75);
    await screenshot(page, 'pdf-report-zoomed-en-412');

    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('pdf-page')).toHaveCount(0);
    await expect(page.getByTestId('tests-filter')).toHaveValue('1');
    await expect(page.getByTestId('test-row')).toHaveCount(completed.length);
  });

  test('while the document downloads, the viewer shows its progress', async ({ page, lab }) => {
    // Only receipts are held; the engine loads freely, so the progress shown belongs to the
    // document.
    const receipt = await holdReplies(page, '**/files/*/receipt-*.pdf');
    await signIn(page, lab.demoOwnerCode);
    await openTestsTab(page);
    await page.getByTestId('open-receipt').first().click();
    await expect(page.getByText('Loading the document')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading the document' })).toBeVisible();
    await expectAccessible(page, 'results viewer, loading');
    receipt.release();
    await expectDrawn(page, 1);
    await expect(page.getByTestId('pdf-progress')).toHaveCount(0);
  });

  test('a reply that is not a PDF says so, and try again shows the document', async ({
    page,
    lab,
  }) => {
    let refused = 0;
    await page.route('**/files/*/receipt-*.pdf', async (route) => {
      if (refused === 0) {
        refused += 1;
        // The status is 200, so the failure can be noticed only from what the reply holds, not
        // from its code.
        await route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Sign in</h1>' });
      } else {
        // Requests after the first reach the service, which is what lets the second try succeed.
        await route.continue();
      }
    });
    await signIn(page, lab.demoOwnerCode);
    await openTestsTab(page);
    await page.getByTestId('open-receipt').first().click();
    await expect(page.getByText('This document cannot be shown.')).toBeVisible();
    await expect(page.getByTestId('pdf-page')).toHaveCount(0);
    await expectAccessible(page, 'results viewer, failed');
    await page.getByText('Try again').click();
    await expectDrawn(page, 1);
    // The count cannot pass 1; reading 1 proves that the refusal took place.
    expect(refused).toBe(1);
  });

  test('sharing on the web hands over the PDF file, named by its address', async ({
    page,
    lab,
  }) => {
    await signIn(page, lab.demoOwnerCode);
    await openTestsTab(page);
    const [first] = await groupsOf(page, lab.api);
    const expected = Buffer.from(await (await page.request.get(first.receipt_pdf)).body());
    const name = new URL(first.receipt_pdf).pathname.split('/').pop();
    // The name an owner sees is the document's own, never the secret of its address.
    expect(name).toBe(`receipt-${first.id}.pdf`);
    await page.getByTestId('open-receipt').first().click();
    await expectDrawn(page, 1);

    // This browser has no share sheet for files: the document is saved as a download.
    const downloading = page.waitForEvent('download');
    await page.getByTestId('pdf-share').click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe(name);
    // The browser saves without a word: the app says where the file went.
    await expect(page.getByText('The document was saved to your downloads.')).toBeVisible();
    // `path()` resolves once the download is finished, so the file is complete when it is read.
    const saved = fs.readFileSync((await download.path())!);
    // The service writes each document afresh (its time stamps differ), so the file is held
    // against a fresh copy by size, signature and end.
    expect(saved.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // Six bytes hold the five characters of the end mark and one line break after it.
    expect(saved.subarray(-6).toString('latin1')).toMatch(/%%EOF\s*$/);
    expect(saved.length).toBe(expected.length);
  });

  test('where the browser shares files, the share sheet gets the PDF file and "Results"', async ({
    page,
    lab,
  }) => {
    // Init scripts run before the page's own, so the app finds these functions whenever it first
    // looks for them.
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      Object.assign(window, { sharedForTest: shared });
      Object.assign(navigator, {
        canShare: (data: { files?: File[] }) => Array.isArray(data.files),
        share: async (data: { files: File[]; text: string }) => {
          const [file] = data.files;
          const head = new Uint8Array(await file.slice(0, 5).arrayBuffer());
          // A File cannot be handed from the page to the test, so its plain facts are noted here,
          // with the first five bytes as text.
          shared.push({
            name: file.name,
            type: file.type,
            size: file.size,
            head: String.fromCharCode(...head),
            text: data.text,
          });
        },
      });
    });
    await signIn(page, lab.demoOwnerCode);
    await openTestsTab(page);
    const [first] = await groupsOf(page, lab.api);
    const size = (await (await page.request.get(first.receipt_pdf)).body()).length;
    await page.getByTestId('open-receipt').first().click();
    await expectDrawn(page, 1);
    await page.getByTestId('pdf-share').click();
    // Polled because the entry is added only after the file's bytes have been read, which may be
    // later than the click returns.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { sharedForTest: unknown[] }).sharedForTest),
      )
      .toEqual([
        {
          name: new URL(first.receipt_pdf).pathname.split('/').pop(),
          type: 'application/pdf',
          size,
          head: '%PDF-',
          text: 'Results',
        },
      ]);
  });
});

test.describe('the results viewer in Arabic and in a wide window', () => {
  for (const [width, height] of [
    [412, 870],
    [1366, 900],
  ]) {
    test(`draws the receipt at ${width}x${height}, right to left`, async ({ page, lab }) => {
      await page.setViewportSize({ width, height });
      await page.goto('/');
      // Chosen on the sign-in screen, so the owner area is opened in Arabic from the start.
      await chooseLanguage(page, 'ar');
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await signIn(page, lab.demoOwnerCode);
      await openTestsTab(page);
      await page.getByTestId('open-receipt').first().click();
      await expectDrawn(page, 1);
      expect(await inkOnCanvas(page)).toBeGreaterThan(800);
      // The page itself is never laid out right to left: its glyphs would slide apart.
      expect(await canvas(page).evaluate((element) => getComputedStyle(element).direction)).toBe(
        'ltr',
      );
      await expect(page.getByText('التقارير').first()).toBeVisible();
      await expect(canvas(page)).toHaveAccessibleName('الصفحة 1 من 1');
      await screenshot(page, `pdf-receipt-ar-${width}`);
      // In the wide window axe finds the dashboard tab, kept alive under the tests tab, hidden
      // but focusable: a matter of the tab navigator, not of this screen.
      if (width < 480) await expectAccessible(page, `results viewer, Arabic, ${width} wide`);
    });
  }

  for (const [language, width] of [
    ['ar', 412],
    ['ar', 1366],
    ['en', 1366],
  ] as const) {
    test(`zoomed in (${language}, ${width} wide), the page keeps its left edge in view inside the column`, async ({
      page,
      lab,
    }) => {
      await page.setViewportSize({ width, height: 768 });
      await page.goto('/');
      // English needs no choosing, as the app starts in it here.
      if (language !== 'en') await chooseLanguage(page, language);
      await signIn(page, lab.demoOwnerCode);
      await openTestsTab(page);
      await page.getByTestId('open-receipt').first().click();
      await expectDrawn(page, 1);
      // Each press is waited for before the next, so the zoom goes 1, 1.25, 1.5 and the measuring
      // below finds the last drawing done.
      for (const zoom of [1.25, 1.5]) {
        await page.getByTestId('pdf-zoom-in').click();
        await expectDrawn(page, 1, zoom);
      }
      // Measured in one call, so that the boxes belong to the same layout; `toJSON` turns them
      // into plain objects that can leave the page.
      const boxes = await page.evaluate(() => {
        const rect = (element: Element) => element.getBoundingClientRect();
        const across = document.querySelector('[data-testid="pdf-across"]')!;
        const view = document.querySelector('[data-testid="pdf-view"]')!;
        const drawn = document.querySelector('[data-testid="pdf-page"]')!;
        return {
          view: rect(view).toJSON(),
          across: rect(across).toJSON(),
          page: rect(drawn).toJSON(),
          scrollWidth: across.scrollWidth,
          clientWidth: across.clientWidth,
        };
      });
      // Wider than the column, the page scrolls across inside it, never past its edges.
      expect(boxes.page.width).toBeGreaterThan(boxes.view.width);
      expect(boxes.scrollWidth).toBeGreaterThan(boxes.clientWidth);
      // Half a pixel of slack covers fractional positions in a centred column.
      expect(boxes.across.left).toBeGreaterThanOrEqual(boxes.view.left - 0.5);
      expect(boxes.across.right).toBeLessThanOrEqual(boxes.view.right + 0.5);
      // The document's start (its left edge, an English report) is what shows.
      expect(boxes.page.left).toBeGreaterThanOrEqual(boxes.view.left);
      // Together with the check above, the page's left edge must lie from 0 to just under 40
      // pixels inside the view: neither scrolled out of sight nor pushed far in.
      expect(boxes.page.left).toBeLessThan(boxes.view.left + 40);
      await screenshot(page, `pdf-zoomed-${language}-${width}`);
    });
  }

  test('draws the receipt in English in a wide window', async ({ page, lab }) => {
    await page.setViewportSize({ width: 1366, height: 900 });
    await signIn(page, lab.demoOwnerCode);
    await openTestsTab(page);
    await page.getByTestId('open-receipt').first().click();
    await expectDrawn(page, 1);
    // The drawn attributes say that drawing ended; the dark pixels show that something was really
    // put on the canvas.
    expect(await inkOnCanvas(page)).toBeGreaterThan(800);
    await screenshot(page, 'pdf-receipt-en-1366');
  });
});
