/*
 * Checks how the web turns addresses into navigation states and back, and which owner tab an
 * address leads to. Parsed states are reduced to their focused route names, while hand-built
 * states are written out as paths. The import names the `.web` module in full, because its phone
 * twin has neither a config nor the path functions.
 */
import type { NavigationState } from '@react-navigation/native';

import { linking, ownerTabOf, pathFromState, stateFromPath } from './linking.web';

const options = { screens: linking.config!.screens };

/** The focused route names from the root down. */
function focusedNames(state: ReturnType<typeof stateFromPath>): string[] {
  const names: string[] = [];
  let level = state as { routes: { name: string; state?: unknown }[]; index?: number } | undefined;
  while (level) {
    // A parsed state may leave `index` out, and then its last route counts as the focused one. For
    // "/tests" the walk yields TestsScreen for the tab, then TestsScreen again for the list inside
    // it.
    const route = level.routes[level.index ?? level.routes.length - 1];
    names.push(route.name);
    level = route.state as typeof level;
  }
  return names;
}

/**
 * Tabs with Tests focused, holding the given routes as its inner stack with the last one on top.
 */
function tabsState(testsRoutes: { name: string; params?: object }[]): NavigationState {
  return {
    index: 1,
    routes: [
      { key: 'd', name: 'DashBoardScreen' },
      {
        key: 't',
        name: 'TestsScreen',
        state: {
          index: testsRoutes.length - 1,
          routes: testsRoutes.map((route, i) => ({ key: `s${i}`, ...route })),
        },
      },
    ],
  } as unknown as NavigationState;
}

describe('web addresses of the screens', () => {
  it.each([
    ['/sign-in', ['SignInScreen']],
    ['/forget-code', ['ForgetCode']],
    ['/sign-up', ['SignUpScreen']],
    ['/dashboard', ['DashBoardScreen']],
    ['/tests', ['TestsScreen', 'TestsScreen']],
    ['/branches', ['BranchesScreen']],
    ['/home-visit', ['HomeVisit']],
    ['/profile', ['Profile']],
    // The viewer's path alone, or with a document typed into the query, shows the tests list.
    ['/tests/document', ['TestsScreen', 'TestsScreen']],
    [
      '/tests/document?ResultsURL=https%3A%2F%2Felsewhere.example%2Fx.pdf',
      ['TestsScreen', 'TestsScreen'],
    ],
  ])('%s opens %j', (path, names) => {
    const state = stateFromPath(path, options);
    expect(focusedNames(state)).toEqual(names);
    // Route names alone would not reveal a leftover parameter, so the whole state is searched for
    // the query's key.
    expect(JSON.stringify(state)).not.toContain('ResultsURL');
  });

  it('gives the root no route of its own, so each side starts at its first screen', () => {
    expect(stateFromPath('/', options)).toBeUndefined();
  });

  it('writes the viewer without its document address', () => {
    const secret = 'https://lab.example/api/pdf/report/7?token=s3cret';
    // Two routes make the inner index 1, so the viewer is focused and its params would normally be
    // written as a query.
    const path = pathFromState(
      tabsState([
        { name: 'TestsScreen' },
        { name: 'ResultsPdfScreen', params: { ResultsURL: secret } },
      ]),
      options,
    );
    expect(path).toBe('/tests/document');
  });

  it('writes the tests list and a tab by their own paths', () => {
    expect(pathFromState(tabsState([{ name: 'TestsScreen' }]), options)).toBe('/tests');
    // The tests stack stays in the state while focus moves to the dashboard: only the focused
    // branch may shape the path.
    const dashboard = { ...tabsState([{ name: 'TestsScreen' }]), index: 0 } as NavigationState;
    expect(pathFromState(dashboard, options)).toBe('/dashboard');
  });
});

describe('the owner tab an address asks for', () => {
  it.each([
    ['/dashboard', 'DashBoardScreen'],
    ['/tests', 'TestsScreen'],
    ['/tests/document?ResultsURL=x', 'TestsScreen'],
    ['/branches', 'BranchesScreen'],
    ['/home-visit', 'HomeVisit'],
    ['/profile#top', 'Profile'],
    ['/sign-in', null],
    ['/sign-up', null],
    ['/', null],
    ['/nowhere', null],
  ])('%s: %p', (path, tab) => {
    // An account path does parse, but to a route that is no owner tab, whereas "/" and "/nowhere"
    // give no state at all; both end as null.
    expect(ownerTabOf(path)).toBe(tab);
  });
});
