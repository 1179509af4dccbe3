import { ForgetCode } from '@/screens/account/ForgetCodeScreen';
import { SignUpScreen } from '@/screens/account/SignUpScreen';
import { BranchesScreen } from '@/screens/owner/branches/BranchesScreen';
import { DashBoardScreen } from '@/screens/owner/dashboard/DashBoardScreen';
import { HomeVisit } from '@/screens/owner/homeVisit/HomeVisit';
import { ResultsPdfScreen } from '@/screens/owner/pdf/ResultsPdfScreen';
import { Profile } from '@/screens/owner/profile/Profile';
import { TestsScreen } from '@/screens/owner/tests/TestsScreen';

import type { RouteLoaders } from './routeLoaders.types';

// Android and iOS: every screen is in the one Hermes bundle whatever the loader does (the native
// export does not split it), so the loaders hand over what is imported here, and each screen
// runs its module set-up at launch as before. The web twin fetches each as a chunk of its own.
// Kept as a pair rather than one `import()` for both: a screen handed over at once is drawn in
// the frame it is asked for, where a promise, even one already settled, would have the phone
// draw an empty placeholder frame first at every first tab change.
export const routeLoaders: RouteLoaders = {
  ForgetCode: () => ForgetCode,
  SignUpScreen: () => SignUpScreen,
  DashBoardScreen: () => DashBoardScreen,
  TestsScreen: () => TestsScreen,
  ResultsPdfScreen: () => ResultsPdfScreen,
  BranchesScreen: () => BranchesScreen,
  HomeVisit: () => HomeVisit,
  Profile: () => Profile,
};
