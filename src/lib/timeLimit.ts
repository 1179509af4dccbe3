// How long the app waits for the laboratory service, in one place: the clients and the document
// downloads of the ports all take their limits from here.

/** Every call to the service gives up after this long. */
export const CALL_TIMEOUT_MS = 20_000;
/** Documents are larger and may come over a slow line: they get longer. */
export const DOCUMENT_TIMEOUT_MS = 120_000;

export interface TimeLimit {
  /** Fires when the time is up or when the caller's own signal fires. */
  signal: AbortSignal;
  /** Whether it fired because the time ran out (not because the caller gave up). */
  timedOut(): boolean;
  /** Stops the clock and lets go of the caller's signal; call it once the work has ended. */
  done(): void;
}

/**
 * A signal that fires after `ms`, or earlier with the caller's `signal`. Written out because
 * `AbortSignal.any` and `AbortSignal.timeout` are missing from some JavaScript engines the app
 * runs on.
 */
export function timeLimit(ms: number, signal?: AbortSignal): TimeLimit {
  const controller = new AbortController();
  let ranOut = false;
  const timer = setTimeout(() => {
    ranOut = true;
    controller.abort();
  }, ms);
  const follow = () => controller.abort();
  if (signal?.aborted) controller.abort();
  else signal?.addEventListener('abort', follow);
  return {
    signal: controller.signal,
    timedOut: () => ranOut,
    done: () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', follow);
    },
  };
}
