// Code that later screens need is fetched ahead, but only once the first screen's own files are
// in: a while after start-up, when the page is idle (at the latest a few seconds later).
const SETTLE_MS = 2000;
const IDLE_AT_THE_LATEST_MS = 3000;

/** Runs `task` once start-up has settled; the returned function cancels it if it has not run. */
export function whenStartUpSettles(task: () => void): () => void {
  let idleId: number | undefined;
  const timer = setTimeout(() => {
    const idle = globalThis.requestIdleCallback;
    if (typeof idle === 'function') idleId = idle(task, { timeout: IDLE_AT_THE_LATEST_MS });
    else task();
  }, SETTLE_MS);
  return () => {
    clearTimeout(timer);
    if (idleId !== undefined) globalThis.cancelIdleCallback(idleId);
  };
}

/** Runs `task` when the page is next idle (at the latest after `latestMs`); cancellable. */
export function whenIdle(task: () => void, latestMs = IDLE_AT_THE_LATEST_MS): () => void {
  const idle = globalThis.requestIdleCallback;
  if (typeof idle === 'function') {
    const id = idle(task, { timeout: latestMs });
    return () => globalThis.cancelIdleCallback(id);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
