import type { FastifyInstance, FastifyReply } from 'fastify';

import { newDocumentSecret } from './account';
import type { LabContext } from './context';
import { MINUTE, limitHook, perClient } from '../http/limits';
import { tokenDigest } from '../secrets';

/** How long the old address can undo a change of the account's e-mail address. */
export const EMAIL_UNDO_TTL_MS = 30 * 24 * 3600_000;

/** The route of the undo link, whose parameter is its secret (the log writes it as "…"). */
export const UNDO_ROUTE = '/account/undo-email/:secret';

const SECRET = /^[0-9a-f]{64}$/;

export function undoLink(publicUrl: string, secret: string): string {
  return `${publicUrl}${UNDO_ROUTE.replace(':secret', secret)}`;
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch,
  );

/** A small page of the laboratory's own, in English like its mails. */
function page(reply: FastifyReply, status: number, title: string, body: string) {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .send(
      '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
        '<meta name="viewport" content="width=device-width, initial-scale=1">' +
        `<title>${escapeHtml(title)} - Tamberlo</title></head>` +
        '<body style="font-family: sans-serif; max-width: 36rem; margin: 2rem auto; padding: 0 1rem">' +
        `<h1>${escapeHtml(title)}</h1>${body}</body></html>`,
    );
}

const GONE =
  '<p>This link has expired, or the change was undone already. ' +
  'If somebody else has your account, please call the laboratory.</p>';

/**
 * The link in the notice of an e-mail change. Opening it asks (a mail program may open links on
 * its own); confirming gives the account its old address back and ends every sign-in to it,
 * and with them the document links handed out.
 */
export async function emailChangeRoutes(app: FastifyInstance, ctx: LabContext): Promise<void> {
  const limited = limitHook(ctx.now, {
    max: ctx.config.accountAttemptsPerMinute,
    windowMs: MINUTE,
    key: perClient,
  });

  app.get<{ Params: { secret: string } }>(UNDO_ROUTE, { onRequest: limited }, (request, reply) => {
    const { secret } = request.params;
    if (!SECRET.test(secret) || !ctx.store.emailChangeOpen(tokenDigest(secret))) {
      return page(reply, 404, 'Link no longer valid', GONE);
    }
    return page(
      reply,
      200,
      'Undo the change of your e-mail address',
      '<p>The e-mail address of your Tamberlo account was changed. If you did not make this ' +
        'change, undo it: your account gets its old address back, and every sign-in to it ' +
        'ends, on every phone.</p>' +
        `<form method="post" action="${escapeHtml(UNDO_ROUTE.replace(':secret', secret))}">` +
        '<button type="submit" style="font-size: 1.1rem; padding: 0.5rem 1rem">' +
        'Undo the change and end every sign-in</button></form>',
    );
  });

  app.post<{ Params: { secret: string } }>(UNDO_ROUTE, { onRequest: limited }, (request, reply) => {
    const { secret } = request.params;
    if (!SECRET.test(secret)) return page(reply, 404, 'Link no longer valid', GONE);
    const outcome = ctx.store.undoEmailChange(tokenDigest(secret), newDocumentSecret);
    if ('refused' in outcome) {
      return outcome.refused === 'taken'
        ? page(
            reply,
            409,
            'The change could not be undone',
            '<p>The old address now belongs to another account. Please call the laboratory.</p>',
          )
        : page(reply, 404, 'Link no longer valid', GONE);
    }
    return page(
      reply,
      200,
      'The change was undone',
      `<p>The e-mail address of your account is ${escapeHtml(outcome.undone.email)} again, and ` +
        'every sign-in to it has ended. Sign in again in the Tamberlo app with your owner code, ' +
        'and please call the laboratory.</p>',
    );
  });
}
