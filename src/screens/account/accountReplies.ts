import type { AccountReply, HttpFailure } from '@/api/http';
import { failureDescription, getAPIError } from '@/lib/failureTexts';
import { i18n } from '@/localisation/i18n';
import { showErrorMessage } from '@/ui/notices';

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
 * Signs the owner in from an accepted reply through the session's `signIn` (which switches the
 * shell to the owner area). A reply without a usable record (no object, no token) is a failed
 * sign-in for the owner: the failure notice, nothing stored. A failed write rejects and leaves
 * the owner signed out; as a failure of a reply callback it reaches the unexpected-error alert
 * through the form-post client.
 */
export async function signInWithRecord(
  reply: AccountReply,
  record: unknown,
  signIn: (record: unknown) => Promise<boolean>,
): Promise<boolean> {
  if (await signIn(record)) return true;
  showErrorMessage(getAPIError({ response: { status: reply.status } }));
  return false;
}
