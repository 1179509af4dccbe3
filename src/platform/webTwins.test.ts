// The browser twins of the ports, run against stand-ins for the browser's own objects.
import { showAlert, showSimpleAlert } from './alert.web';
import * as webStore from './keyValueStore.web';
import { openShareSheet } from './share.web';
import { installUncaughtErrorHandler } from './uncaughtErrors.web';

const browser = globalThis as unknown as Record<string, unknown>;

describe('alert (browser)', () => {
  beforeEach(() => {
    browser.alert = jest.fn();
    browser.confirm = jest.fn(() => true);
  });

  it('the simple alert and a one-button alert use window.alert', () => {
    const close = jest.fn();
    showSimpleAlert('Error');
    showAlert('Unexpected error occurred', '\n  Error: x', [{ text: 'Close', onPress: close }]);
    expect(browser.alert).toHaveBeenNthCalledWith(1, 'Error');
    // Title and message are separated by two line breaks; the third comes from the message's own
    // leading one.
    expect(browser.alert).toHaveBeenNthCalledWith(2, 'Unexpected error occurred\n\n\n  Error: x');
    // window.alert offers no choice, so the single button's action runs without any further
    // answer.
    expect(close).toHaveBeenCalledTimes(1);
  });

  // A confirm dialog has only two answers: OK runs the first button that is not the cancel one,
  // and Cancel runs the cancel button. 'Library' is therefore not reached in either case.
  it.each([
    [true, 'take'],
    [false, 'cancel'],
  ])('several buttons ask window.confirm; OK %p runs %s', (answer, expected) => {
    jest.mocked(browser.confirm as () => boolean).mockReturnValue(answer);
    const pressed: string[] = [];
    showAlert('Select', undefined, [
      { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('cancel') },
      { text: 'Take', onPress: () => pressed.push('take') },
      { text: 'Library', onPress: () => pressed.push('library') },
    ]);
    // Without a message, the title stands alone, with no trailing line breaks.
    expect(browser.confirm).toHaveBeenCalledWith('Select');
    expect(pressed).toEqual([expected]);
  });
});

describe('uncaughtErrors (browser)', () => {
  // A fresh target for each test, so listeners left by one cannot hear the events of another.
  let target: EventTarget;
  beforeEach(() => {
    target = new EventTarget();
    // Bound because EventTarget methods fail when called on an object that is not an EventTarget.
    browser.addEventListener = target.addEventListener.bind(target);
    browser.removeEventListener = target.removeEventListener.bind(target);
  });

  // A plain Event carries no `error`, `message` or `reason`, so those members are added to it
  // before dispatch.
  const fire = (type: string, members: object) =>
    target.dispatchEvent(Object.assign(new Event(type), members));

  it('a thrown error is fatal, an unhandled rejection is not; uninstalling stops both', () => {
    const handler = jest.fn();
    const uninstall = installUncaughtErrorHandler(handler);
    const thrown = new TypeError('x is undefined');
    fire('error', { error: thrown, message: 'Uncaught TypeError: x is undefined' });
    // With no error object, the handler gets a new Error made from the message.
    fire('error', { error: null, message: 'Script error.' });
    fire('unhandledrejection', { reason: 'lost' });
    // This one is dropped: it has no error object and its message starts with "ResizeObserver
    // loop".
    fire('error', {
      error: null,
      message: 'ResizeObserver loop completed with undelivered notifications.',
    });
    // Four events give three calls.
    expect(handler.mock.calls).toEqual([
      [thrown, true],
      [new Error('Script error.'), true],
      ['lost', false],
    ]);
    uninstall();
    fire('error', { error: thrown });
    // Still three: the event fired after uninstalling was not heard.
    expect(handler).toHaveBeenCalledTimes(3);
  });
});

