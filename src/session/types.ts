import type { UserRecord } from '@/api/types';
import type { LanguageEntry } from '@/localisation/languages';

export type { UserRecord };

export interface SessionState {
  userData: UserRecord | null;
  userLanguage: LanguageEntry | null;
}

/** A user record the session can hold: an object with a text `api_token`. */
export type SignedInRecord = UserRecord & { api_token: string };

/** Whether a reply's member is a user record: an object (not a list) with a non-empty token. */
export function isUserRecord(value: unknown): value is SignedInRecord {
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    typeof (value as UserRecord).api_token === 'string' &&
    (value as UserRecord).api_token !== ''
  );
}
