import { NavigationContainer } from '@react-navigation/native';
import { startTransition, useEffect, useState } from 'react';

import { i18n } from '@/localisation';
import { useCataloguesReady } from '@/localisation/i18n';
import { hideSplash, SPLASH_DELAY_MS } from '@/platform/splash';
import { whenSignInSent, whenTokenHeld } from '@/session/signInAhead';
import type { UserRecord } from '@/session/types';
import { picturesAfter } from '@/ui/kit/pictureTurn';
import { NoticesHost } from '@/ui/notices';
import { useAppFonts } from '@/ui/theme/faces';

import {
  AuthStack,
  HomeBottomTabs,
  linking,
  prefetchOwnerArea,
  preloadOwnerArea,
} from './navigation';
import { pageTitle } from './navigation/pageTitles';
import { sendFirstTabCall } from './navigation/tabCalls';

// A sign-in on its way: the owner area with its first tab is fetched and run while the reply
// comes, in parallel and each in its turn; pictures not yet loading wait for it. Its token held,
// the first tab's call goes out, ahead of that code.
whenSignInSent(() => picturesAfter(preloadOwnerArea()));
whenTokenHeld(sendFirstTabCall);

export { SPLASH_DELAY_MS };

// Started by the drawing that first shows the account screens (the start-up bundle has run, the
// fonts and texts are in), so that their background, drawn in the same pass, waits for it.
let ownerAreaAhead = false;
function fetchOwnerAreaAhead() {
  if (ownerAreaAhead) return;
  ownerAreaAhead = true;
  picturesAfter(prefetchOwnerArea('low'));
}

/** Chooses the side of the interface: the account screens while signed out, else the owner area. */
export function AppContainer({ userData }: { userData: UserRecord | null }) {
  const [mounted, setMounted] = useState(false);
  // The phone's splash covers the first moments; a browser has none, so nothing waits there.
  const [splashPending, setSplashPending] = useState(SPLASH_DELAY_MS > 0);
  // The first screen waits for its own families and for the texts of the language in force (a
  // catalogue other than English arrives on its own), not for anything later screens need.
  const fontsReady = useAppFonts();
  const textsReady = useCataloguesReady();

  // While the account screens are idle, the owner area's code is fetched (not run) ahead.

  useEffect(() => {
    // The shell draws nothing until it is on screen; being placed there is what it waits for.
    // Its first full drawing is a transition, done in slices between which the browser answers
    // the owner, who meanwhile types into the page's copy of the sign-in screen.
    startTransition(() => setMounted(true));
    // Not cancelled on removal: the splash is hidden once, whatever happens to the shell.
    if (SPLASH_DELAY_MS > 0) {
      setTimeout(() => {
        setSplashPending(false);
        hideSplash();
      }, SPLASH_DELAY_MS);
    }
    return () => setMounted(false);
  }, []);

  // The owner area's code is fetched (not run) ahead of a sign-in.
  const accountShown = mounted && !splashPending && fontsReady && textsReady && userData === null;
  if (accountShown) fetchOwnerAreaAhead();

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
