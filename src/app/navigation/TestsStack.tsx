import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { TestsStackParamList } from '@/screens/routes';

import { ownerScreens } from './screens';

const Stack = createNativeStackNavigator<TestsStackParamList>();

/** The tests tab: the list, and the PDF viewer pushed over it. */
export function TestsStack() {
  return (
    <Stack.Navigator initialRouteName="TestsScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="TestsScreen" component={ownerScreens.TestsScreen} />
      <Stack.Screen name="ResultsPdfScreen" component={ownerScreens.ResultsPdfScreen} />
    </Stack.Navigator>
  );
}
