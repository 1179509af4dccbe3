/**
 * The owner record as the laboratory service returns it. The app reads a few members and keeps
 * the rest whole, so unknown members are allowed.
 */
import type { FailedReply } from '@/lib/failureTexts';

export interface UserRecord {
  api_token?: string | null;
  name?: string;
  phone?: string;
  email?: string;
  address?: string;
  gender?: string;
  [member: string]: unknown;
}

/** The parsed reply of an owner call that was accepted; its payload is `body`. */
export interface AcceptedReply<B = unknown> {
  readonly body?: B;
  readonly err?: undefined;
  readonly [member: string]: unknown;
}

/** A refused owner call: the service's reason, when it sent a text. */
export interface RefusedReply {
  readonly body?: undefined;
  readonly err: string | undefined;
  readonly httpStatus?: number;
  /** The refusing reply as parsed. */
  readonly reply?: unknown;
  /** The service's `Retry-After`, in ms. */
  readonly retryAfterMs?: number;
}

/**
 * An exchange that failed: no connection (no `httpStatus`), or a reply that is not a JSON
 * object (with its `httpStatus`).
 */
export interface FailedExchange extends Error {
  readonly body?: undefined;
  readonly err?: undefined;
  readonly httpStatus?: number;
  /** The service's `Retry-After`, in ms, when a reply came with one. */
  readonly retryAfterMs?: number;
}

/**
 * What every owner call comes to, one tag for each way it can end:
 * - `ok`: the service accepted (HTTP 200 to 299, a JSON object); `body` is its payload, when sent;
 * - `refused`: the service answered with another status; `reason` is its `error` as one text;
 * - `offline`: no reply came (no connection, the host unreachable, the line dropped);
 * - `timeout`: the service did not answer in time;
 * - `bad-reply`: a reply came that is empty, not JSON, or no JSON object.
 * A call whose session ends before it completes comes to nothing: its reply is dropped.
 */
export type OwnerOutcome<B = unknown> =
  | {
      readonly kind: 'ok';
      readonly status: number;
      readonly body: B | undefined;
      readonly reply: Readonly<Record<string, unknown>>;
    }
  | {
      readonly kind: 'refused';
      readonly status: number;
      readonly reason: string | undefined;
      readonly reply: Readonly<Record<string, unknown>>;
      /** The service's `Retry-After`, in ms. */
      readonly retryAfterMs?: number;
    }
  | { readonly kind: 'offline'; readonly message: string }
  | { readonly kind: 'timeout'; readonly message: string }
  | {
      readonly kind: 'bad-reply';
      readonly status: number;
      readonly message: string;
      readonly retryAfterMs?: number;
    };

/**
 * What `get` and `post` complete with; they never reject. Callers test `body` (see `hasBody`):
 * with it they go on, without it they show `err`, which may be absent.
 */
export type ApiOutcome<B = unknown> = AcceptedReply<B> | RefusedReply | FailedExchange;

/** What `put`, `delete`, `patch` and `upload` complete with: the HTTP status and the parsed reply. */
export type StatusAndReply = readonly [status: number, reply: unknown];

// Payloads of the owner calls. The service's values are shown as received, so counts and
// amounts may come as numbers or as texts; members not listed are kept but not read.

export interface DashboardCounts {
  groups?: number | string;
  completed_groups?: number | string;
  pending_groups?: number | string;
  [member: string]: unknown;
}

export interface GroupTest {
  id: number | string;
  created_at?: string;
  paid?: number | string;
  due?: number | string;
  /** 1 when the results are ready, 0 while pending. */
  done?: number;
  receipt_pdf?: string;
  report_pdf?: string | null;
  [member: string]: unknown;
}

export interface GroupTestsBody {
  groups?: GroupTest[];
  [member: string]: unknown;
}

export interface LabBranch {
  id: number | string;
  name?: string;
  phone?: string;
  address?: string;
  lat?: number | string;
  lng?: number | string;
  [member: string]: unknown;
}

/** Spelt "braches" by the service. */
export interface BranchesBody {
  braches?: LabBranch[];
  [member: string]: unknown;
}

export interface AnimalRecord {
  id: number | string;
  name?: string;
  code?: string;
  /** The selection field's tick mark. */
  checked?: boolean;
  [member: string]: unknown;
}

export interface AnimalsBody {
  animals?: AnimalRecord[];
  [member: string]: unknown;
}

export interface ProfileBody {
  patient?: UserRecord;
  [member: string]: unknown;
}

/** Payload test of an outcome: a `body` that is there and not empty (null, false, 0, ""). */
export function hasBody<B>(outcome: ApiOutcome<B>): outcome is AcceptedReply<B> & { body: B } {
  return Boolean(outcome.body);
}

/**
 * The reply behind an outcome without payload, for the failure notice: none when the line
 * dropped; a refusal with its status and reply; an accepted reply that lacks its payload as
 * it came.
 */
export function failedReplyOf(outcome: ApiOutcome): FailedReply | undefined {
  if (outcome instanceof Error) {
    return outcome.httpStatus === undefined ? undefined : { status: outcome.httpStatus };
  }
  if ('reply' in outcome && typeof outcome.httpStatus === 'number') {
    return { status: outcome.httpStatus, body: outcome.reply };
  }
  return { body: outcome };
}
