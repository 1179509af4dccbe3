import type { FastifyInstance } from 'fastify';

import type { LabContext } from './context';
import { renderReceipt, renderReport } from '../documents/documents';

const DOCUMENT_NAME = /^(receipt|report)-[0-9a-f]{32}\.pdf$/;

/**
 * Receipts and reports, reachable by a plain GET: the app's PDF view sends no token, so the
 * random name is what keeps a document private.
 */
export async function fileRoutes(app: FastifyInstance, ctx: LabContext): Promise<void> {
  app.get<{ Params: { name: string } }>('/files/:name', async (request, reply) => {
    const { name } = request.params;
    const found = DOCUMENT_NAME.test(name) ? ctx.store.documentByName(name) : undefined;
    const bytes = found
      ? await (found.kind === 'receipt' ? renderReceipt : renderReport)(ctx.store, found.id)
      : null;
    if (!bytes) return reply.code(404).send({ error: 'Not found.' });
    return reply
      .header('Content-Type', 'application/pdf')
      .header('Access-Control-Allow-Origin', '*')
      .header('Content-Disposition', `inline; filename="${name.split('-')[0]}-${found?.id}.pdf"`)
      .header('Cache-Control', 'private, no-store')
      .header('X-Robots-Tag', 'noindex')
      .send(Buffer.from(bytes));
  });
}
