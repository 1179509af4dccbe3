import type { FailedReply } from '@/lib/failureTexts';

import { currentCredentials } from './credentials';
import { SERVICE_BASE_URL } from './settings';
import { ConnectionLost, isSuccessStatus, request, RequestAborted } from './transport';
import type { Method } from './transport';

/** Paths of the account calls, relative to the service base URL. */
export const API_ENDPOINTS = {
  login: 'login',
  forgetOwnerCode: 'forget_code',
  register: 'register',
} as const;

/** Where the service hears that a token is no longer used (sign-out). */
const LOGOUT_PATH = 'logout';

/** Sign-out waits no longer than this for the service to hear of it. */
const LOGOUT_WAIT_MS = 3_000;

/** The reply envelope of the account calls. */
export interface Envelope<B = unknown> {
  code?: unknown;
  message?: unknown;
  body?: B;
}

/**
 * A failed account call, made afresh so that nothing of the request (its headers carry the bearer
 * token) travels on to the screens or a log. `message` holds the service's own reason when its
 * envelope gave one, and is empty otherwise, so that the screens pick the text for the status.
 */
export interface HttpFailure {
  /** "ConnectionError" when no reply came (or none in time), "HttpError" for a status outside
   * 200 to 299, "AbortError" when the caller gave the call up, "Error" for a refused envelope. */
  name: string;
  message: string;
  /** Present when the service answered with an HTTP status outside 200 to 299. */
  response?: { status: number; data?: unknown };
  /** The reply, whenever one came (a refusal in the envelope too): what the notice is made of. */
  reply?: FailedReply;
}

/** The reply handed to the callback of an accepted call: `data` is the parsed envelope. */
export interface AccountReply<B = unknown> {
  status: number;
  data: Envelope<B>;
}

export type ReplyCallback = (reply?: AccountReply, failure?: HttpFailure) => unknown;

export interface CallOptions {
  /** Gives the call up when fired (the screen was left): the callback is then not called. */
  signal?: AbortSignal;
}

const noop: ReplyCallback = () => undefined;

/** The default HTTP client's settings: base address and headers per method. */
export const httpClientDefaults = {
  baseURL: '',
  headers: {
    common: {} as Record<string, string>,
    post: {} as Record<string, string>,
    get: {} as Record<string, string>,
  },
};

/** Gives the default HTTP client its base address and headers; called once at start-up. */
export function configureHttpClient(): void {
  httpClientDefaults.baseURL = `${SERVICE_BASE_URL}/`;
  Object.assign(httpClientDefaults.headers.common, { Accept: 'application/json' });
  Object.assign(httpClientDefaults.headers.post, {
    'Content-Type': 'application/x-www-form-urlencoded',
  });
  Object.assign(httpClientDefaults.headers.get, { 'Content-Type': 'application/json' });
}

// The headers a call sends: the defaults, the session's token as it is when the call is made
// (none while signed out), then the call's own.
function headersFor(method: Method, own: Record<string, string>): Record<string, string> {
  const { common, get, post } = httpClientDefaults.headers;
  const { token } = currentCredentials();
  return {
    ...common,
    ...(method === 'POST' ? post : get),
    ...(token === null ? {} : { Authorization: `Bearer ${token}` }),
    ...own,
  };
}

/** The service's reason for a refusal: a text as it is, or the first text of the first field. */
export function handlingAPIErrors(message: unknown): string | undefined {
  if (typeof message === 'string') return message;
  if (message !== null && typeof message === 'object' && !Array.isArray(message)) {
    const members = Object.values(message as Record<string, unknown>);
    if (members.length === 0) return undefined;
    const first = members[0];
    if (Array.isArray(first) && typeof first[0] === 'string') return first[0];
  }
  return undefined;
}

type FailureReporter = (error: unknown) => void;

// Until start-up installs the application's handler, a failure is thrown on a later turn, where
// the platform's handler of uncaught failures sees it.
let reportCallbackFailure: FailureReporter = (error) => {
  setTimeout(() => {
    throw error;
  }, 0);
};

