import { getAPIError, handleException } from '@/api/errors';
import { setDefaultAuthorization } from '@/api/http';
import type { HttpFailure } from '@/api/http';
import { showErrorMessage } from '@/api/notices';
import { setUserTokenToLocal } from '@/session/persistence';
import type { UserRecord } from '@/session/types';

/** What an account screen shows for a failed call: the service's words, else the status text. */
export function failureText(failure: HttpFailure): string {
  return failure.message ? failure.message : getAPIError(failure);
}

export function showAccountFailure(failure: HttpFailure): void {
  showErrorMessage(failureText(failure));
}

/**
 * Signs the new owner in: the record is stored and put into the session (which switches the
 * shell to the owner area), then the token is stored and becomes the default bearer token.
 * A failed write leaves the owner signed out and raises the unexpected-error alert.
 */
export async function signInWithRecord(
  record: UserRecord | undefined,
  setUserDataContext: (record: UserRecord) => Promise<void>,
): Promise<void> {
  try {
    if (record === null || typeof record !== 'object') {
      throw new TypeError('The service sent no owner record.');
    }
    await setUserDataContext(record);
    await setUserTokenToLocal(String(record.api_token));
    setDefaultAuthorization(record.api_token);
  } catch (error) {
    handleException(error);
  }
}
