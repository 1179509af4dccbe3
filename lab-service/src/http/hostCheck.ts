import type { FastifyInstance } from 'fastify';

import type { LabConfig } from '../config';
import { listensOnLoopback } from '../config';

const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];

/** The Host values this service answers to on a loopback port: its loopback names and its own. */
export function ownHosts(config: LabConfig, port: number): Set<string> {
  const hosts = new Set(LOOPBACK_NAMES.map((name) => `${name}:${port}`));
  // The name the service puts in its own links, e.g. behind a proxy on this machine.
  hosts.add(new URL(config.publicUrl).host);
  return hosts;
}

/**
 * On a loopback address any page the browser shows could reach the service by a name of its own
 * that resolves to 127.0.0.1 (DNS rebinding) and read the replies as same-origin. Such a request
 * carries that foreign name as its Host, and is refused before anything is done.
 */
export function addHostCheck(app: FastifyInstance, config: LabConfig): void {
  if (!listensOnLoopback(config)) return;
  app.addHook('onRequest', async (request, reply) => {
    // Injected requests (tests, benchmarks) come from no socket and no browser.
    const port = request.raw.socket?.localPort;
    if (port === undefined) return;
    const host = (request.headers.host ?? '').toLowerCase();
    if (ownHosts(config, port).has(host)) return;
    await reply.code(421).send({ error: 'This service does not answer to that host name.' });
    return reply;
  });
}
