import axios, { isAxiosError } from 'axios';
import type { AxiosResponse, RawAxiosRequestHeaders } from 'axios';

import { describeFailure } from './devLog';
import { SERVICE_BASE_URL } from './settings';

/** Paths of the account calls, relative to the service base URL. */
export const API_ENDPOINTS = {
  login: 'login',
  forgetOwnerCode: 'forget_code',
  register: 'register',
} as const;

/** The reply envelope of the account calls. */
export interface Envelope<B = unknown> {
  code?: unknown;
  message?: unknown;
  body?: B;
}

/**
 * A failed account call. Built afresh from the HTTP client's error so that nothing of the request
 * (its headers carry the bearer token) travels on to the screens or a log.
 */
export interface HttpFailure {
  name: string;
  message: string;
  /** Present when the service answered with an HTTP status outside 200 to 299. */
  response?: { status: number };
}

export type AccountReply<B = unknown> = AxiosResponse<Envelope<B>>;

export type ReplyCallback = (reply?: AccountReply, failure?: HttpFailure) => unknown;

const noop: ReplyCallback = () => undefined;

/** Gives the default HTTP client its base address and headers; called once at start-up. */
export function configureHttpClient(): void {
  axios.defaults.baseURL = `${SERVICE_BASE_URL}/`;
  axios.defaults.headers.common.Accept = 'application/json';
  axios.defaults.headers.post['Content-Type'] = 'application/x-www-form-urlencoded';
  axios.defaults.headers.get['Content-Type'] = 'application/json';
}

/** Sets the Authorization header that every later account call sends; it is never removed. */
export function setDefaultAuthorization(token: unknown): void {
  axios.defaults.headers.common.Authorization = `Bearer ${String(token)}`;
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

function toFailure(error: unknown): HttpFailure {
  const failure: HttpFailure = describeFailure(error);
  if (isAxiosError(error) && error.response) failure.response = { status: error.response.status };
  return failure;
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

async function exchange(
  send: () => Promise<AccountReply>,
  callback: ReplyCallback,
): Promise<Envelope | HttpFailure> {
  let reply: AccountReply;
  try {
    reply = await send();
  } catch (error) {
    const failure = toFailure(error);
    startCallback(callback, undefined, failure);
    return failure;
  }
  // A reply that is not JSON arrives as its text (or null): an envelope with no members.
  const envelope: Envelope =
    reply.data !== null && typeof reply.data === 'object' ? reply.data : {};
  if (envelope.code !== 200) {
    const failure: HttpFailure = {
      name: 'Error',
      message: handlingAPIErrors(envelope.message) ?? '',
    };
    startCallback(callback, undefined, failure);
    return failure;
  }
  startCallback(callback, reply, undefined);
  return envelope;
}

/** The form-post client of the account calls; it never rejects. */
export class APIRequests {
  static apiPostRequestHeader(): RawAxiosRequestHeaders {
    return { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' };
  }

  static apiGetRequestHeader(): RawAxiosRequestHeaders {
    return { Accept: 'application/json', 'Content-Type': 'application/json' };
  }

  static postDataWithUrl(
    path: string,
    form: string,
    callback: ReplyCallback = noop,
  ): Promise<Envelope | HttpFailure> {
    return exchange(
      () => axios.post(path, form, { headers: APIRequests.apiPostRequestHeader() }),
      callback,
    );
  }

  static getDataWithUrl(
    path: string,
    callback: ReplyCallback = noop,
  ): Promise<Envelope | HttpFailure> {
    return exchange(
      () => axios.get(path, { headers: APIRequests.apiGetRequestHeader() }),
      callback,
    );
  }

  static handlingAPIErrors(message: unknown): string | undefined {
    return handlingAPIErrors(message);
  }
}
