import type { RouteLoaders } from './routeLoaders.types';

// The web: each screen is a chunk of its own, fetched when its
// route is first drawn, so the start-up bundle holds what the sign-in screen needs and no more.
export const routeLoaders: RouteLoaders = {
  ForgetCode: () => import('@/screens/account/ForgetCodeScreen').then((m) => m.ForgetCode),
  SignUpScreen: () => import('@/screens/account/SignUpScreen').then((m) => m.SignUpScreen),
  DashBoardScreen: () =>
    import('@/screens/owner/dashboard/DashBoardScreen').then((m) => m.DashBoardScreen),
  TestsScreen: () => import('@/screens/owner/tests/TestsScreen').then((m) => m.TestsScreen),
  ResultsPdfScreen: () =>
    import('@/screens/owner/pdf/ResultsPdfScreen').then((m) => m.ResultsPdfScreen),
  BranchesScreen: () =>
    import('@/screens/owner/branches/BranchesScreen').then((m) => m.BranchesScreen),
  HomeVisit: () => import('@/screens/owner/homeVisit/HomeVisit').then((m) => m.HomeVisit),
  Profile: () => import('@/screens/owner/profile/Profile').then((m) => m.Profile),
};
