// Which addresses from the service the ports may hand to the platform. Shared by the native
// ports and their web twins, so that both refuse the same things.

const SCHEME = /^([a-z][a-z0-9+.-]*:)/i;

function hasScheme(address: string, schemes: ReadonlySet<string>): boolean {
  const match = SCHEME.exec(address.trim());
  return match !== null && schemes.has(match[1].toLowerCase());
}

const WEB_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:']);

// Web pages, and the dialler and map addresses that the branches screen builds. Any other scheme
// (file:, content:, intent:, javascript: …) could reach into the phone.
const OPENABLE_SCHEMES: ReadonlySet<string> = new Set([
  ...WEB_SCHEMES,
  'tel:',
  'telprompt:',
  'geo:',
  'maps:',
]);

const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['localhost', '[::1]', '::1']);

/** This machine itself: "localhost", 127.x.x.x or ::1. */
export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname.toLowerCase()) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * Downloads come only from web addresses, never a local file, content provider or the like.
 * Plain http: only reaches the local service on a loopback host, and never from a release build
 * for phones (`release`): a document in the clear could be read or swapped on the way.
 */
export function assertDownloadAddress(address: string, { release }: { release: boolean }): void {
  if (!hasScheme(address, WEB_SCHEMES)) {
    throw new Error('Only http: and https: addresses can be downloaded');
  }
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    throw new Error('The download address is not a valid address');
  }
  if (url.protocol === 'http:' && (release || !isLoopbackHost(url.hostname))) {
    throw new Error('Only https: addresses can be downloaded');
  }
}

/** Whether another application may be asked to open the address. */
export function isOpenable(address: string): boolean {
  return hasScheme(address, OPENABLE_SCHEMES);
}

export const PDF_DATA_PREFIX = 'data:application/pdf;base64,';

// Only a PDF built on the phone is handed on: never an address that the share target would
// fetch or open itself.
export function assertPdfDataAddress(url: string): void {
  if (!url.startsWith(PDF_DATA_PREFIX) || url.length === PDF_DATA_PREFIX.length) {
    throw new Error('Only a PDF document given as Base64 data can be shared');
  }
}
