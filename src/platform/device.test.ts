/*
 * Fakes the platform, the status bar height and the window measures, then checks what the phone's
 * readDevice derives from them.
 */
import { Dimensions, Platform, StatusBar } from 'react-native';

import { readDevice } from './device';

function windowOf(width: number, height: number, fontScale = 1) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale });
}

afterEach(() => jest.restoreAllMocks());

describe('readDevice (phone)', () => {
  // The heights lie on both sides of the limit: a bar of exactly 24 gives no notch, since only
  // more than 24 counts.
  it.each([
    ['android', 24, false],
    ['android', 38, true],
    ['ios', 20, false],
    ['ios', 47, true],
  ] as const)('%s with a %i-high status bar: notch %p', (os, statusBarHeight, hasNotch) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.replaceProperty(StatusBar, 'currentHeight', statusBarHeight);
    windowOf(390, 844);
    expect(readDevice()).toEqual({
      platform: os,
      hasNotch,
      statusBarHeight,
      window: { width: 390, height: 844 },
      fontScale: 1,
    });
  });

  // A font scale of 0 is not above zero, so readDevice falls back to 1.
  it.each([
    [1.3, 1.3],
    [0.85, 0.85],
    [0, 1],
  ])('the text size %p reads as %p', (setting, fontScale) => {
    windowOf(390, 844, setting);
    expect(readDevice().fontScale).toBe(fontScale);
  });
});
