import type { FastifyInstance } from 'fastify';

import type { LabContext } from './context';

/** Development aids; never registered when NODE_ENV is production. */
export async function devRoutes(app: FastifyInstance, ctx: LabContext): Promise<void> {
  app.get('/dev/outbox', async () => ({ body: { mails: ctx.store.outbox() } }));
}
