import path from 'node:path';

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
  /** Folder of the exported web app to serve at "/", if any. */
  webDir: string | null;
  /** Sign-in and code-recovery attempts allowed per client address and minute. */
  accountAttemptsPerMinute: number;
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

/** Whether the service listens only on this machine's loopback address. */
export function listensOnLoopback(config: Pick<LabConfig, 'host'>): boolean {
  return LOOPBACK.has(config.host);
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
    webDir: env.LAB_WEB_DIR?.trim() ? path.resolve(env.LAB_WEB_DIR.trim()) : null,
    accountAttemptsPerMinute: readInt(env, 'LAB_ACCOUNT_ATTEMPTS_PER_MINUTE', 10, 1, 1_000_000),
    secret: env.LAB_SECRET?.trim() || null,
    logLevel: env.LAB_LOG_LEVEL?.trim() || (env.NODE_ENV === 'test' ? 'warn' : 'info'),
  };
}
