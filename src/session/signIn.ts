import { revokeTokenAtService } from '@/api/http';

import { beginSession, endSession } from './credentials';
import { setUserDataToLocal, setUserTokenToLocal } from './persistence';
import { tokenHeld } from './signInAhead';
import { isUserRecord } from './types';
import type { SignedInRecord } from './types';

/**
 * Signs an owner in (sign-in and sign-up) with the record the service gave, in the session's one
 * order: credentials first, so that the owner area's first request already carries the new
 * token; then the record and the token are stored; then `publish` puts the record into the
 * session, which shows the owner area. False, with nothing changed, for a value that is no
 * usable record. A failed write rejects: the session ends again (the service is told) and the
 * owner stays signed out.
 */
export async function signInOwner(
  record: unknown,
  publish: (record: SignedInRecord) => void,
): Promise<boolean> {
  if (!isUserRecord(record)) return false;
  beginSession(record.api_token);
  // The first screen's call goes out with the new token now, while the record is written.
  tokenHeld();
  try {
    await setUserDataToLocal(record);
    await setUserTokenToLocal(record.api_token);
  } catch (failure) {
    const token = endSession();
    if (token !== null) void revokeTokenAtService(token);
    throw failure;
  }
  publish(record);
  return true;
}
