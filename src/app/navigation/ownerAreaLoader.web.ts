import type { ComponentType } from 'react';

/** The web: the tab bar and its navigators are a chunk of their own, fetched after sign-in. */
export const loadOwnerArea = (): Promise<ComponentType<object>> =>
  import('./HomeBottomTabs').then((m) => m.HomeBottomTabs);
