import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { i18n } from '@/localisation';
import { letTimersRun, renderReady } from '@/test-utils/renderReady';

import { AuthStack, HomeBottomTabs } from './index';

/**
 * `jest.mock` is hoisted above this line, and its factory may refer to outer variables only if
 * their names begin with `mock`. `mounts` is the same array under a plainer name for the tests.
 */
const mockMounts: string[] = [];
const mounts = mockMounts;

// Stand-ins that record their creation and can move as the real screens do.
jest.mock('./screens', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- a mock factory loads its own modules */
  const { useIsFocused, useNavigation, useRoute } = require('@react-navigation/native');
  const { useState } = require('react');
  const { Text, View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  function makeScreen(route: string) {
    // What the owner area asks of its lazily loaded screens ahead of drawing them.
    return Object.assign(Screen, { preload: () => Promise.resolve(), prefetch: () => undefined });
    // A function declaration is hoisted, so the `return` above it can already attach the loading
    // methods.
    function Screen() {
      const navigation = useNavigation();
      const params = useRoute().params as { ResultsURL?: string } | undefined;
      // The initialiser runs once for a mounted instance, so redraws add nothing. `push` returns
      // the new length, which numbers the creation: the second screen made in a test shows "#2".
      const [created] = useState(() => mockMounts.push(route));
      const focused = useIsFocused();
      // The test id follows focus, so a screen kept mounted behind another is not taken for the
      // one in front.
      return (
        <View testID={focused ? `focused-${route}` : `screen-${route}`}>
          <Text>{`${route} #${created}`}</Text>
          {params?.ResultsURL ? <Text>{params.ResultsURL}</Text> : null}
          <Text onPress={() => navigation.navigate('TestsScreen')}>to tests</Text>
          <Text
            onPress={() =>
              navigation.navigate('ResultsPdfScreen', { ResultsURL: 'https://lab/r.pdf' })
            }
          >
            open report
          </Text>
          <Text onPress={() => navigation.navigate('SignUpScreen')}>sign up</Text>
        </View>
      );
    }
  }
  const names = ['SignInScreen', 'ForgetCode', 'SignUpScreen'];
  const owner = [
    'DashBoardScreen',
    'TestsScreen',
    'ResultsPdfScreen',
    'BranchesScreen',
    'HomeVisit',
    'Profile',
  ];
  // Keyed by route name like the real module, since the navigators pick their components from
  // these maps.
  return {
    authScreens: Object.fromEntries(names.map((name) => [name, makeScreen(name)])),
    ownerScreens: Object.fromEntries(owner.map((name) => [name, makeScreen(name)])),
  };
});

/**
 * No linking is passed, so no address decides where a navigator starts.
 */
const renderInContainer = (ui: ReactElement) =>
  renderReady(<NavigationContainer>{ui}</NavigationContainer>);

/**
 * The routes in focus, with "focused-TestsScreen" giving "TestsScreen". The query throws when
 * nothing matches, so this never returns an empty list.
 */
const focusedScreens = () =>
  screen
    .getAllByTestId(/^focused-/)
    .map((node) => String(node.props.testID).slice('focused-'.length));

beforeEach(() => {
  mounts.length = 0;
});
afterEach(async () => {
  // The language belongs to the shared i18n instance, so French left on would change the labels a
  // later test looks for.
  await act(() => i18n.changeLanguage('en'));
});

describe('HomeBottomTabs', () => {
  it('labels its five tabs from the catalogue and relabels them in another language', async () => {
    await renderInContainer(<HomeBottomTabs />);
    // A function, so that the labels are read afresh after the language changes.
    const labels = () => screen.getAllByRole('button').map((tab) => tab.props.accessibilityLabel);
    expect(labels()).toEqual(
      expect.arrayContaining(['Dashboard', 'Tests', 'Branches', 'Home Visit', 'Profile']),
    );
    await act(() => i18n.changeLanguage('fr'));
    expect(labels()).toEqual(
      expect.arrayContaining(['Accueil', 'Analyses', 'Sites', 'À domicile', 'Profil']),
    );
    // The visible text is checked apart from the accessibility label, as one could be translated
    // without the other.
    for (const label of ['Accueil', 'Analyses', 'Sites', 'À domicile', 'Profil']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  it('starts at the dashboard and makes each tab once, on first show', async () => {
    await renderInContainer(<HomeBottomTabs />);
    expect(focusedScreens()).toEqual(['DashBoardScreen']);
    expect(mounts).toEqual(['DashBoardScreen']);
    fireEvent.press(screen.getByRole('button', { name: 'Branches' }));
    await letTimersRun();
    fireEvent.press(screen.getByRole('button', { name: 'Dashboard' }));
    await letTimersRun();
    fireEvent.press(screen.getByRole('button', { name: 'Branches' }));
    await letTimersRun();
    // Four tab visits, the starting one included, leave two entries: going back to a tab shows the
    // instance already made.
    expect(mounts).toEqual(['DashBoardScreen', 'BranchesScreen']);
    expect(screen.getByText('BranchesScreen #2')).toBeTruthy();
  });

  it('keeps the tests stack as it was left when the dashboard leads back to it', async () => {
    await renderInContainer(<HomeBottomTabs />);
    fireEvent.press(screen.getByRole('button', { name: 'Tests' }));
    await letTimersRun();
    expect(focusedScreens()).toEqual(['TestsScreen']);
    fireEvent.press(within(screen.getByTestId('focused-TestsScreen')).getByText('open report'));
    await act(async () => {});
    expect(focusedScreens()).toEqual(['ResultsPdfScreen']);
    expect(screen.getByText('https://lab/r.pdf')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Dashboard' }));
    await letTimersRun();
    expect(focusedScreens()).toEqual(['DashBoardScreen']);
    // From the dashboard this name leads to the tab, not to the list inside it, so the report
    // stays on top of the stack.
    fireEvent.press(within(screen.getByTestId('focused-DashBoardScreen')).getByText('to tests'));
    await letTimersRun();
    await act(async () => {});
    expect(focusedScreens()).toEqual(['ResultsPdfScreen']);
    // A rebuilt stack would have added second entries for its screens.
    expect(mounts).toEqual(['DashBoardScreen', 'TestsScreen', 'ResultsPdfScreen']);
  });
});

describe('AuthStack', () => {
  it('starts at the sign-in screen and opens the sign-up route by name', async () => {
    await renderInContainer(<AuthStack />);
    expect(focusedScreens()).toEqual(['SignInScreen']);
    fireEvent.press(screen.getByText('sign up'));
    await act(async () => {});
    expect(focusedScreens()).toEqual(['SignUpScreen']);
    // ForgetCode is absent because the stack creates a screen only once it is navigated to.
    expect(mounts).toEqual(['SignInScreen', 'SignUpScreen']);
  });
});
