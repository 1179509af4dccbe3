/*
 * Checks the rounding of targetSlop: a control 25 wide lacks 19, or 9.5 a side, rounded up to 10;
 * from 44 on nothing is added.
 */
import { MIN_TARGET, targetSlop } from './hitTarget';

describe('the slop that makes a small control a 44 target on the phone', () => {
  it.each([
    [20, 12],
    [25, 10],
    [30, 7],
    [44, 0],
    [60, 0],
  ])('drawn %p wide: %p on every side', (drawn, side) => {
    const slop = targetSlop(drawn);
    expect(slop).toEqual({ top: side, bottom: side, left: side, right: side });
    // The slopped area reaches the smallest target.
    expect(drawn + 2 * side).toBeGreaterThanOrEqual(MIN_TARGET);
  });
});
