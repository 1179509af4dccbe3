export { AuthStack } from './AuthStack';
export { HomeBottomTabs, TABS } from './HomeBottomTabs';
export { TestsStack } from './TestsStack';
export type {
  AuthScreenProps,
  AuthStackParamList,
  HomeTabScreenProps,
  HomeTabsParamList,
  TestsScreenProps,
  TestsStackParamList,
} from './types';
