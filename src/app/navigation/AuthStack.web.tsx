import type {
  DefaultNavigatorOptions,
  ParamListBase,
  StackActionHelpers,
  StackNavigationState,
  StackRouterOptions,
} from '@react-navigation/native';
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { AuthStackNavigator } from './authRoutes';
import { authRoutes } from './authRoutes';

type PageStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  Record<string, never>,
  unknown
> &
  StackRouterOptions;

// The account screens draw their own top area and the web has no screen transitions, so on the
// web the stack is the router alone: the native stack's view would bring its header and animation
// code (and the animation library under it) into the start-up bundle of the sign-in screen. As
// there, the screens below the top one stay mounted, keeping what was typed into them, and are
// hidden from sight, pointer, keyboard and screen readers.
function PageStack({
  id,
  initialRouteName,
  children,
  screenOptions,
  screenListeners,
}: PageStackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    object,
    Record<string, never>
  >(StackRouter, { id, initialRouteName, children, screenOptions, screenListeners });

  return (
    <NavigationContent>
      {state.routes.map((route, index) => (
        <View
          key={route.key}
          style={[StyleSheet.absoluteFill, index === state.index ? null : styles.hidden]}
        >
          {descriptors[route.key].render()}
        </View>
      ))}
    </NavigationContent>
  );
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });

// Typed as the phone's stack: both hand their screens the same router's navigation helpers.
const Stack = createNavigatorFactory(PageStack)() as AuthStackNavigator;

/** The account screens; each draws its own top area. */
export function AuthStack() {
  return authRoutes(Stack);
}
