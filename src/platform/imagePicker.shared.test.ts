/*
 * Checks fitWithin at its edges, with both limits at 500.
 */
import { fitWithin } from './imagePicker.shared';

describe('fitWithin, the one scaling rule of the phone and the browser', () => {
  // For the strip the scale is 0.05: its height of 4 becomes 0.2, rounds to 0 and is raised to 1.
  it.each([
    ['a landscape photo', [4000, 3000], [500, 375]],
    ['a portrait photo', [3024, 4032], [375, 500]],
    ['a square one', [1200, 1200], [500, 500]],
    ['a small one, never enlarged', [320, 240], [320, 240]],
    ['a strip, never thinner than one pixel', [10000, 4], [500, 1]],
    ['exactly the limit', [500, 200], [500, 200]],
  ])('%s', (_case, [width, height], expected) => {
    const size = fitWithin(width, height, 500, 500);
    expect([size.width, size.height]).toEqual(expected);
  });
});
