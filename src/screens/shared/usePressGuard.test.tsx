import { act, renderHook } from '@testing-library/react-native';

import { handleException } from '@/api/errors';

import { usePressGuard } from './usePressGuard';

jest.mock('@/api/errors', () => ({ handleException: jest.fn() }));

function settled<T = void>() {
  let settle!: (value: T) => void;
  let fail!: (failure: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    settle = resolve;
    fail = reject;
  });
  return { promise, settle, fail };
}

describe('one piece of work per press', () => {
  it.each([
    ['finishes', (work: ReturnType<typeof settled>) => work.settle(), 0],
    ['fails', (work: ReturnType<typeof settled>) => work.fail(new Error('lost')), 1],
  ])(
    'ignores presses while the work is under way, and hears the next once it %s',
    async (_case, end, reported) => {
      const { result } = renderHook(() => usePressGuard());
      const first = settled();
      const work = jest.fn(() => first.promise);
      act(() => {
        result.current(work);
        result.current(work);
        result.current(work);
      });
      expect(work).toHaveBeenCalledTimes(1);
      await act(async () => end(first));
      expect(jest.mocked(handleException).mock.calls.length).toBe(reported);
      const next = jest.fn(async () => undefined);
      act(() => result.current(next));
      expect(next).toHaveBeenCalledTimes(1);
    },
  );
});
