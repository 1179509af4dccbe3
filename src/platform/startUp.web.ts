// Loading the start-up bundle's modules is most of its first run. Run in one go, it is one long
// task, during which the page's copy of the sign-in screen does not take the owner's keys; so it
// is run in steps, each in a task of its own, each finding what the earlier ones loaded. The
// renderer and the style sheets, which everything drawn needs, come first.
const RENDERER = () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded here, ahead of their users */
  require('react-dom/client');
  require('react-native-web/dist/exports/StyleSheet');
  /* eslint-enable @typescript-eslint/no-require-imports */
};

/**
 * Runs the renderer's step and then the app's, in order: the renderer with the app's first step
 * right after the bundle's own run (in its task, but no part of the script's run: the bundle's
 * first task is then of some length, so that the browser's account of the load sees the
 * bundle's run start after the screen was drawn), each later step in a task of its own.
 */
export function startUp(steps: (() => unknown)[]): void {
  const [first, ...later] = steps;
  const all = [
    () => {
      RENDERER();
      first?.();
    },
    ...later,
  ];
  const channel = new MessageChannel();
  let next = 0;
  // A step that throws ends the start there; the browser reports it as uncaught.
  const runNext = () => {
    all[next++]();
    if (next < all.length) channel.port2.postMessage(null);
    else channel.port1.close();
  };
  channel.port1.onmessage = runNext;
  queueMicrotask(runNext);
}
