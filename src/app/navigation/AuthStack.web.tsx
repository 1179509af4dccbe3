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
import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { authScreens } from './screens';
import type { AuthStackParamList } from './types';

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
const Stack = createNavigatorFactory(PageStack)() as ReturnType<
  typeof createNativeStackNavigator<AuthStackParamList>
>;

/** The account screens; each draws its own top area. */
export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="SignInScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SignInScreen" component={authScreens.SignInScreen} />
      <Stack.Screen name="ForgetCode" component={authScreens.ForgetCode} />
      <Stack.Screen name="SignUpScreen" component={authScreens.SignUpScreen} />
    </Stack.Navigator>
  );
}
