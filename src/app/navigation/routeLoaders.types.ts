import type { AuthScreenProps, HomeTabScreenProps, TestsScreenProps } from '@/screens/routes';

import type { ScreenLoader } from './lazyScreen';

/** The props each route hands the screen that its loader gives. */
interface LoadedScreenProps {
  ForgetCode: AuthScreenProps<'ForgetCode'>;
  SignUpScreen: AuthScreenProps<'SignUpScreen'>;
  DashBoardScreen: HomeTabScreenProps<'DashBoardScreen'>;
  TestsScreen: TestsScreenProps<'TestsScreen'>;
  ResultsPdfScreen: TestsScreenProps<'ResultsPdfScreen'>;
  BranchesScreen: HomeTabScreenProps<'BranchesScreen'>;
  HomeVisit: HomeTabScreenProps<'HomeVisit'>;
  Profile: HomeTabScreenProps<'Profile'>;
}

/**
 * One loader per route drawn on first use: on the phone it hands the screen over at once, on the
 * web as its chunk arrives. Both forms answer to this one type.
 */
export type RouteLoaders = { [R in keyof LoadedScreenProps]: ScreenLoader<LoadedScreenProps[R]> };
