import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { LabContext } from './context';
import { isLoopbackName } from '../config';
import { seedBenchOwner } from '../db/benchSeed';
import { fromOwnOrigin, serviceOrigins } from '../http/hostCheck';

/** The pixel size that a JPEG's frame header gives, or null when there is none. */
export function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  let at = 2;
  while (at + 9 < bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    // Start-of-frame markers, leaving out the DHT, JPG and DAC markers that share the range.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  return null;
}

/** Development aids; registered only when LAB_DEV_ROUTES asks for them, on loopback. */
export async function devRoutes(app: FastifyInstance, ctx: LabContext): Promise<void> {
  const readable = (body: string) => {
    try {
      return ctx.secrets.openMail(body);
    } catch {
      // Written before bodies were sealed.
      return body;
    }
  };
  app.get('/dev/outbox', async () => ({
    body: { mails: ctx.store.outbox().map((m) => ({ ...m, body: readable(m.body) })) },
  }));
  // What the home visits recorded, newest first, with the kind and pixel size of each picture as
  // stored, so that browser tests can check what the app sent.
  app.get('/dev/visits', async () => ({
    body: {
      visits: await Promise.all(
        ctx.store
          .recentVisits()
          .map(async ({ picture_file, picture_type, picture_bytes, ...v }) => {
            const bytes = await fs.promises
              .readFile(path.join(ctx.filesDir, picture_file))
              .catch(() => null);
            return {
              ...v,
              picture: {
                type: picture_type,
                bytes: picture_bytes,
                size: bytes && picture_type === 'image/jpeg' ? jpegSize(bytes) : null,
              },
            };
          }),
      ),
    },
  }));
  // Asked for by a loopback name only: a request that came in under the public name came
  // through a proxy, from anywhere.
  app.addHook('onRequest', async (request, reply) => {
    const host = request.headers.host ?? '';
    let hostname = '';
    try {
      hostname = new URL(`http://${host}`).hostname;
    } catch {
      // Not a host at all.
    }
    if (isLoopbackName(hostname)) return;
    await reply.code(404).send({ error: 'Not found.' });
    return reply;
  });
  // Routes that change data answer no page but the service's own (a page elsewhere could post to
  // this machine's service from the developer's browser).
  const origins = serviceOrigins(ctx.config);
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'GET' || request.method === 'HEAD' || fromOwnOrigin(request, origins)) {
      return;
    }
    await reply.code(403).send({ error: 'Development routes answer only pages of this service.' });
    return reply;
  });

  // A new owner with many group tests, for the list benchmarks: POST /dev/bench-owner?count=5000.
  app.post('/dev/bench-owner', async (request, reply) => {
    const count = Number((request.query as Record<string, unknown>).count);
    try {
      return { body: seedBenchOwner(ctx.store, ctx.secrets, count) };
    } catch (error) {
      // The seed checks the count itself, before it writes anything.
      if (!(error instanceof RangeError)) throw error;
      return reply.code(422).send({ error: { count: [error.message] } });
    }
  });
}
