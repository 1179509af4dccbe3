/*
 * Drives a 1000 ms limit with a fake clock and checks whether its signal fired and whether time
 * was the reason.
 */
import { timeLimit } from './timeLimit';

// With faked timers the waits below take no real time, and 999 ms and 1000 ms fall exactly on
// either side of the limit.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('timeLimit', () => {
  it.each<[string, (caller: AbortController) => void, number, boolean, boolean]>([
    // [case, what happens, ms waited, fired, timed out]
    ['nothing before the time is up', () => undefined, 999, false, false],
    ['the time runs out', () => undefined, 1000, true, true],
    ['the caller gives up first', (caller) => caller.abort(), 10, true, false],
  ])('%s', (_name, act, waited, fired, timedOut) => {
    const caller = new AbortController();
    const limit = timeLimit(1000, caller.signal);
    // Acts before the clock moves, so the caller's abort comes ahead of the timer.
    act(caller);
    jest.advanceTimersByTime(waited);
    expect(limit.signal.aborted).toBe(fired);
    expect(limit.timedOut()).toBe(timedOut);
  });

  it('fires at once for a caller that has already given up', () => {
    const caller = new AbortController();
    caller.abort();
    expect(timeLimit(1000, caller.signal).signal.aborted).toBe(true);
  });

  it('once done, neither the clock nor the caller fires it', () => {
    const caller = new AbortController();
    const limit = timeLimit(1000, caller.signal);
    limit.done();
    caller.abort();
    jest.advanceTimersByTime(5000);
    expect(limit.signal.aborted).toBe(false);
  });
});
