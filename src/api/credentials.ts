// What the clients know of the owner's session: the credentials a request carries and belongs to,
// read through one getter, and where a refused token is reported. The session layer owns them
// and connects itself here at load; the clients only read.

/** What one request carries (its bearer token) and belongs to (its session's signal). */
export interface Credentials {
  /** The session's bearer token; none while nobody is signed in. */
  readonly token: string | null;
  /** Fires when the session ends: its requests are given up and their replies dropped. */
  readonly signal: AbortSignal;
}

export interface CredentialsSource {
  /** The session's credentials as they are now. */
  current(): Credentials;
  /**
   * The service refused the token of a request that carried `sent` (HTTP 401). True when the
   * reply is to be dropped: its session has ended, or this refusal has just ended it.
   */
  refused(sent: Credentials): boolean;
}

// Until a session connects, nobody is signed in and nothing is ever refused on its behalf.
const signedOut: CredentialsSource = {
  current: () => ({ token: null, signal: new AbortController().signal }),
  refused: (sent) => sent.signal.aborted,
};

let source: CredentialsSource = signedOut;

/** Named by the session layer when it loads. */
export function connectCredentials(given: CredentialsSource): void {
  source = given;
}

/** The one token getter of both clients: the credentials a request made now carries. */
export const currentCredentials = (): Credentials => source.current();

/** See `CredentialsSource.refused`. */
export const reportTokenRefused = (sent: Credentials): boolean => source.refused(sent);
