import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import '@/localisation';
import { AuthStack } from '@/app/navigation';
import { Provider, useSession } from '@/session';
import type { SessionValue } from '@/session';

/** The session as the screens left it, for assertions. */
export const sessionProbe: { current: SessionValue | null } = { current: null };

function Probe() {
  const session = useSession();
  useEffect(() => {
    sessionProbe.current = session;
  });
  return <Text testID="probe">{session.state.userData ? 'signed in' : 'signed out'}</Text>;
}

/** Draws the account stack inside the session store and a navigation container. */
export function renderAuth() {
  return render(
    <Provider>
      <NavigationContainer>
        <AuthStack />
      </NavigationContainer>
      <Probe />
    </Provider>,
  );
}
