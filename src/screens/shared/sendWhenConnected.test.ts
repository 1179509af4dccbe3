/*
 * Checks the order in which a form's send step asks for the connection, sets the busy flag and
 * sends, with the network question and the notices mocked. Most cases go through `run`, which
 * records the busy values in order. The last one calls the step directly, because it needs one
 * guard object shared by several presses.
 */
import { isConnected } from '@/platform/network';
import { handleException, showErrorMessage } from '@/ui/notices';

import { sendWhenConnected } from './sendWhenConnected';

jest.mock('@/platform/network', () => ({ isConnected: jest.fn() }));
jest.mock('@/ui/notices', () => ({ showErrorMessage: jest.fn(), handleException: jest.fn() }));

// Clears the recorded calls, so that each test counts notices and sends from zero.
beforeEach(() => jest.clearAllMocks());

/**
 * The connection answer is queued before the call, because the step asks for it synchronously.
 * `done` is handed back unawaited, so a test can also look at how the promise settles.
 */
function run(connected: Promise<boolean>, send = jest.fn(async () => undefined)) {
  jest.mocked(isConnected).mockReturnValueOnce(connected);
  const busy: boolean[] = [];
  const done = sendWhenConnected({ setBusy: (b) => busy.push(b), offlineText: 'offline', send });
  return { busy, send, done };
}

describe('sendWhenConnected', () => {
  it('sends with the busy flag raised when connected', async () => {
    const { busy, send, done } = run(Promise.resolve(true));
    await done;
    expect(busy).toEqual([true]);
    expect(send).toHaveBeenCalledTimes(1);
    expect(showErrorMessage).not.toHaveBeenCalled();
  });

  it('sends nothing and says so when offline', async () => {
    const { busy, send, done } = run(Promise.resolve(false));
    await done;
    // A lone false means the flag was never raised: the offline branch returns before
    // `setBusy(true)`.
    expect(busy).toEqual([false]);
    expect(send).not.toHaveBeenCalled();
    expect(showErrorMessage).toHaveBeenCalledWith('offline');
  });

  it('never leaves the spinner turning when the network question itself fails', async () => {
    const { busy, send, done } = run(Promise.reject(new Error('netinfo gone')));
    // The failure is caught inside and passed to `handleException`, so a press handler that
    // ignores the promise gets no unhandled rejection.
    await expect(done).resolves.toBeUndefined();
    expect(busy).toEqual([false]);
    expect(send).not.toHaveBeenCalled();
    expect(handleException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'netinfo gone' }),
    );
  });

  it('with a guard, ignores presses until the request is over, also when it failed', async () => {
    const inFlight = { current: false };
    let finish: () => void = () => undefined;
    const send = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    jest.mocked(isConnected).mockResolvedValue(true);
    const args = { setBusy: jest.fn(), offlineText: 'offline', send, inFlight };
    const first = sendWhenConnected(args);
    // Checked without an await in between: the guard has to be set in the same turn as the press,
    // or a second quick press would get through.
    expect(inFlight.current).toBe(true);
    await sendWhenConnected(args);
    await sendWhenConnected(args);
    // One timer turn lets the first call get past its connection question and into `send`. Only
    // then does `finish` hold the real resolver and not the initial empty function.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(send).toHaveBeenCalledTimes(1);
    finish();
    await first;
    expect(inFlight.current).toBe(false);

    send.mockRejectedValueOnce(new Error('lost'));
    await sendWhenConnected(args);
    expect(handleException).toHaveBeenCalledTimes(1);
    expect(inFlight.current).toBe(false);
    await sendWhenConnected({ ...args, send: jest.fn(async () => undefined) });
    // Three questions for five calls: the first press, the one whose send fails and the last one.
    // The two ignored presses return before asking.
    expect(isConnected).toHaveBeenCalledTimes(3);
  });
});
