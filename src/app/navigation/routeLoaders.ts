import type { ComponentType } from 'react';

import { ForgetCode } from '@/screens/account/ForgetCodeScreen';
import { SignUpScreen } from '@/screens/account/SignUpScreen';
import { BranchesScreen } from '@/screens/owner/branches/BranchesScreen';
import { DashBoardScreen } from '@/screens/owner/dashboard/DashBoardScreen';
import { HomeVisit } from '@/screens/owner/homeVisit/HomeVisit';
import { ResultsPdfScreen } from '@/screens/owner/pdf/ResultsPdfScreen';
import { Profile } from '@/screens/owner/profile/Profile';
import { TestsScreen } from '@/screens/owner/tests/TestsScreen';

// Android and iOS: every screen is in the one Hermes bundle whatever the loader does (the native
// export does not split it), so the loaders hand over what is imported here, and each screen
// runs its module set-up at launch as before. The web twin fetches each as a chunk of its own.
// Kept as a pair rather than one `import()` for both: a screen handed over at once is drawn in
// the frame it is asked for, where a promise, even one already settled, would have the phone
// draw an empty placeholder frame first at every first tab change.
// Typed as either, like the web twin's promise, so that both forms answer to one type.
type Loaded = ComponentType<any> | Promise<ComponentType<any>>;

export const routeLoaders = {
  ForgetCode: (): Loaded => ForgetCode,
  SignUpScreen: (): Loaded => SignUpScreen,
  DashBoardScreen: (): Loaded => DashBoardScreen,
  TestsScreen: (): Loaded => TestsScreen,
  ResultsPdfScreen: (): Loaded => ResultsPdfScreen,
  BranchesScreen: (): Loaded => BranchesScreen,
  HomeVisit: (): Loaded => HomeVisit,
  Profile: (): Loaded => Profile,
};
