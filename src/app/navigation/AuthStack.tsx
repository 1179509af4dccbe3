import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { authScreens } from './screens';
import type { AuthStackParamList } from './types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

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
