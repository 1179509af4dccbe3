import type { FastifyRequest } from 'fastify';

/** The readable last segment of a document link, which carries no secret. */
const DOCUMENT_FILE = /^(receipt|report)-\d{1,15}\.pdf$/;
/** What a document secret looks like, however the address spelled it. */
const SECRET_LIKE = /(?:[0-9a-f]|%[46][0-9a-f]|%3[0-9]){32,}/gi;

/**
 * A request address as the log may keep it. A request that reached a route with a secret in
 * its address (documents, the undo link of an e-mail change) is written from the route itself:
 * the secret as "…", a document's readable name only if it is one, whatever spelling (escapes,
 * an absolute-form request line) reached the route. Another address under those paths loses its
 * query and anything that looks like a secret.
 */
export function loggedUrl(url: string, route?: { url?: string; params?: unknown }): string {
  if (route?.url?.includes(':secret')) {
    const params = (route.params ?? {}) as Record<string, unknown>;
    return route.url
      .split('/')
      .map((segment) => {
        if (!segment.startsWith(':')) return segment;
        const value = params[segment.slice(1)];
        return segment === ':name' && typeof value === 'string' && DOCUMENT_FILE.test(value)
          ? value
          : '…';
      })
      .join('/');
  }
  const [pathname] = url.split('?');
  if (!/files|account/i.test(decodeSafely(pathname))) return url;
  return pathname.replace(SECRET_LIKE, '…');
}

/** The route of documents, whose first parameter is the secret. */
export const DOCUMENT_ROUTE = '/files/:secret/:name';

function decodeSafely(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** What the log keeps of a request (Fastify's own choice, with the address made safe). */
export function logRequest(request: FastifyRequest) {
  return {
    method: request.method,
    url: loggedUrl(request.url, { url: request.routeOptions?.url, params: request.params }),
    host: request.host,
    remoteAddress: request.ip,
    remotePort: request.socket?.remotePort,
  };
}

/** Turns the service's JSON log lines into short lines for a terminal. */
export function terminalLog(out: NodeJS.WritableStream = process.stdout): {
  write(line: string): void;
} {
  const levels: Record<number, string> = {
    10: 'trace',
    20: 'debug',
    30: 'info',
    40: 'warn',
    50: 'error',
    60: 'fatal',
  };
  const open = new Map<string, string>();
  return {
    write(line: string) {
      let entry: Record<string, unknown>;
      try {
        entry = JSON.parse(line);
      } catch {
        out.write(line);
        return;
      }
      const req = entry.req as { method?: string; url?: string } | undefined;
      const id = String(entry.reqId ?? '');
      // One line per request, written when it completes.
      if (entry.msg === 'incoming request') {
        open.set(id, `${req?.method} ${req?.url}`);
        return;
      }
      const time = new Date(Number(entry.time)).toISOString().slice(11, 19);
      const level = levels[Number(entry.level)] ?? 'info';
      const res = entry.res as { statusCode?: number; refused?: number } | undefined;
      let text = String(entry.msg ?? '');
      if (res?.statusCode !== undefined) {
        // An account call answers a refusal with HTTP 200: its own code is the outcome.
        const outcome =
          res.refused !== undefined
            ? `refused ${res.refused} (HTTP ${res.statusCode})`
            : res.statusCode;
        text = `${open.get(id) ?? ''} ${outcome} ${Math.round(Number(entry.responseTime ?? 0))} ms`;
        open.delete(id);
      }
      const mail = entry.mail as { subject?: string } | undefined;
      if (mail) text += `: "${mail.subject}"`;
      const err = entry.err as { message?: string; stack?: string } | undefined;
      if (err) text += `\n${err.stack ?? err.message}`;
      out.write(`${time} ${level.padEnd(5)} ${text}\n`);
    },
  };
}
