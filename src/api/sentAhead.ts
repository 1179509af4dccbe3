import { getSessionToken, sessionSignal } from './credentials';
import { SERVICE_BASE_URL } from './settings';
import { request } from './transport';
import type { TransportReply } from './transport';

// The owner calls a signed-in owner's first screen makes, sent the moment a token is held: the
// owner area's code (and the client in it) may still be on its way. Kept small and free of the
// client, which takes the replies over (`takeSentAhead`) and reads them as its own.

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

const FIRST_CALLS = ['patient/dashboard'];

const ahead = new Map<string, { signal: AbortSignal; reply: Promise<TransportReply> }>();

/** Sends the first screen's calls of the session in force, with its token. */
export function sendFirstOwnerCalls(baseURL: string = SERVICE_BASE_URL): void {
  const signal = sessionSignal();
  for (const path of FIRST_CALLS) {
    const url = ownerGetAddress(baseURL, path);
    const reply = getSessionToken().then((token) =>
      request({
        method: 'GET',
        url,
        headers: ownerHeaders(token, 'application/json'),
        signal,
      }),
    );
    // Its failure is the taker's to report.
    reply.catch(() => undefined);
    ahead.set(url, { signal, reply });
  }
}

/** The reply of a GET sent ahead in this session (`signal`), handed over once; else none. */
export function takeSentAhead(url: string, signal: AbortSignal): Promise<TransportReply> | null {
  const sent = ahead.get(url);
  ahead.delete(url);
  return sent && sent.signal === signal ? sent.reply : null;
}
