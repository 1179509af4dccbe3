import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { useContext, useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import {
  SafeAreaInsetsContext,
  SafeAreaProvider,
  initialWindowMetrics,
} from 'react-native-safe-area-context';

import type { TextKey } from '@/localisation';
import { readDevice } from '@/platform/device';
import type { HomeTabScreenProps, HomeTabsParamList } from '@/screens/routes';
import { Glyph } from '@/ui/kit/Glyph';
import type { GlyphRef } from '@/ui/theme';
import { Colors, Glyphs } from '@/ui/theme';

import { takeAskedTab } from './linking';
import { openTab, prefetchTabsWhenIdle } from './openings';
import { ownerScreens } from './screens';
import { TabLabel } from './TabLabel';
import { TestsStack } from './TestsStack';

const Tab = createBottomTabNavigator<HomeTabsParamList>();

/** The tabs from the start of the bar: route, label key and glyph. */
export const TABS: readonly { route: keyof HomeTabsParamList; label: TextKey; glyph: GlyphRef }[] =
  [
    { route: 'DashBoardScreen', label: 'TAB_LABELS:dashboard', glyph: Glyphs.tabDashboard },
    { route: 'TestsScreen', label: 'TAB_LABELS:tests', glyph: Glyphs.tabTests },
    { route: 'BranchesScreen', label: 'TAB_LABELS:branches', glyph: Glyphs.tabBranches },
    { route: 'HomeVisit', label: 'TAB_LABELS:homeVisit', glyph: Glyphs.tabHomeVisit },
    { route: 'Profile', label: 'TAB_LABELS:profile', glyph: Glyphs.tabProfile },
  ];

const BAR_HEIGHT = 55;
const BAR_SPACE = 5;
const BAR_RADIUS = 20;

function tabBarOptions(bottomInset: number): BottomTabNavigationOptions {
  return {
    headerShown: false,
    // Made on first show, then kept alive with their state.
    lazy: true,
    tabBarHideOnKeyboard: true,
    // A phone's bar, also on wide web windows.
    tabBarLabelPosition: 'below-icon',
    tabBarActiveTintColor: Colors.colorMidnightBlue,
    tabBarInactiveTintColor: Colors.colorGullGray,
    // The label's size is the bar's 12 (`TabLabel`), smaller only where a label would be cut.
    // The icon's box is the icon itself, so that icon and label fit the bar's 55.
    tabBarIconStyle: { height: 20 },
    tabBarStyle: {
      backgroundColor: Colors.colorWhite,
      borderTopWidth: 0,
      borderTopLeftRadius: BAR_RADIUS,
      borderTopRightRadius: BAR_RADIUS,
      // The bar overlaps the screen above it by its corners' height, so that what shows beside
      // its rounded corners is the screen itself, not the window behind the navigator.
      marginTop: -BAR_RADIUS,
      // The system's navigation area (edge-to-edge Android, iPhone home indicator) comes on top.
      height: BAR_HEIGHT + bottomInset,
      paddingTop: BAR_SPACE,
      paddingBottom: BAR_SPACE + bottomInset,
    },
  };
}

const HIDDEN_SCENE = { display: 'none' } as const;

function OwnerTabs() {
  // Looked up at each drawing, so a change of language relabels the tabs.
  const { t } = useTranslation();
  const insets = useContext(SafeAreaInsetsContext);
  // Each tab's screen checked against its own route's props.
  const screens: { [R in keyof HomeTabsParamList]: ComponentType<HomeTabScreenProps<R>> } = {
    DashBoardScreen: ownerScreens.DashBoardScreen,
    TestsScreen: TestsStack,
    BranchesScreen: ownerScreens.BranchesScreen,
    HomeVisit: ownerScreens.HomeVisit,
    Profile: ownerScreens.Profile,
  };
  // The dashboard, unless the page was opened at another owner screen's address.
  const [initialRoute] = useState(() => takeAskedTab() ?? 'DashBoardScreen');
  useEffect(() => prefetchTabsWhenIdle(), []);
  return (
    <Tab.Navigator
      initialRouteName={initialRoute}
      screenOptions={tabBarOptions(insets?.bottom ?? 0)}
    >
      {TABS.map(({ route, label, glyph }) => (
        <Tab.Screen
          key={route}
          name={route}
          // A route taken from the list cannot be paired with its own screen's props by the
          // compiler; the pairing is checked in `screens` above.
          component={screens[route] as ComponentType<object>}
          // The tab's call and code start at the press, before the navigator draws the tab.
          listeners={{ tabPress: () => openTab(route) }}
          options={({ navigation }) => ({
            // A tab kept alive behind another is only hidden from readers: taken out of the
            // layout, its buttons can no longer take the keyboard's focus either.
            sceneStyle: navigation.isFocused() ? undefined : HIDDEN_SCENE,
            tabBarLabel: ({ color }) => <TabLabel color={color}>{t(label)}</TabLabel>,
            tabBarAccessibilityLabel: t(label),
            tabBarIcon: ({ color }) => <Glyph glyph={glyph} size={20} color={color} />,
            // The tab's call and code start as the finger goes down, not when it lifts.
            tabBarButton: (props) => (
              <PlatformPressable {...props} onPressIn={() => openTab(route)} />
            ),
          })}
        />
      ))}
    </Tab.Navigator>
  );
}

const { width, height } = readDevice().window;
const fallbackMetrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The owner area: five tabs, the dashboard first. */
export function HomeBottomTabs() {
  const insets = useContext(SafeAreaInsetsContext);
  if (insets) return <OwnerTabs />;
  return (
    <SafeAreaProvider initialMetrics={fallbackMetrics}>
      <OwnerTabs />
    </SafeAreaProvider>
  );
}
