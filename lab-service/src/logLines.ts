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
