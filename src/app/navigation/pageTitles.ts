import type { TextKey } from '@/localisation';
import type { AuthStackParamList, HomeTabsParamList, TestsStackParamList } from '@/screens/routes';

type RouteName = keyof AuthStackParamList | keyof HomeTabsParamList | keyof TestsStackParamList;

/** The words each screen is known by: its header's title, or its tab's label where it has none. */
const SCREEN_TITLES: Record<RouteName, TextKey> = {
  SignInScreen: 'SIGNIN_SCREEN:signIn',
  ForgetCode: 'FORGETCODE_SCREEN:forgetCode',
  SignUpScreen: 'SIGNUP_SCREEN:signUp',
  DashBoardScreen: 'TAB_LABELS:dashboard',
  TestsScreen: 'TAB_LABELS:tests',
  ResultsPdfScreen: 'TESTS_SCREEN:reports',
  BranchesScreen: 'BRANCHES_SCREEN:branches',
  HomeVisit: 'HOMEVISIT_SCREEN:homeVisit',
  Profile: 'PROFILE_SCREEN:profile',
};

export const APP_NAME = 'Tamberlo';

/**
 * The browser's title for the screen shown: tabs, history, the app switcher and screen readers
 * name the page by it, so it is the screen's own title in the owner's language and the app's name.
 */
export function pageTitle(routeName: string | undefined, t: (key: TextKey) => string): string {
  const key = routeName && SCREEN_TITLES[routeName as RouteName];
  // Texts may carry a blank at the end that the catalogues have always had.
  return key ? `${t(key).trim()} · ${APP_NAME}` : APP_NAME;
}
