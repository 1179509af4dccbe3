import { useEffect, useRef } from 'react';

import { onAppVisible } from '@/platform/appVisibility';
import { onStoreChangedElsewhere } from '@/platform/storeEvents';

import { setFollowNow } from './otherTabs';
import { useSession } from './sessionStore';

/**
 * While the session store lives: a change of the store made elsewhere (another tab), and the
 * app coming back into view, bring the session in line with the store.
 */
export function useSessionFollowsStore(): void {
  const { followStore } = useSession();
  // The store's bound actions are made afresh at each drawing; the latest one is used.
  const follow = useRef(followStore);
  useEffect(() => {
    follow.current = followStore;
  });
  useEffect(() => {
    setFollowNow(() => follow.current());
    const run = () => void follow.current();
    const stopStore = onStoreChangedElsewhere(run);
    const stopVisible = onAppVisible(run);
    return () => {
      stopStore();
      stopVisible();
      setFollowNow(async () => undefined);
    };
  }, []);
}
