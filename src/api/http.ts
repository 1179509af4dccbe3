import type { AxiosResponse, AxiosStatic, RawAxiosRequestHeaders } from 'axios';

import { whenStartUpSettles } from '@/lib/afterStartUp';

import { describeFailure } from './devLog';
import type { FailedReply } from './errors';
import { importHttpClient } from './httpClientLoader';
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
  /** The reply, whenever one came (a refusal in the envelope too): what the notice is made of. */
  reply?: FailedReply;
}

export type AccountReply<B = unknown> = AxiosResponse<Envelope<B>>;

export type ReplyCallback = (reply?: AccountReply, failure?: HttpFailure) => unknown;

const noop: ReplyCallback = () => undefined;

// axios is fetched with the first account call, not at start: the sign-in screen needs it only
// once the owner submits. Until then its defaults wait here and are applied when it arrives.
interface ClientDefaults {
  baseURL?: string;
  common: Record<string, string>;
  post: Record<string, string>;
  get: Record<string, string>;
}

const pendingDefaults: ClientDefaults = { common: {}, post: {}, get: {} };
let client: AxiosStatic | undefined;
let clientLoading: Promise<AxiosStatic> | undefined;

function applyDefaults(to: AxiosStatic, defaults: ClientDefaults): void {
  if (defaults.baseURL !== undefined) to.defaults.baseURL = defaults.baseURL;
  Object.assign(to.defaults.headers.common, defaults.common);
  Object.assign(to.defaults.headers.post, defaults.post);
  Object.assign(to.defaults.headers.get, defaults.get);
}

// A setting goes straight to axios once it is there, else into the defaults waiting for it.
function setDefaults({ baseURL, common = {}, post = {}, get = {} }: Partial<ClientDefaults>) {
  const change: ClientDefaults = { baseURL, common, post, get };
  if (client) {
    applyDefaults(client, change);
    return;
  }
  if (baseURL !== undefined) pendingDefaults.baseURL = baseURL;
  Object.assign(pendingDefaults.common, common);
  Object.assign(pendingDefaults.post, post);
  Object.assign(pendingDefaults.get, get);
}

/**
 * The default HTTP client, loaded once (a failed load is tried again by the next call), with
 * every default set so far applied to it.
 */
export function loadHttpClient(): Promise<AxiosStatic> {
  clientLoading ??= importHttpClient().then(
    (loaded) => {
      applyDefaults(loaded, pendingDefaults);
      client = loaded;
      return loaded;
    },
    (error: unknown) => {
      clientLoading = undefined;
      throw error;
    },
  );
  return clientLoading;
}

/**
 * Fetches the default HTTP client once start-up has settled (on the web it is a chunk of its
 * own), so that the first account call does not wait for it. A failed fetch is tried again by
 * the first call.
 */
export function prefetchHttpClient(): () => void {
  return whenStartUpSettles(() => {
    loadHttpClient().catch(() => undefined);
  });
}

/** Gives the default HTTP client its base address and headers; called once at start-up. */
export function configureHttpClient(): void {
  setDefaults({
    baseURL: `${SERVICE_BASE_URL}/`,
    common: { Accept: 'application/json' },
    post: { 'Content-Type': 'application/x-www-form-urlencoded' },
    get: { 'Content-Type': 'application/json' },
  });
}

/** Sets the Authorization header that every later account call sends; it is never removed. */
export function setDefaultAuthorization(token: unknown): void {
  setDefaults({ common: { Authorization: `Bearer ${String(token)}` } });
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
  if (client?.isAxiosError(error) && error.response) {
    failure.response = { status: error.response.status };
    failure.reply = { status: error.response.status, body: error.response.data };
  }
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
  send: (http: AxiosStatic) => Promise<AccountReply>,
  callback: ReplyCallback,
): Promise<Envelope | HttpFailure> {
  let reply: AccountReply;
  try {
    // A client that could not be fetched fails the call like a lost connection.
    reply = await send(await loadHttpClient());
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
      reply: { status: reply.status, body: envelope },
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
      (http) => http.post(path, form, { headers: APIRequests.apiPostRequestHeader() }),
      callback,
    );
  }

  static getDataWithUrl(
    path: string,
    callback: ReplyCallback = noop,
  ): Promise<Envelope | HttpFailure> {
    return exchange(
      (http) => http.get(path, { headers: APIRequests.apiGetRequestHeader() }),
      callback,
    );
  }

  static handlingAPIErrors(message: unknown): string | undefined {
    return handlingAPIErrors(message);
  }
}
