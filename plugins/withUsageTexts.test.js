/**
 * Checks the edit of the Info.plist on a plain object, without running the config plugin around
 * it. The sample mixes usage texts to drop, one to replace and keys that must survive.
 */
const { describe, expect, it } = require('@jest/globals');

const { setUsageTexts } = require('./withUsageTexts');

describe('setUsageTexts', () => {
  it('leaves exactly the given usage texts and every other key as it was', () => {
    // What the library plugins write into the generated Info.plist.
    const infoPlist = {
      CFBundleDisplayName: 'Tamberlo',
      NSFaceIDUsageDescription: 'Allow $(PRODUCT_NAME) to access your Face ID biometric data.',
      NSLocationAlwaysAndWhenInUseUsageDescription: 'Allow $(PRODUCT_NAME) to access your location',
      NSLocationAlwaysUsageDescription: 'Allow $(PRODUCT_NAME) to access your location',
      NSMotionUsageDescription: 'Allow $(PRODUCT_NAME) to detect your current motion activity',
      NSCameraUsageDescription: 'Allow $(PRODUCT_NAME) to access your camera',
      NSAppTransportSecurity: { NSAllowsArbitraryLoads: false },
    };
    // One key is already in the plist and must be overwritten, the other is absent and must be
    // added.
    const texts = {
      NSCameraUsageDescription: 'Tamberlo uses the camera to photograph a prescription.',
      NSLocationWhenInUseUsageDescription: 'Tamberlo sends your position with a home visit.',
    };
    // NSAppTransportSecurity also starts with NS but lacks the UsageDescription ending, so it
    // stays. Key order does not matter to toEqual.
    expect(setUsageTexts(infoPlist, texts)).toEqual({
      CFBundleDisplayName: 'Tamberlo',
      NSAppTransportSecurity: { NSAllowsArbitraryLoads: false },
      ...texts,
    });
  });
});
