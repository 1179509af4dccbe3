// The window the first screen is drawn for at build time: the markers' (markers.ts).
import { MARKER_HEIGHT, MARKER_WIDTH } from './markers';
import type { DeviceInfo } from '../../../src/platform/device';

export { type DeviceInfo } from '../../../src/platform/device';

export function readDevice(): DeviceInfo {
  return {
    platform: 'web',
    hasNotch: false,
    statusBarHeight: 0,
    window: { width: MARKER_WIDTH, height: MARKER_HEIGHT },
    fontScale: 1,
  };
}
