export { AuthStack } from './AuthStack';
// The owner area's navigators and screens are loaded on first use: not exported from here.
export { HomeBottomTabs, prefetchOwnerArea, preloadOwnerArea } from './ownerArea';
export type {
  AuthScreenProps,
  AuthStackParamList,
  HomeTabScreenProps,
  HomeTabsParamList,
  TestsScreenProps,
  TestsStackParamList,
} from '@/screens/routes';
export { linking } from './linking';
