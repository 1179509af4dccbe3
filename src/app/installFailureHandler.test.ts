/*
 * Checks how the uncaught-error handler is installed and what it does with fatal and non-fatal
 * errors. The port and the alert are mocked while handleException between them is real, so the
 * captured handler is followed through to the alert's exact text.
 */
import { showAlert } from '@/platform/alert';
import { installUncaughtErrorHandler } from '@/platform/uncaughtErrors';
import type { UncaughtErrorHandler } from '@/platform/uncaughtErrors';

import { installGlobalFailureHandler } from './installFailureHandler';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), showSimpleAlert: jest.fn() }));
// Every install gets its own new mock as remover, so one install's remover can be told from
// another's.
jest.mock('@/platform/uncaughtErrors', () => ({
  installUncaughtErrorHandler: jest.fn(() => jest.fn()),
}));

// Loading the module installed it once already; each test starts from a clean count.
beforeEach(() => jest.clearAllMocks());

describe('installGlobalFailureHandler', () => {
  it('installs handleException through the port, with the fatal flag', () => {
    installGlobalFailureHandler();
    expect(installUncaughtErrorHandler).toHaveBeenCalledTimes(1);
    const handler: UncaughtErrorHandler = jest.mocked(installUncaughtErrorHandler).mock.calls[0][0];

    handler(new Error('non-fatal'), false);
    expect(showAlert).not.toHaveBeenCalled();

    handler(new Error('fatal one'), true);
    expect(showAlert).toHaveBeenCalledWith(
      'Unexpected error occurred',
      '\n          Error: Fatal: Error fatal one\n  \n          ',
      [{ text: 'Close' }],
    );
  });

  it('a second install replaces the first instead of adding a handler', () => {
    // This install calls the remover kept from module load, a different mock, so the count below
    // concerns only the remover made here.
    installGlobalFailureHandler();
    const removeFirst = jest.mocked(installUncaughtErrorHandler).mock.results[0].value;
    installGlobalFailureHandler();
    expect(removeFirst).toHaveBeenCalledTimes(1);
  });
});
