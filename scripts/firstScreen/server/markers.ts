// The window the first screen is drawn for at build time. Its measures are markers, not sizes:
// every length the screen takes as a share of the window comes out as a multiple of them, and the
// build turns each into a CSS variable that the page sets from its real window.
export const MARKER_WIDTH = 1e6;
export const MARKER_HEIGHT = 1e9;
