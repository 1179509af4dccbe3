// Shared Jest set-up: keep it lean; mocks of our own ports belong in the tests that need them.

// undici (the real fetch of loopback tests) reads performance.markResourceTiming when it is first
// imported; Jest's environment lacks it.
const timing = globalThis.performance as Performance & { markResourceTiming?: unknown };
if (typeof timing.markResourceTiming !== 'function') {
  Object.assign(timing, { markResourceTiming: () => undefined });
}

// The keyboard library's view is native-only; its own Jest stand-in (a plain View) keeps the
// scrolling forms drawable.
jest.mock('react-native-avoid-softinput', () =>
  jest.requireActual('react-native-avoid-softinput/jest/mock'),
);

// react-native-pdf is a native view (and loads a native module when imported): under Jest it
// draws nothing. The viewer's own tests put a stand-in of their own in its place.
jest.mock('react-native-pdf', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View };
});

// react-native-share also wants its native module on import; the share port's own tests mock
// it in detail, everything else reaches it only through the port.
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn() } }));

// Short timers are counted, so that tests can wait for the ones started to have run.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { installTimerWatch } = require('./timerWatch');
installTimerWatch();
beforeEach(() => installTimerWatch());
