import type { ComponentType } from 'react';

import { ownerScreens } from './screens';

/**
 * The web: the tab bar and its navigators are a chunk of their own, fetched after sign-in. The
 * first tab's screen comes with it, fetched beside it, so that the dashboard draws at once.
 */
export const loadOwnerArea = (): Promise<ComponentType<object>> =>
  Promise.all([import('./HomeBottomTabs'), ownerScreens.DashBoardScreen.preload()]).then(
    ([m]) => m.HomeBottomTabs,
  );
