import type { UncaughtErrorHandler } from './uncaughtErrors.types';

export type { UncaughtErrorHandler } from './uncaughtErrors.types';

/**
 * The browser reports uncaught failures as window events. A thrown error is fatal, as it is on
 * the phone; a rejected promise nobody handled is not (the phone only logs those).
 */
export function installUncaughtErrorHandler(handler: UncaughtErrorHandler): () => void {
  const onError = (event: ErrorEvent) => {
    // The browser also reports a ResizeObserver that could not deliver every size change in one
    // frame; nothing failed, and the sizes arrive in the next frame.
    if (event.error == null && /^ResizeObserver loop/.test(event.message ?? '')) return;
    handler(event.error ?? new Error(event.message), true);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    handler(event.reason, false);
  };
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}
