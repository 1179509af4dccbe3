import type { FastifyRequest } from 'fastify';

/** The readable last segment of a document link, which carries no secret. */
const DOCUMENT_FILE = /^(receipt|report)-\d{1,15}\.pdf$/;

/**
 * A request address as the log may keep it. Under /files the path is the document's only key:
 * every segment but a readable file name is written as "…", and a query is dropped.
 */
export function loggedUrl(url: string): string {
  const [pathname] = url.split('?');
  if (!/^\/+files(\/|$)/i.test(pathname)) return url;
  return pathname
    .split('/')
    .map((segment, i) =>
      i === 0 || segment === '' || /^files$/i.test(segment) || DOCUMENT_FILE.test(segment)
        ? segment
        : '…',
    )
    .join('/');
}

/** What the log keeps of a request (Fastify's own choice, with the address made safe). */
export function logRequest(request: FastifyRequest) {
  return {
    method: request.method,
    url: loggedUrl(request.url),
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
