// The build settings as the build itself sees them: Metro keys its cache on them and refuses to
// bundle a release that would carry an unusable service address. Plain CommonJS, since Metro's
// config and the config plugins load it without a compiler.
const crypto = require('node:crypto');

const SERVICE_SETTING = 'EXPO_PUBLIC_SERVICE_BASE_URL';
const OWNER_CODE_SETTING = 'EXPO_PUBLIC_OWNER_CODE';
const LOOPBACK_HOSTS = new Set(['localhost', '[::1]', '::1']);

function isLoopbackHost(hostname) {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * A digest of every EXPO_PUBLIC_* value. Babel writes these values into the transformed modules,
 * and Metro's cache does not otherwise notice a change, so two builds in a row with different
 * values would both carry the first one.
 */
function settingsCacheVersion(env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  const digest = crypto.createHash('sha256').update(JSON.stringify(entries)).digest('hex');
  return `settings-${digest.slice(0, 16)}`;
}

/**
 * Why a bundle of the platform may not carry the service address in env, or null when it may.
 * Development bundles are left to the app's own check at start. A release for a phone needs an
 * https: address; the web build (served by the local service, among others) may also use plain
 * http: on a loopback host, but it must say which address it means.
 */
function releaseAddressProblem({ platform, dev, env }) {
  if (dev) return null;
  const raw = (env[SERVICE_SETTING] ?? '').trim();
  const phone = platform === 'android' || platform === 'ios';
  const wanted = phone
    ? 'the https: address of the laboratory service, ending in /api'
    : 'an https: address ending in /api (plain http: only for a loopback host)';
  const problem = (why) =>
    `${SERVICE_SETTING} ${why}: a release build for ${platform} needs ${wanted}.`;
  if (raw === '') return problem('is not set');
  let url;
  try {
    url = new URL(raw);
  } catch {
    return problem('is not an absolute address');
  }
  // Not repeated in the message: the address may carry a password.
  if (url.username || url.password) return problem('carries a user name or password');
  const plainLoopback = url.protocol === 'http:' && isLoopbackHost(url.hostname);
  if (url.protocol !== 'https:' && !(plainLoopback && !phone)) {
    return problem(`is "${raw}"`);
  }
  if (url.search || url.hash || !url.pathname.replace(/\/+$/, '').endsWith('/api')) {
    return problem(`is "${raw}"`);
  }
  return null;
}

/**
 * Why a bundle may not carry a pre-filled owner code, or null when it may. The code signs anyone
 * who opens the app in as that owner, so only development bundles may carry one.
 */
function releaseOwnerCodeProblem({ platform, dev, env }) {
  if (dev || (env[OWNER_CODE_SETTING] ?? '').trim() === '') return null;
  return `${OWNER_CODE_SETTING} is set: a release build for ${platform} must not carry an owner code (it would sign every user in as that owner). Unset it for release builds.`;
}

class BuildSettingsError extends Error {
  constructor(message) {
    super(message);
    this.name = 'BuildSettingsError';
  }
}

/** Stops a release bundle whose settings it must not carry: the address, then the owner code. */
function assertReleaseSettings(options) {
  const problem = releaseAddressProblem(options) ?? releaseOwnerCodeProblem(options);
  if (problem) throw new BuildSettingsError(problem);
}

module.exports = {
  SERVICE_SETTING,
  OWNER_CODE_SETTING,
  BuildSettingsError,
  assertReleaseSettings,
  releaseAddressProblem,
  releaseOwnerCodeProblem,
  settingsCacheVersion,
};
