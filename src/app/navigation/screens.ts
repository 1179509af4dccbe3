import type { ComponentType } from 'react';

import { ForgetCode, SignInScreen, SignUpScreen } from '@/screens/account';
import { BranchesScreen } from '@/screens/owner/BranchesScreen';
import { DashBoardScreen } from '@/screens/owner/DashBoardScreen';
import { TestsScreen } from '@/screens/owner/TestsScreen';

import { makePlaceholderScreen } from './placeholders';

// The screen behind each route. A screen replaces its placeholder here when it lands.
// Typed loosely on purpose: each screen types its own props (AuthScreenProps, ...).
type Screen = ComponentType<any>;

export const authScreens: Record<'SignInScreen' | 'ForgetCode' | 'SignUpScreen', Screen> = {
  SignInScreen,
  ForgetCode,
  SignUpScreen,
};

export const ownerScreens: Record<
  | 'DashBoardScreen'
  | 'TestsScreen'
  | 'ResultsPdfScreen'
  | 'BranchesScreen'
  | 'HomeVisit'
  | 'Profile',
  Screen
> = {
  DashBoardScreen,
  TestsScreen,
  ResultsPdfScreen: makePlaceholderScreen('TESTS_SCREEN:reports', 'ResultsPdfScreen'),
  BranchesScreen,
  HomeVisit: makePlaceholderScreen('HOMEVISIT_SCREEN:homeVisit', 'HomeVisit'),
  Profile: makePlaceholderScreen('PROFILE_SCREEN:profile', 'Profile'),
};
