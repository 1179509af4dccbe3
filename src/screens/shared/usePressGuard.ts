import { useCallback, useRef } from 'react';

import { handleException } from '@/ui/notices';

/**
 * One piece of work per press: a press while the last one's work is under way is ignored. The
 * flag is a ref set before the work starts, so presses that come before the screen has been
 * drawn again (a double tap) are ignored too. A failure the work lets escape goes to
 * `handleException`, and the next press is heard again.
 */
export function usePressGuard(): (work: () => Promise<unknown>) => void {
  const running = useRef(false);
  return useCallback((work) => {
    if (running.current) return;
    running.current = true;
    work()
      .catch((failure: unknown) => handleException(failure))
      .finally(() => {
        running.current = false;
      });
  }, []);
}
