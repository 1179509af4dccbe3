import type { ComponentType } from 'react';

import { ForgetCode, SignInScreen, SignUpScreen } from '@/screens/account';
import { BranchesScreen } from '@/screens/owner/BranchesScreen';
import { DashBoardScreen } from '@/screens/owner/DashBoardScreen';
import { HomeVisit } from '@/screens/owner/HomeVisit';
import { Profile } from '@/screens/owner/Profile';
import { ResultsPdfScreen } from '@/screens/owner/ResultsPdfScreen';
import { TestsScreen } from '@/screens/owner/TestsScreen';

import type {
  AuthScreenProps,
  AuthStackParamList,
  HomeTabScreenProps,
  TestsScreenProps,
} from './types';

// The screen behind each route, typed by its route's props: a screen must accept what its
// navigator hands it. A screen replaces its placeholder here when it lands.
type AuthScreens = { [R in keyof AuthStackParamList]: ComponentType<AuthScreenProps<R>> };

interface OwnerScreens {
  DashBoardScreen: ComponentType<HomeTabScreenProps<'DashBoardScreen'>>;
  TestsScreen: ComponentType<TestsScreenProps<'TestsScreen'>>;
  ResultsPdfScreen: ComponentType<TestsScreenProps<'ResultsPdfScreen'>>;
  BranchesScreen: ComponentType<HomeTabScreenProps<'BranchesScreen'>>;
  HomeVisit: ComponentType<HomeTabScreenProps<'HomeVisit'>>;
  Profile: ComponentType<HomeTabScreenProps<'Profile'>>;
}

export const authScreens: AuthScreens = {
  SignInScreen,
  ForgetCode,
  SignUpScreen,
};

export const ownerScreens: OwnerScreens = {
  DashBoardScreen,
  TestsScreen,
  ResultsPdfScreen,
  BranchesScreen,
  HomeVisit,
  Profile,
};
