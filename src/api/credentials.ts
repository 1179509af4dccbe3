// The signed-in session's bearer token, held in one place for both clients. The session layer
// writes it (start-up restore, sign-in, sign-up) and ends it (sign-out); the clients only read.

import { describeFailure, devLog } from './devLog';
import { getUserDataFromLocal } from './persistence';

interface OwnerSession {
  /** undefined until the session has said; null when signed out. */
  token: string | null | undefined;
  /** Fires when the session ends: every owner request of the session is dropped with it. */
  controller: AbortController;
}

let session: OwnerSession = { token: undefined, controller: new AbortController() };

const usable = (token: unknown): token is string => typeof token === 'string' && token !== '';

/** The token every later request carries (sign-in, sign-up, restore). */
export function setSessionToken(token: unknown): void {
  session.token = usable(token) ? token : null;
}

/**
 * The session's bearer token. Until the session has named one (before the start-up restore),
 * the `api_token` of the stored user record; none when nothing is stored or it can't be read.
 */
export async function getSessionToken(): Promise<string | null> {
  if (session.token !== undefined) return session.token;
  try {
    const token = (await getUserDataFromLocal())?.api_token;
    return usable(token) ? token : null;
  } catch (error) {
    devLog(`The stored user record could not be read (${describeFailure(error).name})`);
    return null;
  }
}

/** The token as the form-post client sends it now: none before sign-in and after sign-out. */
export const currentSessionToken = (): string | null => session.token ?? null;

/** What an owner request belongs to: the signal of its session, which fires when that ends. */
export const sessionSignal = (): AbortSignal => session.controller.signal;

/**
 * Ends the session: the token is forgotten (neither client sends it again) and every owner
 * request still under way is dropped. Gives back the token it held, for telling the service.
 */
export function endSession(): string | null {
  const ended = session;
  session = { token: null, controller: new AbortController() };
  ended.controller.abort();
  return usable(ended.token) ? ended.token : null;
}

type RefusalListener = () => void;
let onRefused: RefusalListener = () => undefined;

/** Names who ends the session when the service refuses its token (the session layer). */
export function setTokenRefusedListener(listener: RefusalListener): void {
  onRefused = listener;
}

/**
 * Told by the owner client of a 401 to a request of the session that `signal` belongs to. Only
 * the first refusal of a live, signed-in session counts: the listener ends it, and later refusals of the
 * same session find its signal fired. True when the request's session has ended, so that its
 * reply is to be dropped.
 */
export function reportTokenRefused(signal: AbortSignal): boolean {
  if (signal.aborted) return true;
  if (signal !== session.controller.signal || !usable(session.token)) return false;
  onRefused();
  return signal.aborted;
}
