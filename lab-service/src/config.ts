import net from 'node:net';
import path from 'node:path';

import { DEFAULT_TOKENS_PER_OWNER } from './db/store';

/** Everything the service reads from its environment, checked once at start. */
export interface LabConfig {
  port: number;
  host: string;
  /** SQLite file, or ":memory:" for a database that lives as long as the process. */
  dbPath: string;
  /** Where uploaded pictures go; null means a temporary folder removed at shutdown. */
  filesDir: string | null;
  /** Origin put in front of document links, without a trailing "/". */
  publicUrl: string;
  corsOrigins: string[];
  demoOwnerCode: string;
  /** Whether the demo owner code came from the environment rather than the built-in default. */
  demoOwnerCodeGiven: boolean;
  production: boolean;
  /** Whether the development routes (/dev/outbox and the like) exist: only when asked for. */
  devRoutes: boolean;
  /** Why the development routes are off although LAB_DEV_ROUTES asked for them, or null. */
  devRoutesRefused: string | null;
  /** Folder of the exported web app to serve at "/", if any. */
  webDir: string | null;
  /** Sign-in, sign-up, code-recovery and profile-update attempts per client address and minute. */
  accountAttemptsPerMinute: number;
  /** Code-recovery requests per e-mail address and hour, known to the service or not. */
  codeMailsPerHour: number;
  /** Profile updates per owner and hour. */
  profileUpdatesPerHour: number;
  /** Home-visit requests per owner and hour. */
  visitsPerHour: number;
  /** Home visits recorded per owner in any 24 hours. */
  visitsPerDay: number;
  /** Document downloads per client address and minute. */
  fileRequestsPerMinute: number;
  /**
   * Proxies whose X-Forwarded-For names the client (addresses, networks as address/bits, or
   * "loopback", "linklocal", "uniquelocal"); empty: the client is the connection's own address.
   */
  trustedProxies: string[];
  /** Failed sign-ins a minute in all before the networks they come from are held back. */
  failedSignInsPerMinute: number;
  /** Failed sign-ins a minute from one IPv4 /24 or IPv6 /48 before it is held back. */
  failedSignInsPerNetwork: number;
  /** The longest a network is held back; holds in a row double from a minute up to this. */
  signInBackoffMaxSeconds: number;
  /** Seconds a whole request may take; an idle connection is closed after as long. */
  requestTimeoutSeconds: number;
  /** Connections open at once from one client address (IPv6 by its /64). */
  connectionsPerAddress: number;
  /** Connections open at once in all. */
  maxConnections: number;
  /** Seconds an API token stays valid after sign-in. */
  tokenTtlSeconds: number;
  /** Sign-ins an owner may keep open at once; the oldest token stops working past that. */
  tokensPerOwner: number;
  /** Hex or base64 secret for owner codes; when absent a key file beside the database is used. */
  secret: string | null;
  logLevel: string;
}

export class ConfigError extends Error {
  override name = 'ConfigError';
}

export const DEFAULT_DEMO_OWNER_CODE = '1234567890';
export const DEFAULT_DB_PATH = path.join(__dirname, '..', 'data', 'lab.sqlite');
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1', '[::1]']);
const MANY = 1_000_000;
export const DEFAULT_TOKEN_TTL_SECONDS = 30 * 24 * 3600;

function readInt(
  env: NodeJS.ProcessEnv,
  name: string,
  fallback: number,
  min: number,
  max: number,
): number {
  const raw = env[name]?.trim();
  if (!raw) return fallback;
  if (!/^\d+$/.test(raw) || Number(raw) < min || Number(raw) > max) {
    throw new ConfigError(`${name} must be a whole number from ${min} to ${max}, not "${raw}"`);
  }
  return Number(raw);
}

