import type { FastifyError, FastifyRequest } from 'fastify';

import { clientKey, networkKey } from './clientKey';
import { ENGLISH, textsFor, waitOf } from '../i18n';

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;

/** The refusal of a request past a limit; the error handler gives it the shape of its call. */
export function tooManyRequests(
  retryMs: number,
  message = ENGLISH.tooManyAttempts(waitOf(retryMs)),
): FastifyError {
  const error = new Error(message) as FastifyError & { retryAfterMs: number };
  error.statusCode = 429;
  error.retryAfterMs = retryMs;
  return error;
}

/** What a request is counted under: its own key, and the group that key falls in when full. */
export interface CountKey {
  key: string;
  group: string;
}

export interface Limit {
  max: number;
  windowMs: number;
  /** What the request is counted under; null leaves it uncounted. */
  key: (request: FastifyRequest) => CountKey | null;
}

/** Counts per client address (IPv4 as it is, IPv6 by its /64), grouped by network when full. */
export const perClient = (request: FastifyRequest): CountKey => ({
  key: clientKey(request.ip),
  group: networkKey(request.ip),
});

/** How many keys one limit keeps counts for, and how many groups past that. */
export const COUNTED_KEYS = 20_000;
export const COUNTED_GROUPS = 2_000;

interface Count {
  hits: number;
  resetAt: number;
}

/**
 * Fixed-window counts in bounded memory. A count is never pushed out before its window ends,
 * so that nobody can clear another's count (or their own) by bringing many new keys: once the
 * table is full, a new key is counted with its group (an address with its network, say), and
 * once the groups are full too, with all other newcomers. Windows are of one length, so the
 * table's order of insertion is the order of expiry, and expired counts go from its front.
 */
export class WindowCounts {
  private readonly counts = new Map<string, Count>();
  private readonly groups = new Map<string, Count>();
  private readonly everyoneElse: Count = { hits: 0, resetAt: 0 };

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
    private readonly now: () => number,
    private readonly capacity = COUNTED_KEYS,
    private readonly groupCapacity = COUNTED_GROUPS,
  ) {}

  get size(): number {
    return this.counts.size + this.groups.size;
  }

  /** Counts one request; gives how long to wait when it is one too many, else 0. */
  hit({ key, group }: CountKey): number {
    const t = this.now();
    const count =
      this.take(this.counts, key, t, this.capacity) ??
      this.take(this.groups, group, t, this.groupCapacity) ??
      this.fresh(this.everyoneElse, t);
    count.hits += 1;
    return count.hits > this.max ? count.resetAt - t : 0;
  }

  private take(table: Map<string, Count>, key: string, t: number, capacity: number) {
    const found = table.get(key);
    if (found && found.resetAt > t) return found;
    if (found) table.delete(key);
    for (const [old, count] of table) {
      if (count.resetAt > t) break;
      table.delete(old);
    }
    if (table.size >= capacity) return null;
    const count = { hits: 0, resetAt: t + this.windowMs };
    table.set(key, count);
    return count;
  }

  private fresh(count: Count, t: number): Count {
    if (count.resetAt <= t) {
      count.hits = 0;
      count.resetAt = t + this.windowMs;
    }
    return count;
  }
}

/**
 * A hook that counts a request under one limit and refuses it with 429 (and Retry-After) once
 * the limit's window is full. Each hook has its own counts, so that one call can be held to
 * several limits at once (per address and per owner, for instance), each in the hook where what
 * it counts by is known.
 */
export function limitHook(now: () => number, limit: Limit) {
  const counts = new WindowCounts(limit.max, limit.windowMs, now);
  return async (
    request: FastifyRequest,
    reply: { header(name: string, value: string): unknown },
  ) => {
    const key = limit.key(request);
    if (key === null) return;
    const waitMs = counts.hit(key);
    if (waitMs > 0) {
      reply.header('Retry-After', String(Math.ceil(waitMs / 1000)));
      throw tooManyRequests(waitMs, textsFor(request).tooManyAttempts(waitOf(waitMs)));
    }
  };
}
