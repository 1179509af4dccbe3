import { beginSession } from './credentials';
import { getUserDataFromLocal, getUserTokenFromLocal } from './persistence';
import { forgetEarlierInstallation } from './reinstall';
import { tokenHeld } from './signInAhead';
import type { UserRecord } from './types';

export interface RestoreSteps {
  /** Puts the restored record into the session (nothing is written). */
  publish: (record: UserRecord) => void;
  /** The language's own restore, run last. */
  restoreLanguage: () => Promise<void>;
}

/**
 * Brings back what the last run stored, one step after another. The session's credentials come
 * first (the stored token, else the record's own), and only then is the record published, so
 * that the owner area's first requests carry the token. A failing step (the store fails, or a
 * stored text is not JSON) ends the restore quietly; the next start tries again.
 */
export async function restoreSession({ publish, restoreLanguage }: RestoreSteps) {
  try {
    // A reinstalled app starts signed out, whatever the Keychain kept from before.
    await forgetEarlierInstallation();
    const record = await getUserDataFromLocal();
    if (record !== null) {
      // An unreadable token still lets the record open the owner area, with the record's own
      // token; the restore then ends there.
      let unreadable: { failure: unknown } | null = null;
      const token = await getUserTokenFromLocal().catch((failure: unknown) => {
        unreadable = { failure };
        return null;
      });
      beginSession(token ?? record.api_token);
      tokenHeld();
      publish(record);
      if (unreadable) throw (unreadable as { failure: unknown }).failure;
    }
    await restoreLanguage();
  } catch {
    // Nothing is shown: with no record restored the account screens simply stay.
  }
}
