// The one way the app's clients reach the laboratory service: a fetch with a time-out, an abort
// signal, a form, JSON or multipart body, and the reply's status and parsed JSON handed back.

import { languageTag } from '@/lib/languageTag';
import { CALL_TIMEOUT_MS, timeLimit } from '@/lib/timeLimit';
import { i18n } from '@/localisation/i18n';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

export type RequestBody =
  | { form: string }
  | { json: unknown }
  | { multipart: FormData }
  | { text: string; contentType: string };

export interface RequestOptions {
  method: Method;
  url: string;
  headers?: Record<string, string>;
  body?: RequestBody;
  /** Ends the request when fired; the request then rejects with a `RequestAborted`. */
  signal?: AbortSignal;
  /** CALL_TIMEOUT_MS unless told otherwise. */
  timeoutMs?: number;
}

export interface TransportReply {
  status: number;
  /** The parsed JSON content; undefined when the content is empty or not JSON. */
  json: unknown;
  /** Whether the content parsed as JSON at all. */
  isJson: boolean;
  /** How long the service asked to be left alone (its `Retry-After`), in ms; none when it did not. */
  retryAfterMs?: number;
}

/**
 * A `Retry-After` header as a wait in ms from `now`: delta-seconds or an HTTP date (one in the
 * past is no wait). Undefined when there is none or it is neither form.
 */
export function retryAfterMs(header: string | null, now = Date.now()): number | undefined {
  const text = header?.trim() ?? '';
  if (/^\d+$/.test(text)) return Number(text) * 1000;
  if (!/[a-z]/i.test(text)) return undefined;
  const at = Date.parse(text);
  return Number.isNaN(at) ? undefined : Math.max(0, at - now);
}

/**
 * No reply came: the line dropped, the host could not be reached, or the service did not answer
 * within the time-out. The owner is told the same in each case: check the connection.
 */
export class ConnectionLost extends Error {
  override name = 'ConnectionError';
  constructor(
    message: string,
    readonly timedOut = false,
  ) {
    super(message);
  }
}

/** The caller gave the request up (the screen was left, the session ended). */
export class RequestAborted extends Error {
  override name = 'AbortError';
}

const FORM_TYPE = 'application/x-www-form-urlencoded';

function bodyInit(body: RequestBody | undefined, headers: Record<string, string>) {
  if (!body) return undefined;
  if ('form' in body) {
    headers['Content-Type'] ??= FORM_TYPE;
    return body.form;
  }
  if ('json' in body) {
    headers['Content-Type'] ??= 'application/json';
    return JSON.stringify(body.json);
  }
  if ('text' in body) {
    headers['Content-Type'] ??= body.contentType;
    return body.text;
  }
  // fetch writes the multipart Content-Type itself, with the boundary that separates the parts.
  delete headers['Content-Type'];
  return body.multipart;
}

function parse(text: string): { json: unknown; isJson: boolean } {
  if (text.trim() === '') return { json: undefined, isJson: false };
  try {
    return { json: JSON.parse(text) as unknown, isJson: true };
  } catch {
    return { json: undefined, isJson: false };
  }
}

/**
 * Sends one request and completes with the reply's status and parsed content, whatever the
 * status. Rejects with `ConnectionLost` when no reply came (including a time-out) and with
 * `RequestAborted` when the caller's signal fired; the rejection never carries the request (its
 * headers hold the bearer token).
 */
export async function request({
  method,
  url,
  headers: given = {},
  body,
  signal,
  timeoutMs = CALL_TIMEOUT_MS,
}: RequestOptions): Promise<TransportReply> {
  if (signal?.aborted) throw new RequestAborted('The request was given up');
  const headers = { ...given };
  // The applied language, which the service answers its own texts and writes its mails in: not
  // the browser's or the phone's, which may be another.
  if (i18n.language) headers['Accept-Language'] ??= languageTag(i18n.language);
  const init = bodyInit(body, headers);
  const limit = timeLimit(timeoutMs, signal);
  try {
    const response = await fetch(url, {
      method,
      headers,
      body: init,
      signal: limit.signal,
      credentials: 'omit',
    });
    const text = await response.text();
    const wait = retryAfterMs(response.headers.get('Retry-After'));
    return {
      status: response.status,
      ...parse(text),
      ...(wait === undefined ? {} : { retryAfterMs: wait }),
    };
  } catch {
    if (signal?.aborted) throw new RequestAborted('The request was given up');
    if (limit.timedOut()) throw new ConnectionLost('The service did not answer in time', true);
    throw new ConnectionLost('The service could not be reached');
  } finally {
    limit.done();
  }
}

/** Whether a status is one of success, 200 to 299. */
export const isSuccessStatus = (status: number): boolean => status >= 200 && status <= 299;
