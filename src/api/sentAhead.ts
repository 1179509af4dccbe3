import { currentCredentials } from './credentials';
import type { Credentials } from './credentials';
import { SERVICE_BASE_URL } from './settings';
import { request } from './transport';
import type { TransportReply } from './transport';

// The owner calls a signed-in owner's first screen makes, sent the moment a token is held: the
// owner area's code (and the client in it) may still be on its way. Kept small and free of the
// client, which takes the replies over (`takeSentAhead`) and reads them as its own.

/** The opening call of each owner screen that makes one, as a path under the base URL. */
export const OPENING_PATHS = {
  dashboard: 'patient/dashboard',
  groupTests: 'patient/group_tests',
  branches: 'patient/branches',
  animals: 'patient/animals?query=',
} as const;

/** The headers of every owner call: JSON back, the session's bearer token. */
export function ownerHeaders(token: string | null, contentType: string | null) {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    Authorization: `Bearer ${String(token)}`,
  };
  if (contentType) headers['Content-Type'] = contentType;
  return headers;
}

/** The address of an owner GET, as the client writes it. */
export const ownerGetAddress = (baseURL: string, path: string) =>
  `${baseURL.replace(/\/+$/, '')}/${path}${path.includes('?') ? '&' : '?'}`;

const ahead = new Map<string, { sent: Credentials; reply: Promise<TransportReply> }>();

/** Sends these owner GETs (paths under the base URL) now, with the session's token. */
export function sendOwnerGetsAhead(paths: string[], baseURL: string = SERVICE_BASE_URL): void {
  const sent = currentCredentials();
  if (sent.token === null) return;
  for (const path of paths) {
    const url = ownerGetAddress(baseURL, path);
    const reply = request({
      method: 'GET',
      url,
      headers: ownerHeaders(sent.token, 'application/json'),
      signal: sent.signal,
    });
    // Its failure is the taker's to report.
    reply.catch(() => undefined);
    ahead.set(url, { sent, reply });
  }
}

/**
 * The reply of a GET sent ahead with these credentials (the same session and token), handed
 * over once; else none.
 */
export function takeSentAhead(url: string, sent: Credentials): Promise<TransportReply> | null {
  const early = ahead.get(url);
  ahead.delete(url);
  const same = early && early.sent.signal === sent.signal && early.sent.token === sent.token;
  return same ? early.reply : null;
}
