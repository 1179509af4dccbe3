/*
 * Checks how a failure turns into words for the user and how uncaught failures get there. The
 * alert and the uncaught-error port are mocked, so a test reads the alert's arguments, or the
 * installed handler, from the recorded calls. Non-fatal failures are followed through
 * console.warn, which is silenced around each test. The handler's remover is kept inside the
 * errors module and outlives a test, so an install may first call the remover left by an earlier
 * one.
 */
import { showAlert } from '@/platform/alert';
import { installUncaughtErrorHandler } from '@/platform/uncaughtErrors';
import type { UncaughtErrorHandler } from '@/platform/uncaughtErrors';

import { getAPIError, handleException, installGlobalFailureHandler } from './errors';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), showSimpleAlert: jest.fn() }));
// Each install returns a new jest.fn as its remover, so a test can tell which installation was
// removed.
jest.mock('@/platform/uncaughtErrors', () => ({
  installUncaughtErrorHandler: jest.fn(() => jest.fn()),
}));

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Forgets the recorded calls but keeps the mock implementations. The tests read mock.calls[0],
  // which would otherwise be a call of an earlier test.
  jest.clearAllMocks();
  warn.mockRestore();
});

describe('getAPIError', () => {
  const again = 'Something went wrong, please try again later';
  // Only 401 has a text of its own; the other statuses and a missing reply share the default. The
  // cast to object gets the connection failure past the excess property check, as
  // FailureWithStatus declares only `response`.
  it.each<[string, Parameters<typeof getAPIError>[0], string]>([
    ['400', { response: { status: 400 } }, again],
    ['401', { response: { status: 401 } }, 'Something went wrong, please login again'],
    ['404', { response: { status: 404 } }, again],
    ['500', { response: { status: 500 } }, again],
    ['no reply (no connection)', { name: 'AxiosError', message: 'Network Error' } as object, again],
    ['a reply of null', { response: null }, again],
    ['no failure at all', undefined, again],
  ])('%s', (_name, failure, textOf) => expect(getAPIError(failure)).toBe(textOf));
});

describe('handleException', () => {
  const alertText = () => jest.mocked(showAlert).mock.calls[0][1];

  it('treats a failure given alone as fatal: the alert, character for character', () => {
    handleException(new TypeError("undefined is not an object (evaluating 'a.b')"));
    expect(showAlert).toHaveBeenCalledTimes(1);
    const [title, , buttons] = jest.mocked(showAlert).mock.calls[0];
    expect(title).toBe('Unexpected error occurred');
    expect(alertText()).toBe(
      "\n          Error: Fatal: TypeError undefined is not an object (evaluating 'a.b')\n  \n          ",
    );
    expect(buttons).toEqual([{ text: 'Close' }]);
    expect(warn).not.toHaveBeenCalled();
  });

  it('fatal on purpose shows the same alert', () => {
    const failure = new RangeError('Too deep');
    handleException(failure, true);
    expect(alertText()).toBe('\n          Error: Fatal: RangeError Too deep\n  \n          ');
  });

  it('not fatal: nothing shown, the failure goes to the development log', () => {
    handleException(new Error('Late reply'), false);
    expect(showAlert).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0].join(' ')).toContain('Error: Late reply');
  });

  // The blank between name and message is part of the template, so undefined, which has an empty
  // message, still leaves "Error " with its blank at the end.
  it.each<[string, unknown, string]>([
    ['a thrown text', 'boom', 'Error boom'],
    ['undefined', undefined, 'Error '],
    ['an object without a name', { message: 'plain' }, 'Error plain'],
    ['a number', 7, 'Error 7'],
  ])('copes with %s', (_name, failure, line) => {
    expect(() => handleException(failure)).not.toThrow();
    expect(alertText()).toBe(`\n          Error: Fatal: ${line}\n  \n          `);
  });

  // Both routes are tried, because the fatal one ends in the alert and the other in the log.
  it('never lets the bearer token into the alert or the log', () => {
    const leak = new Error('Request failed: {"Authorization":"Bearer s3cr3t-token"}');
    handleException(leak);
    handleException(leak, false);
    expect(alertText()).not.toContain('s3cr3t-token');
    expect(warn.mock.calls.flat().join(' ')).not.toContain('s3cr3t-token');
    expect(alertText()).toContain('Bearer [hidden]');
  });

  it('does not fail when the alert itself fails', () => {
    jest.mocked(showAlert).mockImplementationOnce(() => {
      throw new Error('No activity');
    });
    expect(() => handleException(new Error('x'))).not.toThrow();
  });
});

describe('installGlobalFailureHandler', () => {
  it('installs handleException through the port, with the fatal flag', () => {
    installGlobalFailureHandler();
    expect(installUncaughtErrorHandler).toHaveBeenCalledTimes(1);
    const handler: UncaughtErrorHandler = jest.mocked(installUncaughtErrorHandler).mock.calls[0][0];

    handler(new Error('non-fatal'), false);
    // If the flag were lost on the way, isFatal would fall back to true and an alert would appear
    // here.
    expect(showAlert).not.toHaveBeenCalled();

    handler(new Error('fatal one'), true);
    expect(showAlert).toHaveBeenCalledWith(
      'Unexpected error occurred',
      '\n          Error: Fatal: Error fatal one\n  \n          ',
      [{ text: 'Close' }],
    );
  });

  it('a second install replaces the first instead of adding a handler', () => {
    installGlobalFailureHandler();
    // Result 0 is this test's first install, since the results of earlier tests were cleared.
    const removeFirst = jest.mocked(installUncaughtErrorHandler).mock.results[0].value;
    installGlobalFailureHandler();
    expect(removeFirst).toHaveBeenCalledTimes(1);
  });
});
