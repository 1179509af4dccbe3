import type { DeviceInfo } from '@/platform/device';

const TEST_DEVICE: DeviceInfo = {
  platform: 'android',
  hasNotch: false,
  statusBarHeight: 24,
  window: { width: 400, height: 800 },
  fontScale: 1,
};

/**
 * Loads a module afresh on a given device and layout direction: the theme reads both once, at
 * load, so every device needs its own copy. `load` requires the module, e.g.
 * `() => require('./index')`.
 */
export function loadOnDevice<T>(load: () => T, device: Partial<DeviceInfo> = {}, rtl = false): T {
  let loaded!: T;
  jest.isolateModules(() => {
    jest.doMock('@/platform/device', () => ({
      readDevice: (): DeviceInfo => ({ ...TEST_DEVICE, ...device }),
    }));
    jest.doMock('@/platform/layoutDirection', () => ({ isRTL: () => rtl }));
    loaded = load();
  });
  jest.dontMock('@/platform/device');
  jest.dontMock('@/platform/layoutDirection');
  return loaded;
}
