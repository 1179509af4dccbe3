import type { LinkingOptions } from '@react-navigation/native';

import type { HomeTabsParamList } from '@/screens/routes';

// The phone opens no addresses: its screens have no paths, and the navigation container is
// handed no linking at all.
export const linking: LinkingOptions<object> | undefined = undefined;

/** The phone is opened at no address: its owner area always opens at the dashboard. */
export function takeAskedTab(): keyof HomeTabsParamList | null {
  return null;
}

/** The tab the owner area will open at, without taking it: none on the phone. */
export function peekAskedTab(): keyof HomeTabsParamList | null {
  return null;
}
