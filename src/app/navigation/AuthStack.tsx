import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AuthStackParamList } from '@/screens/routes';

import { authRoutes } from './authRoutes';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The account screens; each draws its own top area. */
export function AuthStack() {
  return authRoutes(Stack);
}
