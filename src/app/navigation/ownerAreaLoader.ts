import type { ComponentType } from 'react';

import { HomeBottomTabs } from './HomeBottomTabs';

/**
 * Android and iOS: the owner area is in the one bundle, handed over at once so that sign-in
 * draws it in the same frame, with no placeholder frame first (see routeLoaders).
 */
export const loadOwnerArea = (): ComponentType<object> | Promise<ComponentType<object>> =>
  HomeBottomTabs;
