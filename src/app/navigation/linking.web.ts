import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
} from '@react-navigation/native';

import type { HomeTabsParamList } from '@/screens/routes';

type State = NavigationState | PartialState<NavigationState>;
type Route = State['routes'][number];

// Every screen has its own path, so that the browser's Back and Forward move between screens and
// a reload stays where it was. Both sides of the shell share one container: a path of the side
// not shown names no route of its navigator, which then starts at its first route.
const config: NonNullable<LinkingOptions<object>['config']> = {
  screens: {
    SignInScreen: 'sign-in',
    ForgetCode: 'forget-code',
    SignUpScreen: 'sign-up',
    DashBoardScreen: 'dashboard',
    TestsScreen: {
      screens: {
        TestsScreen: 'tests',
        ResultsPdfScreen: 'tests/document',
      },
    },
    BranchesScreen: 'branches',
    HomeVisit: 'home-visit',
    Profile: 'profile',
  },
};

function mapRoutes(state: State, change: (route: Route) => Route): State {
  const routes = state.routes.map((route) => {
    const changed = change(route);
    return changed.state ? { ...changed, state: mapRoutes(changed.state, change) } : changed;
  });
  return { ...state, routes } as State;
}

/**
 * The address without the viewer's document: the document's address is a secret of the owner's
 * and stays in memory, out of the address bar and the browser's history list.
 */
export function pathFromState(state: State, options?: Parameters<typeof defaultPathFromState>[1]) {
  const withoutDocument = mapRoutes(state, (route) =>
    route.name === 'ResultsPdfScreen' ? { ...route, params: undefined } : route,
  );
  return defaultPathFromState(withoutDocument as NavigationState, options);
}

/**
 * The screens an address names. The viewer's path carries no document, so a reload of it, or an
 * address typed in, shows the tests list; no query is read, so no link can open a document
 * chosen by someone else.
 */
export function stateFromPath(path: string, options?: Parameters<typeof defaultStateFromPath>[1]) {
  const state = defaultStateFromPath(path.split(/[?#]/)[0], options);
  return state ? (withoutViewer(state) as ReturnType<typeof defaultStateFromPath>) : state;
}

function withoutViewer(state: State): State {
  const kept = state.routes
    .filter((route) => route.name !== 'ResultsPdfScreen')
    .map((route) => (route.state ? { ...route, state: withoutViewer(route.state) } : route));
  if (kept.length === state.routes.length) return { ...state, routes: kept } as State;
  // The list the viewer was opened from, in its place.
  const routes = kept.length > 0 ? kept : [{ name: 'TestsScreen' }];
  return { routes, index: routes.length - 1 } as State;
}

const OWNER_TABS: readonly (keyof HomeTabsParamList)[] = [
  'DashBoardScreen',
  'TestsScreen',
  'BranchesScreen',
  'HomeVisit',
  'Profile',
];

/** The owner tab an address leads to, or null when it names none (an account screen, "/"). */
export function ownerTabOf(path: string): keyof HomeTabsParamList | null {
  const name = stateFromPath(path, { screens: config.screens })?.routes[0]?.name;
  return OWNER_TABS.find((tab) => tab === name) ?? null;
}

// The address the page was opened at, read before the navigation container rewrites it: a link
// to an owner screen opened while signed out shows sign-in first, and then leads there.
let askedTab = ownerTabOf(globalThis.location?.pathname ?? '/');

/**
 * The owner tab the page's address asked for, once: the first owner area of the run opens there
 * (after a sign-in, a sign-up or the restore), a later one at the dashboard again.
 */
export function takeAskedTab(): keyof HomeTabsParamList | null {
  const tab = askedTab;
  askedTab = null;
  return tab;
}

/** The tab the next owner area opens at (see `takeAskedTab`), without taking it. */
export function peekAskedTab(): keyof HomeTabsParamList | null {
  return askedTab;
}

export const linking: LinkingOptions<object> = {
  prefixes: [],
  config,
  getPathFromState: pathFromState,
  getStateFromPath: stateFromPath,
};
