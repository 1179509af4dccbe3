/*
 * Follows the static sign-in copy from its first frame until React replaces it, checking that
 * typing, presses and links made on the copy carry over. Most tests slow the page down and return
 * from navigation early, to act while the bundle is still loading. Others abort every script file,
 * so the copy stays and its language choice or layout can be examined at rest. Stored values,
 * observers and throttling have to be set up before navigation, because the page's own script
 * decides at once what to show.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';
import { throttle } from './support/throttle';

// The page's copy of the sign-in screen, shown by index.html's own script while the bundle loads.
const COPY = '#first-screen';
/**
 * Both the wrapper and one language's copy inside it have to be free of the hidden attribute.
 */
const shownCopy = (page: Page) => page.locator(`${COPY}:not([hidden]) [data-copy]:not([hidden])`);
const copyField = (page: Page) => page.locator(`${COPY} [data-copy]:not([hidden]) input`);

/** True while the owner-code field on the page is React's own (the app has taken over). */
async function appOwnsField(page: Page): Promise<boolean> {
  // React hangs its internal node on each element it creates under a key starting with
  // "__reactFiber". The copy's field has the same test id but no such key, which is how the two
  // are told apart.
  return page.evaluate(() => {
    const field = document.querySelector('[data-testid="owner-code"]');
    return !!field && Object.keys(field).some((key) => key.startsWith('__reactFiber'));
  });
}

/**
 * Call it before navigating, so that the bundle itself loads under the slow profile.
 */
async function slowPhone(page: Page): Promise<void> {
  await throttle(await page.context().newCDPSession(page));
}

/** Stores what a returning owner's browser holds before the page opens. */
async function storeBeforeLoad(page: Page, values: Record<string, string>): Promise<void> {
  // An init script runs ahead of the page's own scripts on every load. The session marker limits
  // the seeding to the first one, so a reload does not overwrite what the app has stored since.
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('stored-once')) return;
    sessionStorage.setItem('stored-once', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, values);
}

/**
 * The direction is stored as bare text and the language as JSON. The cases further down show that
 * a stored Arabic without the matching direction gets no copy.
 */
const ARABIC = {
  'TAMBERLO.layoutDirection': 'rtl',
  'TAMBERLO.Keys.LANGUAGE': JSON.stringify({ value: 2, label: 'ar' }),
};

