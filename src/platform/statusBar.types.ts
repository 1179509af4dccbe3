export interface StatusBarProps {
  /** The colour of the bar's clock and icons: light over a dark header, dark over a light one. */
  style: 'light' | 'dark';
}
