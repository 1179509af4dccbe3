import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import fastifyCors from '@fastify/cors';
import fastifyFormbody from '@fastify/formbody';
import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';
import Fastify from 'fastify';

import type { LabConfig } from './config';
import { isLoopbackName, listensOnLoopback } from './config';
import { DEMO_OWNER_KEY, seedDemoData } from './db/seed';
import type { Store } from './db/store';
import { createStore, openDatabase } from './db/store';
import { limitedServerFactory } from './http/connections';
import { parseForm } from './http/form';
import { addHostCheck, serviceOrigins } from './http/hostCheck';
import { addSecurityHeaders } from './http/securityHeaders';
import { serveWebBuild } from './http/webBuild';
import type { ServiceTexts } from './i18n';
import { textsFor } from './i18n';
import { logRequest } from './logLines';
import { createOutboxMailer } from './mail';
import { accountRoutes } from './routes/account';
import type { LabContext } from './routes/context';
import { devRoutes } from './routes/dev';
import { emailChangeRoutes } from './routes/emailChange';
import { fileRoutes } from './routes/files';
import { ownerRoutes } from './routes/owner';
import type { Secrets } from './secrets';
import { createSecrets, loadMasterSecret, newOwnerCode } from './secrets';

export interface LabServer {
  app: FastifyInstance;
  store: Store;
  secrets: Secrets;
  /** The demo owner's code as now held. */
  demoOwnerCode(): string;
  close(): Promise<void>;
}

/** Everything but the calls that carry large pictures stays small. */
const DEFAULT_BODY_LIMIT = 64 * 1024;
const SECRET_CHECK_KEY = 'secret_check';
const SERVICE_PATHS = /^\/(api|files|dev|account)(\/|$)/;

const CLIENT_ERRORS: Record<string, string> = {
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request body is too large.',
  FST_ERR_CTP_INVALID_MEDIA_TYPE:
    'The request body must be form data (application/x-www-form-urlencoded).',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The request body does not match its Content-Length.',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'The request body is empty.',
  FST_ERR_CTP_INVALID_JSON_BODY: 'The request body is not valid JSON.',
};

const STATUS_TEXTS: Record<number, string> = {
  400: 'The request could not be read.',
  404: 'Not found.',
  405: 'Method not allowed.',
  413: 'The request body is too large.',
  415: 'Unsupported content type.',
};

function clientMessage(error: FastifyError, status: number, texts: ServiceTexts): string {
  // The one an owner meets: a picture too large for the call.
  if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') return texts.bodyTooLarge;
  if (error.code && CLIENT_ERRORS[error.code]) return CLIENT_ERRORS[error.code];
  if (error.code === 'LAB_BAD_FORM_ENCODING' || status === 429) return error.message;
  if (error instanceof SyntaxError) return 'The request body is not valid JSON.';
  return STATUS_TEXTS[status] ?? 'The request could not be handled.';
}

function normalisedPath(url: string): string {
  return url
    .split('?')[0]
    .replace(/\/+/g, '/')
    .replace(/(.)\/$/, '$1');
}

// The account calls answer every outcome with HTTP 200; their own code is what the log must show.
const envelopeCodes = new WeakMap<object, number>();

function logReply(reply: { statusCode: number; raw?: object }) {
  const refused = envelopeCodes.get(reply.raw ?? reply);
  return refused === undefined
    ? { statusCode: reply.statusCode }
    : { statusCode: reply.statusCode, refused };
}

/**
 * The database holds every owner's data and sealed code: like secret.key, it and its WAL and
 * shared-memory files are for the service's own user only (0600), whatever the umask.
 */
function keepPrivate(dbPath: string): void {
  if (dbPath === ':memory:') return;
  fs.mkdirSync(path.dirname(path.resolve(dbPath)), { recursive: true });
  fs.closeSync(fs.openSync(dbPath, 'a', 0o600));
  for (const file of [dbPath, `${dbPath}-wal`, `${dbPath}-shm`]) {
    try {
      fs.chmodSync(file, 0o600);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    }
  }
}

