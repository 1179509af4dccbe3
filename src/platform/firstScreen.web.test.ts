/**
 * @jest-environment jsdom
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { placeCaret, takeOverFirstScreen } from './firstScreen.web';
import { markControls } from '../../scripts/firstScreen/server/controls';

// The page's own script exactly as the web build writes it.
const SHARES = [
  ['--fs-w900000', 'w', 0.9],
  ['--fs-h80000000', 'h', 0.08],
];
/**
 * Two entries are enough to show that order is kept as well as presence.
 */
const SCRIPTS = ['/_expo/runtime-1.js', '/_expo/index-2.js'];
/**
 * Runs the build's ES module in a separate Node process and takes the script it prints, once for
 * all the tests below. JSON.stringify turns the path and the settings into literals that are valid
 * inside the code passed to -e.
 */
const script = (() => {
  const build = path.join(__dirname, '..', '..', 'scripts', 'firstScreen', 'index.mjs');
  const run = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `const m = await import(${JSON.stringify(build)});` +
        `process.stdout.write(m.pickerScript({ copies: { en: 'ltr', ar: 'rtl' }, shares: ${JSON.stringify(SHARES)}, scripts: ${JSON.stringify(SCRIPTS)} }));`,
    ],
    { encoding: 'utf8' },
  );
  // spawnSync does not throw when the child exits with an error, so without this check the tests
  // would run against whatever little was printed.
  if (run.status !== 0) throw new Error(run.stderr);
  return run.stdout;
})();

/**
 * Every copy starts hidden, and the script uncovers at most one. The glyph is left out of the
 * controls on purpose, so that a press on something without an action can be tried; the div inside
 * the button lets a click start below its control.
 */
function copyOf(code: string): string {
  const drawn =
    `<input data-testid="owner-code" />` +
    `<button data-testid="sign-in-button"><div>go</div></button>` +
    `<div role="link" data-testid="forget-code-link">forgot</div>` +
    `<div data-testid="glyph-FontAwesome5-key">k</div>` +
    `<div data-testid="sign-in-logo"><div elementtiming="first-screen-picture"></div></div>`;
  const controls = { signIn: 'sign-in-button', forgetCode: 'forget-code-link' };
  return `<div data-copy="${code}" hidden>${markControls(drawn, controls)}</div>`;
}

/** A page as the build writes it, then its script run with what the browser has stored. */
function openPage(stored: Record<string, string> = {}) {
  // Storage and page must be ready before the script runs, because it reads both straight away.
  // Clearing first keeps one test's entries out of the next.
  localStorage.clear();
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  document.head.innerHTML = '<style id="first-screen-style">#first-screen{}</style>';
  // The app's field and the copies' fields share a test id, as placeCaret looks the field up by
  // that id in the whole document.
  document.body.innerHTML =
    '<div id="root"><input data-testid="owner-code" /></div>' +
    `<div id="first-screen" hidden>${copyOf('en')}${copyOf('ar')}</div>`;
  new Function(script)();
}

/**
 * Looked up afresh on each call, since openPage replaces the body and the takeover removes the
 * box.
 */
const box = () => document.getElementById('first-screen');
/**
 * Reads the src attribute as written; the src property would give it resolved against the page's
 * address.
 */
const started = () =>
  Array.from(document.head.querySelectorAll('script'), (tag) => [
    tag.getAttribute('src'),
    tag.async,
  ]);
const shown = () => box()?.querySelector<HTMLElement>('[data-copy]:not([hidden])');
const copyField = () => shown()!.querySelector('input')!;

beforeAll(() => {
  // Without a visual viewport the script falls back to the root element's client size, which is
  // zero in jsdom because it does no layout.
  Object.defineProperty(window, 'visualViewport', {
    value: { width: 1366, height: 768, scale: 1 },
    configurable: true,
  });
});

