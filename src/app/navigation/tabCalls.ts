import { OPENING_PATHS, sendOwnerGetsAhead } from '@/api/sentAhead';
import type { HomeTabsParamList } from '@/screens/routes';

import { peekAskedTab } from './linking';

/** The call each tab's first screen opens with (the profile makes none). */
export const TAB_CALLS: Partial<Record<keyof HomeTabsParamList, keyof typeof OPENING_PATHS>> = {
  DashBoardScreen: 'dashboard',
  TestsScreen: 'groupTests',
  BranchesScreen: 'branches',
  HomeVisit: 'animals',
};

/** Sends the call of the tab the owner area opens at, now: a session has just got its token. */
export function sendFirstTabCall(): void {
  const call = TAB_CALLS[peekAskedTab() ?? 'DashBoardScreen'];
  if (call) sendOwnerGetsAhead([OPENING_PATHS[call]]);
}
