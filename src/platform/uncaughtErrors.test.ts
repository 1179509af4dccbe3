/*
 * Checks that the installed handler receives failures through React Native's ErrorUtils, and that
 * uninstalling restores the earlier handler.
 */
import { installUncaughtErrorHandler } from './uncaughtErrors';

describe('installUncaughtErrorHandler (phone)', () => {
  it('receives what the platform reports, with the fatal flag, until uninstalled', () => {
    const before = ErrorUtils.getGlobalHandler();
    const handler = jest.fn();
    const uninstall = installUncaughtErrorHandler(handler);
    const failure = new Error('boom');
    ErrorUtils.getGlobalHandler()(failure, true);
    ErrorUtils.getGlobalHandler()(failure, false);
    // A report without the flag counts as fatal, hence the third expected pair.
    ErrorUtils.getGlobalHandler()(failure);
    expect(handler.mock.calls).toEqual([
      [failure, true],
      [failure, false],
      [failure, true],
    ]);
    uninstall();
    expect(ErrorUtils.getGlobalHandler()).toBe(before);
  });
});
