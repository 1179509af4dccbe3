import { useEffect } from 'react';

import { useSession } from '@/session';
import { useSignOutOnRefusedToken } from '@/session/refusedToken';
import { useSessionFollowsStore } from '@/session/useSessionFollowsStore';

import { AppContainer } from './AppContainer';

/**
 * Restores the stored session once, after its first drawing; the drawing does not wait for it.
 * From then on a token that the service refuses signs the owner out.
 */
export function SessionRestorer() {
  const { state, restore } = useSession();
  useSignOutOnRefusedToken();
  useSessionFollowsStore();

  useEffect(() => {
    void restore();
  }, [restore]);

  return <AppContainer userData={state.userData} />;
}
