import type { LinkingOptions } from '@react-navigation/native';

// The phone opens no addresses: its screens have no paths, and the navigation container is
// handed no linking at all.
export const linking: LinkingOptions<object> | undefined = undefined;
