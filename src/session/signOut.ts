import { revokeTokenAtService } from '@/api/http';
import { devLogFailure } from '@/lib/devLog';
import type { LanguageEntry } from '@/localisation/languages';
import { deleteCachedDocuments } from '@/platform/files';

import { endSession } from './credentials';
import { asLanguageEntry } from './language';
import {
  clearLocalStore,
  getLanguageType,
  getUserTokenFromLocal,
  setLanguageType,
} from './persistence';

/** What the sign-out publishes, in this order: the kept language, then no user record. */
export interface SignOutSteps {
  setLanguageContext: (entry: LanguageEntry) => void;
  dropUserData: () => void;
}

/**
 * The stored language entry, none included. A store that cannot be read gives `fallback` (the
 * session's entry), so that the language chosen still survives.
 */
export async function readStoredLanguage(
  fallback: LanguageEntry | null,
): Promise<LanguageEntry | null> {
  try {
    return asLanguageEntry(await getLanguageType());
  } catch (failure) {
    devLogFailure('Could not read the stored language:', failure);
    return fallback;
  }
}

async function deleteDocuments(): Promise<void> {
  try {
    await deleteCachedDocuments();
  } catch (failure) {
    devLogFailure('Could not delete the cached documents:', failure);
  }
}

/**
 * Signs the owner out, from the sign-out button or from a refused token. At once, before anything
 * waits: the session's token is forgotten (no call carries it again) and its requests still
 * under way are dropped. Then the service is told (best effort, at most a few seconds, in
 * parallel), the viewer's cached documents are deleted, the store is erased, the language entry
 * (`language`, else the stored one) written back and put into the session, and the user record
 * dropped, which shows the account screens. The language is all that survives. While one
 * sign-out runs, a second call joins it instead of starting another.
 */
export function signOutOwner(
  language: LanguageEntry | null | undefined,
  steps: SignOutSteps,
  fallbackLanguage: LanguageEntry | null = null,
): Promise<void> {
  running ??= signOutSteps(language, steps, fallbackLanguage).finally(() => {
    running = null;
  });
  return running;
}

let running: Promise<void> | null = null;

/** Whether the stored token is `token`, or none: a damaged or unreadable one counts as ours. */
async function storeHoldsNoOtherSession(token: string | null): Promise<boolean> {
  const stored: unknown = await getUserTokenFromLocal().catch(() => null);
  return typeof stored !== 'string' || stored === '' || stored === token;
}

async function signOutSteps(
  language: LanguageEntry | null | undefined,
  { setLanguageContext, dropUserData }: SignOutSteps,
  fallbackLanguage: LanguageEntry | null,
): Promise<void> {
  const token = endSession();
  const told = token === null ? Promise.resolve() : revokeTokenAtService(token);
  const kept = language === undefined ? await readStoredLanguage(fallbackLanguage) : language;
  try {
    // What the store holds may be another tab's session by now: that one is not erased.
    if (await storeHoldsNoOtherSession(token)) {
      await deleteDocuments();
      await clearLocalStore();
      if (kept) await setLanguageType(kept);
    }
    if (kept) setLanguageContext(kept);
  } finally {
    // The token is gone whatever the store did: the owner area must not stay without one.
    dropUserData();
  }
  await told;
}
