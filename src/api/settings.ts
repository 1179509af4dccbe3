// The two build settings, read once at load. Expo inlines EXPO_PUBLIC_* values into the bundle only
// when they are written out as plain member accesses of process.env, as below.
import { isLoopbackHost } from '@/platform/addresses';
import { readDevice } from '@/platform/device';

/** The local laboratory service, for development only. */
export const DEFAULT_SERVICE_BASE_URL = 'http://localhost:8080/api';

/** A build for phones made for users: no development server, and no local service to reach. */
const IS_NATIVE_RELEASE: boolean = !__DEV__ && readDevice().platform !== 'web';

export class SettingsError extends Error {
  override name = 'SettingsError';
}

/**
 * Checks the service base URL and gives it back without a trailing "/". An https: address whose
 * path ends in /api; plain http: only for a loopback host, so that tokens never cross a network
 * in the clear. A release build for phones (`release`) takes https: alone and has no default: it
 * cannot fall back on a local service that no phone has.
 */
export function validateServiceBaseUrl(
  raw: string | undefined,
  { release = false }: { release?: boolean } = {},
): string {
  const given = (raw ?? '').trim();
  const text = given || DEFAULT_SERVICE_BASE_URL;
  const refuse = (why: string, echo = true): never => {
    const shown = echo ? `: "${text}"` : '';
    throw new SettingsError(`EXPO_PUBLIC_SERVICE_BASE_URL is not usable (${why})${shown}`);
  };
  if (release && given === '') refuse('it is not set, and a release build has no default', false);
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return refuse('not an absolute address');
  }
  // Checked first, and not echoed: the message must not repeat a password.
  if (url.username || url.password) refuse('it must not carry a user name or password', false);
  if (url.protocol !== 'https:' && url.protocol !== 'http:') refuse('it must use https:');
  if (url.protocol === 'http:' && release) refuse('a release build needs an https: address');
  if (url.protocol === 'http:' && !isLoopbackHost(url.hostname)) {
    refuse('plain http: is accepted only for a loopback host');
  }
  if (url.search || url.hash) refuse('it must not carry a query or fragment');
  const path = url.pathname.replace(/\/+$/, '');
  if (!path.endsWith('/api')) refuse('its path must end in /api');
  return `${url.origin}${path}`;
}

/** The service base URL without a trailing "/", e.g. "https://lab.example.com/api". */
export const SERVICE_BASE_URL: string = validateServiceBaseUrl(
  process.env.EXPO_PUBLIC_SERVICE_BASE_URL,
  { release: IS_NATIVE_RELEASE },
);

/** The owner code that the sign-in screen starts with; empty unless the build sets one. */
export const PREFILLED_OWNER_CODE: string = process.env.EXPO_PUBLIC_OWNER_CODE ?? '';
