import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** The account screens, shown while nobody is signed in. */
export type AuthStackParamList = {
  SignInScreen: undefined;
  ForgetCode: undefined;
  SignUpScreen: undefined;
};

/** The stack inside the tests tab. */
export type TestsStackParamList = {
  TestsScreen: undefined;
  /** ResultsURL: the address of the PDF document to show. */
  ResultsPdfScreen: { ResultsURL: string };
};

/** The owner area's five tabs. `TestsScreen` names the tab that holds the tests stack. */
export type HomeTabsParamList = {
  DashBoardScreen: undefined;
  TestsScreen: NavigatorScreenParams<TestsStackParamList> | undefined;
  BranchesScreen: undefined;
  HomeVisit: undefined;
  Profile: undefined;
};

export type AuthScreenProps<R extends keyof AuthStackParamList> = NativeStackScreenProps<
  AuthStackParamList,
  R
>;

export type HomeTabScreenProps<R extends keyof HomeTabsParamList> = BottomTabScreenProps<
  HomeTabsParamList,
  R
>;

/** Props of a screen of the tests stack, which can also reach the other tabs. */
export type TestsScreenProps<R extends keyof TestsStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<TestsStackParamList, R>,
  BottomTabScreenProps<HomeTabsParamList>
>;
