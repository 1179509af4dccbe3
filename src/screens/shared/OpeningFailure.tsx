// Not through the kit's index, which the start-up bundle holds: kept with the screens that show it.
import { LoadFailed } from '@/ui/kit/LoadFailed';

import type { OpeningRequest } from './useOpeningRequest';

/** A failed opening load's words and its "Try again"; nothing while the load stands. */
export function OpeningFailure({ request }: { request: OpeningRequest<unknown> }) {
  if (!request.failure) return null;
  return (
    <LoadFailed
      // A new failure starts its own clock.
      key={request.failure.retryAt ?? 0}
      text={request.failure.text}
      retryAt={request.failure.retryAt}
      retrying={request.retrying}
      onRetry={request.retry}
    />
  );
}
