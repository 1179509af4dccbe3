/**
 * Starts the app as the bundle runs: the phone asks for the registered root only once the
 * bundle has run, so the start cannot wait.
 */
export function startUp(start: () => void): void {
  start();
}
