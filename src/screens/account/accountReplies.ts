import { getAPIError } from '@/api/errors';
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
 * A failed write rejects and leaves the owner signed out; as a failure of a reply callback it
 * reaches the unexpected-error alert through the form-post client.
 */
export async function signInWithRecord(
  record: UserRecord | undefined,
  setUserDataContext: (record: UserRecord) => Promise<void>,
): Promise<void> {
  if (record === null || typeof record !== 'object') {
    throw new TypeError('The service sent no owner record.');
  }
  await setUserDataContext(record);
  await setUserTokenToLocal(String(record.api_token));
  setDefaultAuthorization(record.api_token);
}
