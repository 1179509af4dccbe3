import type { ComponentType } from 'react';

import { HomeBottomTabs } from './HomeBottomTabs';

/** Android and iOS: the owner area is in the one bundle (see routeLoaders). */
export const loadOwnerArea = (): ComponentType<object> => HomeBottomTabs;
