import { openingCallAnswered, startOpeningCall } from '@/api/openingCalls';
import { whenIdle } from '@/lib/afterStartUp';
import type { HomeTabsParamList } from '@/screens/routes';
import { loadGlyphFace } from '@/ui/kit/Glyph';
import type { GlyphFace } from '@/ui/kit/glyphCodes.generated';

import type { LazyScreen } from './lazyScreen';
import { ownerScreens } from './screens';
import { TAB_CALLS } from './tabCalls';

interface Opening {
  /** The screens of the tab: the first one, and those it leads to. */
  screens: LazyScreen<any>[];
  /** The icon faces its screens draw with, beyond those of the tab bar. */
  faces: GlyphFace[];
}

// The tab bar's own faces and the dashboard's come with the owner area (ownerArea.ts).
const TABS: Record<keyof HomeTabsParamList, Opening> = {
  DashBoardScreen: { screens: [ownerScreens.DashBoardScreen], faces: [] },
  TestsScreen: {
    screens: [ownerScreens.TestsScreen, ownerScreens.ResultsPdfScreen],
    faces: ['MaterialCommunityIcons', 'Ionicons'],
  },
  BranchesScreen: { screens: [ownerScreens.BranchesScreen], faces: [] },
  HomeVisit: { screens: [ownerScreens.HomeVisit], faces: ['Fontisto', 'FontAwesome'] },
  Profile: { screens: [ownerScreens.Profile], faces: [] },
};

const loadFaces = (faces: GlyphFace[]) => {
  for (const face of faces) loadGlyphFace(face).catch(() => undefined);
};

/**
 * A tab's press: its opening call goes out now, in parallel with its screen's code (a chunk of
 * its own on the web) and the faces it draws with; the screen then takes that call's reply. On a
 * later press the screen is there and has made its call: nothing is sent again.
 */
export function openTab(route: keyof HomeTabsParamList): void {
  const opening = TABS[route];
  const call = TAB_CALLS[route];
  if (call) startOpeningCall(call);
  void opening.screens[0].preload();
  loadFaces(opening.faces);
}

/**
 * Once the dashboard's counts are in and the page is idle: the other tabs' code and faces,
 * fetched, and their code run in later idle moments. Gives the function that calls it off.
 */
export function prefetchTabsWhenIdle(): () => void {
  let cancel = () => undefined as void;
  let live = true;
  void openingCallAnswered('dashboard').then(() => {
    if (live) cancel = whenIdle(prefetchTabs);
  });
  return () => {
    live = false;
    cancel();
  };
}

function prefetchTabs(): void {
  for (const opening of Object.values(TABS)) {
    // Fetched at low priority; then run when the page is idle again, so that a press finds the
    // screen ready to draw.
    for (const screen of opening.screens) {
      void screen.prefetch('low').then(() => whenIdle(() => void screen.preload()));
    }
  }
  loadFaces(Object.values(TABS).flatMap((opening) => opening.faces));
}
