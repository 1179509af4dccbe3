// In a browser window the application is laid out in a column no wider than a large phone, so
// that the shares of the window that size fields, buttons and cards keep their phone proportions
// on a laptop.
export const WEB_COLUMN_MAX_WIDTH = 480;

/** The column's width in a window of the given width. */
export function webColumnWidth(windowWidth: number): number {
  return Math.min(windowWidth, WEB_COLUMN_MAX_WIDTH);
}
