/**
 * Runs the app's start-up steps in order, at once: the phone asks for the registered root only
 * once the bundle has run, so the start cannot wait.
 */
export function startUp(steps: (() => unknown)[]): void {
  for (const step of steps) step();
}
