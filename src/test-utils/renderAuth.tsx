import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// Start-up's own wiring: failures in reply callbacks reach the unexpected-error alert.
import '@/app/installFailureHandler';
import '@/localisation';
import { AuthStack } from '@/app/navigation';
import type { LanguageEntry } from '@/localisation/languages';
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

// Puts the language into the session before the screens are first drawn, as the restore does.
function WithLanguage({ language, children }: { language?: LanguageEntry; children: ReactNode }) {
  const { state, setLanguageContext } = useSession();
  useEffect(() => {
    if (language) setLanguageContext(language);
  }, [language, setLanguageContext]);
  if (language && !state.userLanguage) return null;
  return <>{children}</>;
}

export interface RenderAuthOptions {
  /** The session's language entry when the screens open. */
  language?: LanguageEntry;
  /** The system bars' insets, as a phone drawn edge to edge reports them. */
  insets?: EdgeInsets;
}

/** Draws the account stack inside the session store and a navigation container. */
export function renderAuth({ language, insets }: RenderAuthOptions = {}) {
  const stack = (
    <NavigationContainer>
      <AuthStack />
    </NavigationContainer>
  );
  return render(
    <Provider>
      <WithLanguage language={language}>
        {insets ? (
          <SafeAreaProvider
            initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets }}
          >
            {stack}
          </SafeAreaProvider>
        ) : (
          stack
        )}
      </WithLanguage>
      <Probe />
    </Provider>,
  );
}
