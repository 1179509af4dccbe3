import { devLog } from '@/lib/devLog';

import { currentCredentials, reportTokenRefused } from './credentials';
import type { Credentials } from './credentials';
import { handlingAPIErrors as reasonOf } from './http';
import { ownerGetAddress, ownerHeaders, takeSentAhead } from './sentAhead';
import { SERVICE_BASE_URL } from './settings';
import { ConnectionLost, isSuccessStatus, request, RequestAborted } from './transport';
import type { Method, RequestBody, TransportReply } from './transport';
import type {
  AcceptedReply,
  ApiOutcome,
  FailedExchange,
  OwnerOutcome,
  RefusedReply,
  StatusAndReply,
} from './types';

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

// A reply of a session that has ended is dropped: the completion never comes, so that no screen
// of the signed-out owner reacts to it (they are gone with the owner area).
const dropped = <T>(): Promise<T> => new Promise<T>(() => undefined);

const HTTP_UNAUTHORIZED = 401;
const FORM_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';

// A fresh failure with only a name, a message and the status of a reply that came: nothing of
// the request (its headers carry the bearer token) travels on with it.
function failureOf(
  name: string,
  message: string,
  httpStatus?: number,
  retryAfterMs?: number,
): FailedExchange {
  const failure = new Error(message) as Error & { httpStatus?: number; retryAfterMs?: number };
  failure.name = name;
  if (httpStatus !== undefined) failure.httpStatus = httpStatus;
  if (retryAfterMs !== undefined) failure.retryAfterMs = retryAfterMs;
  return failure as FailedExchange;
}

// Passed on only when the service sent one.
const waitOf = (retryAfterMs: number | undefined) =>
  retryAfterMs === undefined ? {} : { retryAfterMs };

/** The failure of an outcome that brought no usable reply; none for `ok` and `refused`. */
function failureIn(outcome: OwnerOutcome): FailedExchange | null {
  switch (outcome.kind) {
    case 'offline':
    case 'timeout':
      return failureOf(new ConnectionLost('').name, outcome.message);
    case 'bad-reply':
      return failureOf('SyntaxError', outcome.message, outcome.status, outcome.retryAfterMs);
    default:
      return null;
  }
}

/**
 * The shape of `get` and `post`: the parsed reply when accepted, `err` (with the status and the
 * reply) when refused, the failure when no usable reply came.
 */
export function asApiOutcome<B>(outcome: OwnerOutcome<B>): ApiOutcome<B> {
  if (outcome.kind === 'ok') return outcome.reply as AcceptedReply<B>;
  if (outcome.kind === 'refused') {
    const refused: RefusedReply = {
      err: outcome.reason,
      httpStatus: outcome.status,
      reply: outcome.reply,
      ...waitOf(outcome.retryAfterMs),
    };
    return refused;
  }
  return failureIn(outcome)!;
}

/** The shape of `put`, `delete`, `patch` and `upload`: status and reply, or a rejection. */
export function asStatusAndReply(outcome: OwnerOutcome): StatusAndReply {
  const failure = failureIn(outcome);
  if (failure) throw failure;
  const answered = outcome as Extract<OwnerOutcome, { reply: unknown }>;
  return [answered.status, answered.reply];
}

/**
 * Client of the owner calls. Every call carries the session's bearer token and belongs to the
 * session: when the service refuses the token (401) the session ends, once, and the replies of
 * an ended session are dropped. Each call comes to one `OwnerOutcome` (`call`); the verbs give it
 * the shapes their callers know.
 */
export class API {
  /** The service base URL without a trailing "/". */
  readonly baseURL: string;

  constructor(baseURL: string = SERVICE_BASE_URL) {
    this.baseURL = baseURL.replace(/\/+$/, '');
  }

  /** The session's bearer token, or null while nobody is signed in. */
  getToken(): Promise<string | null> {
    return Promise.resolve(currentCredentials().token);
  }

  /**
   * Appends "&" to an address that already has a query, "?" to any other: it readies the
   * address for parameters and validates nothing (the name is the client's public interface).
   */
  validateURL(url: string): string {
    return url.includes('?') ? `${url}&` : `${url}?`;
  }

  /** The service's reason in a reply's `error`: a text, or the first text of its first field. */
  handlingAPIErrors(reply: unknown): string | undefined {
    return reasonOf(isJsonObject(reply) ? reply.error : undefined);
  }

