import { encodeBase64 } from '@/lib/base64';

import { assertDownloadAddress } from './addresses';

/**
 * The browser has no cache directory to write into: the download is read into memory and
 * encoded here. A failed download (no connection, an HTTP status outside 200 to 299) rejects.
 */
export async function downloadToCacheAsBase64(address: string): Promise<string> {
  // The web build is served by the local service too, over plain http: on a loopback host.
  assertDownloadAddress(address, { release: false });
  const response = await fetch(address, { method: 'GET', credentials: 'omit' });
  if (!response.ok) throw new Error(`The download failed with HTTP status ${response.status}`);
  return encodeBase64(new Uint8Array(await response.arrayBuffer()));
}