describe('share (browser)', () => {
  const pdf = 'data:application/pdf;base64,JVBERi0xLjcK';
  // A plain object in place of the anchor element; the code under test sets `href` and `download`
  // on it, where the tests can read them.
  let link: { click: jest.Mock; remove: jest.Mock; [k: string]: unknown };

  beforeEach(() => {
    link = { click: jest.fn(), remove: jest.fn(), style: {} };
    browser.document = {
      createElement: jest.fn(() => link),
      body: { appendChild: jest.fn() },
    };
    // Neither `share` nor `canShare` exists by default, so a test that does not replace this takes
    // the download path.
    browser.navigator = {};
    // The test set-up's URL is the phone's polyfill, which has no blob store.
    URL.createObjectURL = jest.fn(() => 'blob:https://app.example/1');
    URL.revokeObjectURL = jest.fn();
    // The download lets go of its blob address a minute later; that timer must not outlive the test.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  });
  afterEach(() => jest.useRealTimers());

  it('shares the document as a PDF file with the message where the browser can', async () => {
    const share = jest.fn(async () => undefined);
    // Both functions are needed: file sharing is tried only if `share` and `canShare` exist and
    // `canShare` accepts the file.
    browser.navigator = { share, canShare: () => true };
    await expect(openShareSheet({ message: 'Results', url: pdf })).resolves.toBe('shared');
    const [{ files, text }] = share.mock.calls[0] as unknown as [{ files: File[]; text: string }];
    expect(text).toBe('Results');
    expect(files[0].type).toBe('application/pdf');
    // Compares the content itself, which shows that the Base64 text was decoded into the file's
    // bytes.
    expect(Buffer.from(await files[0].arrayBuffer()).toString()).toBe('%PDF-1.7\n');
    expect(link.click).not.toHaveBeenCalled();
  });

  it('hands the file over under the name given, shared or downloaded', async () => {
    const share = jest.fn(async () => undefined);
    browser.navigator = { share, canShare: () => true };
    await openShareSheet({ message: 'Results', url: pdf, fileName: 'receipt-12.pdf' });
    const [{ files }] = share.mock.calls[0] as unknown as [{ files: File[] }];
    expect(files[0].name).toBe('receipt-12.pdf');
    // The second half repeats the request without sharing support, so the same name must reach the
    // link.
    browser.navigator = {};
    await openShareSheet({ message: 'Results', url: pdf, fileName: 'receipt-12.pdf' });
    expect(link.download).toBe('receipt-12.pdf');
  });

  it('saves the document as a download where the browser cannot share files', async () => {
    await expect(openShareSheet({ message: 'Results', url: pdf })).resolves.toBe('saved');
    expect(link.click).toHaveBeenCalledTimes(1);
    // No name was given, so the default one is used.
    expect(link.download).toBe('document.pdf');
    expect(String(link.href)).toMatch(/^blob:/);
    // Right after the click the address must still be valid, since the browser may not have read
    // the document yet.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    // Exactly the 60,000 ms that the download waits before it releases the address.
    jest.advanceTimersByTime(60_000);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:https://app.example/1');
  });

  it('falls back to the download when the dialog needs a fresh tap, and fails when dismissed', async () => {
    // The code under test tells refusals apart by `name` and requires a real Error, so the name is
    // set on one.
    const refuse = (name: string) => Object.assign(new Error(name), { name });
    browser.navigator = {
      canShare: () => true,
      share: jest.fn().mockRejectedValueOnce(refuse('NotAllowedError')),
    };
    await expect(openShareSheet({ message: 'Results', url: pdf })).resolves.toBe('saved');
    expect(link.click).toHaveBeenCalledTimes(1);

    browser.navigator = {
      canShare: () => true,
      share: jest.fn().mockRejectedValue(refuse('AbortError')),
    };
    await expect(openShareSheet({ message: 'Results', url: pdf })).rejects.toThrow('AbortError');
    // Still the one click from the first half: a dismissed dialog starts no download.
    expect(link.click).toHaveBeenCalledTimes(1);
  });

  // A web link, another data type, and the right prefix with no document behind it.
  it.each([
    'https://lab.example/report.pdf',
    'data:text/html;base64,PGgxPkhpPC9oMT4=',
    'data:application/pdf;base64,',
  ])('refuses %p', async (url) => {
    await expect(openShareSheet({ message: 'Results', url })).rejects.toThrow(/PDF/);
    expect(link.click).not.toHaveBeenCalled();
  });
});

describe('keyValueStore (browser)', () => {
  // Held outside the fake storage, so tests can add and inspect entries without going through the
  // store.
  const stored = new Map<string, string>();
  beforeEach(() => {
    stored.clear();
    browser.localStorage = {
      getItem: (key: string) => stored.get(key) ?? null,
      setItem: (key: string, value: string) => void stored.set(key, value),
      removeItem: (key: string) => void stored.delete(key),
    };
  });

  it('erases exactly the application keys, leaving the direction flag and other data', async () => {
    await webStore.setItem('TAMBERLO.Keys.USER', '{"id":1}');
    await webStore.setItem('TAMBERLO.Keys.TOKEN', '"t"');
    await webStore.setItem('TAMBERLO.Keys.LANGUAGE', '{"value":0,"label":"de"}');
    // Shares the beginning of the application's keys but not the "Keys." part, so erasing by the
    // shorter prefix would wrongly remove it.
    stored.set('TAMBERLO.layoutDirection', 'rtl');
    stored.set('other', 'kept');
    expect(await webStore.getItem('TAMBERLO.Keys.TOKEN')).toBe('"t"');
    await webStore.clear();
    // Sorted because the check concerns which keys remain, not their order.
    expect([...stored.keys()].sort()).toEqual(['TAMBERLO.layoutDirection', 'other']);
    expect(await webStore.getItem('TAMBERLO.Keys.USER')).toBeNull();
  });
});
