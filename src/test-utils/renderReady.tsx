import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { shortTimersRun } from './timerWatch';

/**
 * Renders and lets the work started by the first drawing settle (icon fonts registering,
 * effects' first answers), so that a test starts from a drawn screen with no update pending.
 */
export async function renderReady(ui: ReactElement) {
  const view = render(ui);
  await act(async () => {});
  return view;
}

/**
 * Lets the screens' short timers that have started run inside act: the tab bar lets go of the
 * screen it left 32 ms after its change, a list draws its further rows in 50 ms batches. Without
 * it their updates land after the test has moved on, outside act.
 */
export function letTimersRun(): Promise<void> {
  return act(() => shortTimersRun());
}
