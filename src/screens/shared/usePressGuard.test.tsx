/*
 * Checks that the guard starts one piece of work for a burst of presses and opens again once that
 * work settles. Both endings run through the same steps and differ only in how often a failure is
 * reported.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '@/test-utils/deferred';
import { handleException } from '@/ui/notices';

import { usePressGuard } from './usePressGuard';

jest.mock('@/ui/notices/failureAlert', () => ({ handleException: jest.fn() }));

describe('one piece of work per press', () => {
  it.each([
    ['finishes', (work: ReturnType<typeof deferred<void>>) => work.resolve(), 0],
    ['fails', (work: ReturnType<typeof deferred<void>>) => work.reject(new Error('lost')), 1],
  ])(
    'ignores presses while the work is under way, and hears the next once it %s',
    async (_case, end, reported) => {
      const { result } = renderHook(() => usePressGuard());
      const first = deferred();
      const work = jest.fn(() => first.promise);
      // All three presses fall in one act, with no redraw between them, so a flag held in state
      // would still read false on the second.
      act(() => {
        result.current(work);
        result.current(work);
        result.current(work);
      });
      expect(work).toHaveBeenCalledTimes(1);
      // The async act lets the guard's catch and finally handlers run, which must clear the flag
      // before the next press.
      await act(async () => end(first));
      expect(jest.mocked(handleException).mock.calls.length).toBe(reported);
      const next = jest.fn(async () => undefined);
      act(() => result.current(next));
      expect(next).toHaveBeenCalledTimes(1);
    },
  );
});
