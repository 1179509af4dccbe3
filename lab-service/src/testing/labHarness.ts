import { readConfig } from '../config';
import type { LabServer } from '../server';
import { buildLab } from '../server';
import { freePort } from './freePort';
import { GENEROUS_LIMITS } from './generousLimits';

export interface Reply<T = Record<string, unknown>> {
  status: number;
  headers: Headers;
  json: T;
}

// Replies are read loosely: each test asserts the members it relies on.
type Json = any;

/** Form text as the app writes it: URI-component escapes, blanks as %20, pairs joined by "&". */
export function formText(fields: Record<string, string | number | null>): string {
  return Object.entries(fields)
    .map(
      ([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? 'null' : String(v))}`,
    )
    .join('&');
}

export const FORM_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';

export interface TestLab {
  server: LabServer;
  origin: string;
  api: string;
  get(path: string, token?: string | null): Promise<Reply<Json>>;
  post(
    path: string,
    body: Record<string, string | number | null> | string,
    token?: string | null,
  ): Promise<Reply<Json>>;
  /** Signs in and gives the new token. */
  login(code: string): Promise<string>;
  demoCode: string;
  /** The code of the seeded owner without tests, as its recovery mail tells it. */
  secondOwnerCode(): Promise<string>;
  /** The mails in the outbox, newest first. */
  outbox(): Promise<{ recipient: string; subject: string; body: string }[]>;
  close(): Promise<void>;
}

/** A clock for the service that a test turns forward. */
export function testClock(start = Date.UTC(2026, 0, 15, 9, 30)) {
  let time = start;
  return {
    now: () => time,
    advance(ms: number) {
      time += ms;
    },
  };
}

/**
 * The service on a free loopback port, over real HTTP, with the settings given (the limits of
 * GENEROUS_LIMITS unless given) and, if given, its clock.
 */
export async function startLab(
  env: Record<string, string> = {},
  options: { now?: () => number; host?: string } = {},
): Promise<TestLab> {
  const host = options.host ?? '127.0.0.1';
  const port = await freePort(host);
  const origin = `http://${host}:${port}`;
  const config = readConfig({
    NODE_ENV: 'test',
    LAB_DB: ':memory:',
    LAB_LOG_LEVEL: 'silent',
    LAB_PUBLIC_URL: origin,
    PORT: String(port),
    HOST: host,
    // The tests read the outbox.
    LAB_DEV_ROUTES: '1',
    ...GENEROUS_LIMITS,
    ...env,
  });
  const server = await buildLab(config, { now: options.now });
  await server.app.listen({ port, host });
  const api = `${origin}/api`;

  const read = async (response: Response): Promise<Reply<Json>> => {
    const text = await response.text();
    let json: Json;
    try {
      json = JSON.parse(text);
    } catch {
      throw new Error(`not JSON (HTTP ${response.status}): ${text.slice(0, 200)}`);
    }
    return { status: response.status, headers: response.headers, json };
  };
  const auth = (token?: string | null): Record<string, string> =>
    token === undefined ? {} : { Authorization: `Bearer ${token}` };

  const lab: TestLab = {
    server,
    origin,
    api,
    demoCode: server.demoOwnerCode(),
    async get(path, token) {
      return read(
        await fetch(`${api}/${path}`, {
          headers: {
            Accept: 'application/json',
            'Content-Type': 'application/json',
            ...auth(token),
          },
        }),
      );
    },
    async post(path, body, token) {
      return read(
        await fetch(`${api}/${path}`, {
          method: 'POST',
          headers: { Accept: 'application/json', 'Content-Type': FORM_TYPE, ...auth(token) },
          body: typeof body === 'string' ? body : formText(body),
        }),
      );
    },
    async login(code) {
      const reply = await lab.post('login', { code });
      if (reply.json.code !== 200)
        throw new Error(`sign-in refused: ${JSON.stringify(reply.json)}`);
      return reply.json.body.api_token as string;
    },
    async outbox() {
      const reply = await read(await fetch(`${origin}/dev/outbox`));
      return reply.json.body.mails;
    },
    async secondOwnerCode() {
      await lab.post('forget_code', { email: 'karim.fathy@tamberlo.example' });
      const [mail] = await lab.outbox();
      const code = /\b(\d{10})\b/.exec(mail.body)?.[1];
      if (!code) throw new Error('no code in the recovery mail');
      return code;
    },
    close: () => server.close(),
  };
  return lab;
}
