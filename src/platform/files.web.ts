import { encodeBase64 } from '@/lib/base64';
import { DOCUMENT_TIMEOUT_MS, timeLimit } from '@/lib/timeLimit';

import { assertDownloadAddress } from './addresses';
import { releaseAllDocumentAddresses } from './documentAddresses';

/**
 * The browser has no cache directory to write into: the download is read into memory and
 * encoded here. A failed download (no connection, an HTTP status outside 200 to 299, no end
 * within the documents' time-out) rejects.
 */
export async function downloadToCacheAsBase64(address: string): Promise<string> {
  // The web build is served by the local service too, over plain http: on a loopback host.
  assertDownloadAddress(address, { release: false });
  const limit = timeLimit(DOCUMENT_TIMEOUT_MS);
  try {
    const response = await fetch(address, {
      method: 'GET',
      credentials: 'omit',
      signal: limit.signal,
    });
    if (!response.ok) throw new Error(`The download failed with HTTP status ${response.status}`);
    return encodeBase64(new Uint8Array(await response.arrayBuffer()));
  } catch (error) {
    if (limit.timedOut()) throw new Error('The download did not finish in time');
    throw error;
  } finally {
    limit.done();
  }
}

/** The browser keeps no cache file of ours: the documents' object addresses are revoked. */
export async function deleteCachedDocuments(): Promise<void> {
  releaseAllDocumentAddresses();
}
