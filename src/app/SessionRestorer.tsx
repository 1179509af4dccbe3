import { useEffect } from 'react';

import { restoreLanguage } from '@/localisation';
import { useSession } from '@/session';

import { AppContainer } from './AppContainer';
import { restoreSession } from './restoreSession';

/** Restores the stored session once, after its first drawing; the drawing does not wait for it. */
export function SessionRestorer() {
  const { state, RestoreUserData, setLanguageContext } = useSession();

  useEffect(() => {
    void restoreSession({
      RestoreUserData,
      restoreLanguage: () => restoreLanguage(setLanguageContext),
    });
  }, [RestoreUserData, setLanguageContext]);

  return <AppContainer userData={state.userData} />;
}
