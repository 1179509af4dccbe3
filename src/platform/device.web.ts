import { Dimensions } from 'react-native';

import type { DeviceInfo } from './device.types';
import { webColumnWidth } from './webColumn';

export type { DeviceInfo, DevicePlatform } from './device.types';

/** A browser has no status bar or cut-out; its window is the application's column. */
export function readDevice(): DeviceInfo {
  const { width, height } = Dimensions.get('window');
  return {
    platform: 'web',
    hasNotch: false,
    statusBarHeight: 0,
    window: { width: webColumnWidth(width), height },
    fontScale: 1,
  };
}
