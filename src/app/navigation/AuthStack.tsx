import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { authRoutes } from './authRoutes';
import type { AuthStackParamList } from './types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The account screens; each draws its own top area. */
export function AuthStack() {
  return authRoutes(Stack);
}