export interface LabOptions {
  /** Where log lines go (one JSON text each); standard output when absent. */
  logStream?: { write(line: string): void };
  /** The clock, in milliseconds since 1970 (tests turn it forward instead of waiting). */
  now?: () => number;
}

export async function buildLab(config: LabConfig, options: LabOptions = {}): Promise<LabServer> {
  const now = options.now ?? Date.now;
  const storeOptions = {
    now,
    tokenTtlSeconds: config.tokenTtlSeconds,
    tokensPerOwner: config.tokensPerOwner,
  };
  keepPrivate(config.dbPath);
  const db = openDatabase(config.dbPath, storeOptions);
  // SQLite gives its WAL and shared-memory files the database's mode; older ones are mended.
  keepPrivate(config.dbPath);
  const store = createStore(db, storeOptions);
  const secrets = createSecrets(loadMasterSecret(config));

  // A database sealed with another secret would refuse every owner code without saying why.
  const check = secrets.codeDigest('secret-check');
  const known = store.getMeta(SECRET_CHECK_KEY);
  if (known && known !== check) {
    db.close();
    throw new Error(`${config.dbPath} was written with another secret (LAB_SECRET or secret.key)`);
  }
  if (!known) store.setMeta(SECRET_CHECK_KEY, check);

  // A public service must not come up with a well-known code; locally the default is the point.
  // Behind a public name the service is public too, whatever it listens on.
  const local =
    !config.production &&
    listensOnLoopback(config) &&
    isLoopbackName(new URL(config.publicUrl).hostname);
  const demoCode = !local && !config.demoOwnerCodeGiven ? newOwnerCode() : config.demoOwnerCode;
  seedDemoData(store, secrets, demoCode);

  const ownFilesDir = config.filesDir === null;
  const filesDir = config.filesDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'tamberlo-lab-'));
  fs.mkdirSync(filesDir, { recursive: true });

  const app = Fastify({
    logger: {
      level: config.logLevel,
      serializers: { req: logRequest, res: logReply },
      ...(options.logStream ? { stream: options.logStream } : {}),
    },
    bodyLimit: DEFAULT_BODY_LIMIT,
    // Off unless set: X-Forwarded-For from anyone else would let a client pick its own address.
    trustProxy: config.trustedProxies.length > 0 ? config.trustedProxies : false,
    serverFactory: limitedServerFactory({
      requestTimeoutMs: config.requestTimeoutSeconds * 1000,
      perAddress: config.connectionsPerAddress,
      total: config.maxConnections,
    }),
    routerOptions: { ignoreTrailingSlash: true, ignoreDuplicateSlashes: true },
    // An address the router cannot even read gets the same JSON refusal as any other.
    frameworkErrors: (error, _request, reply: FastifyReply) => {
      const badUrl = error.code === 'FST_ERR_BAD_URL';
      void reply.code(400).send({
        error: badUrl ? 'The address could not be read.' : 'The request could not be read.',
      });
    },
  });
  // Two Host headers leave it to each server on the way which one counts: none is taken.
  app.addHook('onRequest', async (request, reply) => {
    const raw = request.raw.rawHeaders;
    let hosts = 0;
    for (let i = 0; i < raw.length; i += 2) if (raw[i].toLowerCase() === 'host') hosts += 1;
    if (hosts <= 1) return;
    await reply.code(400).send({ error: 'The request has more than one Host header.' });
    return reply;
  });
  addHostCheck(app, config);
  const ctx: LabContext = {
    config,
    store,
    secrets,
    mailer: createOutboxMailer(store, secrets, app.log),
    filesDir,
    now,
  };

  const routeMethods = new Map<string, Set<string>>();
  app.addHook('onRoute', (route) => {
    if (route.url === '*' || route.url.includes(':') || route.url.includes('*')) return;
    const key = normalisedPath(route.url);
    const methods = routeMethods.get(key) ?? new Set<string>();
    for (const method of [route.method].flat()) methods.add(method);
    routeMethods.set(key, methods);
  });

  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    // The service's JSON carries tokens, owners' data and document links: no cache keeps it.
    const type = String(reply.getHeader('content-type') ?? '');
    if (type.startsWith('application/json') && !reply.hasHeader('cache-control')) {
      reply.header('Cache-Control', 'no-store');
    }
    return payload;
  });
  // The envelope's own code, read from the reply before it is turned into text.
  app.addHook('preSerialization', async (request, reply, payload) => {
    if (request.routeOptions.config?.envelope && payload !== null && typeof payload === 'object') {
      const code = (payload as { code?: unknown }).code;
      if (typeof code === 'number' && code !== 200) envelopeCodes.set(reply.raw, code);
    }
    return payload;
  });

  // The owners' calls and documents come from the dev server's origin and from this service's
  // own under both loopback names, and from nowhere else.
  const ownOrigins = serviceOrigins(config);
  const origins = new Set([...config.corsOrigins, ...ownOrigins]);
  await app.register(fastifyCors, {
    origin: (origin, cb) => cb(null, origin !== undefined && origins.has(origin)),
    methods: ['GET', 'HEAD', 'POST'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
    maxAge: 600,
  });
  await app.register(fastifyFormbody, { parser: parseForm });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const raw = error.statusCode;
    const status = typeof raw === 'number' && raw >= 400 && raw < 600 ? raw : 500;
    let message: string;
    if (status >= 500) {
      request.log.error({ err: error }, 'request failed');
      message = textsFor(request).serviceFailed;
    } else {
      message = clientMessage(error, status, textsFor(request));
    }
    // A client past a limit gets no kept-alive connection to go on with.
    if (status === 429) {
      reply.header('Connection', 'close');
      const retryMs = (error as { retryAfterMs?: number }).retryAfterMs;
      if (retryMs && !reply.hasHeader('retry-after')) {
        reply.header('Retry-After', String(Math.ceil(retryMs / 1000)));
      }
    }
    if (request.routeOptions.config?.envelope) {
      return reply.code(200).send({ code: status, message, body: null });
    }
    return reply.code(status).send({ error: message });
  });

  const webIndex = config.webDir ? path.join(config.webDir, 'index.html') : null;
  const serveWeb = webIndex !== null && fs.existsSync(webIndex);
  addSecurityHeaders(app, {
    indexFile: serveWeb ? webIndex : null,
    serviceOrigins: ownOrigins,
    hsts: new URL(config.publicUrl).protocol === 'https:',
  });
  app.setNotFoundHandler((request, reply) => {
    const url = normalisedPath(request.url);
    const methods = routeMethods.get(url);
    if (methods && !methods.has(request.method)) {
      return reply
        .code(405)
        .header('Allow', [...methods].join(', '))
        .send({ error: `The ${request.method} method is not supported for this address.` });
    }
    if (
      serveWeb &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      !SERVICE_PATHS.test(url)
    ) {
      // An app route such as /SignUpScreen is the app's to draw.
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).send({ error: 'Not found.' });
  });

  app.get('/api/health', async () => ({ status: 'ok' }));
  await app.register(async (api) => accountRoutes(api, ctx), { prefix: '/api' });
  await app.register(async (api) => ownerRoutes(api, ctx), { prefix: '/api' });
  await app.register(async (files) => fileRoutes(files, ctx));
  await app.register(async (account) => emailChangeRoutes(account, ctx));
  // The outbox shows owner codes: only when asked for, and only to this machine.
  if (config.devRoutes) {
    await app.register(async (dev) => devRoutes(dev, ctx));
  }
  if (serveWeb && config.webDir) await serveWebBuild(app, config.webDir);

  return {
    app,
    store,
    secrets,
    demoOwnerCode() {
      const owner = store.ownerById(Number(store.getMeta(DEMO_OWNER_KEY)));
      return owner ? secrets.openCode(owner.code_sealed) : '';
    },
    async close() {
      await app.close();
      db.close();
      if (ownFilesDir) fs.rmSync(filesDir, { recursive: true, force: true });
    },
  };
}
