import { LOGIN_AGAIN_TEXT } from '@/lib/failureTexts';
import { showErrorMessage } from '@/ui/notices';

import { beginSession, endSession, sessionToken } from './credentials';
import { readStoredSession } from './restore';
import type { UserRecord } from './types';

/** What following the store publishes: a session that began elsewhere, or the end of ours. */
export interface FollowSteps {
  publish: (record: UserRecord) => void;
  dropUserData: () => void;
}

/**
 * Brings this run's session in line with the store, which another tab of the browser may have
 * changed: when the store no longer holds this session's token, the session ends here (its
 * requests dropped, the owner area left, with the usual notice) and nothing is erased, since
 * what the store holds now is not ours; when it holds another sound session, that one begins
 * here too. A store that cannot be read changes nothing.
 */
export async function followStoredSession({ publish, dropUserData }: FollowSteps): Promise<void> {
  let stored;
  try {
    stored = await readStoredSession();
  } catch {
    return;
  }
  const mine = sessionToken();
  if (stored.kind === 'session' && stored.token === mine) return;
  if (mine !== null) {
    endSession();
    dropUserData();
    showErrorMessage(LOGIN_AGAIN_TEXT);
  }
  if (stored.kind === 'session') {
    beginSession(stored.token);
    publish(stored.record);
  }
}

let followNow: () => Promise<void> = async () => undefined;

/**
 * Whether the store still holds this run's session. When it does not, the run follows the store
 * at once (the owner area is left): a tab signed out elsewhere must not go on showing, or
 * opening, the owner's documents.
 */
export async function sessionStillStored(): Promise<boolean> {
  const mine = sessionToken();
  if (mine === null) return false;
  const stored = await readStoredSession().catch(() => null);
  if (stored?.kind === 'session' && stored.token === mine) return true;
  if (stored !== null) void followNow();
  return false;
}

/** Names what `sessionStillStored` runs when the store no longer holds this session. */
export function setFollowNow(follow: () => Promise<void>): void {
  followNow = follow;
}
