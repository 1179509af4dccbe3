// A row of the tests list has one fixed height, known before it is drawn: the list can then place
// any of thousands of rows without measuring those above it, so a drag of the scroll bar, the End
// key or the wheel reaches the end at once instead of stopping where drawing has got to.

/** Line height of a row's texts at the standard text size. */
export const ROW_LINE = 20;
export const ROW_PADDING = 12;
export const ROW_GAP = 4;
export const ROW_MARGIN = 10;
/** The two 40-high buttons with their gap: the least a row's content needs. */
const BUTTONS_HEIGHT = 90;
/** Beyond this the texts stop growing with the phone's text size (their room would not). */
export const MAX_TEXT_SCALE = 1.5;
/** Below this room for a line (at the standard size), the creation time gets a second line. */
const ONE_LINE_ROOM = 280;

export interface RowMetrics {
  /** Lines of the creation-time line (the longest of the four); the others have one. */
  createdLines: 1 | 2;
  /** The row's own height. */
  height: number;
  /** Height with the space above it: what one row takes in the list. */
  length: number;
}

/**
 * The row's size for the width its texts have and the phone's text size (1 on the web): four
 * lines of text (the first on two when room is short), or the two buttons, whichever is taller.
 */
export function rowMetrics(textRoom: number, fontScale: number): RowMetrics {
  const scale = Math.min(Math.max(fontScale, 1), MAX_TEXT_SCALE);
  const createdLines = textRoom / scale < ONE_LINE_ROOM ? 2 : 1;
  const lines = (createdLines + 3) * Math.ceil(ROW_LINE * scale) + 3 * ROW_GAP;
  const height = 2 * ROW_PADDING + Math.max(lines, BUTTONS_HEIGHT);
  return { createdLines, height, length: height + ROW_MARGIN };
}

/** The list's measure of row `index`, for rows of one length. */
export function rowLayout(length: number, index: number) {
  return { length, offset: length * index, index };
}
