import { useEffect } from 'react';

import { LOGIN_AGAIN_TEXT } from '@/lib/failureTexts';
import { handleException, showErrorMessage } from '@/ui/notices';

import { setTokenRefusedListener } from './credentials';
import { useSession } from './sessionStore';

/**
 * While the session store lives: a token that the service refuses ends the session with the
 * sign-out and the one notice "please login again".
 */
export function useSignOutOnRefusedToken(): void {
  const { state, signOut } = useSession();
  const sessionLanguage = state.userLanguage;
  useEffect(() => {
    setTokenRefusedListener(() => {
      showErrorMessage(LOGIN_AGAIN_TEXT);
      signOut(undefined, sessionLanguage).catch((failure: unknown) => handleException(failure));
    });
    return () => setTokenRefusedListener(() => undefined);
  }, [sessionLanguage, signOut]);
}
