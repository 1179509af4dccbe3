import { setDefaultAuthorization } from '@/api/http';
import { sendFirstOwnerCalls } from '@/api/sentAhead';
import { getUserDataFromLocal, getUserTokenFromLocal } from '@/session/persistence';
import { forgetEarlierInstallation } from '@/session/reinstall';
import type { UserRecord } from '@/session/types';

export interface RestoreSteps {
  RestoreUserData: (record: UserRecord) => void;
  /** The language's own restore, run last. */
  restoreLanguage: () => Promise<void>;
}

/**
 * Brings back what the last run stored, one step after another. A failing step (the store fails,
 * or a stored text is not JSON) ends the restore quietly; the next start tries again.
 */
export async function restoreSession({ RestoreUserData, restoreLanguage }: RestoreSteps) {
  try {
    // A reinstalled app starts signed out, whatever the Keychain kept from before.
    await forgetEarlierInstallation();
    const record = await getUserDataFromLocal();
    if (record !== null) {
      // The record's token first, so that the owner area's first requests already carry it.
      setDefaultAuthorization(record.api_token);
      sendFirstOwnerCalls();
      RestoreUserData(record);
      const token = await getUserTokenFromLocal();
      if (token !== null) setDefaultAuthorization(token);
    }
    await restoreLanguage();
  } catch {
    // Nothing is shown: with no record restored the account screens simply stay.
  }
}
