import { readDevice } from '@/platform/device';
import { isRTL } from '@/platform/layoutDirection';

// Read once at load: the theme is fixed for a run of the interface (a change of direction
// or of window size shows from the next start).
const device = readDevice();

export const deviceWidth: number = device.window.width;
// Spelt so: screens and older code name it this way.
export const deviceHight: number = device.window.height;
export const rtlInForce: boolean = isRTL();

export const Layout = {
  size: { width: deviceWidth, height: deviceHight },
  isiOS: device.platform === 'ios',
} as const;

/** Top inset of a screen: the status bar's height on an Android display with a notch. */
export const safeAreaTop: number =
  device.platform === 'android' && device.hasNotch ? device.statusBarHeight : 0;

type Percent = `${number}%` | number;

function share(percent: Percent, whole: number): number {
  const value = typeof percent === 'number' ? percent : parseFloat(percent);
  if (!Number.isFinite(value)) {
    throw new Error(`Not a percentage: ${String(percent)}`);
  }
  // Whole layout units keep borders and text from landing on half pixels.
  return Math.round((whole * value) / 100);
}

/** A share of the window's width at load, in layout units: wp('90%'). */
export function wp(percent: Percent): number {
  return share(percent, deviceWidth);
}

/** A share of the window's height at load, in layout units: hp('9%'). */
export function hp(percent: Percent): number {
  return share(percent, deviceHight);
}