  // The token and the session a request belongs to are read together, once, as it leaves.
  private send(
    method: Method,
    url: string,
    sent: Credentials,
    contentType: string | null,
    body?: RequestBody,
  ): Promise<TransportReply> {
    const ahead = method === 'GET' ? takeSentAhead(url, sent) : null;
    if (ahead) return ahead;
    return request({
      method,
      url,
      headers: ownerHeaders(sent.token, contentType),
      body,
      signal: sent.signal,
    });
  }

  /**
   * One owner call to `url` and what it came to. The status alone decides between `ok` and
   * `refused`; nothing of an earlier call does.
   */
  async call<B = unknown>(
    method: Method,
    url: string,
    contentType: string | null,
    body?: RequestBody,
  ): Promise<OwnerOutcome<B>> {
    const sent = currentCredentials();
    let reply: TransportReply;
    try {
      reply = await this.send(method, url, sent, contentType, body);
    } catch (error) {
      if (error instanceof RequestAborted || sent.signal.aborted) return dropped();
      const message = error instanceof Error ? error.message : String(error);
      if (error instanceof ConnectionLost && error.timedOut) return { kind: 'timeout', message };
      return { kind: 'offline', message };
    }
    // A reply that comes back after its session ended reaches nobody, whatever it says.
    if (sent.signal.aborted) return dropped();
    if (reply.status === HTTP_UNAUTHORIZED && reportTokenRefused(sent)) return dropped();
    const { status, json } = reply;
    const wait = waitOf(reply.retryAfterMs);
    if (!reply.isJson) {
      return {
        kind: 'bad-reply',
        status,
        message: `The reply (HTTP ${status}) is empty or not JSON`,
        ...wait,
      };
    }
    if (!isJsonObject(json)) {
      return {
        kind: 'bad-reply',
        status,
        message: `The reply (HTTP ${status}) is not a JSON object`,
        ...wait,
      };
    }
    if (isSuccessStatus(status)) {
      return { kind: 'ok', status, body: json.body as B | undefined, reply: json };
    }
    return {
      kind: 'refused',
      status,
      reason: this.handlingAPIErrors(json),
      reply: json,
      ...wait,
    };
  }

  // get and post: the outcome in their shape; a failed post is noted in the development log
  // (method, address and failure only: the request's headers carry the token).
  private async verb<B>(method: 'GET' | 'POST', url: string, body?: string) {
    const outcome = await this.call<B>(
      method,
      url,
      method === 'POST' ? FORM_TYPE : 'application/json',
      body === undefined ? undefined : { text: body, contentType: FORM_TYPE },
    );
    const failure = failureIn(outcome);
    if (failure && method === 'POST')
      devLog(`POST ${url} failed: ${failure.name}: ${failure.message}`);
    return asApiOutcome(outcome);
  }

  /** GET of baseURL/path, with "?" or "&" appended. */
  get<B = unknown>(path: string): Promise<ApiOutcome<B>> {
    return this.verb<B>('GET', ownerGetAddress(this.baseURL, path));
  }

  /** POST of form text (sent unchanged) to baseURL/path, with "?" or "&" appended. */
  post<B = unknown>(path: string, body: string): Promise<ApiOutcome<B>> {
    return this.verb<B>('POST', this.validateURL(`${this.baseURL}/${path}`), body);
  }

  private async exchange(
    method: Method,
    path: string,
    contentType: string | null,
    body?: RequestBody,
  ): Promise<StatusAndReply> {
    return asStatusAndReply(await this.call(method, `${this.baseURL}/${path}`, contentType, body));
  }

  /** PUT of a value as JSON; a failed exchange rejects. Part of the client's public interface; nothing in the app calls it. */
  put(path: string, value: unknown): Promise<StatusAndReply> {
    return this.exchange('PUT', path, 'application/json', { json: value });
  }

  /** DELETE without a body; a failed exchange rejects. Part of the client's public interface; nothing in the app calls it. */
  delete(path: string): Promise<StatusAndReply> {
    return this.exchange('DELETE', path, 'application/json');
  }

  /** PATCH of a value as JSON; a failed exchange rejects. Part of the client's public interface; nothing in the app calls it. */
  patch(path: string, value: unknown): Promise<StatusAndReply> {
    return this.exchange('PATCH', path, 'application/json', { json: value });
  }

  /**
   * POST of multipart form data; a failed exchange rejects. The Content-Type (multipart/form-data)
   * is left to fetch, which adds the boundary that the parts are separated by. Part of the client's public interface; nothing in the app calls it.
   */
  upload(path: string, form: FormData): Promise<StatusAndReply> {
    return this.exchange('POST', path, null, { multipart: form });
  }
}
