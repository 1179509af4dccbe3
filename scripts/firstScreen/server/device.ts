// The window the first screen is drawn for at build time. Its measures are markers, not sizes:
// every length the screen takes as a share of the window comes out as a multiple of them, and the
// build turns each into a CSS variable that the page sets from its real window.
import type { DeviceInfo } from '../../../src/platform/device';

export { type DeviceInfo } from '../../../src/platform/device';

export const MARKER_WIDTH = 1e6;
export const MARKER_HEIGHT = 1e9;

export function readDevice(): DeviceInfo {
  return {
    platform: 'web',
    hasNotch: false,
    statusBarHeight: 0,
    window: { width: MARKER_WIDTH, height: MARKER_HEIGHT },
    fontScale: 1,
  };
}
