import http from 'node:http';
import type net from 'node:net';

import { clientKey } from './clientKey';

export interface ConnectionLimits {
  /** Milliseconds a whole request may take, headers and body, from its first byte. */
  requestTimeoutMs: number;
  /** Connections open at once from one client address (IPv6 by its /64). */
  perAddress: number;
  /** Connections open at once in all. */
  total: number;
}

/** Milliseconds an idle kept-alive connection stays open for the next request. */
export const KEEP_ALIVE_MS = 5_000;

/**
 * A server factory for Fastify: every listening socket (Fastify opens one per address of a name
 * such as localhost) gets the same time-outs, and they share one count of open connections, so
 * that nobody can hold the service by opening connections and sending nothing, or too little.
 */
export function limitedServerFactory(limits: ConnectionLimits) {
  const open = new Map<string, number>();
  let total = 0;
  const headersMs = Math.min(10_000, limits.requestTimeoutMs);

  const admit = (socket: net.Socket) => {
    const key = clientKey(socket.remoteAddress ?? '');
    const count = open.get(key) ?? 0;
    if (total >= limits.total || count >= limits.perAddress) {
      socket.destroy();
      return;
    }
    total += 1;
    open.set(key, count + 1);
    socket.once('close', () => {
      total -= 1;
      const left = (open.get(key) ?? 1) - 1;
      if (left <= 0) open.delete(key);
      else open.set(key, left);
    });
  };

  return (handler: http.RequestListener) => {
    const server = http.createServer(
      {
        requestTimeout: limits.requestTimeoutMs,
        headersTimeout: headersMs,
        keepAliveTimeout: KEEP_ALIVE_MS,
        // How often Node looks for requests past their time; its default is 30 s.
        connectionsCheckingInterval: Math.min(1_000, limits.requestTimeoutMs),
      },
      handler,
    );
    // A backstop for a connection on which nothing moves at all; the limits above answer first
    // (408 for a request past its time).
    server.setTimeout(2 * limits.requestTimeoutMs);
    server.on('connection', admit);
    return server;
  };
}
