/*
 * Runs handleException against a mocked alert and a silenced console.warn, then reads back what
 * each of them received. A fatal failure must end in the alert and a non-fatal one in the log
 * alone. The cases share both mocks, so they depend on the hooks that reset them around each case.
 */
import { showAlert } from '@/platform/alert';

import { handleException } from './failureAlert';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), showSimpleAlert: jest.fn() }));

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Drops the recorded calls, so that the first call alertText reads in the next case is that
  // case's own.
  jest.clearAllMocks();
  warn.mockRestore();
});

describe('handleException', () => {
  const alertText = () => jest.mocked(showAlert).mock.calls[0][1];

  it('treats a failure given alone as fatal: the alert, character for character', () => {
    handleException(new TypeError("undefined is not an object (evaluating 'a.b')"));
    expect(showAlert).toHaveBeenCalledTimes(1);
    const [title, , buttons] = jest.mocked(showAlert).mock.calls[0];
    expect(title).toBe('Unexpected error occurred');
    // Ten blanks stand before "Error" and after the last line break, and the line between holds
    // two.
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

  // Anything can be thrown, not just an Error: a missing name becomes "Error", and undefined
  // leaves no message, so its line ends in the blank after the name.
  it.each<[string, unknown, string]>([
    ['a thrown text', 'boom', 'Error boom'],
    ['undefined', undefined, 'Error '],
    ['an object without a name', { message: 'plain' }, 'Error plain'],
    ['a number', 7, 'Error 7'],
  ])('copes with %s', (_name, failure, line) => {
    expect(() => handleException(failure)).not.toThrow();
    expect(alertText()).toBe(`\n          Error: Fatal: ${line}\n  \n          `);
  });

  it('never lets the bearer token into the alert or the log', () => {
    const leak = new Error('Request failed: {"Authorization":"Bearer s3cr3t-token"}');
    // One failure goes down both ways, so the alert's text and the log are each checked for the
    // token.
    handleException(leak);
    handleException(leak, false);
    expect(alertText()).not.toContain('s3cr3t-token');
    expect(warn.mock.calls.flat().join(' ')).not.toContain('s3cr3t-token');
    expect(alertText()).toContain('Bearer [hidden]');
  });

  it('does not fail when the alert itself fails', () => {
    // Fails for one call only: clearing the mocks drops their calls but not a lasting
    // implementation, which would outlive this case.
    jest.mocked(showAlert).mockImplementationOnce(() => {
      throw new Error('No activity');
    });
    expect(() => handleException(new Error('x'))).not.toThrow();
  });
});
