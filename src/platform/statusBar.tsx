import { StatusBar as ExpoStatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';

import type { StatusBarProps } from './statusBar.types';

export type { StatusBarProps } from './statusBar.types';

/** Sets the phone's status bar for as long as the screen that draws it is shown. */
export function StatusBar({ style }: StatusBarProps): ReactNode {
  return <ExpoStatusBar style={style} />;
}
