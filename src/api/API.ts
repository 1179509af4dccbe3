import { getSessionToken, reportTokenRefused, sessionSignal } from './credentials';
import { describeFailure, devLog } from './devLog';
import { handlingAPIErrors as reasonOf } from './http';
import { ownerGetAddress, ownerHeaders, takeSentAhead } from './sentAhead';
import { SERVICE_BASE_URL } from './settings';
import { isSuccessStatus, request, RequestAborted } from './transport';
import type { Method, RequestBody, TransportReply } from './transport';
import type {
  AcceptedReply,
  ApiOutcome,
  FailedExchange,
  RefusedReply,
  StatusAndReply,
} from './types';

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

// A fresh failure that keeps only the name and the message: nothing of the request (its headers
// carry the bearer token) travels on with it.
function failureOf(error: unknown, httpStatus?: number): FailedExchange {
  const { name, message } = describeFailure(error);
  const failure = new Error(message) as Error & { name: string; httpStatus?: number };
  failure.name = name;
  // A reply that came but could not be read keeps its status: it was no lost connection.
  const status = httpStatus ?? (error as { httpStatus?: unknown } | null)?.httpStatus;
  if (typeof status === 'number') failure.httpStatus = status;
  return failure as FailedExchange;
}

// The reply's JSON, or the failure of a reply that is empty or not JSON; it keeps the reply's
// status, since a reply came: it was no lost connection.
function jsonOf({ status, json, isJson }: TransportReply): unknown {
  if (isJson) return json;
  throw Object.assign(new SyntaxError(`The reply (HTTP ${status}) is empty or not JSON`), {
    httpStatus: status,
  });
}

// A reply of a session that has ended is dropped: the completion never comes, so that no screen
// of the signed-out owner reacts to it (they are gone with the owner area).
const dropped = <T>(): Promise<T> => new Promise<T>(() => undefined);

const HTTP_UNAUTHORIZED = 401;

/**
 * Client of the owner calls. Every call carries the session's bearer token and belongs to the
 * session: when the service refuses the token (401) the session ends, once, and the replies of
 * an ended session are dropped. Otherwise `get` and `post` always complete with an outcome that
 * the caller tests for `body`.
 */
export class API {
  /** The service base URL without a trailing "/". */
  readonly baseURL: string;

  /**
   * Set at creation; cleared by a reply of `get` or `post` without its payload. While it is
   * still set, a reply with a payload is accepted whatever its HTTP status.
   */
  hasData = true;

  constructor(baseURL: string = SERVICE_BASE_URL) {
    this.baseURL = baseURL.replace(/\/+$/, '');
  }

  /** The session's bearer token (see credentials), or null when there is none. */
  getToken(): Promise<string | null> {
    return getSessionToken();
  }

  /** Appends "&" to an address that already has a query, "?" to any other. */
  validateURL(url: string): string {
    return url.includes('?') ? `${url}&` : `${url}?`;
  }

  /** The service's reason in a reply's `error`: a text, or the first text of its first field. */
  handlingAPIErrors(reply: unknown): string | undefined {
    return reasonOf(isJsonObject(reply) ? reply.error : undefined);
  }

  private async send(
    method: Method,
    url: string,
    signal: AbortSignal,
    contentType: string | null,
    body?: RequestBody,
  ): Promise<TransportReply> {
    const ahead = method === 'GET' ? takeSentAhead(url, signal) : null;
    if (ahead) return ahead;
    const token = await this.getToken();
    return request({ method, url, headers: ownerHeaders(token, contentType), body, signal });
  }

  // get and post: the session's refusal first, then the decision table.
  private async outcomeOf<B>(
    method: 'GET' | 'POST',
    url: string,
    payload: 'body' | 'data',
    contentType: string,
    body?: RequestBody,
  ): Promise<ApiOutcome<B>> {
    const signal = sessionSignal();
    let reply: TransportReply;
    try {
      reply = await this.send(method, url, signal, contentType, body);
    } catch (error) {
      if (error instanceof RequestAborted) return dropped();
      const failure = failureOf(error);
      // Method, address and failure only: the request's headers carry the token.
      if (method === 'POST') devLog(`POST ${url} failed: ${failure.name}: ${failure.message}`);
      return failure;
    }
    if (reply.status === HTTP_UNAUTHORIZED && reportTokenRefused(signal)) return dropped();
    try {
      return this.decide<B>(reply.status, jsonOf(reply), payload);
    } catch (error) {
      const failure = failureOf(error);
      if (method === 'POST') devLog(`POST ${url} failed: ${failure.name}: ${failure.message}`);
      return failure;
    }
  }

  // The decision shared by get and post; `payload` is "body" for get and "data" for post.
  private decide<B>(status: number, reply: unknown, payload: 'body' | 'data'): ApiOutcome<B> {
    const object = isJsonObject(reply);
    if (!object || !reply[payload]) this.hasData = false;
    if (!object) {
      // Callers read members of the outcome, so a JSON value that is no object is a failure.
      return failureOf(new TypeError(`The reply (HTTP ${status}) is not a JSON object`), status);
    }
    if (isSuccessStatus(status) || this.hasData) return reply as AcceptedReply<B>;
    const refused: RefusedReply = { err: this.handlingAPIErrors(reply), httpStatus: status, reply };
    return refused;
  }

  /** GET of baseURL/path, with "?" or "&" appended. */
  get<B = unknown>(path: string): Promise<ApiOutcome<B>> {
    const url = ownerGetAddress(this.baseURL, path);
    return this.outcomeOf<B>('GET', url, 'body', 'application/json');
  }

  /** POST of form text (sent unchanged) to baseURL/path, with "?" or "&" appended. */
  post<B = unknown>(path: string, body: string): Promise<ApiOutcome<B>> {
    const url = this.validateURL(`${this.baseURL}/${path}`);
    return this.outcomeOf<B>(
      'POST',
      url,
      'data',
      'application/x-www-form-urlencoded;charset=UTF-8',
      {
        text: body,
        contentType: 'application/x-www-form-urlencoded;charset=UTF-8',
      },
    );
  }

  private async exchange(
    method: Method,
    path: string,
    contentType: string | null,
    body?: RequestBody,
  ): Promise<StatusAndReply> {
    const reply = await this.send(
      method,
      `${this.baseURL}/${path}`,
      sessionSignal(),
      contentType,
      body,
    );
    return [reply.status, jsonOf(reply)];
  }

  /** PUT of a value as JSON; a failed exchange rejects. */
  put(path: string, value: unknown): Promise<StatusAndReply> {
    return this.exchange('PUT', path, 'application/json', { json: value });
  }

  /** DELETE without a body; a failed exchange rejects. */
  delete(path: string): Promise<StatusAndReply> {
    return this.exchange('DELETE', path, 'application/json');
  }

  /** PATCH of a value as JSON; a failed exchange rejects. */
  patch(path: string, value: unknown): Promise<StatusAndReply> {
    return this.exchange('PATCH', path, 'application/json', { json: value });
  }

  /**
   * POST of multipart form data; a failed exchange rejects. The Content-Type (multipart/form-data)
   * is left to fetch, which adds the boundary that the parts are separated by.
   */
  upload(path: string, form: FormData): Promise<StatusAndReply> {
    return this.exchange('POST', path, null, { multipart: form });
  }
}
