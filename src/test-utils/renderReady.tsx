import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

/**
 * Renders and lets the work started by the first drawing settle (icon fonts registering,
 * effects' first answers), so that a test starts from a drawn screen with no update pending.
 */
export async function renderReady(ui: ReactElement) {
  const view = render(ui);
  await act(async () => {});
  return view;
}
