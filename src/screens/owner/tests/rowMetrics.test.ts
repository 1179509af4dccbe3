import { MAX_TEXT_SCALE, ROW_MARGIN, rowLayout, rowMetrics } from './rowMetrics';

describe('a tests row’s size', () => {
  it.each([
    // room for the texts, text size, lines of the creation time, row height
    [291, 1, 1, 116],
    [280, 1, 1, 116],
    [279, 1, 2, 136],
    [244, 1, 2, 136],
    // Larger text needs more room for one line, and taller lines.
    [364, 1.3, 1, 24 + 4 * 26 + 12],
    [363, 1.3, 2, 24 + 5 * 26 + 12],
    // Past the largest text size the texts follow, the row stops growing.
    [600, 3, 1, 24 + 4 * 30 + 12],
    // A text size below the standard one keeps the standard row.
    [291, 0.85, 1, 116],
  ])('room %p at text size %p: %p line(s) for the time, %p high', (room, scale, lines, height) => {
    const metrics = rowMetrics(room, scale);
    expect(metrics).toEqual({ createdLines: lines, height, length: height + ROW_MARGIN });
  });

  it('is never shorter than the two buttons, and grows no further than the largest text', () => {
    expect(rowMetrics(400, 1).height).toBeGreaterThanOrEqual(24 + 90);
    expect(rowMetrics(900, 10)).toEqual(rowMetrics(900, MAX_TEXT_SCALE));
  });

  it('places each row one length below the one before', () => {
    expect(rowLayout(126, 0)).toEqual({ length: 126, offset: 0, index: 0 });
    expect(rowLayout(126, 2999)).toEqual({ length: 126, offset: 126 * 2999, index: 2999 });
  });
});
