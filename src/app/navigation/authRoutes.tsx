import type { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AuthStackParamList } from '@/screens/routes';

import { authScreens } from './screens';

/** A stack navigator of the account screens (the phone's native stack, or the web's own). */
export type AuthStackNavigator = ReturnType<typeof createNativeStackNavigator<AuthStackParamList>>;

/** The account screens in `Stack`; each draws its own top area. */
export function authRoutes(Stack: AuthStackNavigator) {
  return (
    <Stack.Navigator initialRouteName="SignInScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SignInScreen" component={authScreens.SignInScreen} />
      <Stack.Screen name="ForgetCode" component={authScreens.ForgetCode} />
      <Stack.Screen name="SignUpScreen" component={authScreens.SignUpScreen} />
    </Stack.Navigator>
  );
}
