// The session's credentials: the bearer token and the abort signal of its requests. Only the
// session's writers change them (sign-in, sign-up, restore: `beginSession`; sign-out:
// `endSession`), always before anything is stored or published, so that no request of a new
// session can leave without its token.

import { connectCredentials } from '@/api/credentials';
import type { Credentials } from '@/api/credentials';

interface OwnerSession {
  token: string | null;
  controller: AbortController;
}

let session: OwnerSession = { token: null, controller: new AbortController() };

const usable = (token: unknown): token is string => typeof token === 'string' && token !== '';

/**
 * A new session with `token` (none when it is not a usable text). Whatever was under way for the
 * session before (the signed-out one included) is given up, and its replies are dropped.
 */
export function beginSession(token: unknown): void {
  const before = session;
  session = { token: usable(token) ? token : null, controller: new AbortController() };
  before.controller.abort();
}

/**
 * Ends the session: its token is forgotten (no client sends it again) and every request still
 * under way is dropped. Gives back the token it held, for telling the service.
 */
export function endSession(): string | null {
  const ended = session.token;
  beginSession(null);
  return ended;
}

/** The session's bearer token now; none while signed out. */
export const sessionToken = (): string | null => session.token;

type RefusalListener = () => void;
let onRefused: RefusalListener = () => undefined;

/** Names who ends the session when the service refuses its token (the sign-out). */
export function setTokenRefusedListener(listener: RefusalListener): void {
  onRefused = listener;
}

/**
 * A 401 counts as "this session's token was refused" only for a request that carried the
 * session's current token: a request sent without one (or with another) is refused for what it
 * carried, not for the session. A reply of an ended session is dropped. The listener ends the
 * session at once, so a second refusal of the same session finds it ended.
 */
function refused(sent: Credentials): boolean {
  if (sent.signal.aborted || sent.signal !== session.controller.signal) return true;
  if (sent.token === null || sent.token !== session.token) return false;
  onRefused();
  return sent.signal.aborted;
}

connectCredentials({
  current: () => ({ token: session.token, signal: session.controller.signal }),
  refused,
});
