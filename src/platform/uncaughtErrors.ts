import type { UncaughtErrorHandler } from './uncaughtErrors.types';

export type { UncaughtErrorHandler } from './uncaughtErrors.types';

/**
 * Makes `handler` the receiver of every failure that nothing else caught, in place of the
 * platform's own (which would end the application on a fatal one). Gives back a function that
 * puts the previous handler back.
 */
export function installUncaughtErrorHandler(handler: UncaughtErrorHandler): () => void {
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) =>
    handler(error, isFatal ?? true),
  );
  return () => ErrorUtils.setGlobalHandler(previous);
}
