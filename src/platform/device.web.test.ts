/*
 * Checks that the browser's readDevice caps the window's width at the column's maximum and passes
 * its height through.
 */
import { Dimensions } from 'react-native';

import { readDevice } from './device.web';

function windowOf(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
}

afterEach(() => jest.restoreAllMocks());

describe('readDevice (browser)', () => {
  // 412 stays under the cap, 480 sits exactly on it, and 1366 is cut to 480.
  it.each([
    [412, 870, 412],
    [480, 900, 480],
    [1366, 900, 480],
  ])('a %ix%i window gives a column %i wide and as high', (width, height, column) => {
    windowOf(width, height);
    expect(readDevice()).toEqual({
      platform: 'web',
      hasNotch: false,
      statusBarHeight: 0,
      window: { width: column, height },
      fontScale: 1,
    });
  });
});
