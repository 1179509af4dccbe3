/*
 * Pins down radioKeyMove as a table of key, current index and direction against the expected
 * index, with the empty group apart.
 */
import { radioKeyMove } from './radioKeys';

describe('arrow keys in a radio group of four', () => {
  // An index of -1 means no choice yet: ArrowUp must then give 3, where the plain wrap (-1 - 1 +
  // 4) % 4 would give 2.
  it.each<[string, number, boolean, number | null]>([
    ['ArrowDown', 0, false, 1],
    ['ArrowDown', 3, false, 0],
    ['ArrowUp', 0, false, 3],
    ['ArrowUp', 2, false, 1],
    ['ArrowRight', 1, false, 2],
    ['ArrowLeft', 1, false, 0],
    ['ArrowRight', 1, true, 0],
    ['ArrowLeft', 1, true, 2],
    ['ArrowLeft', 3, true, 0],
    ['Home', 2, false, 0],
    ['End', 1, true, 3],
    ['ArrowDown', -1, false, 0],
    ['ArrowUp', -1, false, 3],
    ['Tab', 1, false, null],
    ['Enter', 1, false, null],
  ])('%s from %p (right to left %p) goes to %p', (key, from, rtl, to) => {
    expect(radioKeyMove(key, from, 4, rtl)).toBe(to);
  });

  it('moves nowhere in an empty group', () => {
    // Without the early return for a count of 0, the wrap would be 0 % 0, which is NaN and not
    // null.
    expect(radioKeyMove('ArrowDown', -1, 0, false)).toBeNull();
  });
});
