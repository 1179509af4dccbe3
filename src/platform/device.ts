import Constants from 'expo-constants';
import { Dimensions, Platform, StatusBar } from 'react-native';

import type { DeviceInfo, DevicePlatform } from './device.types';

export type { DeviceInfo, DevicePlatform } from './device.types';

function currentPlatform(): DevicePlatform {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

/** Reads the device's facts at the moment of the call; the theme reads them once at load. */
export function readDevice(): DeviceInfo {
  const platform = currentPlatform();
  const { width, height, fontScale } = Dimensions.get('window');
  const statusBarHeight = StatusBar.currentHeight ?? Constants.statusBarHeight ?? 0;
  // Classic status bars are 20 (iOS) or 24 (Android) points; anything taller sits beside a cut-out.
  const hasNotch = statusBarHeight > 24;
  return {
    platform,
    hasNotch,
    statusBarHeight,
    window: { width, height },
    fontScale: fontScale > 0 ? fontScale : 1,
  };
}
