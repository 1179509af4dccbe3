/** Hears a failure that nothing else caught, and whether it ends the run. */
export type UncaughtErrorHandler = (error: unknown, isFatal: boolean) => void;
