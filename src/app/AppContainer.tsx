import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { i18n } from '@/localisation';
import { useCataloguesReady } from '@/localisation/i18n';
import { hideSplash, SPLASH_DELAY_MS } from '@/platform/splash';
import type { UserRecord } from '@/session/types';
import { NoticesHost } from '@/ui/notices';
import { useAppFonts } from '@/ui/theme/faces';

import { AuthStack, HomeBottomTabs, linking } from './navigation';
import { pageTitle } from './navigation/pageTitles';

export { SPLASH_DELAY_MS };

/** Chooses the side of the interface: the account screens while signed out, else the owner area. */
export function AppContainer({ userData }: { userData: UserRecord | null }) {
  const [mounted, setMounted] = useState(false);
  // The phone's splash covers the first moments; a browser has none, so nothing waits there.
  const [splashPending, setSplashPending] = useState(SPLASH_DELAY_MS > 0);
  // The first screen waits for its own families and for the texts of the language in force (a
  // catalogue other than English arrives on its own), not for anything later screens need.
  const fontsReady = useAppFonts();
  const textsReady = useCataloguesReady();

  useEffect(() => {
    // The shell draws nothing until it is on screen; being placed there is what it waits for.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setMounted(true);
    // Not cancelled on removal: the splash is hidden once, whatever happens to the shell.
    if (SPLASH_DELAY_MS > 0) {
      setTimeout(() => {
        setSplashPending(false);
        hideSplash();
      }, SPLASH_DELAY_MS);
    }
    return () => setMounted(false);
  }, []);

  if (!mounted) return null;
  return (
    <NavigationContainer
      linking={linking}
      documentTitle={{
        formatter: (_options, route) => pageTitle(route?.name, (key) => i18n.t(key)),
      }}
    >
      {splashPending || !fontsReady || !textsReady ? null : userData === null ? (
        <AuthStack />
      ) : (
        <HomeBottomTabs />
      )}
      <NoticesHost />
    </NavigationContainer>
  );
}
