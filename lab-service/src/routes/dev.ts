import type { FastifyInstance } from 'fastify';

import type { LabContext } from './context';

/** Development aids; never registered when NODE_ENV is production. */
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
}
