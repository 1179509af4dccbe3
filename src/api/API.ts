import { getUserDataFromLocal } from '@/session/persistence';

import { describeFailure, devLog } from './devLog';
import { handlingAPIErrors as reasonOf } from './http';
import { SERVICE_BASE_URL } from './settings';
import type {
  AcceptedReply,
  ApiOutcome,
  FailedExchange,
  RefusedReply,
  StatusAndReply,
} from './types';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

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

async function readJson(response: Response): Promise<unknown> {
  const text = await response.text();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    const failure = new SyntaxError(
      text.trim() === ''
        ? `The reply (HTTP ${response.status}) is empty`
        : `The reply (HTTP ${response.status}) is not JSON`,
    );
    throw Object.assign(failure, { httpStatus: response.status });
  }
}

/**
 * Client of the owner calls. Every call reads the bearer token from the stored user record;
 * `get` and `post` always complete with an outcome that the caller tests for `body`.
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

  /** The `api_token` of the stored user record, or null when none is stored or it can't be read. */
  async getToken(): Promise<string | null> {
    try {
      const record = await getUserDataFromLocal();
      const token = record?.api_token;
      return typeof token === 'string' && token !== '' ? token : null;
    } catch (error) {
      const { name } = describeFailure(error);
      devLog(`The stored user record could not be read (${name}); sending no token`);
      return null;
    }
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
    contentType: string | null,
    body?: string | FormData,
  ): Promise<Response> {
    const token = await this.getToken();
    const headers: Record<string, string> = {
      Accept: 'application/json',
      Authorization: `Bearer ${String(token)}`,
    };
    if (contentType) headers['Content-Type'] = contentType;
    return fetch(url, { method, headers, body });
  }

  // The decision shared by get and post; `payload` is "body" for get and "data" for post.
  private decide<B>(status: number, reply: unknown, payload: 'body' | 'data'): ApiOutcome<B> {
    const object = isJsonObject(reply);
    if (!object || !reply[payload]) this.hasData = false;
    if (!object) {
      // Callers read members of the outcome, so a JSON value that is no object is a failure.
      return failureOf(new TypeError(`The reply (HTTP ${status}) is not a JSON object`), status);
    }
    if ((status >= 200 && status <= 299) || this.hasData) return reply as AcceptedReply<B>;
    const refused: RefusedReply = { err: this.handlingAPIErrors(reply), httpStatus: status, reply };
    return refused;
  }

  /** GET of baseURL/path, with "?" or "&" appended. */
  async get<B = unknown>(path: string): Promise<ApiOutcome<B>> {
    const url = this.validateURL(`${this.baseURL}/${path}`);
    try {
      const response = await this.send('GET', url, 'application/json');
      return this.decide<B>(response.status, await readJson(response), 'body');
    } catch (error) {
      return failureOf(error);
    }
  }

  /** POST of form text (sent unchanged) to baseURL/path, with "?" or "&" appended. */
  async post<B = unknown>(path: string, body: string): Promise<ApiOutcome<B>> {
    const url = this.validateURL(`${this.baseURL}/${path}`);
    try {
      const response = await this.send(
        'POST',
        url,
        'application/x-www-form-urlencoded;charset=UTF-8',
        body,
      );
      return this.decide<B>(response.status, await readJson(response), 'data');
    } catch (error) {
      const failure = failureOf(error);
      // Method, address and failure only: the request's headers carry the token.
      devLog(`POST ${url} failed: ${failure.name}: ${failure.message}`);
      return failure;
    }
  }

  private async exchange(
    method: Method,
    path: string,
    contentType: string | null,
    body?: string | FormData,
  ): Promise<StatusAndReply> {
    const response = await this.send(method, `${this.baseURL}/${path}`, contentType, body);
    return [response.status, await readJson(response)];
  }

  /** PUT of a value as JSON; a failed exchange rejects. */
  put(path: string, value: unknown): Promise<StatusAndReply> {
    return this.exchange('PUT', path, 'application/json', JSON.stringify(value));
  }

  /** DELETE without a body; a failed exchange rejects. */
  delete(path: string): Promise<StatusAndReply> {
    return this.exchange('DELETE', path, 'application/json');
  }

  /** PATCH of a value as JSON; a failed exchange rejects. */
  patch(path: string, value: unknown): Promise<StatusAndReply> {
    return this.exchange('PATCH', path, 'application/json', JSON.stringify(value));
  }

  /**
   * POST of multipart form data; a failed exchange rejects. The Content-Type (multipart/form-data)
   * is left to fetch, which adds the boundary that the parts are separated by.
   */
  upload(path: string, form: FormData): Promise<StatusAndReply> {
    return this.exchange('POST', path, null, form);
  }
}
