import { beginSession } from './credentials';
import {
  clearLocalStore,
  getUserDataFromLocal,
  getUserTokenFromLocal,
  isCorruptedValue,
  setLanguageType,
} from './persistence';
import { forgetEarlierInstallation } from './reinstall';
import { tokenHeld } from './signInAhead';
import { readStoredLanguage } from './signOut';
import { isUserRecord } from './types';
import type { SignedInRecord, UserRecord } from './types';

export interface RestoreSteps {
  /** Puts the restored record into the session (nothing is written). */
  publish: (record: UserRecord) => void;
  /** The language's own restore, run last. */
  restoreLanguage: () => Promise<void>;
}

// The members the screens show (dashboard, profile): each a text, a number or nothing.
const SHOWN_MEMBERS = ['name', 'phone', 'email', 'address', 'gender'] as const;

function shownAsText(value: unknown): boolean {
  return value === undefined || value === null || ['string', 'number'].includes(typeof value);
}

/**
 * A stored record the session can trust: an object with a non-empty text token, whose shown
 * members are texts, numbers or nothing. Anything else (a number, a list, a text, no token)
 * would open an owner area whose every call is refused.
 */
export function isRestorableRecord(value: unknown): value is SignedInRecord {
  return (
    isUserRecord(value) &&
    SHOWN_MEMBERS.every((member) => shownAsText((value as Record<string, unknown>)[member]))
  );
}

/** What the store holds of a session, read through the guard. */
export type StoredSession =
  | { kind: 'none' }
  | { kind: 'damaged' }
  | { kind: 'session'; record: SignedInRecord; token: string };

const DAMAGED = Symbol('damaged');

async function orDamaged<T>(read: () => Promise<T>): Promise<T | typeof DAMAGED> {
  try {
    return await read();
  } catch (failure) {
    // A store that cannot answer is not a damaged value: the next start tries again.
    if (isCorruptedValue(failure)) return DAMAGED;
    throw failure;
  }
}

/**
 * The stored session, trusted only once checked: a restorable record and a token that is a
 * non-empty text or absent (the record's own then). No record at all is none; anything else is
 * damaged. A failing store rejects.
 */
export async function readStoredSession(): Promise<StoredSession> {
  const record: unknown = await orDamaged(getUserDataFromLocal);
  const token: unknown = await orDamaged(getUserTokenFromLocal);
  if (record === null && token === null) return { kind: 'none' };
  if (!isRestorableRecord(record)) return { kind: 'damaged' };
  if (token === null) return { kind: 'session', record, token: record.api_token };
  if (typeof token !== 'string' || token === '') return { kind: 'damaged' };
  return { kind: 'session', record, token };
}

/** Erases a damaged session, keeping the stored language entry when it is one. */
async function eraseDamagedSession(): Promise<void> {
  const language = await readStoredLanguage(null);
  await clearLocalStore();
  if (language) await setLanguageType(language);
}

/**
 * Brings back what the last run stored, one step after another. The stored session is read
 * through its guard: a damaged one is erased (the language kept) and the app starts signed out.
 * Of a sound one, the credentials come first and only then is the record published, so that
 * the owner area's first requests carry the token. The language comes last, whatever the
 * session held. A store that fails ends the restore quietly; the next start tries again.
 */
export async function restoreSession({ publish, restoreLanguage }: RestoreSteps) {
  try {
    // A reinstalled app starts signed out, whatever the Keychain kept from before.
    await forgetEarlierInstallation();
    const stored = await readStoredSession();
    if (stored.kind === 'damaged') await eraseDamagedSession();
    if (stored.kind === 'session') {
      beginSession(stored.token);
      tokenHeld();
      publish(stored.record);
    }
    await restoreLanguage();
  } catch {
    // Nothing is shown: with no record restored the account screens simply stay.
  }
}
