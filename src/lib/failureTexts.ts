// The fixed texts that tell the owner what became of a failed call, by its reply.

import { ApiError } from './httpStatus';

export const TRY_AGAIN_TEXT = 'Something went wrong, please try again later';
export const LOGIN_AGAIN_TEXT = 'Something went wrong, please login again';

/** A failure of the form-post client: its reply's HTTP status, when a reply came. */
export interface FailureWithStatus {
  response?: { status?: number } | null;
}

/** The user's text for a failed exchange, by its reply's HTTP status. */
export function getAPIError(failure?: FailureWithStatus | null): string {
  const status = failure?.response?.status;
  switch (status) {
    case ApiError.notAuthorized:
      return LOGIN_AGAIN_TEXT;
    case ApiError.badRequest:
    case ApiError.notFound:
    default:
      return TRY_AGAIN_TEXT;
  }
}

/** What came back from a failed call: its reply's HTTP status (when known) and parsed body. */
export interface FailedReply {
  status?: number;
  body?: unknown;
}

// Field errors nest a level or two; anything deeper is not a message meant for the owner.
const MAX_DEPTH = 4;

/**
 * The first readable text in a reason of any shape: a text, a list, an object of texts or
 * lists, nested. Blank texts, numbers and other values are passed over.
 */
export function firstReadableText(value: unknown, depth = 0): string | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  if (depth >= MAX_DEPTH || value === null || typeof value !== 'object') return undefined;
  for (const item of Array.isArray(value) ? value : Object.values(value)) {
    const text = firstReadableText(item, depth + 1);
    if (text !== undefined) return text;
  }
  return undefined;
}

// The service's reason: in an account envelope (it has a `code`) its `message`, in an owner
// reply its `error`. A framework's own `message` beside an owner reply ("Server Error") is not
// the service's word to the owner.
function reasonIn(body: unknown): string | undefined {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const reply = body as Record<string, unknown>;
  return firstReadableText('code' in reply ? reply.message : reply.error);
}

/**
 * What a failure notice says under its title: the service's own reason when its reply gives
 * one; else, when a reply came, the text for its status; else (the line dropped, no reply at
 * all) the connection text. A reply that is no JSON object (an HTML error page, an empty
 * reply) gives no reason of its own.
 */
export function failureDescription(
  failed: FailedReply | undefined,
  connectionText: string,
): string {
  if (!failed) return connectionText;
  return reasonIn(failed.body) ?? getAPIError({ response: { status: failed.status } });
}
