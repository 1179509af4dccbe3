export type DevicePlatform = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  platform: DevicePlatform;
  /** A display cut-out taller than a classic status bar. */
  hasNotch: boolean;
  statusBarHeight: number;
  /** The application's window: on the phone the whole window, in a browser its column. */
  window: { width: number; height: number };
  /** The phone's text size setting, 1 as standard (always 1 in a browser, whose zoom is layout). */
  fontScale: number;
}
