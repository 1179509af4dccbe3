// Keeps count of the short timers the code under test starts, so that a test can wait until the
// ones already started have run (a tab bar letting go of the screen it left, a list drawing its
// next rows) instead of sleeping for a length of time that is too short on a busy machine.

type Handle = ReturnType<typeof setTimeout>;

// Longer timers are time limits, not work to wait for.
const SHORT_MS = 100;

const pending = new Set<Handle>();
const listeners = new Set<() => void>();
let watched: typeof setTimeout | undefined;

/** Node marks a timer that has run or been cleared, however it was cleared. */
function isOver(handle: Handle): boolean {
  return (handle as unknown as { _destroyed?: boolean })._destroyed === true;
}

function changed() {
  for (const listener of [...listeners]) listener();
}

/** Puts the watch over the global timers (again, after a test's fake timers replaced them). */
export function installTimerWatch(): void {
  if (watched && globalThis.setTimeout === watched) return;
  const realSet = globalThis.setTimeout;
  const realClear = globalThis.clearTimeout;
  pending.clear();
  const set = ((callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const handle: Handle = realSet(() => {
      try {
        callback(...args);
      } finally {
        if (pending.delete(handle)) changed();
      }
    }, ms);
    if ((ms ?? 0) <= SHORT_MS) pending.add(handle);
    return handle;
  }) as typeof setTimeout;
  const clear = ((handle?: Handle) => {
    realClear(handle);
    if (handle !== undefined && pending.delete(handle)) changed();
  }) as typeof clearTimeout;
  Object.assign(set, realSet);
  globalThis.setTimeout = set;
  globalThis.clearTimeout = clear;
  watched = set;
}

/** Resolves once every short timer started before the call has run or been cleared. */
export function shortTimersRun(): Promise<void> {
  if (!watched || globalThis.setTimeout !== watched) {
    installTimerWatch();
    return new Promise((resolve) => setImmediate(resolve));
  }
  const waiting = new Set(pending);
  return new Promise((resolve) => {
    const check = () => {
      for (const handle of waiting)
        if (!pending.has(handle) || isOver(handle)) waiting.delete(handle);
      if (waiting.size > 0) return false;
      listeners.delete(check);
      resolve();
      return true;
    };
    listeners.add(check);
    // A timer cleared through a clearTimeout taken before the watch (or by fake timers) is over
    // without word: Node marks it, and each turn looks.
    const everyTurn = () => {
      if (!check()) setImmediate(everyTurn);
    };
    everyTurn();
  });
}
