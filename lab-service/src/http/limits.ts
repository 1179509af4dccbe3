import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';

import { clientKey } from './clientKey';
import { ENGLISH, textsFor, waitOf } from '../i18n';

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;

/** The refusal of a request past a limit; the error handler gives it the shape of its call. */
export function tooManyRequests(
  retryMs: number,
  message = ENGLISH.tooManyAttempts(waitOf(retryMs)),
): FastifyError {
  const error = new Error(message) as FastifyError;
  error.statusCode = 429;
  return error;
}

export interface Limit {
  max: number;
  windowMs: number;
  /** What the requests are counted under; null leaves the request uncounted. */
  key: (request: FastifyRequest) => string | null;
}

/** Counts per client address: IPv4 as it is, IPv6 by its /64. */
export const perClient = (request: FastifyRequest) => clientKey(request.ip);

/**
 * A hook that counts a request under one limit and refuses it with 429 (and Retry-After) once
 * the limit's window is full. Each hook has its own counters, so that one call can be held to
 * several limits at once (per address and per owner, for instance), each in the hook where what
 * it counts by is known.
 */
export function limitHook(app: FastifyInstance, limit: Limit) {
  const count = app.createRateLimit({
    max: limit.max,
    timeWindow: limit.windowMs,
    keyGenerator: (request: FastifyRequest) => limit.key(request) ?? '',
  });
  return async (
    request: FastifyRequest,
    reply: { header(name: string, value: string): unknown },
  ) => {
    if (limit.key(request) === null) return;
    const outcome = await count(request);
    if (!outcome.isAllowed && outcome.isExceeded) {
      reply.header('Retry-After', String(outcome.ttlInSeconds));
      throw tooManyRequests(outcome.ttl, textsFor(request).tooManyAttempts(waitOf(outcome.ttl)));
    }
  };
}
