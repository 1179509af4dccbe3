import os from 'node:os';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { LabConfig } from '../config';
import { listensOnLoopback } from '../config';

const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];
const WILDCARDS = new Set(['0.0.0.0', '::', '[::]']);

const bracketed = (address: string) => (address.includes(':') ? `[${address}]` : address);

/** The origins this service is reached under: its public one, and 127.0.0.1 for localhost. */
export function serviceOrigins(config: Pick<LabConfig, 'publicUrl'>): string[] {
  return [
    ...new Set(
      [config.publicUrl, config.publicUrl.replace('//localhost:', '//127.0.0.1:')].map(
        (u) => new URL(u).origin,
      ),
    ),
  ];
}

/**
 * The Host values this service answers to on a port: its loopback names, the address it listens
 * on (every address of this machine when it listens on all of them) and its public name.
 */
export function ownHosts(config: LabConfig, port: number): Set<string> {
  const addresses = WILDCARDS.has(config.host)
    ? Object.values(os.networkInterfaces())
        .flat()
        .map((info) => info?.address)
        .filter((address): address is string => Boolean(address))
    : [config.host];
  const hosts = new Set(
    [...LOOPBACK_NAMES, ...addresses.map(bracketed)].map((name) => `${name.toLowerCase()}:${port}`),
  );
  // The name the service puts in its own links, e.g. behind a proxy on this machine.
  hosts.add(new URL(config.publicUrl).host);
  return hosts;
}

/**
 * Outside production any page the browser shows could reach the service by a name of its own
 * that resolves to the service's address (DNS rebinding) and read the replies as same-origin.
 * Such a request carries that foreign name as its Host, and is refused before anything is done.
 * A production service that listens beyond loopback sits behind the laboratory's own front
 * server, which checks names itself.
 */
export function addHostCheck(app: FastifyInstance, config: LabConfig): void {
  if (config.production && !listensOnLoopback(config)) return;
  const known = new Map<number, Set<string>>();
  app.addHook('onRequest', async (request, reply) => {
    // Injected requests (tests, benchmarks) come from no socket and no browser.
    const port = request.raw.socket?.localPort;
    if (port === undefined) return;
    let hosts = known.get(port);
    if (!hosts) {
      hosts = ownHosts(config, port);
      known.set(port, hosts);
    }
    if (hosts.has((request.headers.host ?? '').toLowerCase())) return;
    await reply.code(421).send({ error: 'This service does not answer to that host name.' });
    return reply;
  });
}

/**
 * Whether a request may use a development route that changes data: a browser names the page it
 * comes from in Origin (and tells cross-site requests in Sec-Fetch-Site), and only the service's
 * own pages may; tools that send neither, such as the benchmarks, are this machine's own.
 */
export function fromOwnOrigin(request: FastifyRequest, origins: string[]): boolean {
  const origin = request.headers.origin;
  if (origin !== undefined) return origins.includes(origin);
  const site = request.headers['sec-fetch-site'];
  return site === undefined || site === 'same-origin' || site === 'none';
}
