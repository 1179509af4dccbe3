import { failureDescription, getAPIError } from '@/api/errors';
import { setDefaultAuthorization } from '@/api/http';
import type { AccountReply, HttpFailure } from '@/api/http';
import { showErrorMessage } from '@/api/notices';
import { sendFirstOwnerCalls } from '@/api/sentAhead';
import { i18n } from '@/localisation/i18n';
import { setUserTokenToLocal } from '@/session/persistence';
import { isUserRecord } from '@/session/types';
import type { UserRecord } from '@/session/types';

/**
 * What an account screen shows for a failed call: the service's words when its reply has
 * them, else the text for the reply's status, else (no reply came) the connection text. The
 * HTTP client's own message is never shown.
 */
export function failureText(failure: HttpFailure): string {
  return failureDescription(failure.reply, i18n.t('MESSAGES:checkNetConnection'));
}

export function showAccountFailure(failure: HttpFailure): void {
  showErrorMessage(failureText(failure));
}

/**
 * Signs the owner in from an accepted reply: the record is stored and put into the session
 * (which switches the shell to the owner area), then the token is stored and becomes the
 * default bearer token. A reply without a usable record (no object, no token) is a failed
 * sign-in for the owner: the failure notice, nothing stored. A failed write rejects and leaves
 * the owner signed out; as a failure of a reply callback it reaches the unexpected-error alert
 * through the form-post client.
 */
export async function signInWithRecord(
  reply: AccountReply,
  record: unknown,
  setUserDataContext: (record: UserRecord) => Promise<void>,
): Promise<boolean> {
  if (!isUserRecord(record)) {
    showErrorMessage(getAPIError({ response: { status: reply.status } }));
    return false;
  }
  await setUserDataContext(record);
  // The token is in force before its write ends: the dashboard's call goes out with it now.
  setDefaultAuthorization(record.api_token);
  sendFirstOwnerCalls();
  await setUserTokenToLocal(record.api_token);
  return true;
}
