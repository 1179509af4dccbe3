import type { FastifyInstance } from 'fastify';

import type { LabContext } from './context';
import { DocumentCache } from '../documents/cache';
import type { DocumentKind } from '../documents/data';
import { documentVersion, readDocument } from '../documents/data';
import { RenderPool } from '../documents/renderPool';
import { MINUTE, limitHook, perClient } from '../http/limits';
import { DOCUMENT_ROUTE } from '../logLines';

/** How a document is kept in the database: its kind and 128 random bits. */
const STORED_NAME = /^(receipt|report)-([0-9a-f]{32})\.pdf$/;
const SECRET = /^[0-9a-f]{32}$/;
const FILE_NAME = /^(receipt|report)-([1-9]\d{0,14})\.pdf$/;

/** Room for the documents owners open again and again, a few hundred kilobytes each at most. */
const CACHED_DOCUMENTS = 200;
const CACHED_BYTES = 64 * 1024 * 1024;
/** Threads that render documents, and how long one document may take. */
const RENDER_WORKERS = 2;
const RENDER_TIMEOUT_MS = 20_000;

/**
 * A document's address: its secret as a folder, then a name the owner can read, which phones
 * and browsers take as the file's name when it is shared or saved.
 */
export function documentPath(storedName: string | null, groupTestId: number): string | null {
  const match = storedName ? STORED_NAME.exec(storedName) : null;
  return match ? `/files/${match[2]}/${match[1]}-${groupTestId}.pdf` : null;
}

/**
 * Receipts and reports, reachable by a plain GET: the app's PDF view sends no token, so the
 * random folder is what keeps a document private. Rendering takes a tenth of a second or more,
 * so a document is rendered once per version of its data, on a worker thread, and then served
 * from memory.
 */
export async function fileRoutes(app: FastifyInstance, ctx: LabContext): Promise<void> {
  const cache = new DocumentCache(CACHED_DOCUMENTS, CACHED_BYTES);
  const renderer = new RenderPool(RENDER_WORKERS, RENDER_TIMEOUT_MS);
  app.addHook('onClose', () => renderer.close());
  const limited = limitHook(ctx.now, {
    max: ctx.config.fileRequestsPerMinute,
    windowMs: MINUTE,
    key: perClient,
  });

  app.get<{ Params: { secret: string; name: string } }>(
    DOCUMENT_ROUTE,
    { onRequest: limited },
    async (request, reply) => {
      const { secret, name } = request.params;
      const file = FILE_NAME.exec(name);
      const kind = file?.[1] as DocumentKind | undefined;
      const found =
        file && kind && SECRET.test(secret)
          ? ctx.store.documentByName(`${kind}-${secret}.pdf`)
          : undefined;
      // The secret names one document: the readable part must be that document's own.
      const data =
        found && kind && found.kind === kind && found.id === Number(file?.[2])
          ? readDocument(ctx.store, kind, found.id)
          : null;
      if (!data) return reply.code(404).send({ error: 'Not found.' });
      let bytes: Uint8Array;
      try {
        bytes = await cache.get(`${kind}-${data.group.id}`, documentVersion(data), () =>
          renderer.render(data).catch((error: unknown) => {
            // Logged once: the failure is kept for this version of the data.
            request.log.error({ err: error }, 'a document could not be rendered');
            throw error;
          }),
        );
      } catch {
        return reply
          .code(500)
          .header('Cache-Control', 'no-store')
          .send({ error: 'The document could not be made. Please call the laboratory.' });
      }
      return reply
        .header('Content-Type', 'application/pdf')
        .header('Content-Disposition', `inline; filename="${name}"`)
        .header('Cache-Control', 'private, no-store')
        .header('X-Robots-Tag', 'noindex')
        .send(Buffer.from(bytes));
    },
  );
}