function readOrigin(name: string, raw: string): string {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new ConfigError(`${name} must be an absolute http(s) address, not "${raw}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new ConfigError(`${name} must use http: or https:, not "${raw}"`);
  }
  if (url.search || url.hash || url.username || url.password) {
    throw new ConfigError(`${name} must not carry a query, fragment or credentials: "${raw}"`);
  }
  return `${url.origin}${url.pathname.replace(/\/+$/, '')}`;
}

/** Whether a host name or address (as a URL writes it) is this machine's own. */
export function isLoopbackName(hostname: string): boolean {
  const name = hostname.toLowerCase();
  return LOOPBACK.has(name) || /^127(\.\d{1,3}){3}$/.test(name);
}

/** Whether the service listens only on this machine's loopback addresses (127.0.0.0/8, ::1). */
export function listensOnLoopback(config: Pick<LabConfig, 'host'>): boolean {
  return LOOPBACK.has(config.host) || /^127(\.\d{1,3}){3}$/.test(config.host);
}

const PROXY_NAMES = new Set(['loopback', 'linklocal', 'uniquelocal']);

function readProxies(raw: string | undefined): string[] {
  const entries = (raw ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
  for (const entry of entries) {
    const [address, bits, extra] = entry.split('/');
    const version = net.isIP(address);
    const maxBits = version === 6 ? 128 : 32;
    const validBits = bits === undefined || (/^\d{1,3}$/.test(bits) && Number(bits) <= maxBits);
    if (!PROXY_NAMES.has(entry) && (version === 0 || !validBits || extra !== undefined)) {
      throw new ConfigError(
        `LAB_TRUST_PROXY must list addresses, networks (address/bits) or loopback, linklocal, ` +
          `uniquelocal, separated by commas; "${entry}" is none of these`,
      );
    }
  }
  return entries;
}

export function readConfig(env: NodeJS.ProcessEnv = process.env): LabConfig {
  const port = readInt(env, 'PORT', 8080, 0, 65535);
  const host = env.HOST?.trim() || '127.0.0.1';
  const dbPath = env.LAB_DB?.trim() || DEFAULT_DB_PATH;
  const production = env.NODE_ENV === 'production';

  // Links must reach this service from the browser that shows the app; for a loopback host the
  // web build talks to "localhost", so the links do too.
  const linkHost = LOOPBACK.has(host) ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  const publicUrl = env.LAB_PUBLIC_URL?.trim()
    ? readOrigin('LAB_PUBLIC_URL', env.LAB_PUBLIC_URL.trim())
    : `http://${linkHost}:${port}`;

  const corsOrigins = (env.LAB_CORS_ORIGINS ?? 'http://localhost:8081')
    .split(',')
    .map((o: string) => o.trim())
    .filter(Boolean)
    .map((o: string) => new URL(readOrigin('LAB_CORS_ORIGINS', o)).origin);

  const demoRaw = env.LAB_DEMO_OWNER_CODE?.trim();
  if (demoRaw && !/^\d{10}$/.test(demoRaw)) {
    throw new ConfigError('LAB_DEMO_OWNER_CODE must be exactly ten digits');
  }

  const filesDir =
    env.LAB_FILES_DIR?.trim() ||
    (dbPath === ':memory:' ? null : path.join(path.dirname(path.resolve(dbPath)), 'files'));

  // The outbox shows owner codes: only when asked for, and only where nobody else can reach it.
  const devAsked = /^(1|true|yes|on)$/i.test(env.LAB_DEV_ROUTES?.trim() ?? '');
  const devRoutesRefused = !devAsked
    ? null
    : production
      ? 'NODE_ENV is production'
      : !isLoopbackName(host)
        ? `the service listens on ${host}, beyond loopback`
        : !isLoopbackName(new URL(publicUrl).hostname)
          ? `LAB_PUBLIC_URL (${publicUrl}) is not a loopback address`
          : null;

  return {
    port,
    host,
    dbPath,
    filesDir,
    publicUrl,
    corsOrigins,
    demoOwnerCode: demoRaw || DEFAULT_DEMO_OWNER_CODE,
    demoOwnerCodeGiven: Boolean(demoRaw),
    production,
    devRoutes: devAsked && devRoutesRefused === null,
    devRoutesRefused,
    webDir: env.LAB_WEB_DIR?.trim() ? path.resolve(env.LAB_WEB_DIR.trim()) : null,
    accountAttemptsPerMinute: readInt(env, 'LAB_ACCOUNT_ATTEMPTS_PER_MINUTE', 10, 1, MANY),
    codeMailsPerHour: readInt(env, 'LAB_CODE_MAILS_PER_HOUR', 3, 1, MANY),
    profileUpdatesPerHour: readInt(env, 'LAB_PROFILE_UPDATES_PER_HOUR', 20, 1, MANY),
    visitsPerHour: readInt(env, 'LAB_VISITS_PER_HOUR', 5, 1, MANY),
    visitsPerDay: readInt(env, 'LAB_VISITS_PER_DAY', 10, 1, MANY),
    fileRequestsPerMinute: readInt(env, 'LAB_FILE_REQUESTS_PER_MINUTE', 120, 1, MANY),
    trustedProxies: readProxies(env.LAB_TRUST_PROXY),
    failedSignInsPerMinute: readInt(env, 'LAB_FAILED_SIGNINS_PER_MINUTE', 100, 1, MANY),
    failedSignInsPerNetwork: readInt(env, 'LAB_FAILED_SIGNINS_PER_NETWORK', 20, 1, MANY),
    signInBackoffMaxSeconds: readInt(env, 'LAB_SIGNIN_BACKOFF_MAX', 86_400, 60, 30 * 86_400),
    requestTimeoutSeconds: readInt(env, 'LAB_REQUEST_TIMEOUT', 30, 1, 3600),
    connectionsPerAddress: readInt(env, 'LAB_CONNECTIONS_PER_ADDRESS', 100, 1, MANY),
    maxConnections: readInt(env, 'LAB_MAX_CONNECTIONS', 1000, 1, MANY),
    // Ten years at most: a token that outlives that is a token that never expires.
    tokenTtlSeconds: readInt(env, 'LAB_TOKEN_TTL', DEFAULT_TOKEN_TTL_SECONDS, 1, 10 * 365 * 86_400),
    tokensPerOwner: readInt(env, 'LAB_TOKENS_PER_OWNER', DEFAULT_TOKENS_PER_OWNER, 1, MANY),
    secret: env.LAB_SECRET?.trim() || null,
    logLevel: env.LAB_LOG_LEVEL?.trim() || (env.NODE_ENV === 'test' ? 'warn' : 'info'),
  };
}