describe("the page's first screen and its takeover", () => {
  it('shows one copy, the others removed, sized from the window within the app’s column', () => {
    openPage();
    expect(box()!.hidden).toBe(false);
    // With nothing stored the direction is not rtl, so the language falls back to en.
    expect(shown()!.dataset.copy).toBe('en');
    expect(document.querySelectorAll('[data-copy]')).toHaveLength(1);
    // 90% of the 480-wide column, 8% of the window's height, rounded as the theme rounds.
    expect(box()!.style.getPropertyValue('--fs-w900000')).toBe('432px');
    // 768 × 0.08 is 61.44, which rounds to 61.
    expect(box()!.style.getPropertyValue('--fs-h80000000')).toBe('61px');
  });

  it('hands over the text, the selection and the focus, then removes the copy once', () => {
    openPage();
    const field = copyField();
    field.value = '123456';
    // Setting the value from code fires no input event. This one must bubble, as the listener that
    // marks the copy as edited sits on the box; without the mark the text would be handed over as
    // null.
    field.dispatchEvent(new Event('input', { bubbles: true }));
    field.focus();
    field.setSelectionRange(2, 4);
    expect(takeOverFirstScreen()).toEqual({
      text: '123456',
      selection: { start: 2, end: 4 },
      focused: true,
      action: null,
    });
    expect(box()).toBeNull();
    expect(document.getElementById('first-screen-style')).toBeNull();
    expect(takeOverFirstScreen()).toBeNull();
  });

  it('hands over no text from a field that was not edited, so a pre-filled code stands', () => {
    openPage();
    copyField().focus();
    expect(takeOverFirstScreen()).toMatchObject({ text: null, focused: true });
  });

  // The presses are functions because the elements they act on exist only once openPage has run.
  // The caption's click reaches its button through closest, while Enter looks up the signIn
  // control in the shown copy.
  it.each<[string, () => void, string]>([
    [
      'a click on the button’s caption',
      () =>
        shown()!
          .querySelector('button div')!
          .dispatchEvent(new MouseEvent('click', { bubbles: true })),
      'signIn',
    ],
    [
      'Enter in the field',
      () =>
        copyField().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true })),
      'signIn',
    ],
    [
      'a click on a link',
      () => shown()!.querySelector<HTMLElement>('[role="link"]')!.click(),
      'forgetCode',
    ],
  ])('keeps %s as the press the app carries out', (_what, press, action) => {
    openPage();
    press();
    // Checked before the takeover, which removes the box along with its marks.
    expect(box()!.querySelector('[data-pressed]')).not.toBeNull();
    expect(takeOverFirstScreen()?.action).toBe(action);
  });

  it('keeps no press for what is not a control, and only the last of several', () => {
    openPage();
    shown()!.querySelector<HTMLElement>('[data-testid^="glyph-"]')!.click();
    expect(box()!.hasAttribute('data-pending')).toBe(false);
    shown()!.querySelector<HTMLElement>('[role="link"]')!.click();
    shown()!.querySelector<HTMLElement>('button')!.click();
    // Each new press clears the earlier mark and overwrites the pending action, so the link's
    // forgetCode gives way to signIn.
    expect(box()!.querySelectorAll('[data-pressed]')).toHaveLength(1);
    expect(takeOverFirstScreen()?.action).toBe('signIn');
  });

  it('removes every copy and their styles when it shows none, and then hands nothing over', () => {
    // The mere presence of a user entry rules a copy out; the script never parses its content.
    openPage({ 'TAMBERLO.Keys.USER': '{"api_token":"t"}' });
    expect(box()).toBeNull();
    expect(document.getElementById('first-screen-style')).toBeNull();
    expect(takeOverFirstScreen()).toBeNull();
  });

  it('gives the app’s field the copy’s caret, bounded by its text, and the focus', () => {
    openPage();
    // Removes the copies first, so the only field left with this test id is the app's.
    takeOverFirstScreen();
    const field = document.querySelector<HTMLInputElement>('#root input')!;
    field.value = '12';
    placeCaret('owner-code', {
      text: '12',
      selection: { start: 1, end: 9 },
      focused: true,
      action: null,
    });
    expect(document.activeElement).toBe(field);
    expect([field.selectionStart, field.selectionEnd]).toEqual([1, 2]);
  });
});

describe("the page's start of the app", () => {
  // A browser that tells when it drew an element (jsdom does not): the page's observer is kept
  // for the test to report the drawing to.
  let report: ((entries: { identifier: string }[]) => void) | null = null;
  const observing = () => report !== null;
  // Installed before each openPage, because the script looks for support of the element entry type
  // as it runs and starts the app at once without it.
  beforeEach(() => {
    report = null;
    class ElementObserver {
      static supportedEntryTypes = ['element', 'largest-contentful-paint'];
      constructor(private readonly callback: (list: { getEntries(): unknown[] }) => void) {}
      observe() {
        report = (entries) => this.callback({ getEntries: () => entries });
      }
      disconnect() {
        report = null;
      }
    }
    Object.defineProperty(window, 'PerformanceObserver', {
      value: ElementObserver,
      configurable: true,
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    delete (window as { PerformanceObserver?: unknown }).PerformanceObserver;
  });

  it('runs the scripts in order as soon as the shown copy’s picture is drawn, and once', () => {
    openPage();
    expect(started()).toEqual([]);
    report!([{ identifier: 'another' }]);
    expect(started()).toEqual([]);
    report!([{ identifier: 'first-screen-picture' }]);
    expect(started()).toEqual(SCRIPTS.map((src) => [src, false]));
    expect(observing()).toBe(false);
    // The keydown listener is still on the document and calls start again; its started flag keeps
    // the scripts from being added twice.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: '1' }));
    expect(started()).toHaveLength(2);
  });

  it.each<[string, () => void]>([
    [
      'a key pressed',
      () => copyField().dispatchEvent(new KeyboardEvent('keydown', { key: '1', bubbles: true })),
    ],
    ['a touch', () => copyField().dispatchEvent(new Event('pointerdown', { bubbles: true }))],
    ['the picture slow to come', () => jest.advanceTimersByTime(1000)],
  ])('runs them before the picture is drawn on %s', (_what, happen) => {
    // Faked before the page opens, so that the script's own timeout is set on the fake clock.
    jest.useFakeTimers();
    openPage();
    // One millisecond short of the 1000 the script waits, so the start that follows comes from the
    // event under test.
    jest.advanceTimersByTime(999);
    expect(started()).toEqual([]);
    happen();
    expect(started()).toEqual(SCRIPTS.map((src) => [src, false]));
  });

  it.each<[string, () => void]>([
    ['no copy is shown', () => openPage({ 'TAMBERLO.Keys.USER': '{"api_token":"t"}' })],
    [
      'the browser cannot tell when it drew',
      () => {
        delete (window as { PerformanceObserver?: unknown }).PerformanceObserver;
        openPage();
      },
    ],
    [
      'the page is not in view',
      () => {
        // An own property hides the prototype's getter, and deleting it brings the real value
        // back. That can happen before the check, as the script reads the visibility only while it
        // runs.
        Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
        openPage();
        delete (document as { visibilityState?: unknown }).visibilityState;
      },
    ],
  ])('runs them at once when %s', (_what, open) => {
    open();
    expect(started()).toEqual(SCRIPTS.map((src) => [src, false]));
  });
});
