// Loading the start-up bundle's modules is most of its first run. Run in one go, it is one long
// task, during which the page's copy of the sign-in screen does not take the owner's keys; so
// the libraries load first, each in a task of its own, and then the app, each step finding what
// the earlier ones loaded.
/* eslint-disable @typescript-eslint/no-require-imports -- a step's require loads its modules then */
const STEPS: (() => unknown)[] = [
  () => {
    require('react-dom/client');
    require('react-native-web/dist/exports/StyleSheet');
  },
  () => require('react-native'),
  () => require('@react-navigation/native'),
];
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * Runs the steps, then start, in order: the first right after the bundle's own run (in its task,
 * but not inside it: what a step does then is no part of the script's run), each later one in a
 * task of its own.
 */
export function startUp(start: () => void): void {
  const steps = [...STEPS, start];
  const channel = new MessageChannel();
  let next = 0;
  // A step that throws ends the start there; the browser reports it as uncaught.
  const runNext = () => {
    steps[next++]();
    if (next < steps.length) channel.port2.postMessage(null);
    else channel.port1.close();
  };
  channel.port1.onmessage = runNext;
  queueMicrotask(runNext);
}
