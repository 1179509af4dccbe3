import { useEffect } from 'react';

import { restoreLanguage } from '@/localisation';
import { useSession } from '@/session';
import { useSignOutOnRefusedToken } from '@/session/signOut';

import { AppContainer } from './AppContainer';
import { restoreSession } from './restoreSession';

/**
 * Restores the stored session once, after its first drawing; the drawing does not wait for it.
 * From then on a token that the service refuses signs the owner out.
 */
export function SessionRestorer() {
  const { state, RestoreUserData, setLanguageContext } = useSession();
  useSignOutOnRefusedToken();

  useEffect(() => {
    void restoreSession({
      RestoreUserData,
      restoreLanguage: () => restoreLanguage(setLanguageContext),
    });
  }, [RestoreUserData, setLanguageContext]);

  return <AppContainer userData={state.userData} />;
}
