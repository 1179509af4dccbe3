// The keyboard handling of the forms (react-native-avoid-softinput, src/platform/keyboard.tsx)
// needs the main activity's windowSoftInputMode at `adjustResize`. The app draws edge to edge,
// so Android does not resize the window for the keyboard then: it only hands the keyboard's
// height to the app, which the library uses to lift the focused field. `adjustPan` would have
// Android slide the whole window up as well, on top of the library's own lift, and
// `adjustNothing` would keep the keyboard's height from the app (and from React Native's
// keyboard events, which hide the tab bar) on Android 10 and older.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const ATTRIBUTE = 'android:windowSoftInputMode';
const ADJUST = /^adjust[A-Za-z]+$/;

/** The mode with its `adjust…` part set to adjustResize; its `state…` part is kept. */
function resizeMode(current) {
  const parts = (current ?? '').split('|').filter((part) => part && !ADJUST.test(part));
  return [...parts, 'adjustResize'].join('|');
}

/** Sets the main activity's windowSoftInputMode; throws when the manifest has no main activity. */
function setKeyboardResize(manifest) {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  activity.$[ATTRIBUTE] = resizeMode(activity.$[ATTRIBUTE]);
  return manifest;
}

function withKeyboardResize(config) {
  const asked = config.android?.softwareKeyboardLayoutMode;
  if (asked && asked !== 'resize') {
    throw new Error(
      `withKeyboardResize: android.softwareKeyboardLayoutMode is "${asked}", but the forms' ` +
        'keyboard handling needs "resize" (Android would move the window under it)',
    );
  }
  return withAndroidManifest(config, (mod) => {
    mod.modResults = setKeyboardResize(mod.modResults);
    return mod;
  });
}

module.exports = withKeyboardResize;
module.exports.resizeMode = resizeMode;
module.exports.setKeyboardResize = setKeyboardResize;
