import type { ReactNode } from 'react';

import type { StatusBarProps } from './statusBar.types';

export type { StatusBarProps } from './statusBar.types';

/** A page has no status bar of its own: nothing to draw, and the library stays out of the bundle. */
export function StatusBar(_props: StatusBarProps): ReactNode {
  return null;
}