/** Names who hears of a failure inside a reply callback (start-up passes handleException). */
export function setCallbackFailureReporter(reporter: FailureReporter): void {
  reportCallbackFailure = reporter;
}

// The callback runs on its own: the call completes without waiting for it, and a failure in it
// goes to the failure reporter instead of turning into a failed call.
function startCallback(callback: ReplyCallback, reply?: AccountReply, failure?: HttpFailure) {
  try {
    const result = callback(reply, failure);
    if (result instanceof Promise) result.catch((error: unknown) => reportCallbackFailure(error));
  } catch (error) {
    reportCallbackFailure(error);
  }
}

const isEnvelope = (value: unknown): value is Envelope =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

async function exchange(
  method: Method,
  path: string,
  form: string | undefined,
  callback: ReplyCallback,
  { signal }: CallOptions,
): Promise<Envelope | HttpFailure> {
  const fail = (failure: HttpFailure) => {
    startCallback(callback, undefined, failure);
    return failure;
  };
  let reply;
  try {
    reply = await request({
      method,
      url: `${httpClientDefaults.baseURL}${path}`,
      headers: headersFor(
        method,
        method === 'POST' ? APIRequests.apiPostRequestHeader() : APIRequests.apiGetRequestHeader(),
      ),
      body: form === undefined ? undefined : { form },
      signal,
    });
  } catch (error) {
    // A call given up by its screen is dropped: nobody is there to hear of it.
    if (error instanceof RequestAborted) return { name: error.name, message: '' };
    return fail({ name: error instanceof ConnectionLost ? error.name : 'Error', message: '' });
  }
  if (!isSuccessStatus(reply.status)) {
    return fail({
      name: 'HttpError',
      message: '',
      response: { status: reply.status, data: reply.json },
      reply: { status: reply.status, body: reply.json },
    });
  }
  // A reply that is not a JSON object is an envelope with no members: refused.
  const envelope: Envelope = isEnvelope(reply.json) ? reply.json : {};
  if (envelope.code !== 200) {
    return fail({
      name: 'Error',
      message: handlingAPIErrors(envelope.message) ?? '',
      reply: { status: reply.status, body: reply.json },
    });
  }
  startCallback(callback, { status: reply.status, data: envelope }, undefined);
  return envelope;
}

/** The form-post client of the account calls; it never rejects. */
export class APIRequests {
  static apiPostRequestHeader(): Record<string, string> {
    return { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' };
  }

  static apiGetRequestHeader(): Record<string, string> {
    return { Accept: 'application/json', 'Content-Type': 'application/json' };
  }

  static postDataWithUrl(
    path: string,
    form: string,
    callback: ReplyCallback = noop,
    options: CallOptions = {},
  ): Promise<Envelope | HttpFailure> {
    return exchange('POST', path, form, callback, options);
  }

  /** The GET counterpart of `postDataWithUrl`. Part of the client's public interface; nothing in the app calls it. */
  static getDataWithUrl(
    path: string,
    callback: ReplyCallback = noop,
    options: CallOptions = {},
  ): Promise<Envelope | HttpFailure> {
    return exchange('GET', path, undefined, callback, options);
  }

  static handlingAPIErrors(message: unknown): string | undefined {
    return handlingAPIErrors(message);
  }
}

/**
 * Tells the service that the token is given up, so that it cannot be used again: a POST with the
 * token as bearer, best effort. It completes within LOGOUT_WAIT_MS whatever happens, and never
 * fails: a service without the route (404), a refusal or no connection change nothing for the
 * owner, who is signed out on the phone either way.
 */
export async function revokeTokenAtService(token: string): Promise<void> {
  try {
    await request({
      method: 'POST',
      url: `${httpClientDefaults.baseURL}${LOGOUT_PATH}`,
      headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
      timeoutMs: LOGOUT_WAIT_MS,
    });
  } catch {
    // Best effort: see above.
  }
}
