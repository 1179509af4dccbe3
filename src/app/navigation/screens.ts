import type { ComponentType } from 'react';

import { SignInScreen } from '@/screens/account/SignInScreen';
import type {
  AuthScreenProps,
  AuthStackParamList,
  HomeTabScreenProps,
  TestsScreenProps,
} from '@/screens/routes';

import { lazyScreen } from './lazyScreen';
import type { LazyScreen } from './lazyScreen';
import { routeLoaders } from './routeLoaders';

// The screen behind each route, typed by its route's props: a screen must accept what its
// navigator hands it. A screen replaces its placeholder here when it lands.
type AuthScreens = { [R in keyof AuthStackParamList]: ComponentType<AuthScreenProps<R>> };

interface OwnerScreens {
  DashBoardScreen: LazyScreen<HomeTabScreenProps<'DashBoardScreen'>>;
  TestsScreen: LazyScreen<TestsScreenProps<'TestsScreen'>>;
  ResultsPdfScreen: LazyScreen<TestsScreenProps<'ResultsPdfScreen'>>;
  BranchesScreen: LazyScreen<HomeTabScreenProps<'BranchesScreen'>>;
  HomeVisit: LazyScreen<HomeTabScreenProps<'HomeVisit'>>;
  Profile: LazyScreen<HomeTabScreenProps<'Profile'>>;
}

// The first screen is part of the start-up bundle; every other one is loaded on first use.
export const authScreens: AuthScreens = {
  SignInScreen,
  ForgetCode: lazyScreen(routeLoaders.ForgetCode, 'ForgetCode'),
  SignUpScreen: lazyScreen(routeLoaders.SignUpScreen, 'SignUpScreen'),
};

export const ownerScreens: OwnerScreens = {
  DashBoardScreen: lazyScreen(routeLoaders.DashBoardScreen, 'DashBoardScreen'),
  TestsScreen: lazyScreen(routeLoaders.TestsScreen, 'TestsScreen'),
  ResultsPdfScreen: lazyScreen(routeLoaders.ResultsPdfScreen, 'ResultsPdfScreen'),
  BranchesScreen: lazyScreen(routeLoaders.BranchesScreen, 'BranchesScreen'),
  HomeVisit: lazyScreen(routeLoaders.HomeVisit, 'HomeVisit'),
  Profile: lazyScreen(routeLoaders.Profile, 'Profile'),
};