test.describe('the sign-in screen in the page, before the app draws', () => {
  // Under the slow phone's profile the bundle takes seconds: long enough to type into the copy.
  test.setTimeout(90_000);

  test('text typed into it, with its caret and focus, survives the takeover and signs in', async ({
    page,
    lab,
    consoleErrors,
  }) => {
    await slowPhone(page);
    // Returns as soon as the navigation commits; waiting for the load event would use up the time
    // in which the copy can be tried.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(copyField(page)).toBeEditable({ timeout: 30_000 });
    await copyField(page).click();
    // Makes sure the copy, not the app, received the click. Otherwise the test would pass without
    // any takeover of typed text.
    expect(await appOwnsField(page)).toBe(false);
    // Typed as a person types, into whichever field has the focus: keys that come while the app
    // takes over must land too. Then the caret two places back: the carried caret must be where
    // the owner left it, not at the end.
    await page.keyboard.type(lab.demoOwnerCode.slice(0, 8), { delay: 30 });
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');

    await expect.poll(() => appOwnsField(page), { timeout: 60_000 }).toBe(true);
    // The copy has to be gone from the document, not just hidden, or the test id below would match
    // two fields.
    await expect(page.locator(COPY)).toHaveCount(0);
    const field = page.getByTestId('owner-code');
    await expect(field).toHaveValue(lab.demoOwnerCode.slice(0, 8));
    await expect(field).toBeFocused();
    // Eight characters typed and two steps back leave the caret at 6; a caret reset to the end
    // would read 8.
    expect(await field.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(6);
    // Back to the end first, or the remaining characters would be inserted at position 6 and spoil
    // the code.
    await page.keyboard.press('End');
    await page.keyboard.type(lab.demoOwnerCode.slice(8));
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('sign-out')).toBeVisible({ timeout: 30_000 });
    expect(consoleErrors).toEqual([]);
  });

  test('a sign-in press on it is kept and carried out once', async ({ page, lab }) => {
    const logins: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/login')) logins.push(request.postData() ?? '');
    });
    await slowPhone(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(copyField(page)).toBeEditable({ timeout: 30_000 });
    await copyField(page).fill(lab.demoOwnerCode);
    await shownCopy(page).getByTestId('sign-in-button').click();
    expect(await appOwnsField(page)).toBe(false);
    // Shown as taken while the app loads.
    await expect(page.locator(COPY)).toHaveAttribute('data-pending', 'signIn');

    await expect(page.getByTestId('sign-out')).toBeVisible({ timeout: 60_000 });
    // Comparing the whole list catches a lost press, a repeated one and a wrong code at once.
    expect(logins).toEqual([`code=${lab.demoOwnerCode}`]);
  });

  test("the app's scripts start only once its picture is on screen", async ({ page }) => {
    // When the browser reports the copy's picture drawn, and when each script of the app is
    // handed to the page.
    await page.addInitScript(() => {
      // The observers below keep writing to this same object, which hangs on the window so that
      // the test can read it after the takeover. A picture time of 0 means not seen yet.
      const seen = { picture: 0, scripts: [] as [string, number][] };
      (window as unknown as { startSeen: typeof seen }).startSeen = seen;
      // Element timing entries carry the identifier given in the markup, and "buffered" also
      // delivers those recorded before observing began.
      new PerformanceObserver((list) => {
        const names = list
          .getEntries()
          .map((entry) => (entry as { identifier?: string }).identifier);
        // Keeps the first sighting only; later reports leave the time alone.
        if (names.includes('first-screen-picture')) seen.picture ||= performance.now();
      }).observe({ type: 'element', buffered: true });
      new MutationObserver((changes) => {
        for (const change of changes) {
          for (const node of change.addedNodes) {
            // Inline scripts have no src and are passed over, so the page's own script is not
            // counted as one of the app's.
            if (node instanceof HTMLScriptElement && node.src) {
              seen.scripts.push([new URL(node.src).pathname, performance.now()]);
            }
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await slowPhone(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect.poll(() => appOwnsField(page), { timeout: 60_000 }).toBe(true);
    const seen = await page.evaluate(
      () =>
        (window as unknown as { startSeen: { picture: number; scripts: [string, number][] } })
          .startSeen,
    );
    // Without this, a picture that was never reported would leave 0, and every script would seem
    // to have come after it.
    expect(seen.picture).toBeGreaterThan(0);
    // The content hash is cut off, so "index-3fa9.js" compares as "index". The order counts too:
    // the runtime goes before the app's bundle.
    expect(seen.scripts.map(([src]) => src.replace(/-[0-9a-f]+\.js$/, ''))).toEqual([
      '/_expo/static/js/web/__expo-metro-runtime',
      '/_expo/static/js/web/index',
    ]);
    for (const [, at] of seen.scripts) expect(at).toBeGreaterThanOrEqual(seen.picture);
  });

  test('a link pressed on it opens its screen once the app draws', async ({ page }) => {
    await slowPhone(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(copyField(page)).toBeEditable({ timeout: 30_000 });
    await shownCopy(page).getByRole('link', { name: 'Create an account' }).click();
    // Shows that the press landed on the copy, so the sign-up screen can only come from the app
    // picking it up later.
    expect(await appOwnsField(page)).toBe(false);
    await expect(page.getByTestId('sign-up-name')).toBeVisible({ timeout: 60_000 });
  });

  test("an Arabic owner's first frames are the Arabic right-to-left copy, never the English one", async ({
    page,
  }) => {
    await storeBeforeLoad(page, ARABIC);
    // Every frame from the first: which texts and which direction the page shows.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { framesSeen: string[] }).framesSeen = seen;
      const look = () => {
        // Early frames may come before the body exists; they read as empty text and record
        // nothing.
        const text = document.body?.innerText ?? '';
        if (/Sign in|Owner code/.test(text)) seen.push('english');
        // The direction is noted together with the text, so Arabic words shown left to right would
        // be recorded as "arabic ltr" and fail.
        if (text.includes('تسجيل الدخول')) seen.push(`arabic ${document.documentElement.dir}`);
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await slowPhone(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(shownCopy(page)).toHaveAttribute('data-copy', 'ar', { timeout: 30_000 });
    await expect.poll(() => appOwnsField(page), { timeout: 60_000 }).toBe(true);
    await expect(page.getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible();
    const frames = await page.evaluate(
      () => (window as unknown as { framesSeen: string[] }).framesSeen,
    );
    expect(frames.length).toBeGreaterThan(0);
    // The set folds many equal frames into one entry, so a single English or left-to-right frame
    // is enough to break the match.
    expect(new Set(frames)).toEqual(new Set(['arabic rtl']));
  });

  // With the bundle held back, only the page's own script runs: which copy it shows, if any.
  const choices: [string, Record<string, string>, string | null][] = [
    ['a first visit', {}, 'en'],
    ['a stored Arabic owner', ARABIC, 'ar'],
    ['right to left in force, no language stored yet', { 'TAMBERLO.layoutDirection': 'rtl' }, 'ar'],
    [
      'a stored language without a copy of its own',
      { 'TAMBERLO.Keys.LANGUAGE': JSON.stringify({ value: 0, label: 'de' }) },
      null,
    ],
    [
      'Arabic stored but left to right in force',
      { 'TAMBERLO.Keys.LANGUAGE': JSON.stringify({ value: 2, label: 'ar' }) },
      null,
    ],
    [
      'English stored but right to left in force',
      {
        'TAMBERLO.layoutDirection': 'rtl',
        'TAMBERLO.Keys.LANGUAGE': JSON.stringify({ value: 1, label: 'en' }),
      },
      null,
    ],
    ['a stored language entry that is not JSON', { 'TAMBERLO.Keys.LANGUAGE': '{' }, null],
    ['a signed-in owner', { 'TAMBERLO.Keys.USER': JSON.stringify({ api_token: 't' }) }, null],
  ];
  // A null expectation means no copy at all: language and direction disagree, the stored entry is
  // unreadable, the language has no copy, or an owner is signed in.
  for (const [situation, stored, expected] of choices) {
    test(`for ${situation} it shows ${expected ?? 'no'} copy`, async ({ page }) => {
      await storeBeforeLoad(page, stored);
      // With script files aborted the app cannot take over, so the choice made by the inline
      // script stays in place to be checked.
      await page.route('**/*.js', (route) => route.abort());
      await page.goto('/');
      if (expected === null) {
        // Neither the copy nor its style sheet may be left behind when the script decides against
        // showing it.
        await expect(page.locator(COPY)).toHaveCount(0);
        await expect(page.locator('#first-screen-style')).toHaveCount(0);
        return;
      }
      await expect(shownCopy(page)).toHaveAttribute('data-copy', expected);
      // Counts hidden copies as well, so the other language's copy has to be removed and not just
      // hidden.
      await expect(page.locator(`${COPY} [data-copy]`)).toHaveCount(1);
      await expect(page.locator('html')).toHaveAttribute('dir', expected === 'ar' ? 'rtl' : 'ltr');
      await expectAccessible(page, `the page's first screen (${expected})`);
    });
  }

  // The copy must look like the screen that replaces it: the same boxes, but for the pictures.
  for (const [language, stored] of [
    ['English', {}],
    ['Arabic', ARABIC],
  ] as const) {
    for (const viewport of [
      { width: 412, height: 915 },
      { width: 1366, height: 768 },
    ]) {
      test(`in ${language} at ${viewport.width} wide its controls sit where the app draws them`, async ({
        browser,
      }) => {
        // Each measurement gets a fresh context with the same stored values. True blocks the
        // bundle and measures the copy; false lets it run and measures the app inside its root.
        const boxes = async (blockBundle: boolean) => {
          const context = await browser.newContext({ viewport });
          const page = await context.newPage();
          await storeBeforeLoad(page, stored);
          if (blockBundle) await page.route('**/*.js', (route) => route.abort());
          await page.goto('/');
          const scope = blockBundle ? shownCopy(page) : page.locator('#root');
          await expect(scope.getByTestId('owner-code')).toBeVisible();
          // A visible field is not enough here; the boxes are read only once React owns it.
          if (!blockBundle) await expect.poll(() => appOwnsField(page)).toBe(true);
          const ids = [
            'owner-code',
            'glyph-FontAwesome5-key',
            'sign-in-button',
            'forget-code-link',
            'create-account-link',
            'language-button',
          ];
          const found = [];
          // Read one after another in the order of the ids, so the same index means the same
          // control in both lists.
          for (const id of ids) found.push(await scope.getByTestId(id).boundingBox());
          await context.close();
          return found;
        };
        const [copy, app] = [await boxes(true), await boxes(false)];
        for (const [index, box] of copy.entries()) {
          expect(box).not.toBeNull();
          for (const side of ['x', 'y', 'width', 'height'] as const) {
            // Allows up to one pixel for rounding: 24 against 24.6 passes, 24 against 25.5 does
            // not.
            expect(Math.abs(box![side] - app[index]![side])).toBeLessThanOrEqual(1);
          }
        }
      });
    }
  }
});
